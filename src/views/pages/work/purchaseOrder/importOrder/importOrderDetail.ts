// The lines of a purchase order taken over as arrived goods: built from the order's lines, filled
// by scans, summed, and the ticked lines with a quantity handed on.

export type ImportLine = Record<string, unknown> & {
  goodsId?: unknown
  num: number | string
  stock: unknown
  selected: boolean
  /** The order line's own id: one goods may stand on several lines. */
  lineId: unknown
}

const fieldsOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** One line per order line, in order: its goods, nothing arrived yet, not ticked; keyed by the order line. */
export function importLines(detailList: unknown): ImportLine[] {
  if (!Array.isArray(detailList)) return []
  return detailList.map((entry) => {
    const line = fieldsOf(entry)
    const goods = fieldsOf(line.procurementVO)
    return {
      ...goods,
      num: 0,
      stock: line.num,
      price: line.salePrice,
      nname: goods.goodsName,
      applyCar: goods.carModel,
      selected: false,
      lineId: line.id,
    }
  })
}

const quantityOf = (value: unknown) => {
  const n = Number.parseInt(value === null || value === undefined ? '' : String(value), 10)
  return Number.isFinite(n) ? n : 0
}

/** How many lines are ticked, and their arrived quantity (empty counts 0). */
export function importSummary(lines: readonly ImportLine[]): { count: number; size: number } {
  let count = 0
  let size = 0
  for (const line of lines) {
    if (!line.selected) continue
    count += 1
    size += quantityOf(line.num)
  }
  return { count, size }
}

/**
 * A scanned code's stock records laid over the lines: the first line of each found goods takes its
 * whole ordered quantity and is ticked. `found` is false when the answer held no records.
 */
export function applyScan(lines: readonly ImportLine[], records: unknown): { found: boolean; lines: ImportLine[] } {
  if (!Array.isArray(records) || records.length === 0) return { found: false, lines: [...lines] }
  const next = [...lines]
  for (const record of records) {
    const goodsId = fieldsOf(record).goodsId
    if (goodsId === undefined || goodsId === null || goodsId === '') continue
    const at = next.findIndex((line) => String(line.goodsId) === String(goodsId))
    if (at >= 0) next[at] = { ...next[at], num: quantityOf(next[at].stock), selected: true }
  }
  return { found: true, lines: next }
}

/** What the confirm sends: ticked lines with a quantity above 0, in line order. */
export const confirmedLines = (lines: readonly ImportLine[]): ImportLine[] =>
  lines.filter((line) => line.selected && quantityOf(line.num) > 0)
