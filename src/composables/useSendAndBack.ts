// The save of a short form that goes back once the back-end took it: one send at a time, the
// form's problem (a message key) toasted instead of sending, and on a refusal the form stays as
// typed (the request client has said why).
import { t } from '@/locale'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

/** Starts the request, or gives undefined when nothing could be sent (the user was told why). */
export type Send = () => Promise<unknown> | undefined

export function useSendAndBack() {
  let sending = false

  async function sendAndBack(problem: string | null | undefined, send: Send): Promise<void> {
    if (sending) return
    if (problem) {
      showToast({ title: t(problem), icon: 'none' })
      return
    }
    const request = send()
    if (request === undefined) return
    sending = true
    try {
      await request
    } catch {
      return
    } finally {
      sending = false
    }
    void navigateBack()
  }

  return { sendAndBack }
}
