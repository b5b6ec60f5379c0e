// The box label of a packed order: who gets the box, by which carrier, which box of how many, and
// who sends it. One label per box, in the order of the page's box list.
import { tsplBuilder, type TextEncoding, type TsplBuilder } from '@/domain/tsplBuilder'

/** The order header fields a label reads; the back-end may leave any of them out. */
export interface LabelHeader {
  erpCompanyName?: unknown
  erpCompanyPhone?: unknown
  logisticsName?: unknown
  sellerCompanyName?: unknown
  sellerCompanyPhone?: unknown
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * A value as it may stand between the quotes of a command: without line breaks, which would end
 * the command, and with its double quotes in the printer's escaped form, which would close it.
 */
export function labelContent(value: unknown): string {
  return asText(value).replace(/[\r\n]/g, '').replace(/"/g, '\\["]')
}

/** The customer name prints without any white space, the full-width blank included. */
export function customerContent(value: unknown): string {
  return labelContent(asText(value).replace(/\s/gu, ''))
}

/** "3-2" on the second of three boxes. */
export function boxCounter(boxCount: number, position: number): string {
  return `${boxCount}-${position + 1}`
}

function text(builder: TsplBuilder, x: number, y: number, multiplier: number, content: string): void {
  builder.setTextFont(x, y, undefined, String(multiplier), String(multiplier))
  builder.addCommand(`${content}"\n`)
}

/** The label of the box at `position` (from 0) in a list of `boxCount` boxes. */
export function writeBoxLabel(builder: TsplBuilder, header: LabelHeader | null | undefined, boxCount: number, position: number): Uint8Array {
  const head = header ?? {}
  const phone = labelContent(head.erpCompanyPhone)
  const carrier = labelContent(head.logisticsName)
  builder.init()
  text(builder, 20, 42, 1, '客户名称：')
  builder.setBlockFont(130, 30, 650, 120, undefined, 2, 2)
  builder.addCommand(`${customerContent(head.erpCompanyName)}"\n`)
  text(builder, 20, 152, 1, '客户电话：')
  if (phone !== '') text(builder, 130, 140, 2, phone)
  text(builder, 20, 252, 1, '发货物流：')
  if (carrier !== '') text(builder, 130, 240, 2, carrier)
  text(builder, 650, 210, 3, boxCounter(boxCount, position))
  text(builder, 20, 350, 1, `发货单位：${labelContent(head.sellerCompanyName)}`)
  text(builder, 20, 420, 1, `联系电话：${labelContent(head.sellerCompanyPhone)}`)
  builder.setPrint()
  return builder.getData()
}

/** One label per position asked, in the order asked, for a list of `boxCount` boxes. */
export function boxLabels(encode: TextEncoding, header: LabelHeader | null | undefined, boxCount: number, positions: number[]): Uint8Array[] {
  const builder = tsplBuilder(encode)
  return positions.map((position) => writeBoxLabel(builder, header, boxCount, position))
}
