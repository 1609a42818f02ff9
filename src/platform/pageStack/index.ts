// The page stack: navigation, lifecycle, frame services.
export type { EventChannel, NavFailure, PageInstance, RouteRecord, TabBarConfig, TabBarItem, TitleButton } from './types'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, preloadPage } from './stack'
export {
  onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, onBackPress,
  onNavigationBarButtonTap, usePage, usePageAtBottom, usePageFitsScreen,
} from './hooks'
export {
  stopPullDownRefresh, setNavigationBarTitle, setNavigationBarColor, hideTabBar, showTabBar, pageScrollTo, measure,
} from './services'
export { useSettle, afterOnPage, usePageLeave, type PageLeave, type PageTimerOptions } from './pageTime'
export { SETTLE_MS } from './livePage'
