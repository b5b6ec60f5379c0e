// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { createRequestClient, rewritePath, type FailedAnswer, type RequestClient } from './httpload'
import { localStore } from '@/utils/localStore'
import { hideLoading, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/navigation'
import { encode } from '@/utils/encoder'

// Node has no localStorage; the stored login state needs one.
vi.hoisted(() => {
  const items = new Map<string, string>()
  globalThis.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => { items.set(key, String(value)) },
    removeItem: (key: string) => { items.delete(key) },
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() { return items.size },
  }
})

const fake = vi.hoisted(() => ({ edition: undefined as number | undefined, broken: false }))

vi.mock('@/utils/edition', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/edition')>()
  return {
    ...real,
    appType: () => fake.edition ?? real.appType(),
    configObj: () => {
      if (fake.broken) throw new Error('edition unreadable')
      return fake.edition === 6 ? { ...real.configObj(), serverTarget: 'plx' } : real.configObj()
    },
  }
})
// The screen framework stays out of Node: only what the client calls.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))

interface Echo { method: string; url: string; token: string | null; contentType: string | null; body: string }

// Answers the test cases by the `case` query value; every other call is echoed back.
const replies: Record<string, { code: number; type?: string; body?: string; delay?: number }> = {
  status0: { code: 200, body: '{"status":0,"msg":"success","data":{"id":7}}' },
  status0text: { code: 200, body: '{"status":"0","msg":"","data":["a"]}' },
  status0nodata: { code: 200, body: '{"status":0,"msg":"success"}' },
  refusedNoMsg: { code: 200, body: '{"status":1,"data":null}' },
  refusedMsg: { code: 200, body: '{"status":1,"msg":"库存不足","data":null}' },
  error500: { code: 500, body: '{"status":500,"error":"Internal Server Error"}' },
  error404NoStatus: { code: 404, body: '{"error":"Not Found"}' },
  emptyMessage: { code: 500, body: '{"status":500,"message":"","error":"Bad Gateway"}' },
  message400: { code: 400, body: '{"message":"参数错误","error":"Bad Request","status":400}' },
  msgOnly502: { code: 502, body: '{"msg":"网关繁忙"}' },
  nothingKnown: { code: 500, body: '{"timestamp":"2024-01-01"}' },
  noBody503: { code: 503 },
  html502: { code: 502, type: 'text/html', body: '<html><body>Bad gateway</body></html>' },
  expired401: { code: 401, body: '{"message":"登录已过期，请重新登录"}' },
  html200: { code: 200, type: 'text/html', body: '<html><body>login</body></html>' },
  empty200: { code: 200 },
  list200: { code: 200, body: '[1,2]' },
  refusedBare: { code: 200, body: '{"status":1}' },
  slow: { code: 200, body: '{"status":0,"data":1}', delay: 400 },
}

let server: FastifyInstance
let base: string
let client: RequestClient

