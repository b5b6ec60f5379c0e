// Purchase and channel orders in every state, the suppliers that are companies on the platform
// (two trading units of one company, one of another) with the goods those companies share at their
// sale prices, and the dealer's last purchase prices that the purchase goods search shows.
import type { Cents, Company, ErpClient, Goods, GoodsPrices, Position, StockRow, Warehouse } from './types'
import type { PurchaseOrder, PurchaseOrderLine } from './workBills'

/**
 * Used both for the supplier company and for the channel orders placed with it, so the two stay
 * linked if the id changes.
 */
export const SOUTH_COMPANY_ID = 1031

/** The dealer's last purchase price per goods: set, 0, or none at all (null). */
export const PROCUREMENT_PRICES: ReadonlyMap<number, Cents | null> = new Map([
  [5001, 1650], [5002, 0], [5003, null], [5004, 5000],
])

/**
 * Derives the full set of price levels from the sale price, so a goods row needs only one number.
 * price and noTaxPrice are both 60 percent.
 */
function prices(sale: Cents): GoodsPrices {
  // Multiplies before dividing and rounds once, which keeps the result in whole cents: 85 percent
  // of 3250 is 2762.5 and becomes 2763.
  const share = (percent: number) => Math.round((sale * percent) / 100)
  return {
    salesPrice: sale, onePrice: share(95), twoPrice: share(90), threePrice: share(85), fourPrice: share(80),
    fivePrice: share(75), fellowPrice: share(85), wsPrice: share(90), price: share(60), taxPrice: share(68), noTaxPrice: share(60),
  }
}

/**
 * platformClientId ties the trading unit to a company on the platform. isDeleted must be 0 for
 * linkSuppliers to pick the unit.
 */
function supplier(id: number, companyId: number, clientName: string, platformClientId: number, contacts: string, phone: string): ErpClient {
  return {
    id, companyId, clientName, clientType: 2, platformClientId, warehouseId: 0, settleWay: 0, logisticsId: 0, invoiceType: 0,
    contacts, phone, address: '', isDeleted: 0,
  }
}

/** The second platform supplier company with its own warehouse, positions, goods and stock. */
export function seedChannelSuppliers(demoCompanyId: number) {
  const companyId = SOUTH_COMPANY_ID
  const companies: Company[] = [{
    id: companyId, orgname: '粤海汽配有限公司', industry: 'AGENCY', invitationCode: `DEMO${companyId}`, serverTarget: 'dovrel', allianceId: 0,
    address: '演示市南港路 9 号', contactName: '', contactPhone: '', logo: '', remark: '', employeeScale: 1, gradeId: 0,
  }]
  // These rows belong to the demo company, the buyer, whereas the other rows built here belong to
  // the supplier. As 7003 and 7006 both point at 1003, a platform company id alone does not
  // identify one trading unit.
  const clients: ErpClient[] = [
    // a second trading unit of the same platform company as 华东配件供应链 (7003)
    supplier(7006, demoCompanyId, '华东供应链南区', 1003, '孙经理', '13900000006'),
    supplier(7007, demoCompanyId, '粤海汽配', companyId, '黄经理', '13900000007'),
  ]
  const warehouses: Warehouse[] = [{ id: 141, companyId, warehouse: '粤海一号仓', warehouseType: 1, isDefault: 1 }]
  const positions: Position[] = [
    { id: 1401, companyId, warehouseId: 141, posiName: 'Y-01-01' },
    { id: 1402, companyId, warehouseId: 141, posiName: 'Y-01-02' },
  ]
  // The ids follow from the row order, 5951 to 5955, and orders 9192 and 9195 refer to 5951 and
  // 5954. New rows therefore go at the end; one inserted earlier would shift those references. The
  // const assertion keeps each column's own type when the row is destructured. The last two rows,
  // the brake parts, are counted in 套.
  const goods: Goods[] = ([
    ['ML-OC1196', '机油滤清器', 605, '马勒', '0101', '滤清器', '速腾 1.4T', 3600],
    ['ML-LX3542', '空气滤清器', 605, '马勒', '0101', '滤清器', '速腾 1.4T', 4850],
    ['MN-W71152', '机油滤清器', 606, '曼牌', '0101', '滤清器', '朗逸 1.6L', 3250],
    ['BR-09A96811', '前制动盘', 607, '布雷博', '0202', '制动盘', '雅阁 1.5T', 52000],
    ['BR-P85020', '前刹车片', 607, '布雷博', '0201', '制动系统', '雅阁 1.5T', 36800],
  ] as const).map(([nno, nname, brandId, brandName, fcode, fname, applyCar, sale], i) => ({
    id: 5951 + i, companyId, nno, nname, brandId, brandName, fcode, fname, applyCar, spec: '', punit: i > 2 ? '套' : '个',
    partModel: '', oe: nno, mno: '', otherNno: '', platNno: '', commonCode: '', imgUrl: '', remark: '', prices: prices(sale),
  }))
  // Alternates between the two positions and raises the stock by 3 per row: 5954 has index 3, so
  // it lies at 1402 with 29 pieces. That is Y-01-02, the position order 9195 names for it.
  const stock: StockRow[] = goods.map((g, i) => ({
    id: 8951 + i, companyId, goodsId: g.id, warehouseId: 141, positionId: i % 2 ? 1402 : 1401, remainNum: 20 + i * 3, occupancyNum: 0,
  }))
  // Nothing is stored here; the caller has to add each list to its own data.
  return { companies, clients, warehouses, positions, goods, stock }
}

