// Draws the tab bar icons (a grey and a selected pair per tab) as PNG files in src/static/tabs.
// Run: npx tsx scripts/draw-tab-icons.ts
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const SIZE = 72 // 24px icons at three device pixels per px
const UNIT = SIZE / 24
const SAMPLES = 4
const GREY: Rgb = [0x99, 0x99, 0x99]
const SELECTED: Rgb = [0x03, 0x79, 0xd9]

type Rgb = [number, number, number]
/** Whether a point (in 24-unit icon space) is inside the shape. */
type Shape = (x: number, y: number) => boolean

const rect = (x0: number, y0: number, x1: number, y1: number, r = 0): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape => (x, y) => {
  const side = (px: number, py: number, qx: number, qy: number) => (qx - px) * (y - py) - (qy - py) * (x - px)
  const d1 = side(ax, ay, bx, by)
  const d2 = side(bx, by, cx, cy)
  const d3 = side(cx, cy, ax, ay)
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0)
}
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y))
const minus = (shape: Shape, ...holes: Shape[]): Shape => (x, y) => shape(x, y) && !holes.some((hole) => hole(x, y))
const within = (shape: Shape, clip: Shape): Shape => (x, y) => shape(x, y) && clip(x, y)

const icons: Record<string, Shape> = {
  home: minus(union(triangle(1.5, 11.5, 12, 2.5, 22.5, 11.5), rect(4.5, 10, 19.5, 21.5, 1)), rect(10, 14.5, 14, 21.6, 0.8)),
  stock: union(rect(2.5, 13, 11, 21.5, 1), rect(13, 13, 21.5, 21.5, 1), rect(7.75, 3, 16.25, 11.5, 1)),
  work: union(rect(3, 3, 10.5, 10.5, 1.5), rect(13.5, 3, 21, 10.5, 1.5), rect(3, 13.5, 10.5, 21, 1.5), rect(13.5, 13.5, 21, 21, 1.5)),
  mine: union(circle(12, 7.5, 4.5), within(ellipse(12, 21.5, 8.5, 8), rect(0, 0, 24, 21.5))),
}

// file names of the tab bar: tab_<name>_un.png (grey) and tab_<name>.png (selected)
const names: Record<string, string> = { home: 'home', stock: 'stock', work: 'work', mine: 'mine' }

function raster(shape: Shape, [r, g, b]: Rgb): Buffer {
  const rowBytes = SIZE * 4 + 1
  const pixels = Buffer.alloc(rowBytes * SIZE)
  for (let py = 0; py < SIZE; py++) {
    pixels[py * rowBytes] = 0 // no filter
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape((px + (sx + 0.5) / SAMPLES) / UNIT, (py + (sy + 0.5) / SAMPLES) / UNIT)) hits++
        }
      }
      const at = py * rowBytes + 1 + px * 4
      pixels[at] = r
      pixels[at + 1] = g
      pixels[at + 2] = b
      pixels[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  return pixels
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

function png(pixels: Buffer): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const outDir = fileURLToPath(new URL('../src/static/tabs', import.meta.url))
mkdirSync(outDir, { recursive: true })
for (const [key, shape] of Object.entries(icons)) {
  writeFileSync(join(outDir, `tab_${names[key]}_un.png`), png(raster(shape, GREY)))
  writeFileSync(join(outDir, `tab_${names[key]}.png`), png(raster(shape, SELECTED)))
}
console.log(`tab icons written to ${outDir}`)
