// TSPL commands for a label printer, collected as bytes. Text turns into bytes piece by piece in
// the printer's character set; the encoder is handed in so that the builder stays plain (the
// printer loads its converter only when a job starts, tests use it directly in Node).

/** Turns a text into the bytes of the named character set. */
export type TextEncoding = (text: string, charset: string) => Uint8Array

export const TSPL_CHARSET = 'gb18030'
export const TSPL_FONT = 'TSS24.BF2'

// every command line ends with a line feed alone: the printers take no carriage return
const LF = '\n'

export interface TsplBuilder {
  /** Starts a new, empty label and writes its size, gap, direction and clear commands. */
  init(): void
  addCommand(text: string, charset?: string): void
  setSize(): void
  setGAP(): void
  setDirection(): void
  setCls(): void
  /** The head of a TEXT command, up to the quote that opens its content. */
  setTextFont(x: number, y: number, font?: string, xMultiplier?: string | number, yMultiplier?: string | number): void
  /** The head of a BLOCK command, up to the quote that opens its content. */
  setBlockFont(x: number, y: number, width: number, height: number, font?: string,
    xMultiplier?: string | number, yMultiplier?: string | number): void
  setPrint(): void
  /** The current label; a label handed out earlier never changes afterwards. */
  getData(): Uint8Array
}

export function tsplBuilder(encode: TextEncoding): TsplBuilder {
  let pieces: Uint8Array[] = []

  const builder: TsplBuilder = {
    init() {
      pieces = []
      builder.setSize()
      builder.setGAP()
      builder.setDirection()
      builder.setCls()
    },
    addCommand(text, charset = TSPL_CHARSET) {
      pieces.push(encode(text, charset))
    },
    setSize() { builder.addCommand(`SIZE 100 mm,60 mm${LF}`) },
    setGAP() { builder.addCommand(`GAP 3 mm,0 mm${LF}`) },
    setDirection() { builder.addCommand(`DIRECTION 1${LF}`) },
    setCls() { builder.addCommand(`CLS${LF}`) },
    setTextFont(x, y, font = TSPL_FONT, xMultiplier = '1', yMultiplier = '1') {
      builder.addCommand(`TEXT ${[x, y, `"${font}"`, 0, xMultiplier, yMultiplier].join(',')},"`)
    },
    setBlockFont(x, y, width, height, font = TSPL_FONT, xMultiplier = 1, yMultiplier = 1) {
      builder.addCommand(`BLOCK ${[x, y, width, height, `"${font}"`, 0, xMultiplier, yMultiplier].join(',')},"`)
    },
    setPrint() { builder.addCommand(`PRINT 1${LF}`) },
    getData() {
      const size = pieces.reduce((sum, piece) => sum + piece.length, 0)
      const data = new Uint8Array(size)
      let at = 0
      for (const piece of pieces) {
        data.set(piece, at)
        at += piece.length
      }
      return data
    },
  }
  return builder
}
