// Plugins a native shell may bring: the handset's scanner broadcasts and the two VIN cameras.
// Without the shell each falls back to its browser implementation.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { createBroadcastHub, type ScanBroadcast, type ScannerBroadcasts } from './scanner.core'
import type { VinAnswer } from './vinPlugins.core'

export interface ScanBroadcastPlugin {
  /** The actions the shell's broadcast receiver is registered for; an empty list unregisters it. */
  listen(options: { actions: string[] }): Promise<void>
  addListener(eventName: 'broadcast', listener: (broadcast: ScanBroadcast) => void): Promise<PluginListenerHandle>
}

export interface OCRPluginModulePlugin {
  showVinCamera(): Promise<VinAnswer>
}

export interface VinPluginModulePlugin {
  showSelfInitCamera(): Promise<VinAnswer>
}

export const scanBroadcastPlugin = registerPlugin<ScanBroadcastPlugin>('ScanBroadcast', {
  web: () => import('./capacitor.web').then((m) => new m.ScanBroadcastWeb()),
})

// A shell that lacks a VIN camera falls back to the photo; one that has it answers natively.
const ocrPhoto = () => import('./capacitor.web').then((m) => new m.OCRPluginModuleWeb())
export const OCRPluginModule = registerPlugin<OCRPluginModulePlugin>('OCRPluginModule', {
  web: ocrPhoto, android: ocrPhoto, ios: ocrPhoto,
})

const selfInitPhoto = () => import('./capacitor.web').then((m) => new m.VinPluginModuleWeb())
export const VinPluginModule = registerPlugin<VinPluginModulePlugin>('VinPluginModule', {
  web: selfInitPhoto, android: selfInitPhoto, ios: selfInitPhoto,
})

/** Scanner broadcasts over the plugin: one shell receiver for all actions that have receivers here. */
export function capacitorScanner(plugin: ScanBroadcastPlugin = scanBroadcastPlugin): ScannerBroadcasts {
  const hub = createBroadcastHub()
  let told = ''
  const tell = () => {
    const actions = hub.actions().sort()
    if (actions.join('\n') === told) return
    told = actions.join('\n')
    plugin.listen({ actions }).catch(() => { told = '' })
  }
  void plugin.addListener('broadcast', (broadcast) => {
    if (broadcast && typeof broadcast.action === 'string') hub.deliver(broadcast.action, stringExtras(broadcast.extras))
  })
  return {
    register(action, receiver) {
      const release = hub.register(action, receiver)
      tell()
      return () => {
        release()
        tell()
      }
    },
  }
}

// The shell hands over what the intent held; only string extras are read.
function stringExtras(extras: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (extras && typeof extras === 'object') {
    for (const [key, value] of Object.entries(extras)) if (typeof value === 'string') out[key] = value
  }
  return out
}
