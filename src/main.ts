import { createApp } from 'vue'
import App from './App.vue'
import '@/styles/theme.css'
import { installLocale } from '@/locale'
import { localStore } from '@/utils/localStore'
import { startAddressSync } from '@/platform/navigation/browser'
import { pageLoader } from '@/app/pageRegistry'
import { startTarget } from '@/domain/signIn'
import { parseHash } from '@/platform/navigation/url'

// Where the start page will lead: fetch that page now, beside the start page, not after it.
// The login page is already asked for by the HTML; this adds the home tab of a signed-in start.
if (parseHash(location.hash) === null) {
  void pageLoader(startTarget(localStore.getToken(), localStore.getCompanyId()))?.().catch(() => undefined)
}

const app = createApp(App)
// the stored language, else the phone's own; a start in English waits for its table, so that no
// Chinese text shows first (should it fail to load, the Chinese texts show)
const locale = installLocale(app, localStore.getLocal())
startAddressSync()
void locale.catch(() => undefined).then(() => app.mount('#app'))
