// What the warehouse checks against its purchase documents: the stock-in bills waiting for their
// inspection (bills of the stock-in bill store, named by id) and the purchase-return bills with
// their lines. A confirmed inspection takes its bill off the waiting list.
import type { Position } from './types'
import type { StorageBillRow } from './storageBills'

export interface PurchaseReturnLine {
  id: number
  goodsId: number
  num: number
  warehouseId: number
  posi: string
}

export interface PurchaseReturnBill {
  id: number
  companyId: number
  billNo: string
  supplyId: number
  supplyName: string
  createUserName: string
  auditTime: string
  remark: string
  lines: PurchaseReturnLine[]
}

export interface InspectionConfirmation {
  api: string
  billNo: string
  data: unknown
}

export interface InspectionData {
  /** Stock-in bills (ids of the stock-in bill store) the warehouse still has to check, in list order. */
  waitingStockIn: number[]
  purchaseReturns: PurchaseReturnBill[]
  /** Purchase returns still to check, by id. */
  waitingReturns: number[]
  /** Every confirmation taken, newest last. */
  confirmations: InspectionConfirmation[]
}

export const TWO_LINE_BILL = 9760
export const LONG_BILL = 9761
export const LONG_BILL_LINES = 500

const MAIN = 101

function storageLine(id: number, goodsId: number, warehouseId: number, posi: string, num: number, price: number) {
  return { id, goodsId, warehouseId, posi, num, purchasePrice: price, price, taxPrice: Math.round((price * 113) / 100), noTaxPrice: price }
}

/**
 * Stock-in bills made for the inspection: one whose goods stands on two lines (two positions), and
 * one of 500 lines over the browse goods at the main warehouse's shelf positions.
 */
export function seedInspectionBills(companyId: number, shelfPositions: Position[], browseGoodsIds: number[]): StorageBillRow[] {
  const head = (id: number, billNo: string, inDate: string, supplyId: number, remark: string) => ({
    id, companyId, billNo, billStatus: 4 as const, inDate, inType: 2, supplyId, wahouseId: MAIN, invoiceType: 0,
    payWay: 0, remark, billDesc: null, wipeNum: null, payPrice: 0, createUserId: 2001,
  })
  const twoLines: StorageBillRow = {
    ...head(TWO_LINE_BILL, 'JHD20240615760', '2024-06-15 09:30:00', 7003, ''),
    lines: [
      storageLine(97601, 5001, MAIN, 'A-01-01', 3, 1850),
      storageLine(97602, 5004, MAIN, 'B-01-01', 1, 5200),
      storageLine(97603, 5001, MAIN, 'A-01-02', 2, 1850),
    ],
  }
  const shelves = shelfPositions.filter((p) => p.companyId === companyId && p.warehouseId === MAIN && p.posiName.startsWith('K-'))
  const long: StorageBillRow = {
    ...head(LONG_BILL, 'JHD20240616761', '2024-06-16 14:00:00', 7004, '大批到货'),
    lines: Array.from({ length: LONG_BILL_LINES }, (_, i) => storageLine(
      976100 + i, browseGoodsIds[i % browseGoodsIds.length], MAIN,
      shelves.length ? shelves[i % shelves.length].posiName : '', 1 + (i % 4), 1000 + (i % 50) * 10,
    )),
  }
  for (const bill of [twoLines, long]) bill.payPrice = bill.lines.reduce((sum, l) => sum + l.num * (l.purchasePrice ?? 0), 0)
  return [twoLines, long]
}

export function seedInspection(companyId: number): InspectionData {
  return {
    waitingStockIn: [TWO_LINE_BILL, 9706, LONG_BILL],
    purchaseReturns: [
      {
        id: 9204, companyId, billNo: 'TH20240605001', supplyId: 7004, supplyName: '宏达汽配批发', createUserName: '李仓管',
        auditTime: '2024-06-05 13:00:00', remark: '包装破损退回',
        lines: [
          { id: 92041, goodsId: 5005, num: 3, warehouseId: 102, posi: 'C-01-02' },
          { id: 92042, goodsId: 5003, num: 1, warehouseId: MAIN, posi: 'A-02-01' },
        ],
      },
    ],
    waitingReturns: [9204],
    confirmations: [],
  }
}
