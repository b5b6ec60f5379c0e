// Bluetooth serial in the browser through Web Serial (Chromium with Bluetooth RFCOMM ports).
// Without it the browser says so; it never pretends a label went out.
import { showToast } from '@/platform/ui'
import { platformText } from '@/platform/device/messages'
import { SERIAL_PORT_SERVICE, type BluetoothSerial, type BondedDevice, type SerialConnection } from './bluetooth.core'

// Web Serial is not in TypeScript's DOM library yet: the part we use.
interface SerialPortLike {
  open(options: { baudRate: number }): Promise<void>
  close(): Promise<void>
  readonly writable: WritableStream<Uint8Array> | null
}
interface SerialLike {
  getPorts(): Promise<SerialPortLike[]>
  requestPort(options?: Record<string, unknown>): Promise<SerialPortLike>
}

export function webSerial(): SerialLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { serial?: SerialLike }).serial
}

const known = new Map<string, SerialPortLike>()

async function grantedPorts(serial: SerialLike): Promise<SerialPortLike[]> {
  const ports = await serial.getPorts()
  if (ports.length > 0) return ports
  // nothing granted yet: ask the user once for a paired printer (the print tap is still the gesture)
  try {
    const uuid = SERIAL_PORT_SERVICE.toLowerCase()
    return [await serial.requestPort({ filters: [{ bluetoothServiceClassId: uuid }], allowedBluetoothServiceClassIds: [uuid] })]
  } catch {
    return []
  }
}

function connectionOf(port: SerialPortLike, writer: WritableStreamDefaultWriter<Uint8Array>): SerialConnection {
  let open = true
  return {
    get connected() { return open },
    async write(bytes) { await writer.write(bytes) },
    async flush() { await writer.ready },
    async close() {
      if (!open) return
      open = false
      try { writer.releaseLock() } catch { /* already released */ }
      try { await port.close() } catch { /* the port went away */ }
    },
  }
}

export const webBluetooth: BluetoothSerial = {
  async getAdapter() {
    if (!webSerial()) {
      showToast({ title: platformText('noBluetooth'), icon: 'none', duration: 3000 })
      return null
    }
    return { enabled: true }
  },

  async getBondedDevices(): Promise<BondedDevice[]> {
    const serial = webSerial()
    if (!serial) return []
    const ports = await grantedPorts(serial)
    known.clear()
    return ports.map((port, index) => {
      const address = `serial:${index + 1}`
      known.set(address, port)
      return { name: `${platformText('serialDevice')} ${index + 1}`, address }
    })
  },

  async connect(address) {
    const port = known.get(address)
    if (!port) throw new Error('unknown device')
    await port.open({ baudRate: 9600 })
    if (!port.writable) {
      await port.close().catch(() => {})
      throw new Error('port not writable')
    }
    return connectionOf(port, port.writable.getWriter())
  },
}
