// Draws our own pictures of the way into the app: the edition logos, the two agreement pictures,
// the default user picture, the mine tab's grid icons and its pencil icon, into src/static.
// Run: npx tsx scripts/draw-start-pictures.ts
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

import { Picture, writeFile, circle, ellipse, minus, rect, scaled, union, within, type Rgb, type Shape } from './picture'

const MAIN: Rgb = [0x03, 0x79, 0xd9]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const INK: Rgb = [0x33, 0x33, 0x33]
const GREY: Rgb = [0x88, 0x88, 0x88]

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
  writeFile(join(staticDir, name), data)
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
