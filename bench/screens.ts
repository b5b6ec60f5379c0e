// The first screens that the benchmark loads.
import { signedInState } from '../tests/e2e/helpers/session'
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

export const screens: BenchScreen[] = [
  { name: 'language page', hash: '#/pages/mine/mineHome/changeLanguage', readySelector: '.page-top', userAgent: android, budget: { js: 160, css: 45 } },
  { name: 'login page', hash: '#/pages/mine/login/login', readySelector: '.login__input[type="tel"]', userAgent: android },
  // ready once the last chart is drawn: the chart chunk counts in its first load; signed in as the
  // demo boss, who may see all three cards
  { name: 'home tab', hash: '#/pages/home/home/home', readySelector: '[data-chart="bars"] svg', userAgent: android, storage: (baseUrl) => signedInState(baseUrl),
    ownOf: 'login page', budget: { ownJs: 220 } },
]
