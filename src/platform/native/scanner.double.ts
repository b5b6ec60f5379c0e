// Scanner broadcasts for tests: `emit` plays the handset's scanner.
import { createBroadcastHub, type ScannerBroadcasts } from './scanner.core'

export interface ScannerDouble extends ScannerBroadcasts {
  emit(action: string, extras?: Record<string, string>): void
  /** Receivers now registered, for one action or all. */
  receiverCount(action?: string): number
}

export function createScannerDouble(): ScannerDouble {
  const hub = createBroadcastHub()
  return {
    register: (action, receiver) => hub.register(action, receiver),
    emit: (action, extras = {}) => hub.deliver(action, extras),
    receiverCount: (action) => hub.count(action),
  }
}

/** The one that unit tests get by default. */
export const scannerDouble: ScannerDouble = createScannerDouble()
