export { navigateTo, redirectTo, reLaunch, navigateBack, currentPage, pageStack, type PageQuery, type PageEntry } from './stack'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onBackPress, usePage } from './hooks'
