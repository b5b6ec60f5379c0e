// Goods detail: one goods with its prices and its stock by warehouse and position, its sales and
// stock-in histories, its goods flow, and the move and count that change its stock.
import { route, type ApiRequest, type Caller } from '../router'
import { Refusal, num, page } from '../envelope'
import { db, nextId, toCents, yuan, type Goods, type StockRow } from '../data'
import type { CountLineRecord } from '../data/stocktaking'
import { dateTime, type FlowLine } from '../data/goodsDetail'
import { requireCaller } from '../session'
import { fieldsOf, given, text, whole, type Fields } from '../args'
import { maySeeCosts, requireStockControl } from '../rights'

/**
 * The three name lookups answer '' for an unknown id, which also gives stock at position id 0 an
 * empty position name. They search by id alone, so the ids should come from rows already tied to
 * the company.
 */
const warehouseName = (id: number) => db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
const positionName = (id: number) => db.positions.find((p) => p.id === id)?.posiName ?? ''
const clientName = (id: number) => db.clients.find((c) => c.id === id)?.clientName ?? ''

/**
 * This is where a goods id from a request is tied to the caller's company. On undefined the move
 * and the count refuse, while the stock-in history and the goods flow answer an empty page.
 */
function goodsOf(caller: Caller, goodsId: number | undefined): Goods | undefined {
  return goodsId === undefined ? undefined : db.goods.find((g) => g.companyId === caller.companyId && g.id === goodsId)
}

/**
 * Rows are picked by goods id alone, so the goods must have been found for the caller's company
 * beforehand.
 */
const stockOfGoods = (goodsId: number) => db.stock.filter((row) => row.goodsId === goodsId)
const totalStock = (goodsId: number) => stockOfGoods(goodsId).reduce((sum, row) => sum + row.remainNum, 0)

// ---------- the goods ----------

/** The goods as goods detail reads it: sale prices, costs only with the right, stock grouped by warehouse. */
export function goodsDetailRecord(goods: Goods, withCosts: boolean): Fields {
  // The prices are taken out so that raw cents are not spread into the answer with the other
  // fields.
  const { prices, ...fields } = goods
  // Costs are split off by name and everything left over is sent as a sale price, whatever the
  // caller's rights. A new cost field in prices must therefore be named here too, or it would go
  // out to users without the cost right.
  const { price, taxPrice, noTaxPrice, ...salePrices } = prices
  const extra = db.goodsDetail.extras.find((e) => e.goodsId === goods.id)
  // Without the right this gives an empty object, so spreading it adds no cost keys at all.
  const costs = (cents: { price: number; taxPrice: number; noTaxPrice: number }) =>
    withCosts ? { price: yuan(cents.price), taxPrice: yuan(cents.taxPrice), noTaxPrice: yuan(cents.noTaxPrice) } : {}
  const groups = new Map<number, Fields[]>()
  // Each stock row becomes one entry, rows with 0 pieces included, so an emptied position stays
  // visible.
  for (const row of stockOfGoods(goods.id)) {
    const list = groups.get(row.warehouseId) ?? []
    list.push({
      goodsId: goods.id, warehouseId: row.warehouseId, warehouseName: warehouseName(row.warehouseId),
      posi: positionName(row.positionId), stock: row.remainNum, ...costs(prices),
    })
    groups.set(row.warehouseId, list)
  }
  // Groups are ordered by warehouse id, since the map itself keeps the order in which the stock
  // rows happened to come.
  const wareComList = [...groups].sort(([a], [b]) => a - b).map(([id, list]) => ({ warehouseName: warehouseName(id), list }))
  return {
    ...fields,
    goodsId: goods.id,
    goodsName: goods.nname,
    unit: goods.punit,
    carModel: extra?.carModel ?? goods.applyCar,
    dot: extra?.dot ?? '',
    supplyName: extra?.supplyName ?? '',
    imgs: extra?.imgs ?? (goods.imgUrl ? [goods.imgUrl] : []),
    detailImgs: extra?.detailImgs ?? [],
    stock: totalStock(goods.id),
    ...Object.fromEntries(Object.entries(salePrices).map(([key, cents]) => [key, yuan(cents)])),
    ...costs({ price, taxPrice, noTaxPrice }),
    wareComList,
  }
}

// ---------- histories ----------

