/*
 * Checks the login state and preferences from both sides of the storage. The getters are tried on
 * a storage without their keys, on values written by their own setters, and on values of the wrong
 * type put in through setStorageSync. The saveUserInfo tests then watch which keys are written, in
 * what order, and what lands under a key whose field was missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, getStorageSync } from '@/platform/device/storage'
import { localStore } from './localStore'

describe('a fresh installation', () => {
  afterEach(() => { vi.unstubAllGlobals() })

  it.each([
    ['getToken', ''],
    ['getCompanyId', 0],
    ['getUserId', 0],
    ['getAllianceId', 0],
    ['getFirstApp', 0],
    ['getIndustryCode', ''],
    ['getTelephone', ''],
    ['getCompanyName', ''],
    ['getRealName', ''],
    ['getApiKey', 'dovrel'],
  ] as const)('%s reads %j', (getter, want) => {
    expect(localStore[getter]()).toBe(want)
  })

  it.each([
    ['zh-CN', 'zh-Hans'],
    ['en-US', 'en'],
  ])('reads the phone locale %s as the language %s', (phone, want) => {
    // The browser defines navigator's standard properties on its prototype, so the spread does not
    // copy them; userAgent has to be named to survive in the stub.
    vi.stubGlobal('navigator', { ...navigator, language: phone, userAgent: navigator.userAgent })
    expect(localStore.getLocal()).toBe(want)
  })
})

describe('reading back', () => {
  it('keeps what was stored, with its type', () => {
    localStore.setCompanyId(0)
    expect(localStore.getCompanyId()).toBe(0)
    // toBe is strict, so 0 and '0' must come back as two different values: readId may not turn a
    // numeric text into a number.
    localStore.setCompanyId('0')
    expect(localStore.getCompanyId()).toBe('0')
    localStore.setCompanyId(42)
    expect(localStore.getCompanyId()).toBe(42)
    localStore.setLocal('en')
    expect(localStore.getLocal()).toBe('en')
  })

  it.each([
    ['token', { a: 1 }, 'getToken', ''],
    ['token', 7, 'getToken', ''],
    ['companyId', { id: 3 }, 'getCompanyId', 0],
    ['companyId', true, 'getCompanyId', 0],
    ['companyId', null, 'getCompanyId', 0],
    ['apiKey', '', 'getApiKey', 'dovrel'],
    ['apiKey', ['orbela'], 'getApiKey', 'dovrel'],
    ['firstApp', '1', 'getFirstApp', 0],
    ['companyName', 0, 'getCompanyName', ''],
  ] as const)('a %s of %j reads as the default', (key, stored, getter, want) => {
    // Goes past the setters, whose types refuse values such as true for an id. The type alone
    // decides: '1' under firstApp looks like the stored mark but is text, so it reads as 0.
    setStorageSync(key, stored)
    expect(localStore[getter]()).toBe(want)
  })

  it.each([[''], [undefined], [null]])('setApiKey(%j) stores "dovrel"', (word) => {
    localStore.setApiKey(word)
    // Read raw, because getApiKey falls back to 'dovrel' by itself and would hide a setter that
    // stored an empty word.
    expect(getStorageSync('apiKey')).toBe('dovrel')
  })

  it('setFirstApp always stores 1', () => {
    localStore.setFirstApp()
    expect(getStorageSync('firstApp')).toBe(1)
  })
})

describe('saveUserInfo', () => {
  it('stores seven keys in order, and neither the name nor the tenant word', () => {
    localStore.setRealName('老王')
    localStore.setApiKey('orbela')
    const keys: string[] = []
    // Taken before the spy is set; calling localStorage.setItem inside the mock would call the
    // mock again without end.
    const setItem = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      keys.push(key.replace(/^app:/, ''))
      setItem(key, value)
    })
    localStore.saveUserInfo({
      token: 't1', companyId: 9, companyName: '好车配件', userId: 5, industryCode: 'AGENCY',
      telephone: '13800000000', allianceId: 2, serverTarget: 'vintaro', realName: '小李',
    })
    expect(keys).toEqual(['token', 'companyId', 'companyName', 'userId', 'industryCode', 'telephone', 'allianceId'])
    expect([localStore.getToken(), localStore.getCompanyId(), localStore.getCompanyName(), localStore.getUserId(),
      localStore.getIndustryCode(), localStore.getTelephone(), localStore.getAllianceId()])
      .toEqual(['t1', 9, '好车配件', 5, 'AGENCY', '13800000000', 2])
    expect(localStore.getRealName()).toBe('老王')
    expect(localStore.getApiKey()).toBe('orbela')
  })

  it('stores the defaults for missing fields', () => {
    // An id from an earlier login, so that the 0 below proves the missing field overwrote it
    // instead of leaving company 9 in place.
    localStore.setCompanyId(9)
    localStore.saveUserInfo({ token: 't2' })
    expect(getStorageSync('companyId')).toBe(0)
    expect(getStorageSync('userId')).toBe(0)
    expect(getStorageSync('allianceId')).toBe(0)
    expect(getStorageSync('industryCode')).toBe('')
    expect(localStore.getToken()).toBe('t2')
    expect(localStore.getCompanyName()).toBe('')
  })
})
