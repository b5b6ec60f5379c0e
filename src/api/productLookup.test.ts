/*
 * Drives createProductLookup with a fetcher passed in by each test, so no request goes out. The
 * first test reads back the URL and options the fetcher was given; the table then supplies one
 * outcome per row and compares the whole reply, showing that `answered` follows from a body being
 * read, whatever the status code.
 */
import { describe, expect, it, vi } from 'vitest'
import { createProductLookup, type LookupReply } from './productLookup'

/**
 * The trailing slash counts: the lookup strips it before adding a path that starts with one.
 */
const target = { baseUrl: 'https://lookup.maker.test/', secret: '0123456789ABCDEF0123456789ABCDEF' }

describe('the product lookup', () => {
  it('posts the product id as JSON with the secret header, and nothing else of ours', async () => {
    const fetcher = vi.fn(async () => new Response('{"code":100}'))
    await createProductLookup(target, fetcher)('55&x="1"')
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://lookup.maker.test/ms/maf/api/product')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', secret: target.secret })
    expect(JSON.parse(String(init.body))).toEqual({ productid: '55&x="1"' })
  })

  it.each<[string, () => Promise<Response>, LookupReply]>([
    ['a JSON answer', async () => new Response('{"code":100,"data":{"content":[]}}'), { answered: true, body: { code: 100, data: { content: [] } } }],
    ['a failed answer with a body', async () => new Response('{"code":500}', { status: 500 }), { answered: true, body: { code: 500 } }],
    ['an answer that is no JSON', async () => new Response('<html>busy</html>', { status: 502 }), { answered: true, body: undefined }],
    ['no answer at all', async () => { throw new TypeError('Failed to fetch') }, { answered: false }],
  ])('%s', async (_name, answer, want) => {
    await expect(createProductLookup(target, answer)('1')).resolves.toEqual(want)
  })
})