function inRange(moment: string, start: unknown, end: unknown): boolean {
  // Only the first ten characters, the day, are compared, so the end day counts in full: a bill of
  // 2027-01-02 10:00:00 is inside a range ending 2027-01-02. The comparison is by text, which
  // works only for days written as YYYY-MM-DD.
  const day = moment.slice(0, 10)
  const from = text(start)
  const to = text(end)
  return (from === '' || day >= from) && (to === '' || day <= to)
}

/**
 * An empty filter matches everything; otherwise a case-sensitive part of the value is enough.
 */
const contains = (value: string, wanted: unknown) => text(wanted) === '' || value.includes(text(wanted))

const round2 = (n: number) => Math.round(n * 100) / 100

route('POST', 'order/salesRank/sales/excelDeatil', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const nno = text(args.nnoeq)
  // Without a number all goods of the company are taken, and the summary then spans all of them.
  const goods = db.goods.filter((g) => g.companyId === caller.companyId && (nno === '' || g.nno === nno))
  const ids = new Set(goods.map((g) => g.id))
  const orgId = given(args.orgId)
  // Filtering yields a new array, so the sort leaves the stored sales in their own order.
  const lines = db.goodsDetail.sales
    .filter((line) => line.companyId === caller.companyId && ids.has(line.goodsId))
    .filter((line) => contains(line.orderNo, args.billNo) && contains(line.wposi, args.wposi))
    .filter((line) => text(args.warehouse) === '' || warehouseName(line.warehouseId) === text(args.warehouse))
    .filter((line) => inRange(line.billTime, args.startDate2, args.endDate2))
    .filter((line) => orgId === undefined || line.clientId === orgId)
    .sort((a, b) => b.billTime.localeCompare(a.billTime))
  const withCosts = maySeeCosts(caller)
  // The assertion holds because every line passed the ids check, and ids come from this same goods
  // list. Loosening that filter would make this lookup fail.
  const costOf = (goodsId: number) => goods.find((g) => g.id === goodsId)!.prices
  const records = lines.map((line) => {
    const cost = costOf(line.goodsId)
    const total = line.goodsPrice * line.goodsNum
    // Profit is reckoned in cents from the goods' present taxPrice, not from a cost kept with the
    // sale. Two pieces at 4200 with a taxPrice of 2430 give a total of 8400 and a profit of 3540,
    // shown as 35.4 yuan and 42.14 percent. A total of 0 gives a rate of 0 instead of a division
    // by zero.
    const profit = total - cost.taxPrice * line.goodsNum
    return {
      orderNo: line.orderNo, orderType: line.orderType, billTime: line.billTime, orgId: line.clientId, orgName: clientName(line.clientId),
      createName: line.createName, goodsNum: line.goodsNum, goodsPrice: yuan(line.goodsPrice), totalPrice: yuan(total),
      ...(withCosts ? {
        wsPrice: yuan(cost.price), taxPrice: yuan(cost.taxPrice), noTaxPrice: yuan(cost.noTaxPrice), maoLi: yuan(profit),
        maoLiLv: total ? round2((profit / total) * 100) : 0,
      } : {}),
      retNum: line.retNum, retRemark: line.retRemark, amount: totalStock(line.goodsId), warehouse: warehouseName(line.warehouseId),
      wposi: line.wposi,
    }
  })
  // The sums run over all filtered lines, not just the requested page.
  const sum = (pick: (line: typeof lines[number]) => number) => lines.reduce((acc, line) => acc + pick(line), 0)
  const sold = sum((line) => line.goodsPrice * line.goodsNum)
  const taxCost = sum((line) => costOf(line.goodsId).taxPrice * line.goodsNum)
  // The overall rate is taken from the summed amounts, so large sales weigh more than they would
  // in an average of the line rates.
  const detailVO = {
    inNum: sum((line) => line.goodsNum),
    inPrice: yuan(sold),
    realPrice: yuan(sum((line) => line.realPrice)),
    ...(withCosts ? {
      maoLiPrice: yuan(sold - taxCost),
      maoLiLv: sold ? round2(((sold - taxCost) / sold) * 100) : 0,
      taxPrice: yuan(taxCost),
      noTaxPrice: yuan(sum((line) => costOf(line.goodsId).noTaxPrice * line.goodsNum)),
    } : {}),
  }
  return { page: page(records, args.pageNum, args.pageSize), detailVO }
})