function line(id: number, goodsId: number, num: number, checkNum: number, warehouseId: number, posi: string, salePrice: Cents,
  supplyWareId?: number): PurchaseOrderLine {
  // supplyWareId is left off entirely when it is missing or 0, rather than stored as undefined.
  // The own purchase orders below omit it; channel lines pass the supplier's warehouse both here
  // and as warehouseId. staged is a new array per line, so lines never share it.
  return { id, goodsId, num, salePrice, checkNum, temNum: 0, warehouseId, posi, staged: [], ...(supplyWareId ? { supplyWareId } : {}) }
}

/**
 * The picked fields have to be given for each order, the rest may be left to the defaults in
 * order. billType 1 is a purchase order, 2 a channel order.
 */
type Head = Pick<PurchaseOrder, 'id' | 'billType' | 'billNo' | 'billStatus' | 'checkStatus' | 'supplyName' | 'createTime'>
  & Partial<PurchaseOrder>

function order(companyId: number, head: Head, lines: PurchaseOrderLine[]): PurchaseOrder {
  // The defaults stand before head so that it can override them, as 9194 does with sysStatus 1.
  // lines comes last and always wins.
  return { companyId, creatrUserName: '王演示', remark: '', warehouseId: null, sysStatus: 0, ...head, lines }
}

