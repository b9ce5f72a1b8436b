import { createApp } from 'vue'
import AppRoot from './AppRoot.vue'
import { getApp } from './app/App'
import { reLaunch } from './platform/navigation'
import { initialUrl } from './platform/navigation/stack'
import { startHistoryMirror } from './platform/navigation/history'
import './styles/base.css'

async function startStandInBackend(): Promise<void> {
  if (import.meta.env.VITE_USE_MOCK !== 'true') return
  const { startDemoBackend } = await import('@mock/browser')
  await startDemoBackend()
}

void startStandInBackend().then(async () => {
  const app = getApp()
  reLaunch(initialUrl(location.hash))
  startHistoryMirror()
  createApp(AppRoot).mount('#app')
  await app.onLaunch()
  app.onShow(app.showOptions())
})
