// Our own small raster: smooth shapes, a 5 by 7 font and a PNG writer, for the pictures we draw.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

export type Rgb = [number, number, number]
/** Whether a point (in pixels of the picture) is inside the shape. */
export type Shape = (x: number, y: number) => boolean
/**
 * Bounds in pixels; x1 and y1 are exclusive, and paint widens fractional bounds to whole pixels.
 */
export interface Box { x0: number; y0: number; x1: number; y1: number }

/**
 * Samples per pixel along each axis: 4 by 4 gives edges 16 steps of coverage.
 */
const SAMPLES = 4

export const rect = (x0: number, y0: number, x1: number, y1: number, r = 0): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  // Moves the point to the nearest spot of the rectangle shrunk by r; only near a corner does a
  // distance remain in both directions. For rect(1, 1, 23, 23, 6) the point (2, 2) is held at (7,
  // 7), and 25 + 25 = 50 exceeds 36, so it is outside. The radius should not exceed half the
  // shorter side.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
export const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape => (x, y) => {
  // The sign tells on which side of the line from p to q the point lies. Accepting all
  // non-negative or all non-positive lets the corners be given in either turning direction.
  const side = (px: number, py: number, qx: number, qy: number) => (qx - px) * (y - py) - (qy - py) * (x - px)
  const d1 = side(ax, ay, bx, by)
  const d2 = side(bx, by, cx, cy)
  const d3 = side(cx, cy, ax, ay)
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0)
}
export const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y))
export const minus = (shape: Shape, ...holes: Shape[]): Shape => (x, y) => shape(x, y) && !holes.some((hole) => hole(x, y))
export const within = (shape: Shape, clip: Shape): Shape => (x, y) => shape(x, y) && clip(x, y)
/** A shape drawn in a 24-unit icon space, scaled to a picture of `size` pixels. */
export const scaled = (shape: Shape, size: number): Shape => (x, y) => shape((x * 24) / size, (y * 24) / size)

// 5 by 7 capitals, digits and a little punctuation: enough for readable lines of our own text
const FONT: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001', B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110', D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111', F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111', H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110', J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001', L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001', N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110', P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101', R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110', T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110', V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010', X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100', Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110', 1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111', 3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010', 5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110', 7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110', 9: '01110 10001 10001 01111 00001 00010 01100',
  '.': '00000 00000 00000 00000 00000 01100 01100', ',': '00000 00000 00000 00000 01100 00100 01000',
  '-': '00000 00000 00000 11111 00000 00000 00000', ':': '00000 01100 01100 00000 01100 01100 00000',
  '/': '00001 00001 00010 00100 01000 10000 10000', "'": '01100 00100 01000 00000 00000 00000 00000',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
}

/**
 * An RGBA raster, four bytes a pixel, row by row from the top, with colours not multiplied by
 * alpha, as the PNG stores them. All painting ends in blend, which clips to the picture.
 */
export class Picture {
  readonly pixels: Buffer
  constructor(readonly width: number, readonly height: number, background: Rgb | null) {
    // The buffer starts as zeros, so without a background the picture is fully transparent.
    this.pixels = Buffer.alloc(width * height * 4)
    if (background) this.fillRect(0, 0, width, height, background)
  }

  private blend(px: number, py: number, [r, g, b]: Rgb, alpha: number): void {
    // Besides clipping, this keeps `out` above zero, which mix divides by.
    if (alpha <= 0 || px < 0 || py < 0 || px >= this.width || py >= this.height) return
    const at = (py * this.width + px) * 4
    const below = this.pixels[at + 3] / 255
    // Puts the colour over what is there. White at alpha 0.5 on a transparent pixel gives 255 *
    // 0.5 / 0.5 = 255 with alpha byte 128, so soft edges keep their full colour and do not darken.
    const out = alpha + below * (1 - alpha)
    const mix = (top: number, bottom: number) => Math.round((top * alpha + bottom * below * (1 - alpha)) / out)
    this.pixels[at] = mix(r, this.pixels[at])
    this.pixels[at + 1] = mix(g, this.pixels[at + 1])
    this.pixels[at + 2] = mix(b, this.pixels[at + 2])
    this.pixels[at + 3] = Math.round(out * 255)
  }

