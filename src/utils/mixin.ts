// The PDA scan receiver of one page or popup. A page starts it each time it is shown; hiding,
// going back and closing release it, so a covered page never hears a scan. A popup starts it
// when it opens and stops it when it closes. On iOS there is no PDA scanner: nothing happens.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { settings } from '@/app/settings'
import { getSystemInfoSync } from '@/platform/device/system'
import { onBackPress, onHide, onShow, onUnload } from '@/platform/navigation'
import {
  DEFAULT_SCAN_ACTION, DEFAULT_SCAN_EXTRA, SECOND_SCAN_ACTION, SECOND_SCAN_EXTRA, scanner,
  type BroadcastReceiver, type ScannerBroadcasts,
} from '@/platform/native/scanner'
import { localStore } from './localStore'
import { ScanSession, runScan, type ScanCallback } from '../domain/scanGrammar'

export interface ScanProfile { action: string; extra: string }

export const DEFAULT_PROFILE: ScanProfile = { action: DEFAULT_SCAN_ACTION, extra: DEFAULT_SCAN_EXTRA }
export const SECOND_PROFILE: ScanProfile = { action: SECOND_SCAN_ACTION, extra: SECOND_SCAN_EXTRA }

/** The actions the receiver listens for. */
export interface IntentFilter { actions: string[] }

export interface ScanMixin {
  /** Where the receiver is registered; null when none is. */
  readonly activity: ScannerBroadcasts | null
  readonly receiver: BroadcastReceiver | null
  readonly intentFilter: IntentFilter | null
  startScan(callback: ScanCallback): void
  stopScan(): void
}

/** One configured company's handsets send the second profile; every other company the default. */
export function scanProfileFor(companyId: unknown, profile2CompanyId = settings.pdaProfile2CompanyId): ScanProfile {
  const id = Number(companyId)
  return profile2CompanyId !== 0 && Number.isFinite(id) && id === profile2CompanyId ? SECOND_PROFILE : DEFAULT_PROFILE
}

const onIos = () => getSystemInfoSync().osName === 'ios'

/** The holder without hooks, for code outside a component's setup. */
export function createScanHolder(): ScanMixin & { suspend(): void; resume(): void; close(): void } {
  let activity: ScannerBroadcasts | null = null
  let receiver: BroadcastReceiver | null = null
  let intentFilter: IntentFilter | null = null
  let release: (() => void) | null = null
  let session = new ScanSession()
  let lastCallback: ScanCallback | null = null
  let suspended = false
  let closed = false

  function stopScan(): void {
    suspended = false
    if (receiver) {
      release?.()
      // a product lookup still under way must not reach a page that stopped listening
      session.close()
      activity = receiver = intentFilter = release = null
    }
    console.log('停止PDA扫码监听')
  }

  function startScan(callback: ScanCallback): void {
    if (closed || onIos()) return
    if (receiver) stopScan()
    suspended = false
    lastCallback = callback
    const profile = scanProfileFor(localStore.getCompanyId())
    const own = new ScanSession()
    session = own
    activity = scanner
    intentFilter = { actions: [profile.action] }
    receiver = (broadcast) => { void runScan(broadcast.extras[profile.extra] ?? '', 'pda', callback, { session: own }) }
    release = activity.register(profile.action, receiver)
    console.log('注册PDA监听')
  }

  return {
    get activity() { return activity },
    get receiver() { return receiver },
    get intentFilter() { return intentFilter },
    startScan,
    stopScan,
    /** Hidden: let go, and take the scans up again when shown. */
    suspend() {
      if (onIos()) return
      const held = receiver !== null
      stopScan()
      suspended = held
    },
    resume() {
      if (suspended && !receiver && lastCallback) startScan(lastCallback)
      suspended = false
    },
    close() {
      if (receiver) stopScan()
      session.close()
      closed = true
    },
  }
}

/**
 * The scan receiver of the calling page or popup component. Call it in setup. The page's (or the
 * popup's page's) hide and back release the receiver; closing the holder releases it too.
 */
export function useScanMixin(): ScanMixin {
  const holder = createScanHolder()
  onHide(() => holder.suspend())
  onShow(() => holder.resume())
  onBackPress(() => {
    if (!onIos()) holder.stopScan()
    return false
  })
  onUnload(() => holder.close())
  if (getCurrentInstance()) onBeforeUnmount(() => holder.close())
  return {
    get activity() { return holder.activity },
    get receiver() { return holder.receiver },
    get intentFilter() { return holder.intentFilter },
    startScan: (callback) => holder.startScan(callback),
    stopScan: () => holder.stopScan(),
  }
}

/** The receiver under the name the pages know it by. */
export const mixin = useScanMixin
