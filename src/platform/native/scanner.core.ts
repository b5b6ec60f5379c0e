// The shapes of scanner broadcasts and the one registry of receivers that every implementation uses.
export interface ScanBroadcast {
  action: string
  extras: Record<string, string>
}

export type BroadcastReceiver = (broadcast: ScanBroadcast) => void

export interface ScannerBroadcasts {
  /** Delivers every broadcast of the action to the receiver until the returned release is called. */
  register(action: string, receiver: BroadcastReceiver): () => void
}

export const DEFAULT_SCAN_ACTION = 'android.intent.ACTION_DECODE_DATA'
export const DEFAULT_SCAN_EXTRA = 'barcode_string'
export const SECOND_SCAN_ACTION = 'android.intent.action.SCANRESULT'
export const SECOND_SCAN_EXTRA = 'value'

export interface BroadcastHub {
  register(action: string, receiver: BroadcastReceiver): () => void
  /** Hands the broadcast to every receiver of its action, at once and in order of registration. */
  deliver(action: string, extras: Record<string, string>): void
  count(action?: string): number
  /** The actions that have receivers now. */
  actions(): string[]
}

/** `onUse(true)` when the first receiver comes, `onUse(false)` when the last one goes. */
export function createBroadcastHub(onUse: (inUse: boolean) => void = () => {}): BroadcastHub {
  const receivers = new Map<string, Set<{ receiver: BroadcastReceiver }>>()
  const total = () => [...receivers.values()].reduce((sum, set) => sum + set.size, 0)

  return {
    register(action, receiver) {
      const entry = { receiver }
      const set = receivers.get(action) ?? new Set()
      receivers.set(action, set)
      set.add(entry)
      if (total() === 1) onUse(true)
      return () => {
        if (!set.delete(entry)) return
        if (set.size === 0) receivers.delete(action)
        if (total() === 0) onUse(false)
      }
    },
    deliver(action, extras) {
      for (const entry of [...(receivers.get(action) ?? [])]) {
        try {
          entry.receiver({ action, extras: { ...extras } })
        } catch (err) {
          // one failing page must not keep the scan from the others; the error still surfaces
          queueMicrotask(() => { throw err })
        }
      }
    },
    count(action) {
      return action === undefined ? total() : receivers.get(action)?.size ?? 0
    },
    actions: () => [...receivers.keys()],
  }
}
