/*
 * Checks the record configObj builds for each edition: which secrets it takes, which app key suits
 * the operating system, and where serverTarget comes from. The record is put together at call time
 * from the settings, the OS name and the stored word, so a test sets these first and calls
 * afterwards. All three are shared state: the secrets and the stored word are set afresh before
 * each test, and the settings and OS name are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings, type EditionSecrets } from '@/app/settings'
import { setOsNameForTest } from '@/platform/device/system'
import { decode } from '../../server/crypto'
import { appType, configObj, edition } from './edition'
import { localStore } from './localStore'

// the stand-in's decoder finds its key by file URL, which the browser-like test globals cannot build
vi.hoisted(() => { process.env.STANDIN_RSA_PRIVATE_KEY ??= `${process.cwd()}/server/fixtures/demo-rsa-private.pem` })

const savedEdition = settings.edition
/**
 * Copies, so that later changes to the live records cannot reach the saved ones.
 */
const savedSecrets = settings.editions.map((secrets) => ({ ...secrets }))

function secretsFor(n: number): EditionSecrets {
  // The edition number is worked into each value, so a result shows whose secrets were used:
  // 'k4_abc' can only come from edition 4.
  return { clientKey: `k${n}_abc`, pgyKey: `pgy${n}`, pgyAppKeyAndroid: `and${n}`, pgyAppKeyIos: `ios${n}`, iosDownUrl: `https://dl.example/${n}` }
}

beforeEach(() => {
  settings.editions.forEach((_, n) => { settings.editions[n] = secretsFor(n) })
  // Has to be the same word as STORED, which the table expects wherever serverTarget follows the
  // store.
  localStore.setApiKey('orbela')
})

afterEach(() => {
  settings.edition = savedEdition
  savedSecrets.forEach((secrets, n) => { settings.editions[n] = { ...secrets } })
  setOsNameForTest(undefined)
})

const STORED = 'orbela'
// edition, logo, platform, client key, pgyKey, app key on Android, app key on iOS, serverTarget, iosDownUrl
const table: [number, string, string, string, string, string, string, string, string][] = [
  [0, '/static/vx_logo.png', 'VXJX_ANDROID_AGENCY', 'k0_abc', 'pgy0', 'and0', 'ios0', STORED, 'https://dl.example/0'],
  [1, '/static/brinta_logo.png', 'BRTJX_ANDROID_AGENCY', 'k1_abc', 'pgy1', 'and1', 'ios1', 'vintaro', ''],
  [2, '/static/nivo_logo.png', 'GARDOLIN_ANDROID_AGENCY', 'k2_abc', 'pgy2', 'and2', 'ios2', 'gardolin', 'https://dl.example/2'],
  [3, '/static/vx_logo.png', 'VXJX_ANDROID_AGENCY', 'k0_abc', 'pgy0', 'and0', 'ios0', STORED, 'https://dl.example/0'],
  [4, '/static/murtel_logo.png', 'MURTEL_ANDROID_AGENCY', 'k4_abc', 'pgy4', 'and4', 'and4', 'murtel', 'https://dl.example/0'],
  [5, '/static/quendo_logo.png', 'QUENDO_ANDROID_AGENCY', 'k5_abc', 'pgy5', 'and5', 'ios5', STORED, 'https://dl.example/5'],
  [6, '/static/plx_logo.png', 'LW_PLX_ANDROID_AGENCY', 'k6_abc', 'pgy6', 'and6', 'and6', 'plx', 'https://dl.example/0'],
  [7, '/static/vx_logo.png', 'VXJX_ANDROID_AGENCY', 'k0_abc', 'pgy0', 'and0', 'ios0', 'halvesto', 'https://dl.example/0'],
  [8, '/static/vx_logo.png', 'VXJX_ANDROID_AGENCY', 'k0_abc', 'pgy0', 'and0', 'ios0', STORED, 'https://dl.example/0'],
]

describe('configObj per edition', () => {
  // The rows show who borrows from whom. Editions 3, 7 and 8 expect all the secrets of edition 0.
  // Editions 4 and 6 have their own keys, but use the Android app key on both systems and edition
  // 0's download address. Edition 1 has an empty download address although its settings hold one.
  it.each(table)('edition %i', (n, logo, platform, clientKey, pgyKey, androidKey, iosKey, serverTarget, iosDownUrl) => {
    settings.edition = n
    expect(appType()).toBe(n)
    setOsNameForTest('android')
    const onAndroid = configObj()
    // The key arrives encoded and is decoded before the comparison. toMatchObject leaves other
    // fields of the record unchecked.
    expect({ ...onAndroid, key: decode(onAndroid.key) }).toMatchObject({ logo, platform, key: clientKey, pgyKey, pgyApiKey: androidKey, serverTarget, iosDownUrl })
    // The app key is picked during the call, so the record has to be built again after the switch;
    // onAndroid keeps the Android one.
    setOsNameForTest('ios')
    expect(configObj().pgyApiKey).toBe(iosKey)
  })

  // Edition 1 is left out because its pictures come from the storage address, as the next test
  // shows.
  it.each([0, 2, 3, 4, 5, 6, 7, 8])('edition %i shows the agreement pictures of the app', (n) => {
    settings.edition = n
    expect(configObj()).toMatchObject({ fuwus: ['/static/fuwu.png'], yinsis: ['/static/yinsi.png'] })
  })

  it('edition 1 shows two pictures of each agreement from the picture storage', () => {
    settings.edition = 1
    // Built from the configured storage address, so the test holds whatever that setting is.
    const folder = `${settings.storageBaseUrl}wxapp/brinta/`
    expect(configObj()).toMatchObject({
      fuwus: [`${folder}%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE_01.jpg`, `${folder}%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE_02.jpg`],
      yinsis: [`${folder}%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE_01.jpg`, `${folder}%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE_02.jpg`],
    })
  })
})

describe('serverTarget', () => {
  it.each([0, 3, 5])('follows the stored word in edition %i, read at each call', (n) => {
    settings.edition = n
    // Removes the word stored before each test, to reach the default 'dovrel' used when nothing is
    // stored.
    localStorage.clear()
    expect(configObj().serverTarget).toBe('dovrel')
    localStore.setApiKey('vintaro')
    expect(configObj().serverTarget).toBe('vintaro')
  })

  it.each([[1, 'vintaro'], [2, 'gardolin'], [4, 'murtel'], [6, 'plx'], [7, 'halvesto']] as const)(
    'stays fixed in edition %i whatever the login stored', (n, word) => {
      settings.edition = n
      // A word that matches none of the expected ones, so a result read from the store would be
      // noticed.
      localStore.setApiKey('other')
      expect(configObj().serverTarget).toBe(word)
    })
})

describe('building', () => {
  it('gives a new record on every call', () => {
    const first = configObj()
    // Changes the array inside the record, not only the record: the nested lists have to be new on
    // each call too.
    first.fuwus.push('changed')
    expect(configObj().fuwus).toEqual(['/static/fuwu.png'])
    expect(edition.configObj()).not.toBe(first)
  })

  it('survives a client key the encoder refuses, without logging the key', () => {
    // The key is 307 characters long, more than the encoder accepts. The failure must not escape
    // configObj, which gives an empty key and logs once.
    settings.editions[0] = { ...secretsFor(0), clientKey: `secret_${'x'.repeat(300)}` }
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(configObj().key).toBe('')
    expect(log).toHaveBeenCalledOnce()
    // The prefix 'secret_' stands for the whole key, so a shortened copy in the log arguments
    // would be found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret_')
  })
})
