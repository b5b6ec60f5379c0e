/*
 * Checks the Bluetooth serial contract twice: against the double, reached through the shared
 * `bluetooth` object, and against the browser implementation with a faked Web Serial on
 * `navigator`. Both follow the same path of listing devices, connecting by an address from that
 * list, writing, flushing and closing. The fakes keep what was written, so the tests compare bytes
 * instead of needing a printer. Cleanup puts the real navigator back and empties the recorded
 * connections and toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uiDouble } from '@/platform/ui/double'
import { bluetooth } from './bluetooth'
import { bluetoothDouble } from './bluetooth.double'
import { webBluetooth } from './bluetooth.web'

afterEach(() => {
  bluetoothDouble.reset()
  uiDouble.reset()
  vi.unstubAllGlobals()
})

const label = (text: string) => new TextEncoder().encode(text)

describe('Bluetooth serial in unit tests', () => {
  it('records the buffers of one job over one connection', async () => {
    bluetoothDouble.devices = [{ name: 'XP-P323B', address: '00:11:22:33:44:55' }]
    const devices = await bluetooth.getBondedDevices()
    const socket = await bluetooth.connect(devices[0].address)
    await socket.write(label('2-1'))
    await socket.write(label('2-2'))
    await socket.flush()
    await socket.close()
    // The whole record is compared, so a second connection, swapped buffers or a missing close
    // would all fail here.
    expect(bluetoothDouble.connections).toEqual([
      { address: '00:11:22:33:44:55', writes: [label('2-1'), label('2-2')], flushes: 1, closed: true },
    ])
    // `connected` is a getter on the live record, so the socket obtained earlier shows the close.
    expect(socket.connected).toBe(false)
  })

  it.each([
    ['an unreachable device', (address: string) => bluetoothDouble.unreachable.add(address)],
    ['a device that is not bonded', () => { bluetoothDouble.devices = [] }],
  ])('refuses to connect to %s', async (_case, arrange) => {
    // The device is bonded first, then each case spoils one condition: it is marked unreachable or
    // taken off the list. The double checks both before recording, hence no connections below.
    bluetoothDouble.devices = [{ name: '', address: 'AA' }]
    arrange('AA')
    await expect(bluetooth.connect('AA')).rejects.toThrow()
    expect(bluetoothDouble.connections).toEqual([])
  })
})

interface FakePort { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn>; writable: WritableStream<Uint8Array> | null; chunks: Uint8Array[] }

/**
 * A port whose open and close succeed and whose stream collects each written chunk in `chunks`.
 * Tests override single mocks to make it fail.
 */
function fakePort(): FakePort {
  const chunks: Uint8Array[] = []
  return {
    chunks,
    open: vi.fn().mockResolvedValue(undefined),
    close: vi.fn().mockResolvedValue(undefined),
    writable: new WritableStream<Uint8Array>({ write(chunk) { chunks.push(chunk) } }),
  }
}

function stubSerial(serial: unknown) {
  vi.stubGlobal('navigator', Object.create(navigator, { serial: { value: serial } }))
}

describe('Bluetooth serial in the browser', () => {
  it('says the browser cannot when there is no Web Serial, and reports no adapter', async () => {
    stubSerial(undefined)
    await expect(webBluetooth.getAdapter()).resolves.toBeNull()
    // One toast tells the user why; the caller only gets null.
    expect(uiDouble.toasts).toHaveLength(1)
  })

  it('lists the granted ports and writes to the chosen one', async () => {
    const ports = [fakePort(), fakePort()]
    stubSerial({ getPorts: vi.fn().mockResolvedValue(ports), requestPort: vi.fn() })
    await expect(webBluetooth.getAdapter()).resolves.toEqual({ enabled: true })
    const devices = await webBluetooth.getBondedDevices()
    // Addresses count from 1 in the order of getPorts, so 'serial:2' below means ports[1].
    expect(devices.map((d) => d.address)).toEqual(['serial:1', 'serial:2'])
    expect(devices.every((d) => d.name !== '')).toBe(true)

    const socket = await webBluetooth.connect('serial:2')
    expect(socket.connected).toBe(true)
    await socket.write(label('SIZE 100 mm,60 mm\n'))
    await socket.flush()
    await socket.close()
    expect(ports[1].chunks).toEqual([label('SIZE 100 mm,60 mm\n')])
    expect(ports[1].close).toHaveBeenCalledOnce()
    expect(socket.connected).toBe(false)
    // Connecting to one port must leave the others closed.
    expect(ports[0].open).not.toHaveBeenCalled()
  })

  it('asks once for a serial-port printer when none is granted yet', async () => {
    const port = fakePort()
    const requestPort = vi.fn().mockResolvedValue(port)
    stubSerial({ getPorts: vi.fn().mockResolvedValue([]), requestPort })
    await expect(webBluetooth.getBondedDevices()).resolves.toHaveLength(1)
    // The request is searched as text, so the test does not depend on which option carries the
    // service id. The id is expected in lower case, although SERIAL_PORT_SERVICE is written with
    // capitals.
    expect(JSON.stringify(requestPort.mock.calls[0][0])).toContain('00001101-0000-1000-8000-00805f9b34fb')
  })

  it('lists nothing when the user declines the choice', async () => {
    // requestPort rejects when the user closes the browser's dialog; that must read as an empty
    // list, not as an error.
    stubSerial({ getPorts: vi.fn().mockResolvedValue([]), requestPort: vi.fn().mockRejectedValue(new Error('NotFoundError')) })
    await expect(webBluetooth.getBondedDevices()).resolves.toEqual([])
  })

  it('rejects when the port will not open', async () => {
    const port = fakePort()
    port.open.mockRejectedValue(new Error('NetworkError'))
    stubSerial({ getPorts: vi.fn().mockResolvedValue([port]), requestPort: vi.fn() })
    await webBluetooth.getBondedDevices()
    // Two different failures: 'serial:1' is listed but its port refuses to open, while 'serial:9'
    // matches nothing in a list of one port.
    await expect(webBluetooth.connect('serial:1')).rejects.toThrow()
    await expect(webBluetooth.connect('serial:9')).rejects.toThrow()
  })
})
