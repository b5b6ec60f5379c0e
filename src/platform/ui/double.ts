// Stand-in screen kit for unit tests: records what the app showed and lets the test answer
// modals and action sheets. Unit tests get it without asking; call reset() between tests.
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions, UiBackend } from './index'

interface ModalAnswer { confirm: boolean; content?: string }
interface PendingModal { options: ModalOptions; settle: (answer: ModalAnswer) => void }
interface PendingSheet { options: ActionSheetOptions; settle: (tapIndex: number | null) => void }

function modalResult(options: ModalOptions, answer: ModalAnswer): ModalResult {
  const result: ModalResult = { confirm: answer.confirm, cancel: !answer.confirm }
  if (options.editable) result.content = answer.content ?? options.content ?? ''
  return result
}

class UiDouble implements UiBackend {
  /** Titles of every toast, oldest first. */
  toasts: string[] = []
  toastLog: Required<ToastOptions>[] = []
  /** Title of the loading indicator while it shows ('' without text), null when hidden. */
  loading: string | null = null
  loadingMask = false
  /** Every title the loading indicator showed, oldest first. */
  loadingLog: string[] = []
  modals: ModalOptions[] = []
  actionSheets: ActionSheetOptions[] = []

  private modalAnswers: ModalAnswer[] = []
  private pendingModals: PendingModal[] = []
  private sheetAnswers: (number | null)[] = []
  private pendingSheets: PendingSheet[] = []

  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]
  }

  /** Modals shown and not yet answered. */
  get openModals(): ModalOptions[] {
    return this.pendingModals.map((pending) => pending.options)
  }

  /** Answers the oldest open modal, or the next one to open. */
  answerNextModal(confirm: boolean, content?: string): void {
    const pending = this.pendingModals.shift()
    if (pending) pending.settle({ confirm, content })
    else this.modalAnswers.push({ confirm, content })
  }

  /** Taps an entry of the oldest open sheet (or the next one); null dismisses it. */
  answerNextActionSheet(tapIndex: number | null): void {
    const pending = this.pendingSheets.shift()
    if (pending) pending.settle(tapIndex)
    else this.sheetAnswers.push(tapIndex)
  }

  reset(): void {
    this.toasts = []
    this.toastLog = []
    this.loading = null
    this.loadingMask = false
    this.loadingLog = []
    this.modals = []
    this.actionSheets = []
    this.modalAnswers = []
    this.pendingModals = []
    this.sheetAnswers = []
    this.pendingSheets = []
  }

  toast(options: Required<ToastOptions>): void {
    this.toasts.push(options.title)
    this.toastLog.push({ ...options })
    // one indicator for toasts and loading, as on the phone: a toast takes its place
    this.loading = null
  }

  showLoading(options: Required<{ title: string; mask: boolean }>): void {
    this.loading = options.title
    this.loadingMask = options.mask
    this.loadingLog.push(options.title)
  }

  hideLoading(): void {
    this.loading = null
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    this.modals.push({ ...options })
    const queued = this.modalAnswers.shift()
    if (queued) return Promise.resolve(modalResult(options, queued))
    return new Promise((resolve) => {
      this.pendingModals.push({ options, settle: (answer) => resolve(modalResult(options, answer)) })
    })
  }

  actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
    this.actionSheets.push({ ...options, itemList: [...options.itemList] })
    const answer = (tapIndex: number | null) =>
      tapIndex === null || tapIndex < 0 || tapIndex >= options.itemList.length
        ? Promise.reject(new Error('cancel'))
        : Promise.resolve({ tapIndex })
    if (this.sheetAnswers.length > 0) return answer(this.sheetAnswers.shift() ?? null)
    return new Promise((resolve, reject) => {
      this.pendingSheets.push({ options, settle: (tapIndex) => answer(tapIndex).then(resolve, reject) })
    })
  }
}

export type { UiDouble }
export const uiDouble = /* @__PURE__ */ new UiDouble()
