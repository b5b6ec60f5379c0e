/*
 * Runs whole print jobs against in-memory doubles of the Bluetooth and UI layers and reads the
 * outcome from their logs of connections, loading texts and toasts. A test sets up the adapter and
 * the bonded devices before it starts a job, since the job reads them on its way. The labels built
 * at the start stay with the job, which the popup and reload cases rely on. The last case replaces
 * the Bluetooth double with the browser implementation on a fake serial port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBluetoothSerial } from '@/platform/native/bluetooth'
import { bluetoothDouble } from '@/platform/native/bluetooth.double'
import { webBluetooth } from '@/platform/native/bluetooth.web'
import { uiDouble } from '@/platform/ui/double'
import {
  BLUETOOTH_OFF, CONNECT_FAILED, NO_BONDED_DEVICE, NO_LABELS, PRINT_FAILED, createPrintJob, deviceName, loadGb18030,
} from './printJob'

// The doubles are shared by all tests, so their logs and settings are emptied each time. The
// Bluetooth double is also installed again and the globals are restored, because the last test
// replaces both.
afterEach(() => {
  bluetoothDouble.reset()
  uiDouble.reset()
  setBluetoothSerial(bluetoothDouble)
  vi.unstubAllGlobals()
})

const ascii = (text: string): Uint8Array => new TextEncoder().encode(text)
/**
 * Returns a builder, as start expects, that ignores the encoder it is given. Each label is just
 * the bytes of its name, so the recorded writes can be compared directly.
 */
const labels = (...names: string[]) => () => names.map((name) => ascii(name))
/**
 * The encoder loader is replaced by one that resolves at once, which keeps the real converter out
 * of these tests.
 */
const job = () => createPrintJob(async () => ascii)
const printer = (address: string, name = `P-${address}`) => ({ name, address })
const toasts = () => uiDouble.toastLog.map(({ title, duration, icon }) => [title, duration, icon])

