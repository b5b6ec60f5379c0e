// Draws our own work-menu icons and the no-goods picture: the menu's pictures of the picture
// storage go to the stand-in's storage (server/fixtures/img/app), the app's own to src/static.
// Run: npx tsx scripts/draw-menu-pictures.ts
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { Picture, minus, rect, scaled, union, writeFile, type Rgb, type Shape } from './picture'

const PALETTE = ['#0379D9', '#16A06B', '#F08A24', '#7B5BD6', '#E0484E', '#1AA3B8']
const storageDir = fileURLToPath(new URL('../server/fixtures/img/app', import.meta.url))
const staticDir = fileURLToPath(new URL('../src/static', import.meta.url))

function colourOf(name: string): string {
  let sum = 0
  for (const ch of name) sum = (sum * 31 + ch.codePointAt(0)!) >>> 0
  return PALETTE[sum % PALETTE.length]
}

// A rounded square in one of our colours with the first two characters of the menu entry.
function menuSvg(name: string): string {
  const label = [...name.replace(/\.svg$/, '').replace(/^[0-9]+元/, '零')].slice(0, 2).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
  <rect x="2" y="2" width="44" height="44" rx="12" fill="${colourOf(name)}"/>
  <text x="24" y="30" font-size="15" font-family="sans-serif" text-anchor="middle" fill="#fff">${label}</text>
</svg>
`
}

function hex(colour: string): Rgb {
  return [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16)) as Rgb
}

function pngIcon(colour: string, mark: Shape): Buffer {
  const size = 96
  const picture = new Picture(size, size, null)
  picture.paint(scaled(rect(1, 1, 23, 23, 6), size), hex(colour))
  picture.paint(scaled(mark, size), [0xff, 0xff, 0xff])
  return picture.png()
}

const menuSource = readFileSync(fileURLToPath(new URL('../src/views/pages/work/work/workMenus.ts', import.meta.url)), 'utf8')
const storedIcons = [...new Set(menuSource.match(/'[^'/]+\.svg'/g)?.map((quoted) => quoted.slice(1, -1)) ?? [])]
for (const name of storedIcons) writeFile(join(storageDir, name), menuSvg(name))

writeFile(join(staticDir, 'sale_statistics.svg'), menuSvg('统计'))
writeFile(join(staticDir, 'channelOrder.png'), pngIcon('#7B5BD6', union(rect(6, 6, 18, 8.5, 1), rect(6, 11, 18, 13.5, 1), rect(6, 16, 14, 18.5, 1))))
writeFile(join(staticDir, 'work_pick.png'), pngIcon('#16A06B', minus(rect(6, 6, 18, 18, 2), rect(8.5, 8.5, 15.5, 15.5, 1))))
writeFile(join(staticDir, 'danweiwanlai.png'), pngIcon('#F08A24', union(rect(5, 9, 12, 15, 2), rect(12, 9, 19, 15, 2), rect(10, 11, 14, 13))))

// The no-goods picture: a light card with a grey parcel.
const card = new Picture(240, 240, [0xf5, 0xf5, 0xf5])
card.paint(scaled(minus(rect(6, 7, 18, 18, 1.5), rect(11, 7, 13, 11)), 240), [0xc8, 0xc8, 0xc8])
writeFile(join(storageDir, 'noGoodsDefault.png'), card.png())
console.log(`${storedIcons.length} menu pictures written to ${storageDir}; app icons to ${staticDir}`)
