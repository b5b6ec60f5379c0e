// The allocate bill editor's rules: which bill it edits, how chosen goods join its lines, what
// stops a save, and the body a save sends.
import type { CabinetCustomer, Id } from '@/api/types'

/** One line of the bill: a stock row of the dealer's, with its quantity and cabinet position. */
export type BillLine = Record<string, unknown>

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** A quantity as a whole number; anything else counts as none. */
export function wholeNum(value: unknown): number {
  const n = typeof value === 'number' ? value : blank(value) ? 0 : Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The bill being edited: a draft only with `fromType` 1 and a bill id; anything else is a new bill. */
export function draftIdOf(query: { fromType?: string; billId?: string }): string | undefined {
  const mode = blank(query.fromType) ? 0 : Number(query.fromType)
  return mode === 1 && !blank(query.billId) ? String(query.billId) : undefined
}

/**
 * Adds handed-back goods to the lines, in order: a line joins the line of the same stock row
 * (`ids`) by adding its quantity; any other line is appended, even one of the same code, since
 * two goods may share a code and one goods may come from two warehouses. The list is changed.
 */
export function mergeGoods(lines: BillLine[], handed: readonly BillLine[]): BillLine[] {
  for (const line of handed) {
    const same = blank(line.ids) ? undefined : lines.find((l) => !blank(l.ids) && String(l.ids) === String(line.ids))
    if (same) same.num = wholeNum(same.num) + wholeNum(line.num)
    else lines.push(line)
  }
  return lines
}

/** The first reason a save cannot go, as its toast; undefined when it can. */
export function saveProblem(clientInfo: CabinetCustomer, date: string, lines: readonly BillLine[]): string | undefined {
  if (blank(clientInfo.clientId)) return '请选择云柜客户'
  if (blank(date)) return '请选择铺货日期'
  if (lines.length === 0) return '请选择开单商品'
  const empty = lines.find((line) => wholeNum(line.num) === 0)
  if (empty) return `[${blank(empty.nno) ? '' : String(empty.nno)}]编码，铺货数量未填写，如不需请删除！`
  return undefined
}

export interface SaveArgs {
  clientInfo: CabinetCustomer
  companyId: Id
  /** 0 "存草稿", 1 "审核". */
  billStatus: 0 | 1
  date: string
  /** The time of day of the save, HH:mm:ss. */
  time: string
  /** The draft's id; every save of a draft sends it, also after its load failed. */
  draftId?: string
  lines: readonly BillLine[]
}

export function saveBody(args: SaveArgs) {
  const body: Record<string, unknown> = {
    clientId: args.clientInfo.clientId,
    companyId: args.companyId,
    billStatus: args.billStatus,
    billSource: 1,
    billTime: `${args.date} ${args.time}`,
    warehouseId: args.clientInfo.id,
  }
  if (args.draftId !== undefined) body.id = args.draftId
  body.allocateBillDetailList = args.lines.map((line) => {
    const entry: Record<string, unknown> = {
      goodsId: line.goodsId, num: wholeNum(line.num), ids: line.ids, price: line.price, taxPrice: line.taxPrice,
      noTaxPrice: line.noTaxPrice, salePrice: line.salePrice, fromWarehouseId: line.warehouseId,
    }
    if (!blank(line.toPosi)) entry.toPosi = line.toPosi
    if (!blank(line.dot)) entry.dot = line.dot
    if (!blank(line.posi)) entry.fromPosi = line.posi
    return entry
  })
  return body
}

/** A loaded draft as the editor holds it: its date, its customer and its lines from their sources. */
export function draftState(bill: unknown): { date: string; clientInfo: CabinetCustomer; lines: BillLine[] } | undefined {
  if (bill === null || typeof bill !== 'object') return undefined
  const b = bill as Record<string, unknown>
  const created = blank(b.createTime) ? '' : String(b.createTime).slice(0, 10)
  const lines = Array.isArray(b.stockVOList) ? (b.stockVOList as BillLine[]) : []
  return {
    date: created,
    clientInfo: { clientId: b.clientId as Id, warehouse: blank(b.clientName) ? '' : String(b.clientName), id: b.warehouseId as Id },
    lines: lines.filter((l) => l !== null && typeof l === 'object')
      .map((l) => ({ ...l, warehouse: l.fromWarehouseName, warehouseId: l.fromWarehouseId, posi: l.fromPosi })),
  }
}