describe('the print job', () => {
  it('prints to the one bonded device at once: one connection, one write per label in order, one flush, closed', async () => {
    bluetoothDouble.devices = [printer('AA')]
    const print = job()
    await print.start(labels('2-1', '2-2'))
    expect(print.showDevices).toBe(false)
    expect(bluetoothDouble.connections).toEqual([{ address: 'AA', writes: [ascii('2-1'), ascii('2-2')], flushes: 1, closed: true }])
    // The search text comes first and the print text second; the null below shows that the job
    // also took the last one down.
    expect(uiDouble.loadingLog).toEqual(['搜索中...', '打印中...'])
    expect(uiDouble.loading).toBeNull()
    expect(uiDouble.toasts).toEqual([])
  })

  it('masks the page while it prints', async () => {
    bluetoothDouble.devices = [printer('AA')]
    const print = job()
    let maskedWhileWriting = false
    // Binding keeps the double as this when the saved method is called on its own from the
    // wrapper.
    const connect = bluetoothDouble.connect.bind(bluetoothDouble)
    bluetoothDouble.connect = async (address) => {
      // Sampled at the moment of connecting, so the mask must be up before the connection is
      // opened, not just before the first write.
      maskedWhileWriting = uiDouble.loading === '打印中...' && uiDouble.loadingMask
      return connect(address)
    }
    try {
      await print.start(labels('1-1'))
    } finally {
      // Put back in a finally so that a failing job does not leave the wrapper on the shared
      // double.
      bluetoothDouble.connect = connect
    }
    expect(maskedWhileWriting).toBe(true)
  })

  // A missing adapter ends without a toast, since the adapter step expects the platform to have
  // explained it. The other two cases each explain themselves for 10 seconds.
  it.each([
    ['no adapter', () => { bluetoothDouble.adapter = null }, []],
    ['the adapter off', () => { bluetoothDouble.adapter = { enabled: false } }, [[BLUETOOTH_OFF, 10000, 'none']]],
    ['no bonded device', () => { bluetoothDouble.devices = [] }, [[NO_BONDED_DEVICE, 10000, 'none']]],
  ])('ends with %s before connecting', async (_case, arrange, want) => {
    arrange()
    await job().start(labels('1-1'))
    expect(toasts()).toEqual(want)
    expect(bluetoothDouble.connections).toEqual([])
    // This matters most for the case without devices, the only one of the three that gets as far
    // as showing the search text.
    expect(uiDouble.loading).toBeNull()
  })

  it('lists several devices in the popup, unnamed ones as "未命名", and prints to the one tapped', async () => {
    bluetoothDouble.devices = [printer('AA', '耳机'), printer('BB', ''), printer('CC', 'XP-P323B')]
    const print = job()
    await print.start(labels('3-1', '3-2', '3-3'))
    expect(print.showDevices).toBe(true)
    expect(print.deviceList.map(deviceName)).toEqual(['耳机', '未命名', 'XP-P323B'])
    expect(bluetoothDouble.connections).toEqual([])

    // No labels are passed here: the three built by start are still held and go to the device
    // tapped.
    await print.printSomething(print.deviceList[2])
    expect(bluetoothDouble.connections.map((c) => [c.address, c.writes.length, c.closed])).toEqual([['CC', 3, true]])
    // Printing does not close the popup, so another device can be tapped.
    expect(print.showDevices).toBe(true)
  })

  it('reloads the devices from the adapter with the same labels', async () => {
    bluetoothDouble.devices = [printer('AA'), printer('BB')]
    const print = job()
    await print.start(labels('2-1', '2-2'))
    bluetoothDouble.devices = [printer('CC')]
    // With two devices the first run only listed them. Now a single one is found, so the reload
    // prints straight away, using the labels from the first run.
    await print.initializeBluetooth()
    expect(print.deviceList).toEqual([printer('CC')])
    expect(bluetoothDouble.connections.map((c) => [c.address, c.writes])).toEqual([['CC', [ascii('2-1'), ascii('2-2')]]])
  })

  it('closes the socket when the connection fails and says so for 2 s', async () => {
    bluetoothDouble.devices = [printer('AA')]
    bluetoothDouble.unreachable.add('AA')
    await job().start(labels('1-1'))
    expect(toasts()).toEqual([[CONNECT_FAILED, 2000, 'none']])
    expect(uiDouble.loading).toBeNull()
  })

  it('closes a socket that connected but is not connected afterwards', async () => {
    bluetoothDouble.devices = [printer('AA')]
    const connect = bluetoothDouble.connect.bind(bluetoothDouble)
    let closed = false
    bluetoothDouble.connect = async (address) => {
      const socket = await connect(address)
      // The connection resolves but reports itself as not connected, so the job has to check the
      // flag as well as catch a rejection. The replaced close records that the socket was still
      // released.
      return { connected: false, write: socket.write, flush: socket.flush, close: async () => { closed = true } }
    }
    try {
      await job().start(labels('1-1'))
    } finally {
      bluetoothDouble.connect = connect
    }
    expect(closed).toBe(true)
    expect(toasts()).toEqual([[CONNECT_FAILED, 2000, 'none']])
  })

  it('closes the socket, hides the loading and says the print failed when a write fails', async () => {
    bluetoothDouble.devices = [printer('AA')]
    bluetoothDouble.failWrites = true
    await job().start(labels('1-1'))
    // A failed write leaves the loop before the flush, so the failure branch has to close the
    // socket itself.
    expect(bluetoothDouble.connections[0].closed).toBe(true)
    expect(uiDouble.loading).toBeNull()
    expect(toasts()).toEqual([[PRINT_FAILED, 2000, 'none']])
  })

  it('sends nothing for a job without labels and closes the socket', async () => {
    bluetoothDouble.devices = [printer('AA')]
    await job().start(() => [])
    // The connection is opened before the labels are looked at, so even an empty job has a socket
    // to close; neither a write nor a flush happens.
    expect(bluetoothDouble.connections).toEqual([{ address: 'AA', writes: [], flushes: 0, closed: true }])
    expect(toasts()).toEqual([[NO_LABELS, 2000, 'none']])
  })

  it('ignores a tap while a job runs', async () => {
    bluetoothDouble.devices = [printer('AA')]
    const print = job()
    // Deliberately not awaited. The busy flag is set before the first await inside start, so it
    // already reads true on the next line.
    const first = print.start(labels('1-1'))
    expect(print.busy).toBe(true)
    await print.start(labels('again'))
    await print.printSomething(printer('AA'))
    await first
    // Only the first job's label went out: the ignored start never ran its builder, so it could
    // not replace the labels of the running job.
    expect(bluetoothDouble.connections.map((c) => c.writes)).toEqual([[ascii('1-1')]])
    expect(print.busy).toBe(false)
  })

  it('loads the GB 18030 converter on demand', async () => {
    const encode = await loadGb18030()
    // Uses the real converter, which turns this one character into the two bytes CF E4.
    expect([...encode('箱', 'gb18030')]).toEqual([0xcf, 0xe4])
  })

  it('takes the failure path when the browser\'s serial port goes away during the job', async () => {
    // Counted outside the stream so that the first label is accepted and the second one fails, in
    // the middle of the job.
    let writes = 0
    const port = {
      open: vi.fn().mockResolvedValue(undefined),
      close: vi.fn().mockResolvedValue(undefined),
      writable: new WritableStream<Uint8Array>({ write() { writes += 1; if (writes === 2) throw new Error('NetworkError: the device has been lost') } }),
    }
    // Adds the serial property on an object derived from the current navigator instead of changing
    // that one. The port is already listed by getPorts.
    vi.stubGlobal('navigator', Object.create(navigator, { serial: { value: { getPorts: async () => [port], requestPort: vi.fn() } } }))
    setBluetoothSerial(webBluetooth)
    await job().start(labels('3-1', '3-2', '3-3'))
    expect(port.open).toHaveBeenCalledOnce()
    // Exactly one close, even though the stream has already failed by then.
    expect(port.close).toHaveBeenCalledOnce()
    expect(uiDouble.loading).toBeNull()
    expect(toasts()).toEqual([[PRINT_FAILED, 2000, 'none']])
  })
})
