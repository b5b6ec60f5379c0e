// Draws our own pictures of the way into the app: the edition logos, the two agreement pictures,
// the default user picture, the mine tab's grid icons and its pencil icon, into src/static.
// Run: npx tsx scripts/draw-start-pictures.ts
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

type Rgb = [number, number, number]
/** Whether a point (in pixels of the picture) is inside the shape. */
type Shape = (x: number, y: number) => boolean
interface Box { x0: number; y0: number; x1: number; y1: number }

const MAIN: Rgb = [0x03, 0x79, 0xd9]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const INK: Rgb = [0x33, 0x33, 0x33]
const GREY: Rgb = [0x88, 0x88, 0x88]
const SAMPLES = 4

const rect = (x0: number, y0: number, x1: number, y1: number, r = 0): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y))
const minus = (shape: Shape, ...holes: Shape[]): Shape => (x, y) => shape(x, y) && !holes.some((hole) => hole(x, y))
const within = (shape: Shape, clip: Shape): Shape => (x, y) => shape(x, y) && clip(x, y)
/** A shape drawn in a 24-unit icon space, scaled to a picture of `size` pixels. */
const scaled = (shape: Shape, size: number): Shape => (x, y) => shape((x * 24) / size, (y * 24) / size)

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

class Picture {
  readonly pixels: Buffer
  constructor(readonly width: number, readonly height: number, background: Rgb | null) {
    this.pixels = Buffer.alloc(width * height * 4)
    if (background) this.fillRect(0, 0, width, height, background)
  }

