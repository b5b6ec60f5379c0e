// What the sign-in forms share on screen: the send-code control, and the step that builds an
// encoded request under the loading indicator. For the control the page puts a <van-count-down>
// bound to `timer`, `onTick` and `onFinish` next to its button; the countdown drives the button text.
import { ref } from 'vue'
import type { CountDownCurrentTime, CountDownInstance } from 'vant'
import { loginApi, type SmsCodeType } from '@/api/loginApi'
import { t } from '@/locale'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { FAILED_TEXT } from '@/utils/httpTexts'
import { CODE_SECONDS, countdownTip } from '@/domain/signIn'

export const CODE_MS = CODE_SECONDS * 1000

export function useSmsCode(type: SmsCodeType, phone: () => string) {
  const codeTip = ref(t('page.sendCode'))
  const counting = ref(false)
  const timer = ref<CountDownInstance | null>(null)
  // a second tap before the answer would send a second SMS
  let sending = false

  async function sendCode(): Promise<void> {
    const telephone = phone()
    if (telephone === '') {
      showToast({ title: t('page.inputPhone'), icon: 'none' })
      return
    }
    if (counting.value || sending) return
    sending = true
    showLoading(t('page.loading'))
    try {
      await loginApi.getCodeByMobile(telephone, type)
    } catch {
      return // the request client has shown why
    } finally {
      sending = false
    }
    showToast({ title: t('page.codeOk'), icon: 'none' })
    counting.value = true
    codeTip.value = countdownTip(CODE_MS, t('page.codeTimes'))
    timer.value?.reset()
    timer.value?.start()
  }

  function onTick(current: CountDownCurrentTime): void {
    if (counting.value) codeTip.value = countdownTip(current.total, t('page.codeTimes'))
  }

  function onFinish(): void {
    counting.value = false
    codeTip.value = t('page.sendCode')
  }

  return { codeTip, counting, timer, sendCode, onTick, onFinish }
}

/**
 * Shows the loading indicator and builds what goes out. A text the encoder cannot take means
 * nothing is sent: the indicator goes, the user is told, and the answer is undefined.
 */
export function buildUnderLoading<T>(build: () => T): T | undefined {
  showLoading(t('page.loading'))
  try {
    return build()
  } catch {
    hideLoading()
    showToast({ title: FAILED_TEXT, icon: 'none' })
    return undefined
  }
}