  /** Paints a shape with smooth edges; only the box is sampled. */
  paint(shape: Shape, colour: Rgb, box: Box = { x0: 0, y0: 0, x1: this.width, y1: this.height }): void {
    for (let py = Math.max(0, Math.floor(box.y0)); py < Math.min(this.height, Math.ceil(box.y1)); py++) {
      for (let px = Math.max(0, Math.floor(box.x0)); px < Math.min(this.width, Math.ceil(box.x1)); px++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          // Samples sit at the centres of the sub-squares: 0.125, 0.375, 0.625 and 0.875 within
          // the pixel.
          for (let sx = 0; sx < SAMPLES; sx++) if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
        }
        // The share of samples inside becomes the alpha: 8 hits of 16 paint at one half.
        this.blend(px, py, colour, hits / (SAMPLES * SAMPLES))
      }
    }
  }

  /**
   * Needs whole-number x and y, because they become byte positions in the buffer; the text callers
   * round for this reason.
   */
  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let py = y; py < y + h; py++) for (let px = x; px < x + w; px++) this.blend(px, py, colour, 1)
  }

  /** Width in pixels of a line of text at the scale (one font dot = scale by scale pixels). */
  static textWidth(text: string, scale: number): number {
    // Each character advances six dots, five for the glyph and one gap, and the gap after the last
    // is taken off: "VX" at scale 7 is 2 * 6 * 7 - 7 = 77 pixels.
    return text.length * 6 * scale - scale
  }

  text(text: string, x: number, y: number, scale: number, colour: Rgb): void {
    for (const [i, char] of [...text.toUpperCase()].entries()) {
      const glyph = FONT[char]
      // Stops the drawing instead of leaving a hole in the text; a new character needs a FONT
      // entry first. Lower case is fine, since the text is capitalised above.
      if (!glyph) throw new Error(`no glyph for "${char}"`)
      glyph.split(' ').forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '1') this.fillRect(x + (i * 6 + gx) * scale, y + gy * scale, scale, scale, colour)
        }
      })
    }
  }

  centredText(text: string, y: number, scale: number, colour: Rgb): void {
    // "PRIVACY AGREEMENT" at scale 6 is 606 pixels wide, so on a 750-pixel picture it starts at
    // 72. Text wider than the picture starts at a negative x and is cut on both sides.
    this.text(text, Math.round((this.width - Picture.textWidth(text, scale)) / 2), y, scale, colour)
  }

  png(): Buffer {
    // Each row is preceded by one filter byte, so a picture 96 pixels wide takes 385 bytes a row.
    const rowBytes = this.width * 4 + 1
    const raw = Buffer.alloc(rowBytes * this.height)
    for (let py = 0; py < this.height; py++) {
      raw[py * rowBytes] = 0 // no filter
      this.pixels.copy(raw, py * rowBytes + 1, py * this.width * 4, (py + 1) * this.width * 4)
    }
    // IHDR is always 13 bytes. The last three stay zero: deflate compression, the standard filter
    // method and no interlacing.
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    header[8] = 8 // bit depth
    header[9] = 6 // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/**
 * The CRC-32 remainder of every byte value, worked out once so that crc32 needs one lookup per
 * byte. The final shift makes the signed result of the bit operations unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  // Must be unsigned as well, since writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  // The length counts the data alone, while the checksum below covers type and data. The empty
  // IEND chunk therefore has length 0 but still takes 12 bytes.
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * Creates missing parent folders first, so names with a subfolder work in a fresh checkout; an
 * existing file is overwritten.
 */
export function writeFile(file: string, data: Buffer | string): void {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}
