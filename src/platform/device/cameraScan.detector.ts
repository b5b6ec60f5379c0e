// The code detector: the browser's own where it reads the wanted formats, else the ZXing polyfill,
// whose wasm file ships in our build (its default would fetch it from a CDN).
export interface DetectedCode { rawValue: string; format: string }

export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>
}

interface DetectorClass {
  new (options: { formats: string[] }): CodeDetector
  getSupportedFormats(): Promise<string[]>
}

async function browserDetector(formats: string[]): Promise<CodeDetector | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return undefined
  try {
    const supported = await Native.getSupportedFormats()
    return formats.every((format) => supported.includes(format)) ? new Native({ formats }) : undefined
  } catch {
    return undefined
  }
}

let polyfill: Promise<DetectorClass> | undefined

function loadPolyfill(): Promise<DetectorClass> {
  polyfill ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([module, wasm]) => {
    module.setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
    })
    return module.BarcodeDetector as unknown as DetectorClass
  })
  polyfill.catch(() => { polyfill = undefined })
  return polyfill
}

export async function createDetector(formats: string[]): Promise<CodeDetector> {
  const own = await browserDetector(formats)
  if (own) return own
  const Polyfill = await loadPolyfill()
  return new Polyfill({ formats })
}
