/** Puts the demo's payment-return panel beside the app; it shows whenever a payment app is launched. */
import { createApp } from 'vue'
import DemoPayReturn from './demoPayReturn.vue'

export function mountDemoPayReturn(): void {
  const host = document.createElement('div')
  document.body.append(host)
  createApp(DemoPayReturn).mount(host)
}
