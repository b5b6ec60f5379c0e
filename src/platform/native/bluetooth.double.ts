// Bluetooth serial for unit tests: the test sets the adapter and devices and reads what was sent.
import type { BluetoothAdapterState, BluetoothSerial, BondedDevice, SerialConnection } from './bluetooth.core'

export interface DoubleConnection { address: string; writes: Uint8Array[]; flushes: number; closed: boolean }

export const bluetoothDouble = {
  adapter: { enabled: true } as BluetoothAdapterState | null,
  devices: [] as BondedDevice[],
  /** Addresses whose connection fails. */
  unreachable: new Set<string>(),
  /** When set, every write fails after the connection stood. */
  failWrites: false,
  connections: [] as DoubleConnection[],

  /** Every buffer written, over all connections, in order. */
  get written(): Uint8Array[] {
    return this.connections.flatMap((connection) => connection.writes)
  },

  reset() {
    this.adapter = { enabled: true }
    this.devices = []
    this.unreachable = new Set()
    this.failWrites = false
    this.connections = []
  },

  async getAdapter() {
    return this.adapter ? { ...this.adapter } : null
  },

  async getBondedDevices() {
    return this.devices.map((device) => ({ ...device }))
  },

  async connect(address: string): Promise<SerialConnection> {
    if (this.unreachable.has(address) || !this.devices.some((device) => device.address === address)) {
      throw new Error('connection failed')
    }
    const record: DoubleConnection = { address, writes: [], flushes: 0, closed: false }
    this.connections.push(record)
    const double = this
    return {
      get connected() { return !record.closed },
      async write(bytes: Uint8Array) {
        if (record.closed) throw new Error('closed')
        if (double.failWrites) throw new Error('write failed')
        record.writes.push(bytes.slice())
      },
      async flush() {
        if (record.closed) throw new Error('closed')
        record.flushes += 1
      },
      async close() { record.closed = true },
    }
  },
}