/** Orders of both kinds in the states the seed lacks; the withdraw flow works on 9181. */
export function seedIntentionBills(companyId: number): PurchaseOrder[] {
  // Spread into channel orders to set the trading unit and its platform company together, so the
  // two cannot drift apart.
  const east = { supplyId: 7003, supplyName: '华东配件供应链', supplyCompanyId: 1003 }
  const south = { supplyId: 7007, supplyName: '粤海汽配', supplyCompanyId: SOUTH_COMPANY_ID }
  // Line ids are the order id with one more digit, 91811 being the first line of 9181. checkStatus
  // has to agree with the checked amounts: 9192 has 4 of 10 checked and status 2, 9195 has 2 of 2
  // and status 1.
  return [
    order(companyId, {
      id: 9181, billType: 1, billNo: 'CG20250301001', billStatus: 1, checkStatus: 0, supplyId: 7004, supplyName: '宏达汽配批发',
      createTime: '2025-03-01 09:00:00', warehouseId: 101, remark: '月初备货',
    }, [line(91811, 5001, 4, 0, 101, 'A-01-01', 1850), line(91812, 5004, 2, 0, 101, 'B-01-01', 5200)]),
    order(companyId, {
      id: 9182, billType: 1, billNo: 'CG20250302002', billStatus: 2, checkStatus: 3, supplyId: 7003, supplyName: '华东配件供应链',
      createTime: '2025-03-02 10:30:00',
    }, [line(91821, 5002, 1, 0, 101, 'A-01-02', 15000)]),
    order(companyId, {
      id: 9183, billType: 1, billNo: 'CG20250303003', billStatus: 0, checkStatus: 0, supplyId: 7003, supplyName: '华东配件供应链',
      createTime: '2025-03-03 14:00:00', warehouseId: 102, remark: '待补充',
    }, [line(91831, 5003, 2, 0, 102, 'C-01-01', 2230)]),
    order(companyId, {
      id: 9191, billType: 2, billNo: 'QD20250301001', billStatus: 1, checkStatus: 0, ...east, createTime: '2025-03-01 11:00:00', warehouseId: 101,
    }, [line(91911, 5901, 2, 0, 131, 'H-01-01', 68000, 131), line(91912, 5903, 5, 0, 131, 'H-01-02', 8800, 131)]),
    order(companyId, {
      id: 9192, billType: 2, billNo: 'QD20250302002', billStatus: 1, checkStatus: 2, ...south, createTime: '2025-03-02 15:20:00', remark: '分批到货',
    }, [line(91921, 5951, 10, 4, 141, 'Y-01-01', 3600, 141)]),
    order(companyId, {
      id: 9193, billType: 2, billNo: 'QD20250303003', billStatus: 2, checkStatus: 3, ...east, createTime: '2025-03-03 08:40:00',
    }, [line(91931, 5902, 1, 0, 132, 'Z-01-01', 59000, 132)]),
    order(companyId, {
      id: 9194, billType: 2, billNo: 'QD20250304004', billStatus: 1, checkStatus: 0, supplyId: 7006, supplyName: '华东供应链南区',
      supplyCompanyId: 1003, sysStatus: 1, createTime: '2025-03-04 16:10:00',
    }, [line(91941, 5902, 1, 0, 132, 'Z-01-01', 59000, 132)]),
    order(companyId, {
      id: 9195, billType: 2, billNo: 'QD20250305005', billStatus: 1, checkStatus: 1, ...south, createTime: '2025-03-05 09:50:00', sysStatus: 1,
    }, [line(91951, 5954, 2, 2, 141, 'Y-01-02', 52000, 141)]),
    order(companyId, {
      id: 9196, billType: 2, billNo: 'QD20250306006', billStatus: 0, checkStatus: 0, ...east, createTime: '2025-03-06 13:30:00', remark: '草稿',
    }, [line(91961, 5901, 1, 0, 131, 'H-01-01', 68000, 131)]),
  ]
}

/**
 * The first orders name their supplier only: they get the trading unit of that name, and a
 * channel order its platform company too.
 */
export function linkSuppliers(orders: PurchaseOrder[], clients: readonly ErpClient[]): void {
  // Changes the orders in place, and needs the complete client list by then. Running it again
  // leaves linked orders as they are.
  for (const bill of orders) {
    if (bill.supplyId === undefined && bill.supplyName !== '') {
      // The name must match exactly within the same company, and the first match wins if two units
      // share it. Without a match the order keeps its name and no supplyId.
      const unit = clients.find((c) => c.companyId === bill.companyId && c.clientName === bill.supplyName && c.isDeleted === 0)
      if (unit) {
        bill.supplyId = unit.id
        // A company id already set is kept. A unit outside the platform has platformClientId 0,
        // and that 0 is copied as well.
        if (bill.billType === 2 && bill.supplyCompanyId === undefined) bill.supplyCompanyId = unit.platformClientId
      }
    }
    // Applies to all orders, linked or not, so that later code meets null and 0 instead of
    // undefined.
    bill.warehouseId ??= null
    bill.sysStatus ??= 0
  }
}
