// The first screens that the benchmark loads.
export interface BenchScreen {
  name: string
  hash: string
  /** Visible once the page can be used. */
  readySelector: string
  userAgent?: string
  /** Stored values (storage keys of the app) to put in place before the page loads. */
  storage?: (baseUrl: string) => Promise<Record<string, unknown>>
  budget?: { js?: number; css?: number }
}

const android = 'Mozilla/5.0 (Linux; Android 13; PDA) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

export const screens: BenchScreen[] = [
  { name: 'language page', hash: '#/pages/mine/mineHome/changeLanguage', readySelector: '.page-top', userAgent: android, budget: { js: 160, css: 45 } },
]
