// Stock-in purchase bills (进货单) in every state, with their lines, and the prices suppliers
// quote per goods. The bill pages write and read them; the inspection pages read the same bills.
// Money in cents; a price that was never given is null.
import type { Cents } from './types'

/** 0 draft, 1 audited, 2 as the editor submits it, 3 and 4 submitted (a submit is filed as 3). */
export type StorageBillStatus = 0 | 1 | 2 | 3 | 4

export interface StorageBillLineRow {
  id: number
  goodsId: number
  warehouseId: number | null
  posi: string
  num: number
  purchasePrice: Cents | null
  price: Cents | null
  taxPrice: Cents | null
  noTaxPrice: Cents | null
  /** A line whose part name was never filled shows the category name instead. */
  partName?: string
}

export interface StorageBillRow {
  id: number
  companyId: number
  billNo: string
  billStatus: StorageBillStatus
  /** "YYYY-MM-DD HH:mm:ss" */
  inDate: string
  inType: number
  supplyId: number
  /** The warehouse the bill goes into (spelled so on the wire); null when none was chosen. */
  wahouseId: number | null
  invoiceType: number | null
  payWay: number | null
  remark: string
  billDesc: string | null
  /** The discount; null when the bill has none. */
  wipeNum: Cents | null
  payPrice: Cents
  createUserId: number
  lines: StorageBillLineRow[]
}

/** What a supplier asks for a goods; procurementPrice 0 means it quoted none. */
export interface SupplierPrice {
  id: number
  companyId: number
  supplyId: number
  goodsId: number
  procurementPrice: Cents
  price: Cents
  taxPrice: Cents
  noTaxPrice: Cents
}

export const SUPPLIER_EAST = 7003
export const SUPPLIER_HONGDA = 7004

function line(id: number, goodsId: number, warehouseId: number | null, posi: string, num: number, price: Cents | null): StorageBillLineRow {
  const tax = price === null ? null : Math.round((price * 113) / 100)
  return { id, goodsId, warehouseId, posi, num, purchasePrice: price, price, taxPrice: tax, noTaxPrice: price }
}

/** Σ num × unit price; a line without a price counts 0. */
export function billTotal(lines: StorageBillLineRow[]): Cents {
  return lines.reduce((sum, l) => sum + l.num * (l.purchasePrice ?? 0), 0)
}

function payable(lines: StorageBillLineRow[], wipeNum: Cents | null): Cents {
  const total = billTotal(lines)
  return total <= 0 ? 0 : Math.max(0, total - (wipeNum ?? 0))
}

type Head = Omit<StorageBillRow, 'companyId' | 'inType' | 'payPrice' | 'createUserId'>

function bill(companyId: number, head: Head, createUserId = 2001): StorageBillRow {
  return { ...head, companyId, inType: 2, createUserId, payPrice: payable(head.lines, head.wipeNum) }
}

