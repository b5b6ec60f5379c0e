// Toasts, the one loading indicator, modal confirm dialogs and action sheets.
// (Interface fixed here; the Vant-backed implementation fills it in.)
export interface ToastOptions { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number }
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

export function showToast(options: ToastOptions | string): void { void options }
export function showLoading(title?: string): void { void title }
export function hideLoading(): void {}
export function showModal(options: ModalOptions): Promise<ModalResult> { void options; return Promise.resolve({ confirm: false, cancel: true }) }
/** Resolves with the tapped index; rejects when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> { void options; return Promise.reject(new Error('cancel')) }
