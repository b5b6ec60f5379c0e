/*
 * Covers the update check from comparing versions to choosing the download address, with no real
 * network. The pure helpers are checked by tables of input and result. `fetchUpdate` gets a fake
 * fetcher whose answer is run through the same comparison and note splitting, so its cases rest on
 * those helpers being right.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { EditionConfig } from '@/utils/edition'
import { checkTarget, compareVersion, downloadAddress, fetchUpdate, isHttpsAddress, releaseNotes } from './updateCheck'

describe('version comparison', () => {
  // Parts are compared as leading integers, and a missing part counts as 0. A part without digits
  // is skipped: '1.x.9' against '1.3.1' is decided by 9 > 1. Null becomes an empty text, so
  // against '1.0' the first part is skipped and the second is 0 against 0, which gives 0.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['2', '1.99.99', 1],
    ['1.02.3', '1.2.3', 0],
    ['1.5.6beta', '1.5.5', 1],
    ['1.x.9', '1.3.1', 1],
    ['1.x.1', '1.3.9', -1],
    ['', '0.0.0', 0],
    [null, '1.0', 0],
  ])('%j against %j gives %i', (a, b, want) => expect(compareVersion(a, b)).toBe(want))
})

describe('release notes', () => {
  // An empty text gives no lines at all, while an empty piece between two "#" stays as a blank
  // line.
  it.each([
    ['修复问题#新增月统计', ['修复问题', '新增月统计']],
    ['一行', ['一行']],
    ['a##b', ['a', '', 'b']],
    ['', []],
    [null, []],
    [{ text: 'x' }, []],
    [42, []],
  ])('%j', (description, lines) => expect(releaseNotes(description)).toEqual(lines))
})

const config = (pgyKey: string, pgyApiKey: string) => ({ pgyKey, pgyApiKey, iosDownUrl: '' }) as EditionConfig

describe('where to ask', () => {
  // The names cross over: `pgyKey` is sent as `apiKey` and `pgyApiKey` as `appKey`. Either one
  // being empty means nobody asks.
  it.each([
    ['both keys', config('k1', 'a1'), { url: 'https://svc.example/apiv2/app/check', apiKey: 'k1', appKey: 'a1' }],
    ['no account key', config('', 'a1'), undefined],
    ['no app key', config('k1', ''), undefined],
  ])('%s', (_name, edition, want) => {
    expect(checkTarget(edition, 'https://svc.example/apiv2/app/check')).toEqual(want)
  })
})

/**
 * A string body goes out as it is, which lets a case answer with something that is not JSON. The
 * Response is built inside the function because a body can be read only once.
 */
function answering(body: unknown, status = 200) {
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
}

const target = { url: 'https://svc.example/apiv2/app/check', apiKey: 'secret-account-key', appKey: 'secret-app-key' }
const build = (buildVersion: string, buildUpdateDescription: unknown = '修复问题#更快') =>
  ({ code: 0, data: { buildVersion, buildUpdateDescription, appURl: 'https://dl.example/app.apk' } })

describe('asking the service', () => {
  afterEach(() => vi.restoreAllMocks())

  it('sends both keys and offers a newer build with its notes', async () => {
    const fetcher = answering(build('1.2.10'))
    const found = await fetchUpdate(target, '1.2.9', fetcher)
    expect(found?.contentList).toEqual(['修复问题', '更快'])
    expect(found?.info.appURl).toBe('https://dl.example/app.apk')
    // The address is parsed before comparing, so the test depends on neither the order nor the
    // encoding of the query.
    const asked = new URL(String((fetcher.mock.calls[0] as unknown[])[0]))
    expect(asked.origin + asked.pathname).toBe(target.url)
    expect(Object.fromEntries(asked.searchParams)).toEqual({ _api_key: 'secret-account-key', appKey: 'secret-app-key' })
  })

  // Each case fails a different condition: versions 1.2.9 and 1.2.8 do not compare as 1 against
  // 1.2.9, and the text '0' is not the number 0 even though 9.9.9 would be newer.
  it.each([
    ['the same build', build('1.2.9')],
    ['an older build', build('1.2.8')],
    ['a refusal', { code: 1002, message: 'appKey error' }],
    ['no data', { code: 0, data: null }],
    ['code as text', { ...build('9.9.9'), code: '0' }],
    ['no JSON at all', '<html>busy</html>'],
  ])('offers nothing for %s', async (_name, body) => {
    expect(await fetchUpdate(target, '1.2.9', answering(body))).toBeUndefined()
  })

  it('offers nothing, quietly, without a network', async () => {
    const fetcher = vi.fn(async () => { throw new TypeError('Failed to fetch') })
    expect(await fetchUpdate(target, '1.2.9', fetcher)).toBeUndefined()
  })

  it('an unreadable note still offers the build, without lines', async () => {
    // The note is an array, so `releaseNotes` gives no lines, but the newer version alone is
    // enough for an offer.
    const found = await fetchUpdate(target, '1.0.0', answering(build('1.0.1', ['not', 'text'])))
    expect(found?.contentList).toEqual([])
  })

  it('logs neither the keys nor the answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await fetchUpdate(target, '1.0.0', answering(build('1.0.1')))
    // The error's message is itself a key, so printing the caught error would fail the check
    // below.
    await fetchUpdate(target, '1.0.0', vi.fn(async () => { throw new Error('secret-account-key') }))
    const lines = log.mock.calls.map((call) => call.join(' '))
    // One line for each request, whether it was answered or failed.
    expect(lines).toHaveLength(2)
    for (const line of lines) {
      expect(line).toMatch(/^获取更新信息：GET https:\/\/svc\.example\/apiv2\/app\/check /)
      expect(line).not.toMatch(/secret|修复|dl\.example/)
    }
  })
})

describe('the download', () => {
  // On iOS only the edition's link counts: without one the result is empty, never the Android
  // address from the answer.
  it.each([
    ['android', 'https://dl.example/a.apk', 'https://store.example/app', 'https://dl.example/a.apk'],
    ['web', 'https://dl.example/a.apk', '', 'https://dl.example/a.apk'],
    ['ios', 'https://dl.example/a.apk', 'https://store.example/app', 'https://store.example/app'],
    ['ios', 'https://dl.example/a.apk', '', ''],
    ['android', null, '', ''],
  ])('on %s', (os, appURl, iosDownUrl, want) => {
    expect(downloadAddress(os, { appURl }, iosDownUrl)).toBe(want)
  })

  // An address starting with "//" has no scheme and no base to take one from, so parsing throws
  // and the result is false. Surrounding blanks are trimmed first.
  it.each([
    ['https://dl.example/a.apk', true],
    [' https://dl.example/a.apk ', true],
    ['http://dl.example/a.apk', false],
    ['javascript:alert(1)', false],
    ['//dl.example/a.apk', false],
    ['', false],
    [undefined, false],
  ])('%j is opened: %s', (url, opens) => expect(isHttpsAddress(url)).toBe(opens))
})
