/*
 * Pins down the shared helpers: tables of inputs for the checks and name lookups, a frozen clock
 * for the time texts, and edited settings for whatever depends on the edition or the base
 * addresses. The helpers read the settings object at each call, so a test writes to it and then
 * calls. That object and the clock are shared, so both are put back after each test. Passwords are
 * checked by decoding them with the server's decoder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { decode } from '../../server/crypto'
import { appUtils } from './appUtils'

// the stand-in's decoder finds its key by file URL, which the browser-like test globals cannot build
vi.hoisted(() => { process.env.STANDIN_RSA_PRIVATE_KEY ??= `${process.cwd()}/server/fixtures/demo-rsa-private.pem` })

/**
 * Read while the module loads, before a test has changed anything.
 */
const savedEdition = settings.edition
const savedBases = { api: settings.apiBaseUrl, image: settings.imageBaseUrl }

afterEach(() => {
  settings.edition = savedEdition
  settings.apiBaseUrl = savedBases.api
  settings.imageBaseUrl = savedBases.image
  // Does nothing after tests that kept the real clock, and stops a frozen one from reaching the
  // next test.
  vi.useRealTimers()
})

// Length and alphabet are tested apart. The refused texts with a hyphen, an inner space, Chinese
// characters or a full-width first letter all have 17 characters, so only the alphabet rules them
// out. A leading space or a trailing newline makes 18, because the check does not trim.
describe('isVIN', () => {
  it.each([
    ['LSVAB4180E2123456', true],
    ['lsvab4180e2123456', true],
    ['12345678901234567', true],
    ['LSVAB4180E212345', false],
    ['LSVAB4180E21234567', false],
    ['LSVAB4180E-123456', false],
    ['LSVAB4180E 123456', false],
    [' LSVAB4180E2123456', false],
    ['LSVAB4180E2123456\n', false],
    ['一二三四五六七八九十一二三四五六七', false],
    ['ＬSVAB4180E2123456', false],
    ['', false],
  ])('%j is a VIN: %s', (text, want) => expect(appUtils.isVIN(text)).toBe(want))

  it('is false for what is not text', () => {
    // This number would print as 17 digits, so it is the type check that refuses it.
    expect(appUtils.isVIN(12345678901234567)).toBe(false)
  })
})

describe('value lists and their names', () => {
  // Codes are case-sensitive, hence no name for 'agency'. 'toString' guards the own-property
  // check: a plain lookup would find the function every object inherits.
  it.each([
    ['AGENCY', '经销商'], ['ALLIANCE', '联盟'], ['REPAIRSHOP', '修理厂'], ['SCIENCE', '科技公司'],
    ['MANUFACTURER', '制造商'], ['AUTO4S', '4S店'], ['LOGISTICS', '物流业'], ['INSURANCE', '保险业'],
    ['CAR_DISMANTLING', '拆车厂'], ['agency', ''], ['OTHER', ''], ['', ''], ['toString', ''], [undefined, ''],
  ])('industry %j is %j', (code, name) => expect(appUtils.getIndustryName(code)).toBe(name))

  // Ids are compared as numbers, so '2' finds 2. Null and '' would both convert to 0, and the
  // lookup returns early for them.
  it.each([
    [1, '0-20人'], [2, '21-50人'], ['2', '21-50人'], [4, '100人以上'], [5, ''], [0, ''], ['', ''], [null, ''],
  ])('staff scale %j is %j', (id, name) => expect(appUtils.getEmployeeScaleName(id)).toBe(name))

  it.each([
    [1, '一类修理厂'], ['3', '三类修理厂'], [0, ''], [4, ''], [undefined, ''],
  ])('repair grade %j is %j', (id, name) => expect(appUtils.getGradeName(id)).toBe(name))

  it('lists staff scales, grades, weekdays and hours in order', () => {
    expect(appUtils.getEmployeeScaleList().map((o) => `${o.id} ${o.name}`))
      .toEqual(['1 0-20人', '2 21-50人', '3 51-100人', '4 100人以上'])
    expect(appUtils.getRepairLevels().map((o) => o.id)).toEqual([1, 2, 3])
    expect(appUtils.getWeeks()).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name) => ({ name })))
    const hours = appUtils.getDayTimes().map((o) => o.name)
    // Indexes 9 and 10 sit on either side of the point where zero padding stops.
    expect([hours.length, hours[0], hours[9], hours[10], hours[23]]).toEqual([24, '00:00', '09:00', '10:00', '23:00'])
  })

  it('hands out a new list on every call', () => {
    // Each line damages a returned list in a different way: a changed entry, a removed entry, an
    // emptied list. A shared list would pass the damage on to later callers and to the name
    // lookup.
    appUtils.getEmployeeScaleList()[0].name = 'changed'
    appUtils.getRepairLevels().pop()
    appUtils.getWeeks().length = 0
    expect(appUtils.getEmployeeScaleName(1)).toBe('0-20人')
    expect(appUtils.getRepairLevels()).toHaveLength(3)
    expect(appUtils.getWeeks()).toHaveLength(7)
  })
})

describe('clock texts', () => {
  it('write five past nine and three seconds on 7 March padded', () => {
    vi.useFakeTimers()
    // Months count from 0, so 2 is March. The date is built in local time and the helpers read
    // local time, so the result holds in any time zone.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 3))
    expect(appUtils.getCurrentTime()).toBe('2025-03-07 09:05:03')
    expect(appUtils.getCurrentTimeYMD()).toBe('2025-03-07')
    expect(appUtils.getCurrentHMS()).toBe('09:05:03')
  })

  it('writes two-digit parts as they are', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 58))
    expect(appUtils.getCurrentTime()).toBe('2024-12-31 23:59:58')
  })

  // Below 10 the result is a string, from 10 on the number itself. toBe tells '10' from 10, so
  // padding everything to strings would fail here.
  it.each([[0, '00'], [9, '09'], [10, 10], [59, 59]])('formatNumber(%i) is %j', (n, want) => {
    expect(appUtils.formatNumber(n)).toBe(want)
  })
})

describe('edition captions and addresses', () => {
  // Edition 6 changes only the first caption and edition 2 only the second; 0 and 3 show the
  // defaults.
  it.each([
    [0, '其他编码', '平台编码'],
    [2, '其他编码', '热销号'],
    [6, '大号', '平台编码'],
    [3, '其他编码', '平台编码'],
  ])('edition %i names the code fields %s and %s', (n, other, plat) => {
    settings.edition = n
    expect([appUtils.otherNnoKeyName(), appUtils.platNnoKeyName()]).toEqual([other, plat])
  })

  it('ends both base addresses with one "/"', () => {
    // One address lacks the final slash and gets it, the other has it and must not get a second.
    settings.apiBaseUrl = 'https://api.example.com'
    settings.imageBaseUrl = 'https://img.example.com/urm/'
    expect([appUtils.baseUrl(), appUtils.imageUrl()]).toEqual(['https://api.example.com/', 'https://img.example.com/urm/'])
  })

  it('takes platform and key from the edition, and encodes passwords', () => {
    settings.edition = 4
    expect(appUtils.platform()).toBe('MURTEL_ANDROID_AGENCY')
    // The round trip covers a space and non-ASCII characters, and does not depend on what the
    // encoded text looks like.
    expect(decode(appUtils.password('abc 密码'))).toBe('abc 密码')
  })
})
