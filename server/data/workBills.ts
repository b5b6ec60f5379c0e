// Documents waiting for warehouse work beside the sales orders (orders.ts): what the work tab
// counts on its inspection entries, and the lines that the position picker stages or checks
// counts for. Money in cents.
import type { Cents } from './types'

/** A purchase order (purchase intention bill) being stocked in by position. */
export interface PurchaseOrder {
  id: number
  companyId: number
  billNo: string
  /** 1 purchase order, 2 channel order. */
  billType: 1 | 2
  /** 0 draft, 1 submitted, 2 closed. */
  billStatus: 0 | 1 | 2
  /** 0 nothing stocked in, 2 partly, 1 fully, 3 closed. */
  checkStatus: 0 | 1 | 2 | 3
  supplyName: string
  /** The supplier as a trading unit of the company; seeded rows without it name theirs by `supplyName`. */
  supplyId?: number
  /** The supplier's own company on the platform (channel orders). */
  supplyCompanyId?: number
  /** 1 once the supplier's sales order has been made from the channel order. */
  sysStatus?: 0 | 1
  /** The receiving warehouse; none when the order names none. */
  warehouseId?: number | null
  creatrUserName: string
  createTime: string
  remark: string
  lines: PurchaseOrderLine[]
}

export interface PurchaseOrderLine {
  id: number
  goodsId: number
  num: number
  /** The unit price agreed on the order. */
  salePrice: Cents
  /** Stocked in. */
  checkNum: number
  /** Staged, not yet stocked in; the sum of `staged`. */
  temNum: number
  warehouseId: number
  posi: string
  staged: { posi: string; num: number }[]
  /** The supplier's warehouse the goods leave from (channel orders). */
  supplyWareId?: number
}

export interface SaleReturn {
  returnOrderId: number
  sellerCompanyId: number
  erpReturnNo: string
  buyerCompanyName: string
  createTime: string
  warehouseId: number
  warehouseName: string
  createUserName: string
  /** 0 to check, 5 counts saved, 1 checked. */
  pickStatus: number
  lines: SaleReturnLine[]
}

export interface SaleReturnLine {
  id: number
  goodsId: number
  returnNum: number
  /** Checked so far (a total, never an increment). */
  deductedStock: number
  posi: string
  warehouseId: number
}

/** A return from a cloud cabinet; 2 waits for inspection, 3 is being checked. */
export interface CloudReturn {
  id: number
  companyId: number
  billNo: string
  billStatus: number
  createTime: string
  orgName: string
  createUserName: string
  remark: string
  lines: CloudReturnLine[]
}

export interface CloudReturnLine {
  id: number
  goodsId: number
  /** The cabinet position the goods came back from. */
  posi?: string
  num: number
  /** Staged count. */
  temNum: number
  toPosi: string
  toWarehouseId: number
}

export interface WorkBills {
  purchaseOrders: PurchaseOrder[]
  saleReturns: SaleReturn[]
  cloudReturns: CloudReturn[]
}

function purchaseLine(id: number, goodsId: number, num: number, checkNum: number, warehouseId: number, posi: string, salePrice: Cents): PurchaseOrderLine {
  return { id, goodsId, num, salePrice, checkNum, temNum: 0, warehouseId, posi, staged: [] }
}

