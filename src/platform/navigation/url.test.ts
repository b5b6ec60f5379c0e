// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashOf, parseHash, parseUrl } from './url'

describe('parseUrl', () => {
  // Splitting on "&" comes before decoding, so "50%" fails to decode on its own and stays, without
  // spoiling its neighbours. Each part is cut at its first "=", which gives x the value "a=b"; an
  // empty key is dropped, and a repeated key keeps its last value.
  it.each([
    ['/pages/mine/login/login', 'pages/mine/login/login', {}],
    ['pages/mine/login/login', 'pages/mine/login/login', {}],
    ['/pages/a/b?id=7&name=%E5%BC%A0%E4%B8%89', 'pages/a/b', { id: '7', name: '张三' }],
    // a JSON list encoded once reaches the page as JSON text
    ['pages/agreement/agreement?list=%5B%22%2Fstatic%2Fyinsi.png%22%5D&title=page.ysxy', 'pages/agreement/agreement', { list: '["/static/yinsi.png"]', title: 'page.ysxy' }],
    // decoded once only: a value encoded twice keeps one level
    ['pages/a/b?q=%2541', 'pages/a/b', { q: '%41' }],
    // text that is not valid percent-encoding stays as it came
    ['pages/a/b?rate=50%&bad=%E4%B8', 'pages/a/b', { rate: '50%', bad: '%E4%B8' }],
    ['pages/a/b?flag&=lost&x=a=b&x2=', 'pages/a/b', { flag: '', x: 'a=b', x2: '' }],
    ['pages/a/b?a=1&a=2', 'pages/a/b', { a: '2' }],
    ['pages/a/b?fromType=-9', 'pages/a/b', { fromType: '-9' }],
  ])('%s', (url, path, query) => {
    const parsed = parseUrl(url)
    expect(parsed.path).toBe(path)
    expect(parsed.query).toEqual(query)
  })

  it('keeps "__proto__" as an ordinary query entry', () => {
    // A plain assignment to this key would go to the prototype setter, which ignores a string, and
    // the entry would be lost.
    const { query } = parseUrl('pages/a/b?__proto__=x')
    expect(Object.keys(query)).toEqual(['__proto__'])
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
  })

  it('keeps the query text as it came for the browser bar', () => {
    expect(parseUrl('/pages/a/b?list=%5B%5D&t=1').search).toBe('list=%5B%5D&t=1')
  })
})

describe('parseHash', () => {
  it.each([
    ['#/pages/a/b?x=1', 'pages/a/b', { x: '1' }],
    ['#pages/a/b', 'pages/a/b', {}],
    ['#/pages/a/b?x=%E0%A4%A', 'pages/a/b', { x: '%E0%A4%A' }],
    ['#/%E0%A4%A', '%E0%A4%A', {}],
  ])('%s names %s', (hash, path, query) => {
    expect(parseHash(hash)).toMatchObject({ path, query })
  })

  // "#//" is empty once its slashes are stripped and stops at the first check; "#/?a=1" gets past
  // it and is turned down because its parsed path is empty.
  it.each(['', '#', '#/', '#//', '#/?a=1', '#?'])('%j names no page', (hash) => {
    expect(parseHash(hash)).toBeNull()
  })

  it('writes an address that reads back the same', () => {
    // hashOf encodes nothing, so the query text must arrive already encoded; only the parsed query
    // shows "[]".
    const hash = hashOf('pages/a/b', 'list=%5B%5D')
    expect(hash).toBe('#/pages/a/b?list=%5B%5D')
    expect(parseHash(hash)).toMatchObject({ path: 'pages/a/b', search: 'list=%5B%5D', query: { list: '[]' } })
    expect(hashOf('pages/a/b', '')).toBe('#/pages/a/b')
  })
})