// Goods and warehouses of the demo dealer: 5001..5006 (seed.ts), 101 主仓库 and 102 二号仓.
export function seedStorageBills(companyId: number): StorageBillRow[] {
  const rows: StorageBillRow[] = [
    bill(companyId, {
      id: 9701, billNo: 'JHD20240610001', billStatus: 0, inDate: '2024-06-10 09:12:00', supplyId: SUPPLIER_EAST,
      wahouseId: 101, invoiceType: 1, payWay: 1, remark: '草稿待补', billDesc: '到货后核对', wipeNum: 0,
      lines: [line(97011, 5001, 101, 'A-01-01', 10, 1850), line(97012, 5003, 101, 'A-02-01', 5, 2230)],
    }),
    bill(companyId, {
      id: 9702, billNo: 'JHD20240611002', billStatus: 0, inDate: '2024-06-11 15:40:00', supplyId: SUPPLIER_HONGDA,
      wahouseId: null, invoiceType: null, payWay: 0, remark: '', billDesc: null, wipeNum: null,
      lines: [line(97021, 5004, null, '', 2, null)],
    }),
    bill(companyId, {
      id: 9703, billNo: 'JHD20240603003', billStatus: 1, inDate: '2024-06-03 10:05:00', supplyId: SUPPLIER_EAST,
      wahouseId: 101, invoiceType: 2, payWay: 1, remark: '月结', billDesc: '含运费', wipeNum: 2000,
      lines: [line(97031, 5002, 101, 'A-01-02', 2, 15000), line(97032, 5004, 101, 'B-01-01', 10, 5200)],
    }),
    bill(companyId, {
      id: 9704, billNo: 'JHD20240612004', billStatus: 2, inDate: '2024-06-12 11:00:00', supplyId: SUPPLIER_HONGDA,
      wahouseId: 102, invoiceType: 0, payWay: 4, remark: '', billDesc: null, wipeNum: null,
      lines: [line(97041, 5005, 102, 'C-01-02', 3, 3080)],
    }),
    // the discount is larger than the bill: its detail shows a negative amount after the discount
    bill(companyId, {
      id: 9705, billNo: 'JHD20240613005', billStatus: 3, inDate: '2024-06-13 14:30:00', supplyId: SUPPLIER_EAST,
      wahouseId: 101, invoiceType: 0, payWay: 0, remark: '优惠多于货款', billDesc: null, wipeNum: 3000,
      lines: [line(97051, 5003, 101, 'A-02-01', 1, 2230)],
    }),
    bill(companyId, {
      id: 9706, billNo: 'JHD20240614006', billStatus: 4, inDate: '2024-06-14 08:20:00', supplyId: SUPPLIER_HONGDA,
      wahouseId: 102, invoiceType: 1, payWay: 3, remark: '', billDesc: null, wipeNum: 500,
      lines: [line(97061, 5006, 102, 'C-01-01', 2, 26000)],
    }),
    // no discount at all, no pay way, and a line without its part name
    bill(companyId, {
      id: 9707, billNo: 'JHD20240601007', billStatus: 1, inDate: '2024-06-01 16:45:00', supplyId: SUPPLIER_HONGDA,
      wahouseId: 101, invoiceType: null, payWay: null, remark: '', billDesc: null, wipeNum: null,
      lines: [{ ...line(97071, 5001, 101, 'A-01-01', 4, 1850), partName: '' }, line(97072, 5005, 102, 'C-01-02', 1, 3080)],
    }),
  ]
  // a longer audited history, so the list has a second page
  for (let i = 0; i < 22; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0')
    const id = 9720 + i
    rows.push(bill(companyId, {
      id, billNo: `JHD202405${day}${String(100 + i)}`, billStatus: 1, inDate: `2024-05-${day} 09:00:00`,
      supplyId: i % 2 ? SUPPLIER_EAST : SUPPLIER_HONGDA, wahouseId: 101, invoiceType: i % 3, payWay: i % 5,
      remark: '', billDesc: null, wipeNum: i % 4 === 0 ? 100 : null,
      lines: [line(id * 10 + 1, 5001 + (i % 6), 101, 'A-01-01', 1 + (i % 7), 1000 + i * 35)],
    }))
  }
  return rows
}

export function seedSupplierPrices(companyId: number): SupplierPrice[] {
  const rows: SupplierPrice[] = []
  const add = (supplyId: number, goodsId: number, procurementPrice: Cents, price: Cents) => rows.push({
    id: 9800 + rows.length + 1, companyId, supplyId, goodsId, procurementPrice, price,
    taxPrice: Math.round((price * 113) / 100), noTaxPrice: price,
  })
  // 华东配件供应链: no quote for 5003, and 5002 without a procurement price (its last price stands)
  add(SUPPLIER_EAST, 5001, 1780, 1850)
  add(SUPPLIER_EAST, 5002, 0, 15000)
  add(SUPPLIER_EAST, 5004, 4990, 5200)
  add(SUPPLIER_EAST, 5005, 2950, 3080)
  add(SUPPLIER_EAST, 5006, 25500, 26000)
  // 宏达汽配批发 quotes every demo goods
  add(SUPPLIER_HONGDA, 5001, 1900, 1850)
  add(SUPPLIER_HONGDA, 5002, 14800, 15000)
  add(SUPPLIER_HONGDA, 5003, 2100, 2230)
  add(SUPPLIER_HONGDA, 5004, 5100, 5200)
  add(SUPPLIER_HONGDA, 5005, 3000, 3080)
  add(SUPPLIER_HONGDA, 5006, 25000, 26000)
  return rows
}
