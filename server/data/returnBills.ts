// Sale-return bills (销售退货单) of the stand-in: drafts (-9) and audited bills (1), each with the
// lines as the editor sent them. Money in cents.
import type { Cents } from './types'

export const RETURN_BILL_STATE = { draft: -9, audited: 1 } as const

export interface ReturnBillLine {
  goodsId: number
  warehouseId: number
  posi: string
  num: number
  price: Cents
  /** Every field the editor sent with the line, kept as sent. */
  sent: Record<string, unknown>
}

export interface ReturnBillRow {
  returnOrderId: number
  returnNo: string
  sellerCompanyId: number
  billStatus: -9 | 1
  erpCompanyId: number
  accountsPayWay: number
  accountsId: number | null
  invoiceType: number
  /** "yyyy-mm-dd hh:mm:ss" */
  billTime: string
  returnDesc: string
  applyUserId: number
  lines: ReturnBillLine[]
}

const line = (goodsId: number, warehouseId: number, posi: string, num: number, price: Cents): ReturnBillLine =>
  ({ goodsId, warehouseId, posi, num, price, sent: {} })

export function seedReturnBills(companyId: number): ReturnBillRow[] {
  const bill = (returnOrderId: number, day: string, billStatus: -9 | 1, erpCompanyId: number, lines: ReturnBillLine[], returnDesc = '', accountsPayWay = 0, accountsId: number | null = null): ReturnBillRow => ({
    returnOrderId, returnNo: `XT${day.replace(/-/g, '')}${String(returnOrderId % 1000).padStart(3, '0')}`, sellerCompanyId: companyId,
    billStatus, erpCompanyId, accountsPayWay, accountsId, invoiceType: 0, billTime: `${day} 10:30:00`, returnDesc, applyUserId: 2001, lines,
  })
  return [
    bill(9851, '2024-06-12', -9, 7001, [line(5001, 101, 'A-01-01', 2, 3400)], '包装破损'),
    bill(9852, '2024-06-11', -9, 7002, [line(5004, 101, 'B-01-01', 4, 8500), line(5003, 101, 'A-02-01', 1, 4500)]),
    // a loaded line without a price: the save asks for one
    bill(9853, '2024-06-10', -9, 7001, [line(5005, 102, 'C-01-02', 1, 0)]),
    bill(9861, '2024-06-08', 1, 7001, [line(5006, 102, 'C-01-01', 1, 41000)], '质量问题', 1, 9611),
    bill(9862, '2024-06-05', 1, 7002, [line(5002, 101, 'A-01-02', 2, 26800)], '', 4, 9601),
    bill(9863, '2024-05-28', 1, 7001, [line(5001, 101, 'A-01-01', 3, 3400), line(5004, 101, 'B-01-01', 1, 8800)]),
  ]
}
