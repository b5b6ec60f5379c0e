// The screen kit behind toasts, loading, modals and action sheets: Vant.
// Texts go in as plain text (never HTML). Vant's own button texts follow its current locale.
import { createApp, h, ref, type App } from 'vue'
import { ActionSheet, Dialog, Field, Locale, closeToast, showLoadingToast, showToast } from 'vant'
import './styles'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions, UiBackend } from './index'

const toastTypes = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toasts and the loading indicator share one Vant toast, as they share one indicator on the phone:
// a toast takes the loading indicator's place, and hideLoading must then leave the toast alone.
let shown: 'toast' | 'loading' | null = null
let shownSeq = 0

function openToast(kind: 'toast' | 'loading', options: Parameters<typeof showToast>[0] & object): void {
  const seq = ++shownSeq
  shown = kind
  showToast({
    ...options,
    className: kind === 'loading' ? 'app-loading' : 'app-toast',
    onClose: () => { if (seq === shownSeq) shown = null },
  })
}

/** Mounts a one-off component on the page body; returns how to take it down again. */
function mountOnce(render: () => ReturnType<typeof h>): () => void {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app: App = createApp({ render })
  app.mount(root)
  let done = false
  return () => {
    if (done) return
    done = true
    // let the closing transition run before the node goes
    setTimeout(() => { app.unmount(); root.remove() }, 300)
  }
}

function vantText(key: 'confirm' | 'cancel'): string {
  const messages = Locale.messages() as Record<string, unknown>
  return typeof messages[key] === 'string' ? (messages[key] as string) : key === 'confirm' ? '确认' : '取消'
}

export const vantUi: UiBackend = {
  toast(options: Required<ToastOptions>) {
    openToast('toast', {
      type: toastTypes[options.icon] ?? 'text',
      message: options.title,
      duration: options.duration,
      forbidClick: false,
    })
  },

  showLoading(options: Required<LoadingOptions>) {
    if (shown === 'loading') {
      // the same indicator, new text: no second one, no flicker
      showLoadingToast({ message: options.title, duration: 0, forbidClick: options.mask, className: 'app-loading' })
      return
    }
    openToast('loading', { type: 'loading', message: options.title, duration: 0, forbidClick: options.mask })
  },

  hideLoading() {
    if (shown !== 'loading') return
    shown = null
    closeToast()
  },

  modal(options: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const show = ref(true)
      // as on the phone, the content of an editable modal is the field's starting text
      const text = ref(options.editable ? options.content ?? '' : '')
      let unmount = () => {}
      const finish = (confirm: boolean) => {
        if (!show.value) return
        show.value = false
        const result: ModalResult = { confirm, cancel: !confirm }
        if (options.editable) result.content = text.value
        resolve(result)
        unmount()
      }
      const field = () => h(Field, {
        modelValue: text.value,
        'onUpdate:modelValue': (value: string) => { text.value = value },
        placeholder: options.placeholderText ?? '',
        border: true,
        class: 'app-modal-field',
      })
      unmount = mountOnce(() => h(Dialog, {
        show: show.value,
        title: options.title || undefined,
        message: options.editable ? field : options.content,
        allowHtml: false,
        showCancelButton: options.showCancel !== false,
        confirmButtonText: options.confirmText || vantText('confirm'),
        cancelButtonText: options.cancelText || vantText('cancel'),
        closeOnClickOverlay: false,
        className: 'app-modal',
        onConfirm: () => finish(true),
        onCancel: () => finish(false),
        // closed from outside (browser back): counts as cancel, so no caller waits for ever
        'onUpdate:show': (value: boolean) => { if (!value) finish(false) },
      }))
    })
  },

  actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
    return new Promise((resolve, reject) => {
      const show = ref(true)
      let unmount = () => {}
      const finish = (tapIndex: number | null) => {
        if (!show.value) return
        show.value = false
        if (tapIndex === null) reject(new Error('cancel'))
        else resolve({ tapIndex })
        unmount()
      }
      unmount = mountOnce(() => h(ActionSheet, {
        show: show.value,
        title: options.title || undefined,
        actions: options.itemList.map((name) => ({ name })),
        cancelText: vantText('cancel'),
        // Vant closes before it reports the tap; we close on the tap ourselves
        closeOnClickAction: false,
        class: 'app-action-sheet',
        onSelect: (_action: unknown, index: number) => finish(index),
        onCancel: () => finish(null),
        'onUpdate:show': (value: boolean) => { if (!value) finish(null) },
      }))
    })
  },
}
