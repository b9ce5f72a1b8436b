package com.qingtaifang.site;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