export function seedWorkBills(companyId: number): WorkBills {
  return {
    purchaseOrders: [
      {
        id: 9101, companyId, billType: 1, billNo: 'CG20240601001', billStatus: 1, checkStatus: 0, supplyName: '华东配件供应链',
        creatrUserName: '王演示', createTime: '2024-06-01 10:00:00', remark: '',
        lines: [purchaseLine(9111, 5001, 20, 0, 101, 'A-01-01', 1780), purchaseLine(9112, 5003, 5, 0, 101, 'A-02-01', 2230)],
      },
      {
        id: 9102, companyId, billType: 1, billNo: 'CG20240603002', billStatus: 1, checkStatus: 2, supplyName: '宏达汽配批发',
        creatrUserName: '王演示', createTime: '2024-06-03 14:20:00', remark: '补货',
        lines: [purchaseLine(9121, 5004, 50, 30, 101, 'B-01-01', 5100)],
      },
      {
        id: 9103, companyId, billType: 1, billNo: 'CG20240520003', billStatus: 1, checkStatus: 1, supplyName: '华东配件供应链',
        creatrUserName: '王演示', createTime: '2024-05-20 08:45:00', remark: '',
        lines: [purchaseLine(9131, 5002, 4, 4, 101, 'A-01-02', 14800)],
      },
      {
        id: 9104, companyId, billType: 1, billNo: 'CG20240605004', billStatus: 0, checkStatus: 0, supplyName: '宏达汽配批发',
        creatrUserName: '王演示', createTime: '2024-06-05 16:00:00', remark: '草稿',
        lines: [purchaseLine(9141, 5005, 10, 0, 102, 'C-01-02', 2950)],
      },
      // small enough to stock in by scans: two lines, nothing staged yet
      {
        id: 9105, companyId, billType: 1, billNo: 'CG20240612005', billStatus: 1, checkStatus: 0, supplyName: '宏达汽配批发',
        creatrUserName: '李仓管', createTime: '2024-06-12 09:15:00', remark: '',
        lines: [purchaseLine(91051, 5003, 3, 0, 101, 'A-02-01', 2100), purchaseLine(91052, 5004, 2, 0, 101, 'B-01-01', 5100)],
      },
      // channel orders: one stocked in (a goods on two of its lines), one still a draft
      {
        id: 9151, companyId, billType: 2, billNo: 'QD20240608001', billStatus: 1, checkStatus: 1, supplyName: '华东配件供应链',
        creatrUserName: '李仓管', createTime: '2024-06-08 09:30:00', remark: '',
        lines: [
          purchaseLine(9161, 5001, 6, 6, 101, 'A-01-01', 1780), purchaseLine(9162, 5002, 2, 2, 101, 'A-01-02', 15000),
          purchaseLine(9163, 5001, 3, 3, 102, 'C-01-01', 1780),
        ],
      },
      {
        id: 9152, companyId, billType: 2, billNo: 'QD20240609002', billStatus: 0, checkStatus: 0, supplyName: '',
        creatrUserName: '王演示', createTime: '2024-06-09 17:05:00', remark: '',
        lines: [purchaseLine(9171, 5006, 1, 0, 102, 'C-01-01', 25500)],
      },
    ],
    saleReturns: [
      {
        returnOrderId: 9401, sellerCompanyId: companyId, erpReturnNo: 'XT20240606001', buyerCompanyName: '示范汽车修理厂',
        createTime: '2024-06-06 10:15:00', warehouseId: 101, warehouseName: '主仓库', createUserName: '王演示', pickStatus: 0,
        lines: [
          { id: 9411, goodsId: 5001, returnNum: 3, deductedStock: 0, posi: 'A-01-01', warehouseId: 101 },
          { id: 9412, goodsId: 5004, returnNum: 6, deductedStock: 0, posi: 'B-01-01', warehouseId: 101 },
        ],
      },
    ],
    cloudReturns: [
      {
        id: 9501, companyId, billNo: 'YT20240607001', billStatus: 2, createTime: '2024-06-07 16:40:00', orgName: '示范汽车修理厂',
        createUserName: '王演示', remark: '',
        lines: [{ id: 9511, goodsId: 5002, num: 2, temNum: 0, toPosi: '', toWarehouseId: 101 }],
      },
      {
        id: 9502, companyId, billNo: 'YT20240610002', billStatus: 2, createTime: '2024-06-10 11:20:00', orgName: '城西快修店',
        createUserName: '李仓管', remark: '换季退回',
        lines: [
          { id: 9521, goodsId: 5001, posi: 'YG-01', num: 2, temNum: 0, toPosi: 'A-01-01', toWarehouseId: 101 },
          { id: 9522, goodsId: 5003, posi: 'YG-02', num: 1, temNum: 0, toPosi: 'A-02-01', toWarehouseId: 101 },
        ],
      },
      // nothing says where its goods go: a save has nothing to stage
      {
        id: 9503, companyId, billNo: 'YT20240611003', billStatus: 2, createTime: '2024-06-11 08:50:00', orgName: '示范汽车修理厂',
        createUserName: '王演示', remark: '',
        lines: [{ id: 9531, goodsId: 5005, posi: 'YG-03', num: 1, temNum: 0, toPosi: '', toWarehouseId: 0 }],
      },
      {
        id: 9504, companyId, billNo: 'YT20240520004', billStatus: 1, createTime: '2024-05-20 15:00:00', orgName: '示范汽车修理厂',
        createUserName: '王演示', remark: '',
        lines: [{ id: 9541, goodsId: 5004, posi: 'YG-01', num: 4, temNum: 4, toPosi: 'B-01-01', toWarehouseId: 101 }],
      },
    ],
  }
}