  private blend(px: number, py: number, [r, g, b]: Rgb, alpha: number): void {
    if (alpha <= 0 || px < 0 || py < 0 || px >= this.width || py >= this.height) return
    const at = (py * this.width + px) * 4
    const below = this.pixels[at + 3] / 255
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
          for (let sx = 0; sx < SAMPLES; sx++) if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
        }
        this.blend(px, py, colour, hits / (SAMPLES * SAMPLES))
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let py = y; py < y + h; py++) for (let px = x; px < x + w; px++) this.blend(px, py, colour, 1)
  }

  /** Width in pixels of a line of text at the scale (one font dot = scale by scale pixels). */
  static textWidth(text: string, scale: number): number {
    return text.length * 6 * scale - scale
  }

  text(text: string, x: number, y: number, scale: number, colour: Rgb): void {
    for (const [i, char] of [...text.toUpperCase()].entries()) {
      const glyph = FONT[char]
      if (!glyph) throw new Error(`no glyph for "${char}"`)
      glyph.split(' ').forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '1') this.fillRect(x + (i * 6 + gx) * scale, y + gy * scale, scale, scale, colour)
        }
      })
    }
  }

  centredText(text: string, y: number, scale: number, colour: Rgb): void {
    this.text(text, Math.round((this.width - Picture.textWidth(text, scale)) / 2), y, scale, colour)
  }

  png(): Buffer {
    const rowBytes = this.width * 4 + 1
    const raw = Buffer.alloc(rowBytes * this.height)
    for (let py = 0; py < this.height; py++) {
      raw[py * rowBytes] = 0 // no filter
      this.pixels.copy(raw, py * rowBytes + 1, py * this.width * 4, (py + 1) * this.width * 4)
    }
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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

// --- edition logos: a rounded square in the edition's colour, a ring and the edition's letters
const logos: { file: string; letters: string; colour: Rgb }[] = [
  { file: 'vx_logo.png', letters: 'VX', colour: MAIN },
  { file: 'brinta_logo.png', letters: 'BR', colour: [0x2e, 0x7d, 0x32] },
  { file: 'nivo_logo.png', letters: 'NV', colour: [0x6a, 0x1b, 0x9a] },
  { file: 'murtel_logo.png', letters: 'MT', colour: [0xc6, 0x28, 0x28] },
  { file: 'quendo_logo.png', letters: 'QD', colour: [0xef, 0x6c, 0x00] },
  { file: 'plx_logo.png', letters: 'PLX', colour: [0x00, 0x83, 0x8f] },
]

function logo(letters: string, colour: Rgb): Picture {
  const size = 240
  const picture = new Picture(size, size, null)
  picture.paint(rect(0, 0, size, size, 48), colour)
  picture.paint(minus(circle(120, 120, 92), circle(120, 120, 80)), WHITE)
  const scale = 7
  picture.text(letters, Math.round((size - Picture.textWidth(letters, scale)) / 2), Math.round((size - 7 * scale) / 2), scale, WHITE)
  return picture
}

// --- agreement pictures: a title band and numbered paragraphs of our own demo text
const privacyLines = [
  '1. WHAT WE KEEP',
  'YOUR PHONE NUMBER, YOUR NAME AND',
  'THE COMPANY YOU WORK FOR, SO THAT',
  'YOU CAN SIGN IN AND SEE YOUR STOCK.',
  '',
  '2. WHY WE KEEP IT',
  'ONLY TO RUN THE APP FOR YOUR',
  'COMPANY. WE DO NOT SELL IT.',
  '',
  '3. CAMERA AND SCANNER',
  'USED ONLY WHILE YOU SCAN A CODE.',
  '',
  '4. YOUR CHOICE',
  'YOU MAY CANCEL YOUR ACCOUNT AT',
  'ANY TIME IN THE MINE TAB.',
]

const userLines = [
  '1. THE SERVICE',
  'THE APP LETS DEALER STAFF LOOK UP',
  'STOCK, WRITE BILLS AND COUNT GOODS.',
  '',
  '2. YOUR ACCOUNT',
  'KEEP YOUR PASSWORD TO YOURSELF.',
  'WHAT IS DONE WITH YOUR ACCOUNT',
  'COUNTS AS DONE BY YOU.',
  '',
  '3. YOUR DATA',
  'BILLS AND STOCK BELONG TO YOUR',
  'COMPANY.',
  '',
  '4. CHANGES',
  'WE TELL YOU IN THE APP BEFORE',
  'THESE TERMS CHANGE.',
]

function agreement(title: string, lines: string[]): Picture {
  const width = 750
  const lineHeight = 42
  const top = 220
  const height = top + lines.length * lineHeight + 150
  const picture = new Picture(width, height, WHITE)
  picture.fillRect(0, 0, width, 170, MAIN)
  picture.centredText(title, 50, 6, WHITE)
  picture.centredText('DOVREL PARTS DEALER APP', 118, 3, WHITE)
  lines.forEach((line, i) => {
    if (!line) return
    const heading = /^\d\./.test(line)
    picture.text(line, 40, top + i * lineHeight, 3, heading ? MAIN : INK)
  })
  const footY = top + lines.length * lineHeight + 50
  picture.fillRect(40, footY, width - 80, 2, [0xdd, 0xdd, 0xdd])
  picture.centredText('DEMO TEXT OF THIS APP - NOT LEGAL ADVICE', footY + 40, 2, GREY)
  return picture
}

// --- the default user picture: a light figure on a soft blue
function defaultUser(): Picture {
  const size = 200
  const picture = new Picture(size, size, [0xc9, 0xd6, 0xe3])
  const figure = union(circle(100, 78, 38), within(ellipse(100, 200, 72, 70), rect(0, 0, size, size)))
  picture.paint(figure, WHITE)
  return picture
}

// --- grid icons of the mine tab, in the main colour, 24-unit shapes
const gridIcons: Record<string, Shape> = {
  // a building with windows and a door
  mine_company: minus(
    union(rect(3, 4, 15, 21.5, 1), rect(15, 10, 21, 21.5, 1)),
    rect(5.5, 7, 8, 9.5), rect(10, 7, 12.5, 9.5), rect(5.5, 12, 8, 14.5), rect(10, 12, 12.5, 14.5),
    rect(7.5, 17, 10.5, 21.6), rect(17, 13, 19, 15), rect(17, 17, 19, 19),
  ),
  // two people, one behind the other
  mine_team: union(
    circle(9, 7.5, 3.6), within(ellipse(9, 19.5, 6.5, 6), rect(0, 0, 24, 19.5)),
    minus(union(circle(16.5, 8.5, 3), within(ellipse(16.5, 19.5, 5.5, 5), rect(0, 0, 24, 19.5))), circle(9, 7.5, 4.6), ellipse(9, 19.5, 7.5, 7)),
  ),
  // a delivery truck
  mine_supplier: minus(
    union(rect(1.5, 6, 14, 17, 1), rect(14.5, 9.5, 22.5, 17, 1.5), circle(6.5, 18, 2.8), circle(17.5, 18, 2.8)),
    rect(16.5, 11, 20.5, 13.5, 0.5), circle(6.5, 18, 1.2), circle(17.5, 18, 1.2),
  ),
  // a customer card: a person and two lines
  mine_customer: minus(
    rect(2, 4.5, 22, 19.5, 2),
    circle(8, 10, 2.6), within(ellipse(8, 17.5, 4.2, 4), rect(0, 0, 24, 16.6)),
    rect(13, 8.5, 19.5, 10.2, 0.8), rect(13, 12.5, 18, 14.2, 0.8),
  ),
}

const EDIT_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
  <path d="M4 20h4L19 9l-4-4L4 16v4z" fill="none" stroke="#333333" stroke-width="2" stroke-linejoin="round"/>
  <path d="M13 7l4 4" stroke="#333333" stroke-width="2"/>
</svg>
`

const staticDir = fileURLToPath(new URL('../src/static', import.meta.url))
function write(name: string, data: Buffer | string): void {
  const file = join(staticDir, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

for (const { file, letters, colour } of logos) write(file, logo(letters, colour).png())
write('yinsi.png', agreement('PRIVACY AGREEMENT', privacyLines).png())
write('fuwu.png', agreement('USER AGREEMENT', userLines).png())
write('default_user.png', defaultUser().png())
for (const [name, shape] of Object.entries(gridIcons)) {
  const size = 96
  const picture = new Picture(size, size, null)
  picture.paint(scaled(shape, size), MAIN)
  write(`mine/${name}.png`, picture.png())
}
write('mine/edit_black_icon.svg', EDIT_ICON)
console.log(`start pictures written to ${staticDir}`)
