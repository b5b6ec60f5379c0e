// The shapes of one code scan, shared by the service, the browser's scanner screen and the double.
export type CodeType = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export interface ScanCodeOptions {
  /** Camera only; otherwise the album is offered too. */
  onlyFromCamera?: boolean
  /** Default: every type. */
  scanType?: CodeType[]
  autoZoom?: boolean
}

export interface ScanCodeResult {
  /** The code's text; "" when the code carried none. */
  result: string
  /** The found code's format as the detector names it ("qr_code", ...). */
  scanType: string
}

/** A scan the user backed out of, or one that found no code. */
export class ScanCancelled extends Error {
  constructor(message = 'cancel') {
    super(message)
    this.name = 'ScanCancelled'
  }
}

export interface CameraScanService {
  /** Rejects with ScanCancelled when the user cancels or no code could be read. */
  scanCode(options?: ScanCodeOptions): Promise<ScanCodeResult>
}

/** Detector formats for the code types asked for. */
export function detectorFormats(types: CodeType[] | undefined): string[] {
  const all: Record<CodeType, string[]> = {
    qrCode: ['qr_code'],
    barCode: ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e'],
    datamatrix: ['data_matrix'],
    pdf417: ['pdf417'],
  }
  const chosen = types && types.length > 0 ? types : (Object.keys(all) as CodeType[])
  return [...new Set(chosen.flatMap((type) => all[type] ?? []))]
}
