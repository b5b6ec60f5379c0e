// Classic Bluetooth serial (SPP) to a bonded device, as the label printing uses it.
import type { BluetoothSerial } from './bluetooth.core'
import { usesDoubles } from '@/platform/device/runMode'
import { webBluetooth } from './bluetooth.web'
import { bluetoothDouble } from './bluetooth.double'

export * from './bluetooth.core'

let current: BluetoothSerial = usesDoubles ? bluetoothDouble : webBluetooth

export function setBluetoothSerial(next: BluetoothSerial): void {
  current = next
}

export const bluetooth: BluetoothSerial = {
  getAdapter: () => current.getAdapter(),
  getBondedDevices: () => current.getBondedDevices(),
  connect: (address) => current.connect(address),
}