beforeAll(async () => {
  server = Fastify()
  server.removeAllContentTypeParsers()
  server.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))
  server.all('/*', async (request, reply) => {
    const kind = (request.query as Record<string, string>).case
    const canned = kind ? replies[kind] : undefined
    if (canned) {
      if (canned.delay) await new Promise((resolve) => setTimeout(resolve, canned.delay))
      reply.code(canned.code).header('content-type', canned.type ?? 'application/json')
      return canned.body ?? ''
    }
    const echo: Echo = {
      method: request.method, url: request.url,
      token: typeof request.headers.token === 'string' ? request.headers.token : null,
      contentType: request.headers['content-type'] ?? null,
      body: typeof request.body === 'string' ? request.body : '',
    }
    return { status: 0, msg: 'success', data: echo }
  })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/`
  client = createRequestClient({ baseURL: base })
})
afterAll(async () => { await server.close() })

let logs: string[]
beforeEach(() => {
  fake.edition = undefined
  fake.broken = false
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(reLaunch).mockClear()
  logs = []
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => { logs.push(parts.map(String).join(' ')) })
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const echoOf = (promise: Promise<unknown>) => promise as Promise<Echo>
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise
  } catch (reason) {
    return reason
  }
  throw new Error('the call did not fail')
}

describe('path', () => {
  it.each([
    [0, 'goods/goodsStock/goodsStockList', '/api/dovrel/goods/goodsStock/goodsStockList'],
    [0, 'order/statistics/getBusiness', '/api/dovrel/order/statistics/getBusiness'],
    [0, 'urm/user/common/login', '/api/urm/user/common/login'],
    [0, '/urm/user/setDefaultCompanyId', '/api/urm/user/setDefaultCompanyId'],
    [0, 'goods/goodsStock/goodsRemainNum?isWare=2', '/api/dovrel/goods/goodsStock/goodsRemainNum?isWare=2'],
    [6, 'urm/user/common/login', '/api/urm-plx/user/common/login'],
    [6, '/urm/user/setDefaultCompanyId', '/api/urm-plx/user/setDefaultCompanyId'],
    [6, 'urm/erpClient/select/v2', '/api/urm-plx/erpClient/select/v2'],
    [6, 'goods/goodsStock/goodsStockList', '/api/plx/goods/goodsStock/goodsStockList'],
  ])('edition %i sends %s to %s', async (edition, path, url) => {
    fake.edition = edition
    expect((await echoOf(client.post(path, {}))).url).toBe(url)
  })

  it('uses the tenant word of the latest login on the very next request', async () => {
    expect((await echoOf(client.get('goods/companyWarehouse/getWareList'))).url).toBe('/api/dovrel/goods/companyWarehouse/getWareList')
    localStore.setApiKey('orbela')
    expect((await echoOf(client.get('goods/companyWarehouse/getWareList'))).url).toBe('/api/orbela/goods/companyWarehouse/getWareList')
  })

  it.each([
    ['urm/x', 'urm-plx/x'],
    ['/urm/x', 'urm-plx/x'],
    ['goods/x', 'plx/goods/x'],
  ])('edition 6 joins %s with one slash', (path, want) => expect(rewritePath(path, 6, 'plx')).toBe(want))
})

describe('token', () => {
  it.each([
    ['nobody signed in', undefined, ''],
    ['signed in', 'tok-123', 'tok-123'],
  ])('goes with every call (%s)', async (_case, stored, sent) => {
    if (stored) localStore.setToken(stored)
    expect((await echoOf(client.get('goods/x'))).token).toBe(sent)
  })

  it('goes to a custom base of our own origin only', async () => {
    localStore.setToken('tok-123')
    const own = await echoOf(client.post('urm/system/uploadImage', {}, { custom: { baseURL: base } }))
    expect(own.token).toBe('tok-123')
    // Same server under another host name: another origin, so no token.
    const other = await echoOf(client.post('urm/x', {}, { custom: { baseURL: base.replace('127.0.0.1', 'localhost') } }))
    expect(other.url).toBe('/api/urm/x')
    expect(other.token).toBeNull()
  })
})

describe('arguments', () => {
  it('writes query parameters, leaving out empty ones and repeating lists', async () => {
    const echo = await echoOf(client.get('goods/x', { params: { pageNum: 1, s: '机油 滤清器', vin: undefined, brandId: null, ids: [3, 4], isShow: false } }))
    expect(echo.url).toBe('/api/dovrel/goods/x?pageNum=1&s=%E6%9C%BA%E6%B2%B9%20%E6%BB%A4%E6%B8%85%E5%99%A8&ids=3&ids=4&isShow=false')
  })

  it('adds parameters after a query that the path carries', async () => {
    const echo = await echoOf(client.post('goods/goodsStock/goodsRemainNum?isWare=1', [{ goodsId: 1 }], { params: { companyId: 1001 } }))
    expect(echo.url).toBe('/api/dovrel/goods/goodsStock/goodsRemainNum?isWare=1&companyId=1001')
  })

  const FORM = 'application/x-www-form-urlencoded;charset=utf-8'
  it.each([
    ['a record', 'POST', { id: 1, name: '刹车片' }, undefined, 'application/json', '{"id":1,"name":"刹车片"}'],
    ['a bare list', 'POST', [5, 6], undefined, 'application/json', '[5,6]'],
    ['an empty record', 'PUT', {}, undefined, 'application/json', '{}'],
    ['a delete body', 'DELETE', { id: 9 }, undefined, 'application/json', '{"id":9}'],
    ['no post body', 'POST', undefined, undefined, null, ''],
    ['no delete body', 'DELETE', undefined, undefined, null, ''],
    ['a record as form', 'POST', { billId: 12, remark: '已验 货', skip: undefined }, FORM, FORM, 'billId=12&remark=%E5%B7%B2%E9%AA%8C%20%E8%B4%A7'],
    ['a form text', 'POST', 'a=1&b=2', 'application/x-www-form-urlencoded', 'application/x-www-form-urlencoded', 'a=1&b=2'],
    ['URLSearchParams', 'POST', new URLSearchParams({ a: '1' }), FORM, FORM, 'a=1'],
  ] as const)('sends %s', async (_case, method, body, contentType, sentType, sentBody) => {
    const options = contentType ? { custom: { contentType } } : {}
    const call = method === 'POST' ? client.post('order/x', body, options)
      : method === 'PUT' ? client.put('order/x', body, options) : client.delete('order/x', body, options)
    const echo = await echoOf(call)
    expect(echo.method).toBe(method)
    expect(echo.contentType === null ? null : echo.contentType.replace(/\s/g, '')).toBe(sentType)
    expect(echo.body).toBe(sentBody)
  })
})

describe('answers', () => {
  it.each([
    ['status 0', 'status0', { id: 7 }],
    ['status "0"', 'status0text', ['a']],
    ['status 0 without data', 'status0nodata', undefined],
  ])('resolves with the data on %s', async (_case, kind, data) => {
    await expect(client.get('goods/x', { params: { case: kind } })).resolves.toEqual(data)
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refusedNoMsg', '请求失败', { status: 1, data: null }],
    ['refusedMsg', '库存不足', { status: 1, msg: '库存不足', data: null }],
  ])('shows a refusal (%s) and rejects with the body', async (kind, text, body) => {
    await expect(client.post('goods/x', {}, { params: { case: kind } })).rejects.toEqual(body)
    expect(toasts()).toEqual([text])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['error500', 500, '500：Internal Server Error'],
    ['error404NoStatus', 404, '404：Not Found'],
    ['emptyMessage', 500, '500：Bad Gateway'],
    ['message400', 400, '参数错误'],
    ['msgOnly502', 502, '网关繁忙'],
    ['nothingKnown', 500, '接口请求报错，请稍后再试！'],
    ['noBody503', 503, '接口请求报错，请稍后再试！'],
    ['html502', 502, '接口请求报错，请稍后再试！'],
  ])('reports HTTP failure %s', async (kind, code, text) => {
    localStore.setToken('keep-me')
    const failure = await failureOf(client.get('goods/x', { params: { case: kind } })) as FailedAnswer
    expect(failure.statusCode).toBe(code)
    expect(toasts()).toEqual([text])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(localStore.getToken()).toBe('keep-me')
  })

  it('signs out on 401: clears the token only, relaunches the login page, shows the message', async () => {
    localStore.setToken('old')
    localStore.setCompanyId(1001)
    const failure = await failureOf(client.get('goods/x', { params: { case: 'expired401' } })) as FailedAnswer
    expect(failure).toMatchObject({ statusCode: 401, data: { message: '登录已过期，请重新登录' } })
    expect(localStore.getToken()).toBe('')
    expect(localStore.getCompanyId()).toBe(1001)
    expect(reLaunch).toHaveBeenCalledWith('/pages/mine/login/login')
    expect(toasts()).toEqual(['登录已过期，请重新登录'])
  })

  // a 2xx answer is read for its envelope; one that is no record has no status 0
  it.each([
    ['html200', 200],
    ['empty200', 200],
    ['list200', 200],
    ['refusedBare', { status: 1 }],
  ])('refuses a 2xx answer that is no success (%s) with "请求失败"', async (kind, rejected) => {
    const failure = await failureOf(client.get('goods/x', { params: { case: kind } }))
    if (typeof rejected === 'number') expect((failure as FailedAnswer).statusCode).toBe(rejected)
    else expect(failure).toEqual(rejected)
    expect(toasts()).toEqual(['请求失败'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('no answer', () => {
  it('reports a time-out', async () => {
    const impatient = createRequestClient({ baseURL: base, timeout: 100 })
    const failure = await failureOf(impatient.get('goods/x', { params: { case: 'slow' } })) as FailedAnswer
    expect(failure.statusCode).toBe(0)
    expect(toasts()).toEqual(['接口请求报错，请稍后再试！'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('reports a refused connection', async () => {
    const closed = Fastify()
    await closed.listen({ port: 0, host: '127.0.0.1' })
    const address = closed.server.address()
    await closed.close()
    const gone = createRequestClient({ baseURL: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 1}/api/` })
    const failure = await failureOf(gone.post('goods/x', { a: 1 })) as FailedAnswer
    expect(failure.statusCode).toBe(0)
    expect(toasts()).toEqual(['接口请求报错，请稍后再试！'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('reports a call that cannot be built, and sends nothing', async () => {
    fake.broken = true
    await failureOf(client.post('goods/x', {}))
    expect(toasts()).toEqual(['接口请求报错，请稍后再试！'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(logs.some((line) => line.startsWith('请求请求报错：'))).toBe(true)
    expect(logs.some((line) => line.startsWith('接口请求信息'))).toBe(false)
  })
})

describe('console', () => {
  it('names method, path and status, never the token, the query or the body', async () => {
    localStore.setToken('secret-token-1')
    await client.post('goods/x', { password: 'hidden-pass' }, { params: { telephone: '13800000001' } })
    await failureOf(client.get('goods/x', { params: { case: 'error500' } }))
    expect(logs).toEqual([
      `接口请求信息 POST ${base}dovrel/goods/x`,
      `接口进入了成功回调 POST ${base}dovrel/goods/x 200`,
      `接口请求信息 GET ${base}dovrel/goods/x`,
      `接口进入了失败回调 GET ${base}dovrel/goods/x 500`,
    ])
  })

  it('masks the phone of an SMS code request', async () => {
    await client.post('urm/system/codeSms/13912345678/REGISTER', {})
    expect(logs.join('\n')).not.toContain('13912345678')
    expect(logs[0]).toBe(`接口请求信息 POST ${base}urm/system/codeSms/***/REGISTER`)
  })
})

describe('upload', () => {
  let uploads: FastifyInstance
  let uploadBase: string
  beforeAll(async () => {
    uploads = Fastify()
    uploads.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_req, body, done) => done(null, body))
    uploads.post('/api/urm/system/uploadImage', async (request) => {
      const body = String(request.body)
      const field = /name="([^"]+)"; filename="([^"]+)"/.exec(body)
      return {
        status: 0, msg: 'success',
        data: [`/pic/${field?.[1]}/${field?.[2]}`, String(request.headers['content-type']).split(';')[0], body.includes('PNGDATA') ? 'content' : 'empty'],
      }
    })
    await uploads.listen({ port: 0, host: '127.0.0.1' })
    const address = uploads.server.address()
    uploadBase = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/`
  })
  afterAll(async () => { await uploads.close() })

  it.each([
    ['a file object', () => ({ file: new File(['PNGDATA'], 'shelf.png', { type: 'image/png' }) }), '/pic/file/shelf.png'],
    ['a picture path', () => ({ filePath: URL.createObjectURL(new Blob(['PNGDATA'], { type: 'image/jpeg' })) }), /^\/pic\/file\/[\w-]+\.jpg$/],
    ['another field name', () => ({ file: new Blob(['PNGDATA'], { type: 'image/png' }), name: 'img' }), '/pic/img/file.png'],
  ])('sends %s as multipart and yields the stored paths', async (_case, options, stored) => {
    const up = createRequestClient({ baseURL: uploadBase })
    const data = await up.upload<string[]>('urm/system/uploadImage', options())
    expect(data[0]).toMatch(stored)
    expect(data.slice(1)).toEqual(['multipart/form-data', 'content'])
  })

  it('reports a picture that cannot be read, and sends nothing', async () => {
    const path = URL.createObjectURL(new Blob(['x']))
    URL.revokeObjectURL(path)
    const up = createRequestClient({ baseURL: uploadBase })
    await failureOf(up.upload('urm/system/uploadImage', { filePath: path }))
    expect(toasts()).toEqual(['接口请求报错，请稍后再试！'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(logs.some((line) => line.startsWith('接口请求信息'))).toBe(false)
  })
})

describe('against the stand-in back-end', () => {
  let standIn: FastifyInstance
  let standInClient: RequestClient
  beforeAll(async () => {
    const { buildApp } = await import('../../server/app')
    standIn = await buildApp({ quiet: true, distDir: '/nonexistent' })
    await standIn.listen({ port: 0, host: '127.0.0.1' })
    const address = standIn.server.address()
    standInClient = createRequestClient({ baseURL: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/` })
  })
  afterAll(async () => { await standIn.close() })

  it('signs in with an encoded password', async () => {
    const result = await standInClient.post<Record<string, unknown>>('urm/user/common/login', {
      platform: 'VXJX_ANDROID_AGENCY', key: '', telephone: '13800000001', password: encode('demo1234'),
    })
    expect(result).toMatchObject({ companyId: 1001, userId: 2001, serverTarget: 'dovrel' })
  })

  it.each([
    ['a wrong password', () => standInClient.post('urm/user/common/login', { telephone: '13800000001', password: encode('nope') }), '账号或密码错误'],
    ['an unknown path', () => standInClient.get('goods/noSuchThing'), '未知接口：GET goods/noSuchThing'],
  ])('shows what it says about %s', async (_case, call, text) => {
    await failureOf(call())
    expect(toasts()).toEqual([text])
  })
})
