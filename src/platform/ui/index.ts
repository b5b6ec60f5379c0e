// Toasts, the one loading indicator, modal confirm dialogs and action sheets.
// Pages call these; the screen kit behind them is chosen once (the doubles in unit tests).
import { usesDoubles } from '@/platform/device/runMode'
import { uiDouble } from './double'
import { lazyBackend } from './lazy'

export interface ToastOptions { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number }
export interface LoadingOptions {
  title?: string
  /** Blocks taps on the page while it shows. */
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** A text field in the dialog (the platform's editable modal). */
  editable?: boolean
  placeholderText?: string
}
export interface ModalResult { confirm: boolean; cancel: boolean; content?: string }
export interface ActionSheetOptions { itemList: string[]; title?: string }

/** What a screen kit has to offer; options arrive complete. */
export interface UiBackend {
  toast(options: Required<ToastOptions>): void
  showLoading(options: Required<LoadingOptions>): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export const TOAST_DURATION = 1500

// Vant's toast, dialog and sheet, with their styles, load on the first call rather than with the
// first screen, which shows none of them; preloadUi() asks for them ahead of the first tap.
const vantKit = lazyBackend(() => import('./vant').then((module) => module.vantUi))

export function preloadUi(): Promise<void> {
  return vantKit.preload()
}

let backend: UiBackend = usesDoubles ? uiDouble : vantKit

/** For tests that want the real kit (or another double). */
export function setUiBackend(next: UiBackend): void {
  backend = next
}

// Outside text may arrive as a number or null; it is always shown as plain text.
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function showToast(options: ToastOptions | string): void {
  const given = typeof options === 'object' && options !== null ? options : { title: options }
  backend.toast({
    title: asText(given.title),
    icon: given.icon ?? 'none',
    duration: typeof given.duration === 'number' && given.duration > 0 ? given.duration : TOAST_DURATION,
  })
}

/** Shows the app's one loading indicator, or changes its text when it already shows. */
export function showLoading(title?: string | LoadingOptions): void {
  const given = typeof title === 'object' && title !== null ? title : { title }
  backend.showLoading({ title: asText(given.title), mask: given.mask ?? false })
}

/** Hides the loading indicator; a toast that took its place stays. */
export function hideLoading(): void {
  backend.hideLoading()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return backend.modal({
    ...options,
    title: asText(options.title),
    content: asText(options.content),
    showCancel: options.showCancel ?? true,
  })
}

/** Resolves with the tapped index; rejects when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const itemList = (options.itemList ?? []).map(asText)
  if (itemList.length === 0) return Promise.reject(new Error('cancel'))
  return backend.actionSheet({ itemList, title: options.title === undefined ? undefined : asText(options.title) })
}
