import { createApp } from 'vue'
import App from './App.vue'
import '@/styles/theme.css'
// The screen kit's style sheets stay on the first screen, after the app's own, as every page has had
// them (pages count on its popup, icon and badge styles); only its script loads later.
import '@/platform/ui/styles'
import { installLocale } from '@/locale'
import { localStore } from '@/utils/localStore'
import { startAddressSync } from '@/platform/navigation/browser'
import { pageLoader } from '@/app/pageRegistry'
import { HOME_TAB, startTarget } from '@/domain/signIn'
import { parseHash } from '@/platform/navigation/url'
import { preloadUi } from '@/platform/ui'
import { preloadRequestClient } from '@/api/send'

// Where the start page will lead: fetch that page now, beside the start page, not after it.
// The login page is already asked for by the HTML; this adds the home tab of a signed-in start.
const atEntry = parseHash(location.hash) === null
const target = atEntry ? startTarget(localStore.getToken(), localStore.getCompanyId()) : null
if (target) void pageLoader(target)?.().catch(() => undefined)

// The screen kit (toasts, dialogs) and the request client are on no first screen: they load with
// their first use, or at the first touch or key. The home tab asks the back-end as it opens, so a
// start that leads there fetches the client beside the page.
if (target === HOME_TAB) void preloadRequestClient().catch(() => undefined)
// A key may be the first of a scanner's code: then the kit loads once the keys have stopped, so
// that its start never falls between two keys of one scan and splits the code in two.
const KEYS_QUIET_MS = 150
let keysQuiet: ReturnType<typeof setTimeout> | undefined
const warmUpOn = ['pointerdown', 'focusin'] as const
const warmUp = () => {
  for (const type of warmUpOn) removeEventListener(type, warmUp, true)
  removeEventListener('keydown', warmUpAfterKeys, true)
  clearTimeout(keysQuiet)
  void preloadUi()
  void preloadRequestClient().catch(() => undefined)
}
function warmUpAfterKeys() {
  clearTimeout(keysQuiet)
  keysQuiet = setTimeout(warmUp, KEYS_QUIET_MS)
}
for (const type of warmUpOn) addEventListener(type, warmUp, { capture: true, passive: true })
addEventListener('keydown', warmUpAfterKeys, { capture: true, passive: true })

const app = createApp(App)
// the stored language, else the phone's own; a start in English waits for its table, so that no
// Chinese text shows first (should it fail to load, the Chinese texts show)
const locale = installLocale(app, localStore.getLocal())
startAddressSync()
void locale.catch(() => undefined).then(() => app.mount('#app'))
