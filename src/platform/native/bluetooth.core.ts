// What a Bluetooth serial link offers, shared by the browser implementation and the double.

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
