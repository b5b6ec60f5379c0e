// The print job of the box labels: find the printer among the bonded devices, then send every
// label of the job over one connection, one write per label, one flush, and close it again.
import { shallowReactive } from 'vue'
import { bluetooth, type BondedDevice, type SerialConnection } from '@/platform/native/bluetooth'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { TextEncoding } from '@/domain/tsplBuilder'

export const BLUETOOTH_OFF = '蓝牙未打开，打开蓝牙获取已连接设备列表，若没有对应的设备请手动到蓝牙列表进行连接蓝牙，在进行打印。'
export const NO_BONDED_DEVICE = '暂无配对的打印机，请手动到蓝牙，进行连接配对。'
export const CONNECT_FAILED = '打印设备连接失败，请重新连接蓝牙，并重新进入！'
export const NO_LABELS = '暂无对应参数 请重新扫描！'
export const PRINT_FAILED = '打印失败，请检查打印机后重试！'
export const UNNAMED_DEVICE = '未命名'

/** The printer's character set, loaded only when a job starts: most users never print. */
export async function loadGb18030(): Promise<TextEncoding> {
  const { default: iconv } = await import('iconv-lite')
  return (text, charset) => new Uint8Array(iconv.encode(text, charset))
}

export function deviceName(device: BondedDevice): string {
  return device.name === undefined || device.name === null || device.name === '' ? UNNAMED_DEVICE : device.name
}

export interface PrintJob {
  /** The labels of the last job built, in print order. */
  readonly buffers: Uint8Array[]
  readonly deviceList: BondedDevice[]
  /** The device popup. */
  showDevices: boolean
  /** A step of the job is under way: taps that would start another are ignored. */
  readonly busy: boolean
  /** Builds the labels of a new job and starts it; nothing happens while a job runs. */
  start(build: (encode: TextEncoding) => Uint8Array[]): Promise<void>
  initializeBluetooth(): Promise<void>
  initializeBtPrint(): Promise<void>
  printSomething(device: BondedDevice): Promise<void>
  print(stream: SerialConnection): Promise<void>
}

export function createPrintJob(loadEncoding: () => Promise<TextEncoding> = loadGb18030): PrintJob {
  const state = shallowReactive({ buffers: [] as Uint8Array[], deviceList: [] as BondedDevice[], showDevices: false, busy: false })

  async function exclusive(step: () => Promise<void>): Promise<void> {
    if (state.busy) return
    state.busy = true
    try {
      await step()
    } finally {
      state.busy = false
    }
  }

  async function adapterStep(): Promise<void> {
    const adapter = await bluetooth.getAdapter().catch(() => null)
    // without an adapter there is nothing to say (the browser build has said why itself)
    if (!adapter) return
    if (!adapter.enabled) {
      showToast({ title: BLUETOOTH_OFF, icon: 'none', duration: 10000 })
      return
    }
    await devicesStep()
  }

  async function devicesStep(): Promise<void> {
    showLoading('搜索中...')
    state.deviceList = []
    let devices: BondedDevice[] = []
    try {
      devices = await bluetooth.getBondedDevices()
    } catch {
      devices = []
    }
    state.deviceList = devices.map((device) => ({ name: device.name, address: device.address }))
    hideLoading()
    if (state.deviceList.length === 0) {
      showToast({ title: NO_BONDED_DEVICE, icon: 'none', duration: 10000 })
    } else if (state.deviceList.length === 1) {
      await printStep(state.deviceList[0])
    } else {
      state.showDevices = true
    }
  }

  async function printStep(device: BondedDevice): Promise<void> {
    showLoading({ title: '打印中...', mask: true })
    let socket: SerialConnection | null = null
    try {
      socket = await bluetooth.connect(device.address)
    } catch {
      socket = null
    }
    if (!socket || !socket.connected) {
      await socket?.close().catch(() => {})
      showToast({ title: CONNECT_FAILED, icon: 'none', duration: 2000 })
      hideLoading()
      return
    }
    await writeStep(socket)
  }

  async function writeStep(stream: SerialConnection): Promise<void> {
    if (state.buffers.length === 0) {
      showToast({ title: NO_LABELS, icon: 'none', duration: 2000 })
      await stream.close().catch(() => {})
      return
    }
    try {
      for (const label of state.buffers) await stream.write(label)
      await stream.flush()
    } catch {
      // the printer went away or refused: say so rather than end as if the labels were out
      await stream.close().catch(() => {})
      hideLoading()
      showToast({ title: PRINT_FAILED, icon: 'none', duration: 2000 })
      return
    }
    hideLoading()
    await stream.close().catch(() => {})
  }

  return {
    get buffers() { return state.buffers },
    get deviceList() { return state.deviceList },
    get showDevices() { return state.showDevices },
    set showDevices(open: boolean) { state.showDevices = open },
    get busy() { return state.busy },
    start: (build) => exclusive(async () => {
      let encode: TextEncoding
      try {
        encode = await loadEncoding()
      } catch {
        // the converter could not be loaded (offline after an update): nothing can print
        showToast({ title: PRINT_FAILED, icon: 'none', duration: 2000 })
        return
      }
      state.buffers = build(encode)
      await adapterStep()
    }),
    initializeBluetooth: () => exclusive(adapterStep),
    initializeBtPrint: () => exclusive(devicesStep),
    printSomething: (device) => exclusive(() => printStep(device)),
    print: (stream) => exclusive(() => writeStep(stream)),
  }
}
