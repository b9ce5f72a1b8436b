import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.qingtaifang.site',
  appName: '青苔坊站点端',
  webDir: 'dist',
  plugins: {
    // The app hides the splash itself once the first page is drawn (or the consent page opens).
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
