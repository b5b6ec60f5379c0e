/*
 * Drives the lazily loaded kit through a load that the test settles by hand, so calls made before,
 * during and after loading can be told apart. The kit that arrives is the shared double, and its
 * logs show which calls got through. Each test wraps its own loader, so load state does not carry
 * over, while the double is one shared object and has to be reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { lazyBackend } from './lazy'
import { uiDouble } from './double'
import type { UiBackend } from './index'

beforeEach(() => uiDouble.reset())

/** A kit load the test lets finish (or fail) when it wants. */
function deferredKit() {
  // Only a running loader replaces this no-op, so make a kit call before finish. Otherwise the
  // preload inside finish starts a load that nothing settles, and the await hangs.
  let finish: (ok: boolean) => void = () => undefined
  let loads = 0
  const kit = lazyBackend(() => {
    loads++
    return new Promise<UiBackend>((resolve, reject) => {
      finish = (ok) => (ok ? resolve(uiDouble) : reject(new Error('chunk failed')))
    })
  })
  // On a failure, preload is reached before the rejection handler clears the pending load, so it
  // returns that same promise and starts no second load. Once it resolves, the queue has been run.
  return { kit, finish: async (ok: boolean) => { finish(ok); await kit.preload() }, loads: () => loads }
}

const toast = (title: string) => ({ title, icon: 'none' as const, duration: 1500 })

describe('a kit that loads on its first call', () => {
  it('carries out the calls made while it loads in their order, and later ones at once', async () => {
    const { kit, finish, loads } = deferredKit()
    kit.showLoading({ title: '提交中', mask: true })
    kit.toast(toast('保存成功'))
    kit.showLoading({ title: '请求中...', mask: false })
    kit.hideLoading()
    expect(uiDouble.loadingLog).toEqual([])
    await finish(true)
    expect(uiDouble.loadingLog).toEqual(['提交中', '请求中...'])
    expect(uiDouble.toasts).toEqual(['保存成功'])
    expect(uiDouble.loading).toBeNull()

    // No await here: with the kit present the call goes straight through instead of joining the
    // queue.
    kit.toast(toast('已删除'))
    expect(uiDouble.toasts).toEqual(['保存成功', '已删除'])
    expect(loads()).toBe(1)
  })

  it('answers a dialog and a sheet opened while it loads', async () => {
    const { kit, finish } = deferredKit()
    const modal = kit.modal({ title: '提示', content: '是否确认？' })
    const sheet = kit.actionSheet({ itemList: ['按品牌盘点', '按分类盘点'] })
    await finish(true)
    uiDouble.answerNextModal(true)
    uiDouble.answerNextActionSheet(1)
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
    await expect(sheet).resolves.toEqual({ tapIndex: 1 })
  })

  it('loads nothing for a hide before anything showed', () => {
    const { kit, loads } = deferredKit()
    kit.hideLoading()
    expect(loads()).toBe(0)
  })

  it('gives a cancel when it cannot load, and tries again on the next call', async () => {
    const { kit, finish, loads } = deferredKit()
    kit.toast(toast('保存成功'))
    const modal = kit.modal({ title: '数量', content: '1', editable: true })
    const sheet = kit.actionSheet({ itemList: ['拍照'] })
    await finish(false)
    // The content field comes back only because the modal is editable; it holds the starting text,
    // as nothing was typed.
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true, content: '1' })
    await expect(sheet).rejects.toThrow('cancel')
    expect(uiDouble.toasts).toEqual([])

    kit.toast(toast('重试'))
    expect(loads()).toBe(2)
    await finish(true)
    // The first toast was dropped with the failed load, so only the new one shows.
    expect(uiDouble.toasts).toEqual(['重试'])
  })
})
