import { createApp } from 'vue'
import App from './App.vue'
import '@/styles/theme.css'
import { installLocale } from '@/locale'
import { localStore } from '@/utils/localStore'
import { startAddressSync } from '@/platform/navigation/browser'

const app = createApp(App)
// the stored language, else the phone's own
installLocale(app, localStore.getLocal())
startAddressSync()
app.mount('#app')
