// Scanner broadcasts as the app sees them. In a native shell they come from the handset's scanner
// service; in a browser a scanner in keyboard mode stands in; unit tests get the double.
import { usesDoubles } from '@/platform/device/runMode'
import type { ScannerBroadcasts } from './scanner.core'
import { scannerDouble } from './scanner.double'
import { createKeyboardWedge } from './scanner.web'

export * from './scanner.core'

interface NativeShell { isNativePlatform?: () => boolean; isPluginAvailable?: (name: string) => boolean }

/** True inside a native shell that brings the named plugin. */
export function nativePluginAvailable(name: string): boolean {
  const shell = (globalThis as { Capacitor?: NativeShell }).Capacitor
  return Boolean(shell?.isNativePlatform?.() && shell.isPluginAvailable?.(name))
}

// The bridge code loads only inside a native shell; receivers registered before it is there wait.
function nativeScanner(): ScannerBroadcasts {
  const bridge = import('./capacitor').then((m) => m.capacitorScanner())
  return {
    register(action, receiver) {
      let release: (() => void) | undefined
      let released = false
      void bridge.then((native) => { if (!released) release = native.register(action, receiver) })
      return () => {
        released = true
        release?.()
      }
    },
  }
}

function realScanner(): ScannerBroadcasts {
  return nativePluginAvailable('ScanBroadcast') ? nativeScanner() : createKeyboardWedge()
}

let current: ScannerBroadcasts | undefined = usesDoubles ? scannerDouble : undefined

export function setScanner(next: ScannerBroadcasts): void {
  current = next
}

export const scanner: ScannerBroadcasts = {
  register: (action, receiver) => (current ??= realScanner()).register(action, receiver),
}
