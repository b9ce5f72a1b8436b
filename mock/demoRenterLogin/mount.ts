/** Puts the demo's renter login beside the app; it shows on the delivery-location page while no renter is logged in. */
import { createApp } from 'vue'
import DemoRenterLogin from './demoRenterLogin.vue'

export function mountDemoRenterLogin(): void {
  const host = document.createElement('div')
  document.body.append(host)
  createApp(DemoRenterLogin).mount(host)
}