route('POST', 'goods/storageBill/stock/detail', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const goods = goodsOf(caller, given(args.goodsId))
  const orgId = given(args.orgId)
  const wareId = given(args.wareId)
  // Unknown goods give no lines, so the answer is an empty page with zero sums rather than a
  // refusal.
  const lines = !goods ? [] : db.goodsDetail.stockIns
    .filter((line) => line.companyId === caller.companyId && line.goodsId === goods.id)
    .filter((line) => contains(line.billNo, args.billNo) && contains(line.posi, args.wposi))
    .filter((line) => inRange(line.createTime, args.startDate, args.endDate))
    .filter((line) => orgId === undefined || line.supplierId === orgId)
    .filter((line) => wareId === undefined || line.warehouseId === wareId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const withCosts = maySeeCosts(caller)
  // The line's price is the one without tax; taxPrice adds 13 percent and rounds to whole cents,
  // so 999 becomes 1129. The sale price and remainNum describe the goods as they are now and are
  // therefore the same on every line.
  const records = lines.map((line) => ({
    billNo: line.billNo, orderType: line.orderType, createTime: line.createTime, orgId: line.supplierId,
    orgName: clientName(line.supplierId), realName: line.realName, num: line.num,
    ...(withCosts ? {
      price: yuan(line.price), taxPrice: yuan(Math.round(line.price * 1.13)), noTaxPrice: yuan(line.price),
    } : {}),
    salePrice: goods ? yuan(goods.prices.salesPrice) : 0,
    returnNum: line.returnNum, remainNum: goods ? totalStock(goods.id) : 0, warehouse: warehouseName(line.warehouseId),
    posi: line.posi, remark: line.remark,
  }))
  const sum = (pick: (line: typeof lines[number]) => number) => lines.reduce((acc, line) => acc + pick(line), 0)
  // Tax is rounded per piece before multiplying, which keeps the sum in step with the lines: 10
  // pieces at 999 give 11290, where rounding the whole amount would give 11289. Without the cost
  // right inPrice and outPrice stay in the answer as 0, while the tax fields are left off.
  const detailVO = {
    inNum: sum((line) => line.num),
    inPrice: withCosts ? yuan(sum((line) => line.price * line.num)) : 0,
    outNum: sum((line) => line.returnNum),
    outPrice: withCosts ? yuan(sum((line) => line.price * line.returnNum)) : 0,
    ...(withCosts ? {
      taxPrice: yuan(sum((line) => Math.round(line.price * 1.13) * line.num)),
      noTaxPrice: yuan(sum((line) => line.price * line.num)),
    } : {}),
    noFee: yuan(sum((line) => line.noFee)),
    otherFee: yuan(sum((line) => line.otherFee)),
  }
  return { detailPage: page(records, args.pageNum, args.pageSize), detailVO }
})

route('POST', 'goods/storageBill/getGoodsChange', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const goods = goodsOf(caller, given(args.goodsId))
  // Nothing is sorted here: the order is that of the stored list, where addFlow puts new lines in
  // front. The stock shown is the figure saved with each line, not today's.
  const records = !goods ? [] : db.goodsDetail.flows
    .filter((line) => line.companyId === caller.companyId && line.goodsId === goods.id)
    .map((line) => ({
      billNo: line.billNo, orderType: line.orderType, createTime: line.createTime, createName: line.createName,
      warehouse: warehouseName(line.warehouseId), wposi: line.wposi, inNum: line.inNum, outNum: line.outNum, stock: line.stock,
      orgName: line.orgId ? clientName(line.orgId) : '',
    }))
  return page(records, args.pageNum, args.pageSize)
})

// ---------- moves and counts ----------

function operatorOf(caller: Caller): string {
  return db.users.find((u) => u.id === caller.userId)?.realName ?? ''
}

/**
 * Every call uses up a number, so the routes call it only after their checks have passed. The
 * counter does not restart with the day: if it stood at 11, a move on 2027-01-02 gets
 * YK202701020012. Past 9999 the number simply grows longer.
 */
function billNo(prefix: string, now: Date): string {
  db.goodsDetail.billSeq += 1
  const day = dateTime(now).slice(0, 10).replaceAll('-', '')
  return `${prefix}${day}${String(db.goodsDetail.billSeq).padStart(4, '0')}`
}

