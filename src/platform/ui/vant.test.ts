/*
 * Runs the real Vant kit and judges it by what stands in the document: toast texts, dialog markup
 * and the effect of button clicks. The kit remembers at module level whether a toast or the
 * loading indicator shows, and Vant's toast is shared too, so each test has to leave both closed.
 * Rendering and closing take time, which is why the tests wait after opening and again before
 * checking that something has gone.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { vantUi } from './vant'

async function settle() {
  // One tick may not be enough, since an update can trigger another in a nested component.
  for (let i = 0; i < 3; i++) await nextTick()
}

// a closing popup fades out first
const faded = () => new Promise((resolve) => setTimeout(resolve, 50))

function visibleToast(): string | null {
  // A closed toast can stay in the document with display none, so being present does not count as
  // being visible.
  const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
  // Null means no visible toast, while an empty string means one without text. Two visible toasts
  // would read 'a|b' and fail a comparison with a single text.
  return toasts.length ? toasts.map((el) => el.textContent ?? '').join('|') : null
}

function button(text: string): HTMLElement {
  // Searches from the end because a closed dialog or sheet stays in the page for 300 ms. In the
  // sheet test the first sheet's 取消 button is still there when the second opens, and the newest
  // one must get the click.
  const found = [...document.querySelectorAll<HTMLElement>('button')].reverse().find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

afterEach(async () => {
  // Clears the kit's own note that loading shows; closeToast then closes a plain toast, which
  // hideLoading leaves alone.
  vantUi.hideLoading()
  closeToast()
  await faded()
})

// A closed modal or sheet is unmounted 300 ms later; let that happen before the page goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

describe('Vant toasts and loading', () => {
  it('shows outside text as text, never as markup', async () => {
    vantUi.toast({ title: '<img src=x onerror=alert(1)>错误', icon: 'none', duration: 1500 })
    await settle()
    expect(visibleToast()).toBe('<img src=x onerror=alert(1)>错误')
    expect(document.querySelector('.van-toast img')).toBeNull()
  })

  it('keeps one loading indicator whose text a second show changes', async () => {
    vantUi.showLoading({ title: '请求中...', mask: false })
    vantUi.showLoading({ title: '提交中', mask: true })
    await settle()
    expect(visibleToast()).toBe('提交中')
    vantUi.hideLoading()
    await faded()
    expect(visibleToast()).toBeNull()
  })

  it('leaves a toast that took the loading indicator\'s place', async () => {
    vantUi.showLoading({ title: '打印中...', mask: true })
    vantUi.toast({ title: '打印设备连接失败，请重新连接蓝牙，并重新进入！', icon: 'none', duration: 2000 })
    vantUi.hideLoading()
    // Without this wait, a toast wrongly closed by hideLoading could still be fading and pass as
    // visible.
    await faded()
    expect(visibleToast()).toBe('打印设备连接失败，请重新连接蓝牙，并重新进入！')
  })
})

describe('Vant modals and sheets', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('a tap on %s answers the modal', async (tap, result) => {
    const answer = vantUi.modal({ title: '提示', content: '<b>是否确认？</b>', showCancel: true, confirmText: '确定', cancelText: '取消' })
    await settle()
    expect(document.querySelector('.van-dialog.app-modal')?.textContent).toContain('<b>是否确认？</b>')
    button(tap).click()
    await expect(answer).resolves.toEqual(result)
  })

  it('hands back what was typed into an editable modal', async () => {
    const answer = vantUi.modal({ title: '数量', content: '1', editable: true, placeholderText: '请输入数量', showCancel: true })
    await settle()
    const input = document.querySelector<HTMLInputElement>('.app-modal-field input')!
    expect([input.placeholder, input.value]).toEqual(['请输入数量', '1'])
    input.value = '12'
    // Setting value from script fires no event; the input event is what carries '12' into the
    // modal's own text.
    input.dispatchEvent(new Event('input'))
    await settle()
    // No confirmText was given, so the button bears the locale's 确认, not the 确定 passed in the test
    // above.
    button('确认').click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '12' })
  })

  it('resolves a sheet with the tapped index and rejects on cancel', async () => {
    const tapped = vantUi.actionSheet({ itemList: ['按品牌盘点', '按分类盘点'] })
    await settle()
    expect(document.querySelector('.van-popup--bottom.van-action-sheet.app-action-sheet')).not.toBeNull()
    button('按分类盘点').click()
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })

    const dismissed = vantUi.actionSheet({ itemList: ['按品牌盘点'] })
    await settle()
    button('取消').click()
    await expect(dismissed).rejects.toThrow('cancel')
  })
})
