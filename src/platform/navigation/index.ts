export { navigateTo, redirectTo, reLaunch, navigateBack, currentPage, pageStack, parseUrl, type PageQuery, type PageEntry } from './stack'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onBackPress, usePage, setNavigationBarTitle } from './hooks'