/** The position of a warehouse by its name; 0 for the empty name; undefined when the warehouse has no such place. */
function positionIdOf(caller: Caller, warehouseId: number, posiName: string): number | undefined {
  // 0 is a valid answer for stock without a position, so callers must compare with undefined and
  // not test for a falsy value.
  if (posiName === '') return 0
  return db.positions.find((p) => p.companyId === caller.companyId && p.warehouseId === warehouseId && p.posiName === posiName)?.id
}

function warehouseOf(caller: Caller, id: number | undefined) {
  return id === undefined ? undefined : db.warehouses.find((w) => w.companyId === caller.companyId && w.id === id)
}

/**
 * Goods, warehouse and position together identify a stock row. The result is the stored row
 * itself, so changing its remainNum changes the stock.
 */
function rowAt(goodsId: number, warehouseId: number, positionId: number): StockRow | undefined {
  return db.stock.find((row) => row.goodsId === goodsId && row.warehouseId === warehouseId && row.positionId === positionId)
}

/**
 * The change is signed, and a place without a row gets a new one. Nothing is checked against 0
 * here; that is up to the callers before they book.
 */
function addStock(caller: Caller, goodsId: number, warehouseId: number, positionId: number, change: number): void {
  const row = rowAt(goodsId, warehouseId, positionId)
  if (row) {
    row.remainNum += change
    return
  }
  db.stock.push({ id: nextId('stock'), companyId: caller.companyId, goodsId, warehouseId, positionId, remainNum: change, occupancyNum: 0 })
}

/**
 * Call this after the stock has changed, because it saves the total over all warehouses at that
 * moment. New lines go in front, which keeps the flow newest first.
 */
function addFlow(line: Omit<FlowLine, 'id' | 'stock'>): void {
  db.goodsDetail.flows.unshift({ id: nextFlowId(), ...line, stock: totalStock(line.goodsId) })
}

/**
 * The next id is one above the highest in use; an empty list starts at 63001.
 */
function nextFlowId(): number {
  return db.goodsDetail.flows.reduce((max, flow) => Math.max(max, flow.id), 63000) + 1
}

/**
 * A checked move. Its from is the live stock row, so booking subtracts from it directly without
 * looking it up again.
 */
interface PlannedMove { goods: Goods; from: StockRow; toWarehouseId: number; toPositionId: number; toPosi: string; num: number }

route('POST', 'goods/warehouseShiftRecord/moveStockWarehouse', (req: ApiRequest) => {
  const caller = requireCaller(req.caller)
  const list = fieldsOf(req.body).list
  if (!Array.isArray(list) || list.length === 0) throw new Refusal('请选择需要移库的商品')
  // every line is checked before any stock changes
  const planned: PlannedMove[] = list.map((item) => {
    const line = fieldsOf(item)
    const goods = goodsOf(caller, given(line.goodsId))
    if (!goods) throw new Refusal('商品不存在')
    const fromWarehouse = warehouseOf(caller, given(line.fromWarehouseId))
    const toWarehouse = warehouseOf(caller, given(line.toWarehouseId))
    if (!fromWarehouse || !toWarehouse) throw new Refusal('仓库不存在')
    const quantity = whole(line.num)
    // Missing, fractional, zero and negative quantities share this one refusal.
    if (quantity === undefined || quantity <= 0) throw new Refusal('移库数量必须大于0')
    const fromPositionId = positionIdOf(caller, fromWarehouse.id, text(line.fromPosi))
    const from = fromPositionId === undefined ? undefined : rowAt(goods.id, fromWarehouse.id, fromPositionId)
    // An unknown position and a known one without a row for these goods end the same way.
    if (!from) throw new Refusal('原库位没有该商品的库存')
    // a cabinet's stock moves only between positions of that cabinet
    if (fromWarehouse.warehouseType === CABINET_TYPE && toWarehouse.id !== fromWarehouse.id) throw new Refusal('目标库位不在该云柜中')
    const toPosi = text(line.toPosi)
    const toPositionId = positionIdOf(caller, toWarehouse.id, toPosi)
    // The empty name has to be refused separately, since positionIdOf answers 0 for it and not
    // undefined. Goods may leave a place without a position but cannot be moved to one.
    if (toPosi === '' || toPositionId === undefined) throw new Refusal('目标库位不存在')
    if (from.warehouseId === toWarehouse.id && from.positionId === toPositionId) throw new Refusal('目标库位与原库位相同')
    return { goods, from, toWarehouseId: toWarehouse.id, toPositionId, toPosi, num: quantity }
  })
  // Quantities are added up per source row before they are compared with the stock. With 5 pieces
  // there, two lines of 3 would each pass alone, but together they ask for 6 and are refused. The
  // row object serves as the key, which works because rowAt returns the same object for the same
  // place.
  const moved = new Map<StockRow, number>()
  for (const move of planned) moved.set(move.from, (moved.get(move.from) ?? 0) + move.num)
  for (const [row, quantity] of moved) if (quantity > row.remainNum) throw new Refusal('移库数量不能超出库存原有数量')

  // All lines of the request share one time, one bill number and one operator.
  const now = new Date()
  const no = billNo('YK', now)
  const who = operatorOf(caller)
  for (const move of planned) {
    // Both sides are booked before either flow line is written, so the two lines carry the same
    // total: moving 2 of 5 pieces shows 5 on both.
    move.from.remainNum -= move.num
    addStock(caller, move.goods.id, move.toWarehouseId, move.toPositionId, move.num)
    const common = { companyId: caller.companyId, goodsId: move.goods.id, billNo: no, orderType: '移库单', createTime: dateTime(now), createName: who, orgId: 0 }
    // The outgoing line goes first, so the incoming one ends up above it in the flow.
    addFlow({ ...common, warehouseId: move.from.warehouseId, wposi: positionName(move.from.positionId), inNum: 0, outNum: move.num })
    addFlow({ ...common, warehouseId: move.toWarehouseId, wposi: move.toPosi, inNum: move.num, outNum: 0 })
  }
  return null
})

