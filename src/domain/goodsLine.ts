// What the goods rows of the dealer's own stock show alike, the invoice's stock row and the
// cabinet goods row: the title after the code, the attribute lines by edition, and the quantity
// their number box shows.

type Goods = Record<string, unknown>

export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const hasValue = (value: unknown): boolean => shown(value) !== ''

/** Name, brand and category after the bold code, separated by blanks. */
export const goodsTitle = (goods: Goods): string => [goods.nname, goods.brandName, goods.fname].map(shown).join(' ')

/** The attribute lines, in order, each only when its field has a value; editions 2 and 6 add their own. */
export function attributeLines(goods: Goods, edition: number): string[] {
  const lines: Array<[string, unknown]> = []
  if (edition === 2) lines.push(['热销编号：', goods.platNno])
  lines.push(['单位：', goods.punit], ['规格：', goods.spec], ['型号：', goods.partModel], ['适用车型：', goods.applyCar])
  if (edition === 6) lines.push(['大号：', goods.otherNno], ['厂家编码：', goods.mno], ['通用编码：', goods.commonCode])
  return lines.filter(([, value]) => hasValue(value)).map(([label, value]) => label + shown(value))
}

/** The quantity a row's number box shows: a whole number above 0, else 0. */
export function shownCount(num: unknown): number {
  const n = Number(num)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A quantity the box reported, when the row takes it: a whole number from 0. */
export function takenCount(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}
