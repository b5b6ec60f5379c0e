// The first screens that the benchmark loads.
import { encodePassword, storedState, type LoginState } from '../tests/e2e/helpers/session'
export interface BenchScreen {
  name: string
  hash: string
  /** Visible once the page can be used. */
  readySelector: string
  userAgent?: string
  /** Stored values (storage keys of the app) to put in place before the page loads. */
  storage?: (baseUrl: string) => Promise<Record<string, unknown>>
  /** Name of an earlier screen: what this one loads beyond it counts as its own chunks. */
  ownOf?: string
  budget?: { js?: number; css?: number; ownJs?: number }
}

const android = 'Mozilla/5.0 (Linux; Android 13; PDA) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

// the home tab needs a signed-in user: the stand-in's demo boss, who may see all three cards
async function signedIn(baseUrl: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${baseUrl}api/urm/user/common/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: '13800000001', password: await encodePassword('demo1234'), loginType: 2 }),
  })
  const body = await answer.json() as { status: number; data: LoginState }
  if (body.status !== 0) throw new Error('the demo login was refused')
  return storedState(body.data)
}

export const screens: BenchScreen[] = [
  { name: 'language page', hash: '#/pages/mine/mineHome/changeLanguage', readySelector: '.page-top', userAgent: android, budget: { js: 160, css: 45 } },
  { name: 'login page', hash: '#/pages/mine/login/login', readySelector: '.login__input[type="tel"]', userAgent: android },
  // ready once the last chart is drawn: the chart chunk counts in its first load
  { name: 'home tab', hash: '#/pages/home/home/home', readySelector: '[data-chart="bars"] svg', userAgent: android, storage: signedIn,
    ownOf: 'login page', budget: { ownJs: 220 } },
]