/**
 * The move handler above uses this constant too. That works because the handler runs on a request,
 * after the module has finished loading.
 */
const CABINET_TYPE = 3
/** A count of a cloud cabinet: the counted quantity becomes the position's stock. */
const CABINET_COUNT = 3

/** A counted line as the app sends it or a count bill keeps it. */
export interface CountInput { goodsId?: unknown; warehouseId?: unknown; posi?: unknown; actualNum?: unknown; changeNum?: unknown }

/**
 * The book is the stock the sender saw and counted is what was found. The change is what gets
 * booked, and it need not be their difference: planCount works it out from the present stock for a
 * cabinet.
 */
export interface PlannedCount { goods: Goods; warehouseId: number; positionId: number; posi: string; book: number; counted: number; change: number }

/** Checks every line before any stock changes: its goods, warehouse and position, whole counts, no stock below 0. */
export function planCount(caller: Caller, lines: CountInput[], toCounted = false): PlannedCount[] {
  // A refusal on any line leaves the whole map, so a caller gets either a plan for every line or
  // none. The plans keep the order of the lines, which lets callers pair them with the sent lines
  // by index.
  return lines.map((line) => {
    const goods = goodsOf(caller, given(line.goodsId))
    if (!goods) throw new Refusal('商品不存在')
    const warehouse = warehouseOf(caller, given(line.warehouseId))
    if (!warehouse) throw new Refusal('仓库不存在')
    const book = whole(line.actualNum)
    const counted = whole(line.changeNum)
    if (book === undefined || counted === undefined) throw new Refusal('盘点数量必须是整数')
    const posi = text(line.posi)
    const positionId = positionIdOf(caller, warehouse.id, posi)
    if (positionId === undefined) throw new Refusal('库位不存在')
    // Goods without a row at this position count as 0 there, so a surplus can be booked at a place
    // that held none.
    const current = rowAt(goods.id, warehouse.id, positionId)?.remainNum ?? 0
    // a cabinet count says what stands there now, whatever the stock did since the list was read
    const change = toCounted ? counted - current : counted - book
    // The second test matters when stock fell after the list was read: a difference of -2 against
    // a present stock of 1 would end at -1.
    if (counted < 0 || current + change < 0) throw new Refusal('盘点后库存不能小于0')
    return { goods, warehouseId: warehouse.id, positionId, posi, book, counted, change }
  })
}

