// The request client loads with the first request; a load that fails is reported like a request
// that got no answer, and the next request tries again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FAILED_TEXT } from '@/utils/httpTexts'
import type { RequestSpec } from './requests'

afterEach(() => {
  vi.doUnmock('@/utils/httpload')
})

const spec: RequestSpec = { method: 'GET', path: 'urm/notice/getAppNotice', form: 'query' }

describe('the request client behind send', () => {
  it('reports a client that cannot load as a request without answer, and loads it on the next request', async () => {
    let reachable = false
    const get = vi.fn(async () => 'answer')
    vi.doMock('@/utils/httpload', () => {
      if (!reachable) throw new Error('chunk failed')
      return { requestClient: { get } }
    })
    vi.resetModules()
    // fresh modules: no client loaded yet, and the screen kit double they report to
    const { send } = await import('./send')
    const { showLoading } = await import('@/platform/ui')
    const { uiDouble } = await import('@/platform/ui/double')
    showLoading('加载中...')

    await expect(send(spec, { query: { a: 1 } })).rejects.toMatchObject({ statusCode: 0, data: undefined })
    expect(uiDouble.toasts).toEqual([FAILED_TEXT])
    expect(uiDouble.loading).toBeNull()
    expect(get).not.toHaveBeenCalled()

    reachable = true
    await expect(send(spec, { query: { a: 1 } })).resolves.toBe('answer')
    expect(get).toHaveBeenCalledWith('urm/notice/getAppNotice', { params: { a: 1 }, custom: {} })
  })
})
