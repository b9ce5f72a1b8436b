/** Puts the demo's reset control beside the app. */
import { createApp } from 'vue'
import DemoReset from './demoReset.vue'

export function mountDemoReset(): void {
  const host = document.createElement('div')
  document.body.append(host)
  createApp(DemoReset).mount(host)
}