/** Books the differences of checked lines under one bill number, with their goods flow. */
export function bookCount(caller: Caller, planned: PlannedCount[], no: string, surplus: boolean, now = new Date()): void {
  const who = operatorOf(caller)
  for (const line of planned) {
    // The stock changes before the flow line is written, so the line shows the total after this
    // difference.
    addStock(caller, line.goods.id, line.warehouseId, line.positionId, line.change)
    // The surplus flag only picks the name of the bill. The direction follows the sign of the
    // change: -2 gives an inNum of 0 and an outNum of 2.
    addFlow({
      companyId: caller.companyId, goodsId: line.goods.id, billNo: no, orderType: surplus ? '盘盈单' : '盘亏单',
      createTime: dateTime(now), createName: who, warehouseId: line.warehouseId, wposi: line.posi,
      inNum: Math.max(line.change, 0), outNum: Math.max(-line.change, 0), orgId: 0,
    })
  }
}

/** A count bill's line as kept: prices in cents, from what the line carried. */
export function countLineOf(planned: PlannedCount, sent: Fields, id: number): CountLineRecord {
  // A price that cannot be read is kept as 0 and does not refuse the bill, unlike a bad quantity.
  const cents = (value: unknown) => toCents(value) ?? 0
  return {
    id, goodsId: planned.goods.id, warehouseId: planned.warehouseId, posi: planned.posi, actualNum: planned.book,
    changeNum: planned.counted, price: cents(sent.price), taxPrice: cents(sent.taxPrice), noTaxPrice: cents(sent.noTaxPrice),
    dot: text(sent.dot),
  }
}

export { billNo, operatorOf }

/** A fresh id among rows that are never removed. */
export function nextRowId(rows: Array<{ id: number }>, floor: number): number {
  // The floor sets where numbering begins: with no rows and a floor of 42000 the first id is
  // 42001.
  return rows.reduce((max, row) => Math.max(max, row.id), floor) + 1
}

/** Ids of count lines, above every line of every bill. */
export function nextCountLineId(): number {
  // Stocktaking bills and count bills share one sequence of line ids. Only stored bills are seen,
  // so a caller that makes several lines at once must add the line's index itself.
  return nextRowId([...db.stocktaking.bills, ...db.stocktaking.countBills].flatMap((b) => b.lines), 43000)
}

/** Audits a surplus or loss bill that awaits it: its differences change the stock now. */
function auditCountBill(caller: Caller, id: number): null {
  const bill = db.stocktaking.countBills.find((b) => b.companyId === caller.companyId && b.id === id)
  if (!bill) throw new Refusal('盘盈亏单不存在')
  // Only status 0 can be audited, which keeps a bill's differences from being booked twice.
  if (bill.billStatus !== 0) throw new Refusal('该单据已审核')
  const now = new Date()
  // The lines are checked again because stock may have moved since the bill was made. The booked
  // change is still counted less book. If a line is refused, the error leaves here before the
  // status is set, and the bill keeps waiting.
  bookCount(caller, planCount(caller, bill.lines), bill.billNo, bill.billType === 1, now)
  bill.billStatus = 1
  bill.auditTime = dateTime(now)
  bill.auditUserName = operatorOf(caller)
  return null
}

// A quick count books at once; with an `id` the request audits that surplus or loss bill.
route('POST', 'goods/inventoryStock/info', (req: ApiRequest) => {
  const caller = requireCaller(req.caller)
  // The right is checked before the body is read, so it covers audits and cabinet counts as well
  // as quick counts.
  requireStockControl(caller)
  const bill = fieldsOf(req.body)
  const id = given(bill.id)
  // With an id the rest of the body is ignored; the lines come from the stored bill.
  if (id !== undefined) return auditCountBill(caller, id)
  if (num(bill.billType) === CABINET_COUNT) return cabinetCount(caller, bill)
  const lines = bill.detailList
  if (!Array.isArray(lines) || lines.length === 0) throw new Refusal('请选择需要盘点的商品')
  // The sent lines are kept next to the plan because the plan carries no prices; countLineOf takes
  // them from the sent line of the same index.
  const sent = lines.map(fieldsOf)
  const planned = planCount(caller, sent)
  // The bill takes the server's time for both billing and audit; the times in the body are not
  // used.
  const now = new Date()
  // Any type other than 1 is booked as a loss here, type 3 having gone to cabinetCount already.
  const surplus = num(bill.billType) === 1
  const no = billNo(surplus ? 'PY' : 'PK', now)
  bookCount(caller, planned, no, surplus, now)
  // The bill is stored with status 1, so auditCountBill will refuse to book it again. Its
  // warehouse is that of the first line. The line ids are worked out before the push, so each call
  // of nextCountLineId gives the same base and the index keeps them apart.
  db.stocktaking.countBills.push({
    id: nextRowId(db.stocktaking.countBills, 42000), companyId: caller.companyId, billNo: no, billType: surplus ? 1 : 0, billStatus: 1,
    warehouseId: planned[0].warehouseId, userId: caller.userId, remark: '', billTime: dateTime(now), auditTime: dateTime(now),
    auditUserName: operatorOf(caller), sourceId: 0, lines: planned.map((line, i) => countLineOf(line, sent[i], nextCountLineId() + i)),
  })
  return null
})

