/*
 * Checks what the page-facing functions pass on and hand back, with the double as the kit behind
 * them. No test picks a backend, so all of them rely on the run mode having chosen the double.
 * Logs and prepared answers live in that one object, and the reset before each test keeps them
 * apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './index'
import { uiDouble } from './double'

beforeEach(() => uiDouble.reset())

describe('toasts', () => {
  // The casts let in values the types forbid but outside data can hold. 404 becomes '404',
  // undefined becomes an empty text, and -5 fails the check for a positive number and so falls
  // back to 1500.
  it.each([
    ['a text', '保存成功', { title: '保存成功', icon: 'none', duration: 1500 }],
    ['options', { title: '失败', icon: 'error', duration: 2000 }, { title: '失败', icon: 'error', duration: 2000 }],
    ['a number from the back-end', { title: 404 as unknown as string }, { title: '404', icon: 'none', duration: 1500 }],
    ['a missing title', { title: undefined as unknown as string }, { title: '', icon: 'none', duration: 1500 }],
    ['a duration that is no time', { title: 'x', duration: -5 }, { title: 'x', icon: 'none', duration: 1500 }],
  ] as const)('from %s', (_case, given, shown) => {
    showToast(given as Parameters<typeof showToast>[0])
    expect(uiDouble.toastLog).toEqual([shown])
    expect(uiDouble.lastToast).toBe(shown.title)
  })
})

describe('the one loading indicator', () => {
  it('changes its text on a second show and goes on hide', () => {
    showLoading('请求中...')
    showLoading({ title: '打印中...', mask: true })
    // The second call replaces the mask as well as the text: the first show left it at its
    // default, false.
    expect([uiDouble.loading, uiDouble.loadingMask]).toEqual(['打印中...', true])
    hideLoading()
    expect(uiDouble.loading).toBeNull()
  })

  it('shows without a text', () => {
    showLoading()
    // An empty text means the indicator shows without words; null means it is hidden. Test for
    // null, not for falsiness.
    expect(uiDouble.loading).toBe('')
  })

  it('gives way to a toast', () => {
    showLoading('提交中')
    showToast('暂无对应参数 请重新扫描！')
    expect(uiDouble.loading).toBeNull()
    expect(uiDouble.toasts).toEqual(['暂无对应参数 请重新扫描！'])
  })
})

describe('modals', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answered %s before they open', async (confirm, result) => {
    // The answer is given before the dialog exists, so the double has to keep it for the next
    // modal.
    uiDouble.answerNextModal(confirm)
    await expect(showModal({ title: '提示', content: '是否确认删除？' })).resolves.toEqual(result)
    // showCancel was not passed in; showModal filled in true before the kit saw the options.
    expect(uiDouble.modals).toEqual([{ title: '提示', content: '是否确认删除？', showCancel: true }])
  })

  it('wait while open, and are answered in the order they opened', async () => {
    const first = showModal({ content: 'a' })
    const second = showModal({ content: 'b', showCancel: false })
    expect(uiDouble.openModals.map((m) => m.content)).toEqual(['a', 'b'])
    // The first answer belongs to 'a', the dialog opened first, though 'b' is open too. Opposite
    // answers make a mix-up visible.
    uiDouble.answerNextModal(false)
    uiDouble.answerNextModal(true)
    await expect(first).resolves.toMatchObject({ confirm: false })
    await expect(second).resolves.toMatchObject({ confirm: true })
    expect(uiDouble.openModals).toEqual([])
  })

  it('hand back the typed text of an editable modal', async () => {
    uiDouble.answerNextModal(true, '备注')
    await expect(showModal({ title: '备注', editable: true, placeholderText: '请输入' }))
      .resolves.toEqual({ confirm: true, cancel: false, content: '备注' })
  })
})

describe('action sheets', () => {
  const itemList = ['按品牌盘点', '按分类盘点', '按商品盘点']

  it('resolve with the tapped index', async () => {
    const sheet = showActionSheet({ itemList })
    uiDouble.answerNextActionSheet(1)
    await expect(sheet).resolves.toEqual({ tapIndex: 1 })
    // toEqual treats an undefined title like a missing one, so this does not prove that the key is
    // there.
    expect(uiDouble.actionSheets).toEqual([{ itemList, title: undefined }])
  })

  // With three entries the valid indexes are 0 to 2, so 3 and -1 lie just outside on either side
  // and count as a dismissal, like null.
  it.each([[null], [3], [-1]])('reject when dismissed (answer %j)', async (answer) => {
    uiDouble.answerNextActionSheet(answer)
    await expect(showActionSheet({ itemList })).rejects.toThrow('cancel')
  })

  it('reject at once without entries', async () => {
    await expect(showActionSheet({ itemList: [] })).rejects.toThrow('cancel')
    // The empty list is turned away in showActionSheet itself, so the kit never hears of it and
    // its log stays empty.
    expect(uiDouble.actionSheets).toEqual([])
  })
})
