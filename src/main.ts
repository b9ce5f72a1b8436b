import { createApp } from 'vue'
import AppRoot from './AppRoot.vue'
import { CONSENT_PAGE, getApp } from './app/App'
import { catchStrayErrors, catchVueErrors } from './app/strayErrors'
import { loadPageFailed } from './components/pageFailed/loadPageFailed'
import { preloadDialogs } from './platform/modal'
import { loadRoutes, openFirstPage, useRouteTable } from './platform/navigation/stack'
import { startHistoryMirror } from './platform/navigation/history'
import { storage } from './platform/storage'
import { whenIdle } from './platform/whenIdle'
import { routeTable } from './router'
import { loadPageComponent } from './router/pageLoaders'
import './styles/base.css'
// In the entry's style sheet: Vant's styles of what nearly every page draws (the page frame's bar
// and pull-down, buttons, pictures) and of the goods page that a shared link opens. As sheets of
// their own, each cost a round trip before the page could show.
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'
import 'vant/es/button/style'
import 'vant/es/image/style'
import 'vant/es/tag/style'
import 'vant/es/divider/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'

catchStrayErrors()
useRouteTable(routeTable)

// Until the user agrees, start-up opens the consent page: fetch its code while the rest starts.
if (!storage.get('agree')) void loadPageComponent(CONSENT_PAGE)

async function startStandInBackend(): Promise<void> {
  if (import.meta.env.VITE_USE_MOCK !== 'true') return
  const { startDemoBackend } = await import('@mock/browser')
  await startDemoBackend()
}

/** The demo has no payment apps: a panel beside the app plays their return. Left out of real builds. */
async function showDemoPayReturn(): Promise<void> {
  if (import.meta.env.VITE_USE_MOCK !== 'true') return
  const { mountDemoPayReturn } = await import('@mock/demoPayReturn/mount')
  mountDemoPayReturn()
}

/** The demo has no renter login either: a panel on the delivery-location page stores one. */
async function showDemoRenterLogin(): Promise<void> {
  if (import.meta.env.VITE_USE_MOCK !== 'true') return
  const { mountDemoRenterLogin } = await import('@mock/demoRenterLogin/mount')
  mountDemoRenterLogin()
}

/** The demo's stand-in keeps its state for the tab; a control beside the app puts the seeded data back. */
async function showDemoReset(): Promise<void> {
  if (import.meta.env.VITE_USE_MOCK !== 'true') return
  const { mountDemoReset } = await import('@mock/demoReset/mount')
  mountDemoReset()
}

void startStandInBackend().then(async () => {
  const app = getApp()
  await openFirstPage(location.hash)
  // An address changed in an open tab passes the same checks as one the app started with.
  startHistoryMirror(() => app.checkPrivacy(app.showOptions()))
  // The start-up checks come first: the page they open on top (consent, login) is the one drawn,
  // and only then the page it covers.
  app.onLaunch()
  app.onShow(app.showOptions(), true)
  const vueApp = createApp(AppRoot)
  catchVueErrors(vueApp)
  vueApp.mount('#app')
  void showDemoPayReturn()
  void showDemoRenterLogin()
  void showDemoReset()
  // What the first page does not need waits until it has had its turn.
  whenIdle(() => {
    void app.storeDeviceId()
    void preloadDialogs()
    void loadRoutes()
    void loadPageFailed()
  })
})