/** A cabinet count: every line of one cabinet, booked at once and kept for the user who counted. */
function cabinetCount(caller: Caller, bill: Fields): null {
  // Unlike a quick count, an empty or missing list is accepted: no stock changes, but a bill
  // without lines is still kept.
  const sent = Array.isArray(bill.detailList) ? bill.detailList.map(fieldsOf) : []
  // The cabinet is named by the bill or, failing that, by its first line.
  const cabinet = warehouseOf(caller, given(bill.warehouseId ?? sent[0]?.warehouseId))
  // Every line must name the cabinet found above. If none was found for this company, a line that
  // names a warehouse is refused here, and lines that name none are refused by the next check.
  if (sent.some((line) => given(line.warehouseId) !== cabinet?.id)) throw new Refusal('盘点商品不在同一云柜中')
  if (sent.length > 0 && cabinet?.warehouseType !== CABINET_TYPE) throw new Refusal('云柜不存在')
  // The last argument makes the counted quantity the new stock, whatever book figure was sent.
  const planned = planCount(caller, sent, true)
  const now = new Date()
  const no = billNo('YP', now)
  // This follows the same order as bookCount, stock first and then flow, but writes its own order
  // type instead of a surplus or loss.
  for (const line of planned) {
    addStock(caller, line.goods.id, line.warehouseId, line.positionId, line.change)
    addFlow({
      companyId: caller.companyId, goodsId: line.goods.id, billNo: no, orderType: '云柜盘点', createTime: dateTime(now),
      createName: operatorOf(caller), warehouseId: line.warehouseId, wposi: line.posi,
      inNum: Math.max(line.change, 0), outNum: Math.max(-line.change, 0), orgId: 0,
    })
  }
  // The base id is read once, before the new bill is stored, and each line adds its index.
  const firstLine = nextCountLineId()
  db.stocktaking.countBills.push({
    id: nextRowId(db.stocktaking.countBills, 42000), companyId: caller.companyId, billNo: no, billType: CABINET_COUNT, billStatus: 1,
    // a count without differences names its cabinet only through the query of the page that sent it
    warehouseId: cabinet?.id ?? 0, userId: caller.userId, remark: '', billTime: dateTime(now), auditTime: dateTime(now),
    auditUserName: operatorOf(caller), sourceId: 0, lines: planned.map((line, i) => countLineOf(line, sent[i], firstLine + i)),
  })
  return null
}

// The counts of one cabinet that the signed-in user made, newest first.
route('POST', 'goods/inventoryStock/getList', (req: ApiRequest) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const warehouseId = given(args.warehouseId)
  // Without a type the list shows cabinet counts.
  const billType = given(args.billType) ?? CABINET_COUNT
  // Without a warehouse the list is empty rather than spanning all of them. Bills of the same
  // second are ordered by id, the higher first. The caller's own name can stand on each row
  // because only the caller's bills pass the filter.
  const rows = db.stocktaking.countBills
    .filter((b) => b.companyId === caller.companyId && b.userId === caller.userId && b.billType === billType)
    .filter((b) => warehouseId !== undefined && b.warehouseId === warehouseId)
    .sort((a, b) => b.billTime.localeCompare(a.billTime) || b.id - a.id)
    .map((b) => ({ id: b.id, billNo: b.billNo, userName: operatorOf(caller), createTime: b.billTime, warehouseId: b.warehouseId }))
  return page(rows, args.pageNum, args.pageSize)
})
