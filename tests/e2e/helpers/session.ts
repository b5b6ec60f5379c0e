// Signing in for end-to-end flows: log in through the stand-in's API and put the login state in
// the app's storage before the app starts, as the login page would have left it.
import type { APIRequestContext, Page } from '@playwright/test'
import { webcrypto } from 'node:crypto'
import { readFileSync } from 'node:fs'

export const DEMO_PASSWORD = 'demo1234'
export const demoUsers = {
  boss: '13800000001',        // every permission code
  keeper: '13800000002',      // stock move and stock-in menu codes only
  newcomer: '13800000009',    // no company
} as const

function publicKey(): string {
  const line = readFileSync('.env', 'utf8').split('\n').find((l) => l.startsWith('VITE_RSA_PUBLIC_KEY='))
  return (line ?? '').slice('VITE_RSA_PUBLIC_KEY='.length).trim()
}

/** The app's own encoder, run in Node. */
export async function encodePassword(plain: string): Promise<string> {
  ;(globalThis as { crypto?: unknown }).crypto ??= webcrypto
  const { parsePublicKey, rsaEncrypt } = await import('../../../src/utils/encoder-core')
  return rsaEncrypt(plain, parsePublicKey(publicKey()))
}

export interface LoginState {
  token: string; companyId: number; companyName: string; userId: number; industryCode: string
  telephone: string; allianceId: number; serverTarget: string; realName: string
}

export async function apiLogin(request: APIRequestContext, phone: string, password = DEMO_PASSWORD): Promise<LoginState> {
  const res = await request.post('api/urm/user/common/login', {
    data: { telephone: phone, password: await encodePassword(password), loginType: 2 },
  })
  const body = await res.json()
  if (body.status !== 0) throw new Error(`login of ${phone} refused: ${body.msg}`)
  return body.data as LoginState
}

/** Storage keys and values the app keeps after a login. */
export function storedState(login: LoginState, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    token: login.token, companyId: login.companyId, companyName: login.companyName, userId: login.userId,
    industryCode: login.industryCode, telephone: login.telephone, allianceId: login.allianceId,
    realName: login.realName, apiKey: login.serverTarget || 'dovrel', firstApp: 1, ...extra,
  }
}

/** The stored state of a demo user signed in over plain fetch, for scripts that run without Playwright's fixtures. */
export async function signedInState(baseUrl: string, phone: string = demoUsers.boss): Promise<Record<string, unknown>> {
  const answer = await fetch(`${baseUrl}api/urm/user/common/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: phone, password: await encodePassword(DEMO_PASSWORD), loginType: 2 }),
  })
  const body = await answer.json() as { status: number; data: LoginState }
  if (body.status !== 0) throw new Error('the demo login was refused')
  return storedState(body.data)
}

/** Puts values into the app's storage before any page script runs (each new document). */
export async function presetStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries: Record<string, unknown>) => {
    if (sessionStorage.getItem('e2e-preset') === '1') return
    sessionStorage.setItem('e2e-preset', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
  }, values)
}

/** Logs in as the given demo user and opens the app at the hash address (default: home tab). */
export async function signInAndOpen(page: Page, phone: string = demoUsers.boss, hash = '#/pages/home/home/home',
  extra: Record<string, unknown> = {}): Promise<LoginState> {
  const login = await apiLogin(page.request, phone)
  await presetStorage(page, storedState(login, extra))
  await page.goto('/' + hash)
  return login
}

/** Swipes an element to the left with touches, as a finger would (the swipe cells listen to touches only). */
export async function swipeLeft(page: Page, selector: string, distance = 180): Promise<void> {
  await page.locator(selector).evaluate(async (el, dx) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const startX = box.right - 10
    const touchAt = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
    const fire = (type: string, x: number) => {
      const touch = touchAt(x)
      el.dispatchEvent(new TouchEvent(type, {
        bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], targetTouches: type === 'touchend' ? [] : [touch], changedTouches: [touch],
      }))
    }
    fire('touchstart', startX)
    for (let step = 1; step <= 10; step++) {
      fire('touchmove', startX - (dx * step) / 10)
      await new Promise((resolve) => setTimeout(resolve, 16))
    }
    fire('touchend', startX - dx)
    await new Promise((resolve) => setTimeout(resolve, 350))
  }, distance)
}
