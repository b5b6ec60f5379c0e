// A screen kit that loads on its first call. Calls made while it loads are carried out in order
// once it is there; should it fail to load, nothing shows and a dialog's caller hears a cancel, as
// when one is closed from outside, so no caller waits for ever. A failed load is tried again.
import type { UiBackend } from './index'

export interface LazyBackend extends UiBackend {
  /** Asks for the kit ahead of its first call; never rejects. */
  preload(): Promise<void>
}

export function lazyBackend(load: () => Promise<UiBackend>): LazyBackend {
  let kit: UiBackend | null = null
  let loading: Promise<void> | null = null
  const waiting: Array<(ui: UiBackend | null) => void> = []

  const settle = (ui: UiBackend | null) => {
    for (const run of waiting.splice(0)) run(ui)
  }
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (ui) => { kit = ui; settle(ui) },
      () => { loading = null; settle(null) },
    )
    return loading
  }
  const withKit = (call: (ui: UiBackend) => void, failed: () => void = () => undefined): void => {
    if (kit) return call(kit)
    waiting.push((ui) => (ui ? call(ui) : failed()))
    void preload()
  }

  return {
    preload,
    toast: (options) => withKit((ui) => ui.toast(options)),
    showLoading: (options) => withKit((ui) => ui.showLoading(options)),
    // before the kit was asked for, nothing can show that needs hiding
    hideLoading: () => { if (kit || loading) withKit((ui) => ui.hideLoading()) },
    modal: (options) => new Promise((resolve) => withKit(
      (ui) => void ui.modal(options).then(resolve),
      () => resolve({ confirm: false, cancel: true, ...(options.editable ? { content: options.content ?? '' } : {}) }),
    )),
    actionSheet: (options) => new Promise((resolve, reject) => withKit(
      (ui) => void ui.actionSheet(options).then(resolve, reject),
      () => reject(new Error('cancel')),
    )),
  }
}
