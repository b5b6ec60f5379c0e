import { createApp } from 'vue'
import App from './App.vue'
import '@/styles/theme.css'
// Vant's variables and element defaults, after the app's own sheets as every page has had them
import 'vant/es/style/base.css'
import { installLocale } from '@/locale'
import { localStore } from '@/utils/localStore'
import { startAddressSync } from '@/platform/navigation/browser'
import { pageLoader } from '@/app/pageRegistry'
import { LOGIN_PAGE, startTarget } from '@/domain/signIn'
import { parseHash } from '@/platform/navigation/url'
import { preloadUi } from '@/platform/ui'
import { preloadRequestClient } from '@/api/send'

// Where the start page will lead: fetch that page now, beside the start page, not after it.
// The login page is already asked for by the HTML; this adds the home tab of a signed-in start.
const atEntry = parseHash(location.hash) === null
const target = atEntry ? startTarget(localStore.getToken(), localStore.getCompanyId()) : null
if (target) void pageLoader(target)?.().catch(() => undefined)

// Neither the screen kit (toasts, dialogs) nor the request client is on the login page's first
// screen: there they load at the first touch or key. Any other start asks the back-end at once.
if (target !== LOGIN_PAGE) void preloadRequestClient().catch(() => undefined)
const warmUp = () => {
  for (const type of warmUpOn) removeEventListener(type, warmUp, true)
  void preloadUi()
  void preloadRequestClient().catch(() => undefined)
}
const warmUpOn = ['pointerdown', 'keydown', 'focusin'] as const
for (const type of warmUpOn) addEventListener(type, warmUp, { capture: true, passive: true })

const app = createApp(App)
// the stored language, else the phone's own; a start in English waits for its table, so that no
// Chinese text shows first (should it fail to load, the Chinese texts show)
const locale = installLocale(app, localStore.getLocal())
startAddressSync()
void locale.catch(() => undefined).then(() => app.mount('#app'))
