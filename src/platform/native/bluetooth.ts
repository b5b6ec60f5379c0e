// Classic Bluetooth serial (SPP) to a bonded device, as the label printing uses it.
import { usesDoubles } from '@/platform/device/runMode'
import { webBluetooth } from './bluetooth.web'
import { bluetoothDouble } from './bluetooth.double'

/** The serial-port service record that label printers offer. */
export const SERIAL_PORT_SERVICE = '00001101-0000-1000-8000-00805F9B34FB'

export interface BondedDevice { name: string; address: string }
export interface BluetoothAdapterState { enabled: boolean }

/** One open connection; close it after the job. */
export interface SerialConnection {
  readonly connected: boolean
  write(bytes: Uint8Array): Promise<void>
  flush(): Promise<void>
  close(): Promise<void>
}

export interface BluetoothSerial {
  /** null when there is no adapter to use (the browser build has said why). */
  getAdapter(): Promise<BluetoothAdapterState | null>
  getBondedDevices(): Promise<BondedDevice[]>
  /** Connects to the device's serial-port service; rejects when it cannot. */
  connect(address: string): Promise<SerialConnection>
}

let current: BluetoothSerial = usesDoubles ? bluetoothDouble : webBluetooth

export function setBluetoothSerial(next: BluetoothSerial): void {
  current = next
}

export const bluetooth: BluetoothSerial = {
  getAdapter: () => current.getAdapter(),
  getBondedDevices: () => current.getBondedDevices(),
  connect: (address) => current.connect(address),
}
