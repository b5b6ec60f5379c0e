// Draws the tab bar icons (a grey and a selected pair per tab) as PNG files in src/static/tabs.
// Run: npx tsx scripts/draw-tab-icons.ts
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { Picture, circle, ellipse, minus, rect, scaled, triangle, union, within, writeFile, type Rgb, type Shape } from './picture'

const SIZE = 72 // 24px icons at three device pixels per px
const GREY: Rgb = [0x99, 0x99, 0x99]
const SELECTED: Rgb = [0x03, 0x79, 0xd9]

const icons: Record<string, Shape> = {
  home: minus(union(triangle(1.5, 11.5, 12, 2.5, 22.5, 11.5), rect(4.5, 10, 19.5, 21.5, 1)), rect(10, 14.5, 14, 21.6, 0.8)),
  stock: union(rect(2.5, 13, 11, 21.5, 1), rect(13, 13, 21.5, 21.5, 1), rect(7.75, 3, 16.25, 11.5, 1)),
  work: union(rect(3, 3, 10.5, 10.5, 1.5), rect(13.5, 3, 21, 10.5, 1.5), rect(3, 13.5, 10.5, 21, 1.5), rect(13.5, 13.5, 21, 21, 1.5)),
  mine: union(circle(12, 7.5, 4.5), within(ellipse(12, 21.5, 8.5, 8), rect(0, 0, 24, 21.5))),
}

function icon(shape: Shape, colour: Rgb): Buffer {
  const picture = new Picture(SIZE, SIZE, null)
  picture.paint(scaled(shape, SIZE), colour)
  return picture.png()
}

// file names of the tab bar: tab_<name>_un.png (grey) and tab_<name>.png (selected)
const outDir = fileURLToPath(new URL('../src/static/tabs', import.meta.url))
for (const [name, shape] of Object.entries(icons)) {
  writeFile(join(outDir, `tab_${name}_un.png`), icon(shape, GREY))
  writeFile(join(outDir, `tab_${name}.png`), icon(shape, SELECTED))
}
console.log(`tab icons written to ${outDir}`)
