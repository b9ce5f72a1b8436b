// The least page this stack makes: the yardstick the app's start-up is measured against.
import { createApp } from 'vue'
import BareLogin from './BareLogin.vue'

createApp(BareLogin).mount('#app')
