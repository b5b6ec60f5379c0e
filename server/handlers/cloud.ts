// The cloud warehouse: the stores with their cabinets, the cabinet positions, and allocate bills
// from writing to delivery. Everything is the token's company's; a cabinet, store or bill of
// another company is refused.
import { route, type ApiRequest, type Caller } from '../router'
import { Refusal, page } from '../envelope'
import { db, nextId, toCents, yuan, type Goods, type Warehouse } from '../data'
import type { AllocateBill, AllocateLine, AllocateState, CloudStore, ZeroBillRow, ZeroLine } from '../data/cloud'
import { dateTime } from '../data/goodsDetail'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'

/**
 * Answers requests about cabinets, which are warehouses of type 3, and brings goods into them by
 * two kinds of bills. An allocate bill goes from draft 0 over 2 and 3 to 5, stays at 4 while it is
 * partly stocked and ends at 1; the dealer's stock shrinks only in changePosiNum. A zero-price
 * bill starts at 2, waits for the shop's answer in repairStatus and then only adds stock. Routes
 * settle the caller first, find rows by company, and check the request before they change bills or
 * stock in the shared db.
 */
const CABINET_TYPE = 3

const lower = (value: string) => value.toLowerCase()
/**
 * An empty part fits every value, so an unset search leaves a list whole. Case is ignored and the
 * part is taken as plain text.
 */
const holds = (value: string, part: string) => part === '' || lower(value).includes(lower(part))

function cabinetsOf(caller: Caller): Warehouse[] {
  return db.warehouses.filter((w) => w.companyId === caller.companyId && w.warehouseType === CABINET_TYPE)
}

/**
 * Goes through cabinetsOf, so an ordinary warehouse, a cabinet of another company and a missing id
 * all give undefined. Routes can use it as the ownership check.
 */
function cabinetOf(caller: Caller, id: number | undefined): Warehouse | undefined {
  return id === undefined ? undefined : cabinetsOf(caller).find((w) => w.id === id)
}

/**
 * Looks through the stores of all companies. Pass the id of a cabinet that is already known to be
 * the caller's.
 */
function storeOfCabinet(warehouseId: number): CloudStore | undefined {
  return db.cloud.stores.find((s) => s.warehouseId === warehouseId)
}

/**
 * A store counts only while its cabinet is a type 3 warehouse of the same company; without such a
 * cabinet it drops out of the lists.
 */
function storesOf(caller: Caller): CloudStore[] {
  return db.cloud.stores.filter((s) => s.companyId === caller.companyId && cabinetOf(caller, s.warehouseId))
}

const cabinetName = (id: number) => db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
const positionName = (id: number) => db.positions.find((p) => p.id === id)?.posiName ?? ''

// ---------- stores and cloud customers ----------

function storeRecord(store: CloudStore): Fields {
  // Rows at 0 are left out, so sold-out goods do not raise count. One goods with 3 and 2 pieces in
  // two positions and another with 4 give count 2 and num 9.
  const rows = db.stock.filter((row) => row.warehouseId === store.warehouseId && row.remainNum > 0)
  return {
    posi: store.posi,
    clientName: store.clientName,
    clientId: store.clientId,
    warehouseId: store.warehouseId,
    erpCompanyId: store.erpCompanyId,
    phone: store.phone,
    count: new Set(rows.map((row) => row.goodsId)).size,
    num: rows.reduce((sum, row) => sum + row.remainNum, 0),
    lastSaleNum: store.lastSaleNum,
    saleNum: store.saleNum,
  }
}

// `type` narrows nothing here: every store of the company takes allocations and deliveries.
route('POST', 'goods/allocateBill/getWarePosi', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const search = text(args.posi)
  const rows = storesOf(caller)
    .filter((s) => holds(s.posi, search) || holds(s.clientName, search))
    .map(storeRecord)
  return page(rows, args.pageNum, args.pageSize)
})

route('POST', 'goods/companyWarehouse/wareList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const search = text(args.search)
  const rows = storesOf(caller)
    .filter((s) => [cabinetName(s.warehouseId), s.clientName, s.contacts, s.phone].some((value) => holds(value, search)))
    .map((s) => ({ warehouse: cabinetName(s.warehouseId), id: s.warehouseId, clientId: s.clientId, erpCompanyId: s.erpCompanyId }))
  return page(rows, args.pageNum, args.pageSize, 30)
})

// The positions of every cabinet of the company, whole.
route('POST', 'goods/companyPosi/list', (req) => {
  const caller = requireCaller(req.caller)
  const search = text(argsOf(req).search)
  // Only cabinet ids are in the set, which keeps the positions of ordinary warehouses out of the
  // answer.
  const cabinets = new Set(cabinetsOf(caller).map((w) => w.id))
  return db.positions
    .filter((p) => cabinets.has(p.warehouseId) && holds(p.posiName, search))
    .map((p) => ({
      id: p.id, companyId: p.companyId, posi: p.posiName, warehouseId: p.warehouseId,
      clientName: storeOfCabinet(p.warehouseId)?.clientName ?? '',
    }))
})

// The distributors whose cloud goods the dealer may take on.
route('GET', 'goods/zelGoods/getCloudWare', (req) => {
  requireCaller(req.caller)
  return [{ id: 1003, orgName: '华东配件供应链' }]
})

// ---------- allocate bills ----------

function goodsOf(caller: Caller, id: number): Goods | undefined {
  // Goods of another company are treated as unknown. Callers have to deal with undefined, by a
  // blank text or by a refusal.
  return db.goods.find((g) => g.companyId === caller.companyId && g.id === id)
}

function lineRecord(caller: Caller, line: AllocateLine): Fields {
  const goods = goodsOf(caller, line.goodsId)
  // Price list, company and id of the goods are taken out before the spread, so they do not get
  // into the answer; the id there is the line's. If the goods are not found, the empty object adds
  // nothing and the line still shows its own values.
  const { prices: _prices, companyId: _company, id: _goodsId, ...goodsFields } = goods ?? ({} as Goods)
  // The stock row is read now, so remainNum in the answer is today's stock and not that of the day
  // the bill was written.
  const source = db.stock.find((row) => row.id === line.ids)
  return {
    ...goodsFields,
    id: line.id,
    goodsId: line.goodsId,
    ids: line.ids,
    num: line.num,
    quantumNum: line.quantumNum,
    price: yuan(line.price),
    taxPrice: yuan(line.taxPrice),
    noTaxPrice: yuan(line.noTaxPrice),
    salePrice: yuan(line.salePrice),
    fromWarehouseId: line.fromWarehouseId,
    fromWarehouseName: db.warehouses.find((w) => w.id === line.fromWarehouseId)?.warehouse ?? '',
    fromPosi: line.fromPosi,
    remainNum: source?.remainNum ?? 0,
    toPosi: line.toPosi,
    newPosi: line.newPosi,
    dot: line.dot,
    posiList: line.posiList.map((p) => ({ ...p })),
  }
}

/**
 * Builds the head shared by list and detail. num is the number of lines, not of pieces, and the
 * store fields come from the cabinet's present store, not from the bill.
 */
function billHead(caller: Caller, bill: AllocateBill): Fields {
  const store = storeOfCabinet(bill.warehouseId)
  // Lines with the same goods name give it once. Goods that are not found become an empty name,
  // which is dropped so that no stray comma appears.
  const names = [...new Set(bill.lines.map((l) => goodsOf(caller, l.goodsId)?.nname ?? ''))].filter((n) => n !== '')
  return {
    id: bill.id,
    billNo: bill.billNo,
    billStatus: bill.billStatus,
    billSource: bill.billSource,
    clientId: bill.clientId,
    clientName: store?.clientName ?? '',
    warehouse: cabinetName(bill.warehouseId),
    warehouseId: bill.warehouseId,
    erpCompanyId: store?.erpCompanyId ?? null,
    createTime: bill.createTime,
    auditTime: bill.auditTime,
    userName: bill.userName,
    goodsName: names.join('，'),
    num: bill.lines.length,
    remark: bill.remark,
    address: bill.address,
  }
}

/**
 * Returns a bill of the caller's company or throws, so routes go on without a check of their own.
 * An unknown id and a bill of another company get the same refusal.
 */
function billOf(caller: Caller, id: number | undefined): AllocateBill {
  const bill = id === undefined ? undefined : db.cloud.allocateBills.find((b) => b.companyId === caller.companyId && b.id === id)
  if (!bill) throw new Refusal('铺货单不存在')
  return bill
}

route('POST', 'goods/allocateBill/getAllocateList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  // A filter that is not sent, or sent as null, is undefined here. State 0 is a real value, so the
  // filters compare with undefined; a test for truth would list every state when drafts are asked
  // for.
  const billStatus = given(args.billStatus)
  const clientId = given(args.clientId)
  // Without this line a store of another company would give an empty list that looks like a store
  // without bills.
  if (clientId !== undefined && !storesOf(caller).some((s) => s.clientId === clientId)) throw new Refusal('门店不存在')
  const billNo = text(args.billNo)
  const billSource = given(args.billSource)
  // filter makes a new array, so sort leaves the order in db alone. Newest come first: times of
  // the form 2024-07-01 08:15:00 sort correctly as text, and for equal times the higher id wins.
  const rows = db.cloud.allocateBills
    .filter((b) => b.companyId === caller.companyId && cabinetOf(caller, b.warehouseId))
    .filter((b) => billStatus === undefined || b.billStatus === billStatus)
    .filter((b) => clientId === undefined || b.clientId === clientId)
    .filter((b) => billSource === undefined || b.billSource === billSource)
    .filter((b) => holds(b.billNo, billNo))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map((b) => billHead(caller, b))
  return page(rows, args.pageNum, args.pageSize)
})

const LINE_TEXT = ['nno', 'nname', 'partModel'] as const

route('POST', 'goods/allocateBill/getAllocateBillDetail', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const bill = billOf(caller, given(args.billId))
  const search = text(args.search)
  // With a search, a line whose goods are not found drops out, since it has no text to compare;
  // without one it stays.
  const lines = bill.lines.filter((l) => {
    if (search === '') return true
    const goods = goodsOf(caller, l.goodsId)
    return goods !== undefined && LINE_TEXT.some((field) => holds(goods[field], search))
  })
  // The search narrows stockVOList only. The head still counts and names all lines of the bill.
  return { ...billHead(caller, bill), stockVOList: lines.map((l) => lineRecord(caller, l)) }
})

/**
 * A billTime of another form is not refused; the save takes the present time in its place.
 */
const BILL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * A missing, null or empty price takes the fallback, and so does a value toCents gives nothing
 * for. The ?? keeps a 0 that toCents returns, where || would replace it by the goods' price.
 */
function cents(value: unknown, fallback: number): number {
  return value === undefined || value === null || value === '' ? fallback : toCents(value) ?? fallback
}

/** One line of a save, checked against the dealer's own stock it names. */
function savedLine(caller: Caller, entry: Fields, keep: AllocateLine | undefined): AllocateLine {
  const source = db.stock.find((row) => row.id === given(entry.ids) && row.companyId === caller.companyId)
  const from = source ? db.warehouses.find((w) => w.id === source.warehouseId) : undefined
  // Three cases share this refusal: no such stock row in the company, a row without a known
  // warehouse, and a row that already lies in a cabinet. Allocation goes from ordinary warehouses
  // into cabinets, so cabinet stock is no source.
  if (!source || !from || from.warehouseType === CABINET_TYPE) throw new Refusal('商品库存不存在')
  const goods = goodsOf(caller, source.goodsId)
  if (!goods || given(entry.goodsId) !== goods.id) throw new Refusal('商品与库存不符')
  // The warehouse may be left out, but if sent it must be that of the stock row. The row's value
  // is the one stored.
  const fromWarehouseId = given(entry.fromWarehouseId)
  if (fromWarehouseId !== undefined && fromWarehouseId !== source.warehouseId) throw new Refusal('商品与库存不符')
  // 1.5 is refused like 0 and a missing number. The quantity is not compared with the stock here;
  // that happens in changePosiNum, when the goods move.
  const num = whole(entry.num)
  if (num === undefined || num <= 0) throw new Refusal(`[${goods.nno}]编码，铺货数量未填写，如不需请删除！`)
  const p = goods.prices
  // Id 0 marks a new line until the route numbers it, while a line kept from the draft hands on
  // its id. quantumNum and posiList can start empty because only drafts are saved again, and a
  // draft has nothing stocked yet.
  return {
    id: keep?.id ?? 0,
    goodsId: goods.id,
    ids: source.id,
    num,
    quantumNum: 0,
    price: cents(entry.price, p.price),
    taxPrice: cents(entry.taxPrice, p.taxPrice),
    noTaxPrice: cents(entry.noTaxPrice, p.noTaxPrice),
    salePrice: cents(entry.salePrice, p.salesPrice),
    fromWarehouseId: source.warehouseId,
    fromPosi: text(entry.fromPosi) || positionName(source.positionId),
    toPosi: text(entry.toPosi),
    newPosi: '',
    dot: text(entry.dot),
    posiList: [],
  }
}

/**
 * Allocate bills, zero-price bills, their lines and saved positions all draw from this counter, so
 * two records made here cannot share an id.
 */
function nextCloudId(): number {
  db.cloud.lastId += 1
  return db.cloud.lastId
}

/**
 * The sequence is shared with the zero-price bills and does not restart with the day. If billSeq
 * becomes 12 on 2024-07-01 the number is PH202407010012; from 10000 on it simply grows longer, as
 * padStart cuts nothing.
 */
function nextBillNo(now: Date): string {
  db.cloud.billSeq += 1
  return `PH${dateTime(now).slice(0, 10).replaceAll('-', '')}${String(db.cloud.billSeq).padStart(4, '0')}`
}

// Saves a draft (0) or an audited bill (1, kept as 2: waiting for a deliverer). With an `id` it
// replaces that draft; a bill past the draft stage is never written over.
route('POST', 'goods/allocateBill/info', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const asked = given(args.billStatus)
  if (asked !== 0 && asked !== 1) throw new Refusal('单据状态不正确')
  const cabinet = cabinetOf(caller, given(args.warehouseId))
  // The customer of the bill is taken from the store, so a cabinet without a store cannot receive
  // one.
  const store = cabinet ? storeOfCabinet(cabinet.id) : undefined
  if (!cabinet || !store) throw new Refusal('云柜不存在')
  if (given(args.clientId) !== store.clientId) throw new Refusal('客户与云柜不符')
  const id = given(args.id)
  // billOf throws for an unknown id, so draft is undefined only if no id was sent. A wrong id
  // therefore never turns into a new bill.
  const draft = id === undefined ? undefined : billOf(caller, id)
  if (draft && draft.billStatus !== 0) throw new Refusal('只有草稿单可以修改')
  const entries = Array.isArray(args.allocateBillDetailList) ? args.allocateBillDetailList.map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请选择开单商品')
  // Lines are matched with the draft by stock row and not by line id. Saving 8703 again with
  // another quantity keeps the line's id, and draft lines the request does not name disappear.
  const lines = entries.map((entry) => savedLine(caller, entry, draft?.lines.find((l) => l.ids === given(entry.ids))))
  // Numbers are drawn after all lines have passed, so a refused save uses up no ids.
  for (const l of lines) if (l.id === 0) l.id = nextCloudId()

  const now = new Date()
  const billTime = text(args.billTime)
  const state: AllocateState = asked === 1 ? 2 : 0
  const who = db.users.find((u) => u.id === caller.userId)
  const fields = {
    billStatus: state,
    billSource: given(args.billSource) ?? 1,
    warehouseId: cabinet.id,
    clientId: store.clientId,
    createTime: BILL_TIME.test(billTime) ? billTime : dateTime(now),
    auditTime: state === 2 ? dateTime(now) : '',
    lines,
  }
  if (draft) {
    // Changes the bill object held in db, so nothing needs to be pushed. fields has no id, billNo,
    // user, remark or address, and the draft keeps those.
    Object.assign(draft, fields)
    return null
  }
  db.cloud.allocateBills.push({
    id: nextCloudId(), companyId: caller.companyId, billNo: nextBillNo(now), userId: caller.userId,
    userName: who?.realName ?? '', remark: '', address: '', ...fields,
  })
  return null
})

/**
 * Moves a bill one step, and only out of the state given as from. This makes a repeated call fail:
 * after 2 to 3, a second pushBill finds 3 and gets the refusal text of its route.
 */
function stateChange(req: ApiRequest, from: AllocateState, to: AllocateState, refused: string): null {
  const caller = requireCaller(req.caller)
  const query = fieldsOf(req.query)
  const bill = billOf(caller, given(query.billId))
  if (bill.billStatus !== from) throw new Refusal(refused)
  bill.billStatus = to
  return null
}

route('POST', 'goods/allocateBill/pushBill', (req) => stateChange(req, 2, 3, '该铺货单已被领取或状态已变更'))
route('POST', 'goods/allocateBill/comfimBill', (req) => stateChange(req, 3, 5, '该铺货单不在配送中，无法确认送达'))

// ---------- stock-in by cabinet position ----------

interface StockInEntry { line: AllocateLine; posi: string; num: number; posiId: number | undefined }

/** The bill of a stock-in body, in 5 or 4, with its lines as the body names them. */
function stockInOf(caller: Caller, req: ApiRequest): { bill: AllocateBill; entries: StockInEntry[] } {
  const args = argsOf(req)
  const bill = billOf(caller, given(args.id))
  if (bill.billStatus !== 5 && bill.billStatus !== 4) throw new Refusal('该铺货单不在入库阶段')
  if (given(args.warehouseId) !== undefined && given(args.warehouseId) !== bill.warehouseId) throw new Refusal('云柜与铺货单不符')
  const list = Array.isArray(args.allocateBillDetailList) ? args.allocateBillDetailList.map(fieldsOf) : []
  // Pairs each entry with its line and changes nothing yet, so a bad entry stops the route before
  // its first write.
  const entries = list.map((entry) => {
    const line = bill.lines.find((l) => l.id === given(entry.id))
    if (!line) throw new Refusal('铺货单明细不存在')
    // Only the first element of posiList counts. An entry without one gets an empty position and
    // 0, which changePosiSave accepts and changePosiNum refuses.
    const saved = Array.isArray(entry.posiList) && entry.posiList.length > 0 ? fieldsOf(entry.posiList[0]) : undefined
    const num = saved ? whole(saved.num ?? 0) : 0
    // The limit is the quantity of the whole line. The stricter match with what is still open is
    // made in changePosiNum, so a partial count can be saved meanwhile.
    if (num === undefined || num < 0 || num > line.num) throw new Refusal('验货数量不正确')
    return { line, posi: saved ? text(saved.posi) : '', num, posiId: saved ? given(saved.id) : undefined }
  })
  return { bill, entries }
}

/**
 * The name must match exactly and is looked up within one cabinet, so a position of the same name
 * in another cabinet is not found.
 */
const cabinetPosition = (warehouseId: number, posi: string) =>
  db.positions.find((p) => p.warehouseId === warehouseId && p.posiName === posi)

// Keeps the first saved position of each line; a save starts the stock-in of an arrived bill.
route('POST', 'goods/allocateBill/changePosiSave', (req) => {
  const caller = requireCaller(req.caller)
  const { bill, entries } = stockInOf(caller, req)
  for (const { line, posi, num, posiId } of entries) {
    // A line that already has a saved position keeps that position's id, whatever id the request
    // names. A new one is drawn only for a line without any.
    const id = posiId !== undefined && line.posiList[0]?.id === posiId ? posiId : line.posiList[0]?.id ?? nextCloudId()
    line.posiList = [{ id, posi, num, warehouseId: bill.warehouseId }]
  }
  if (bill.billStatus === 5) bill.billStatus = 4
  return null
})

route('POST', 'goods/allocateBill/changePosiRemove', (req) => {
  const caller = requireCaller(req.caller)
  const { entries } = stockInOf(caller, req)
  // State and quantumNum stay as they are, so a bill at 4 does not fall back to 5 when its saved
  // positions go.
  for (const { line } of entries) line.posiList = []
  return null
})

// Stocks whole lines into their cabinet positions: the dealer's stock row gives, the cabinet
// position takes. Every line is checked before anything moves.
route('POST', 'goods/allocateBill/changePosiNum', (req) => {
  const caller = requireCaller(req.caller)
  const { bill, entries } = stockInOf(caller, req)
  if (entries.length === 0) throw new Refusal('请选择入库的商品')
  const planned = entries.map(({ line, posi, num }) => {
    const nno = goodsOf(caller, line.goodsId)?.nno ?? ''
    if (posi.trim() === '') throw new Refusal(`编码[${nno}]:请选择云柜仓位`)
    const position = cabinetPosition(bill.warehouseId, posi)
    if (!position) throw new Refusal(`编码[${nno}]:云柜中没有仓位${posi}`)
    // A line is stocked in one go: with num 5 and quantumNum 0 exactly 5 is accepted, and a count
    // of 3 is refused here although changePosiSave would keep it.
    if (num !== line.num - line.quantumNum) throw new Refusal(`编码[${nno}]:验货数量与铺货数量不符合`)
    // Stock may have been used since the bill was written, so the row is read again and its
    // present quantity decides.
    const source = db.stock.find((row) => row.id === line.ids)
    if (!source || source.remainNum < num) throw new Refusal(`编码[${nno}]:库存不足`)
    return { line, position, source, num }
  })
  // Goods already lying at the position add to that row, and a new row is made only if there is
  // none. This keeps one row per goods, cabinet and position.
  for (const { line, position, source, num } of planned) {
    source.remainNum -= num
    const row = db.stock.find((r) => r.goodsId === line.goodsId && r.warehouseId === bill.warehouseId && r.positionId === position.id)
    if (row) row.remainNum += num
    else db.stock.push({ id: nextId('stock'), companyId: caller.companyId, goodsId: line.goodsId, warehouseId: bill.warehouseId, positionId: position.id, remainNum: num, occupancyNum: 0 })
    line.quantumNum += num
    // The saved position was only a plan for this move; the pieces now stand in the stock row.
    line.posiList = []
  }
  // Looks at all lines of the bill, not just those sent. With lines of 5 and 1, stocking the first
  // alone gives 4, and stocking the second later gives 1.
  bill.billStatus = bill.lines.every((l) => l.quantumNum >= l.num) ? 1 : 4
  return null
})

// ---------- cabinet goods names for the counts ----------

/** The cabinets of the stores that belong to this platform company. */
function cabinetsOfShop(caller: Caller, erpCompanyId: number | undefined): Set<number> {
  if (erpCompanyId === undefined) return new Set()
  return new Set(storesOf(caller).filter((s) => s.erpCompanyId === erpCompanyId).map((s) => s.warehouseId))
}

/**
 * Gathers one text field, chosen by pick, over the stock of a shop's cabinets. Rows at 0 count
 * too, so a brand stays in the list when it is sold out. Blank names are dropped, and repeats keep
 * their first place.
 */
function cabinetGoodsNames(req: ApiRequest, pick: (goods: Goods) => string): string[] {
  const caller = requireCaller(req.caller)
  const cabinets = cabinetsOfShop(caller, given(fieldsOf(req.query).erpCompanyId))
  const names = db.stock
    .filter((row) => row.companyId === caller.companyId && cabinets.has(row.warehouseId))
    .map((row) => goodsOf(caller, row.goodsId))
    .filter((g): g is Goods => g !== undefined)
    .map(pick)
    .filter((name) => name !== '')
  return [...new Set(names)]
}

route('POST', 'goods/allocateBill/getAllicateBrand', (req) => cabinetGoodsNames(req, (g) => g.brandName))
route('POST', 'goods/allocateBill/getAllicateParName', (req) => cabinetGoodsNames(req, (g) => g.fname))

// ---------- zero-price stock-in ----------

function zeroBillOf(caller: Caller, id: number | undefined): ZeroBillRow {
  const bill = id === undefined ? undefined : db.cloud.zeroBills.find((b) => b.companyId === caller.companyId && b.id === id)
  if (!bill) throw new Refusal('入库单不存在')
  return bill
}

function zeroHead(caller: Caller, bill: ZeroBillRow): Fields {
  const store = storeOfCabinet(bill.warehouseId)
  const names = [...new Set(bill.lines.map((l) => goodsOf(caller, l.goodsId)?.nname ?? ''))].filter((n) => n !== '')
  return {
    id: bill.id, billNo: bill.billNo, billStatus: bill.billStatus, repairStatus: bill.repairStatus, erpCompanyId: bill.erpCompanyId,
    warehouseId: bill.warehouseId, clientOrgName: store?.clientName ?? '', desc: names.join('，'), userName: bill.userName,
    createTime: bill.createTime, auditTime: bill.auditTime, remark: bill.remark,
  }
}

function zeroLineRecord(caller: Caller, line: ZeroLine): Fields {
  const goods = goodsOf(caller, line.goodsId)
  return {
    detailId: line.detailId, goodsId: line.goodsId, nno: goods?.nno ?? '', nname: goods?.nname ?? '',
    brandName: goods?.brandName ?? '', imgUrl: goods?.imgUrl ?? '', spec: goods?.spec ?? '', partModel: goods?.partModel ?? '',
    carModel: goods?.applyCar ?? '', num: line.num, quantumNum: line.quantumNum, posi: line.posi, price: yuan(line.price),
    taxPrice: yuan(line.taxPrice), noTaxPrice: yuan(line.noTaxPrice), dot: line.dot,
  }
}

// A new bill waits for the repair shop to agree.
route('POST', 'goods/cloudBill/info', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const erpCompanyId = given(args.erpCompanyId)
  const cabinets = cabinetsOfShop(caller, erpCompanyId)
  if (erpCompanyId === undefined || cabinets.size === 0) throw new Refusal('请先选择云柜客户')
  const shop: number = erpCompanyId
  const list = Array.isArray(args.detailList) ? args.detailList.map(fieldsOf) : []
  if (list.length === 0) throw new Refusal('请先选择商品')
  // Set by the first line and then demanded of the others, since a bill holds one cabinet. Lines
  // for 301 and 303 in one request are refused even if both belong to the shop.
  let warehouseId: number | undefined
  const lines = list.map((entry): ZeroLine => {
    const goodsId = given(entry.goodsId)
    const goods = goodsId === undefined ? undefined : goodsOf(caller, goodsId)
    if (!goods) throw new Refusal('商品不存在')
    const cabinet = given(entry.warehouseId)
    if (cabinet === undefined || !cabinets.has(cabinet) || (warehouseId !== undefined && cabinet !== warehouseId)) throw new Refusal('云柜不存在')
    warehouseId = cabinet
    const num = whole(entry.num)
    if (num === undefined || num <= 0) throw new Refusal(`[${goods.nno}]编码，铺货数量未填写，如不需请删除！`)
    const posi = text(entry.posi)
    // A position may still be left open here, but one that is sent must exist in the cabinet.
    // upInfo asks for it at the latest.
    if (posi !== '' && !cabinetPosition(cabinet, posi)) throw new Refusal(`云柜中没有仓位${posi}`)
    return { detailId: nextCloudId(), goodsId: goods.id, num, quantumNum: 0, posi, price: 0, taxPrice: 0, noTaxPrice: 0, dot: '' }
  })
  const now = new Date()
  db.cloud.billSeq += 1
  // The mark after warehouseId holds because the list has at least one entry and every entry that
  // passes has set it.
  db.cloud.zeroBills.push({
    id: nextCloudId(), companyId: caller.companyId,
    billNo: `LY${dateTime(now).slice(0, 10).replaceAll('-', '')}${String(db.cloud.billSeq).padStart(4, '0')}`,
    billStatus: 2, repairStatus: 0, erpCompanyId: shop, warehouseId: warehouseId!, createTime: dateTime(now), auditTime: '',
    userId: caller.userId, userName: db.users.find((u) => u.id === caller.userId)?.realName ?? '', remark: text(args.remark), lines,
  })
  return null
})

route('POST', 'goods/cloudBill/getBillList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const erpCompanyId = given(args.erpCompanyId)
  const billStatus = given(args.billStatus)
  const repairStatus = given(args.repairStatus)
  const billNo = text(args.billNo)
  // Leaving out erpCompanyId lists the bills for all shops here, unlike in cabinetsOfShop, where
  // it gives nothing. The company filter applies in either case.
  const rows = db.cloud.zeroBills
    .filter((b) => b.companyId === caller.companyId && (erpCompanyId === undefined || b.erpCompanyId === erpCompanyId))
    .filter((b) => (billStatus === undefined || b.billStatus === billStatus) && (repairStatus === undefined || b.repairStatus === repairStatus))
    .filter((b) => holds(b.billNo, billNo))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map((b) => zeroHead(caller, b))
  return page(rows, args.pageNum, args.pageSize)
})

route('POST', 'goods/cloudBill/getBillDetail', (req) => {
  const caller = requireCaller(req.caller)
  const bill = zeroBillOf(caller, given(argsOf(req).billId))
  return { ...zeroHead(caller, bill), detailvos: bill.lines.map((l) => zeroLineRecord(caller, l)) }
})

// Stocks counted quantities into the cabinet; the bill is done once every line is full.
route('POST', 'goods/cloudBill/upInfo', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const bill = zeroBillOf(caller, given(args.id))
  // State 2 is a bill still open and repairStatus 1 the shop's consent. A fully stocked bill
  // stands at 1 and takes nothing more.
  if (bill.billStatus !== 2 || bill.repairStatus !== 1) throw new Refusal('该入库单不能入库')
  const list = Array.isArray(args.detailList) ? args.detailList.map(fieldsOf) : []
  if (list.length === 0) throw new Refusal('请先选择要入库的产品数量!')
  const planned = list.map((entry) => {
    const line = bill.lines.find((l) => l.detailId === given(entry.id))
    if (!line) throw new Refusal('入库单明细不存在')
    const nno = goodsOf(caller, line.goodsId)?.nno ?? ''
    const num = whole(entry.consigneeNum)
    // Part of a line is enough here: of 10 pieces with 4 already stocked, 1 to 6 are accepted and
    // 7 is refused.
    if (num === undefined || num <= 0 || num > line.num - line.quantumNum) throw new Refusal(`[${nno}]入库数量不能超过未入库数量`)
    // The position in the request goes before the one kept on the line, so the goods can go
    // elsewhere than first planned.
    const posi = text(entry.posi) || line.posi
    const position = posi === '' ? undefined : cabinetPosition(bill.warehouseId, posi)
    if (!position) throw new Refusal(`[${nno}]请选择云柜中的仓位`)
    return { line, position, num }
  })
  // Only the cabinet row grows. A zero-price line names no source row, so nothing is taken from
  // other stock.
  for (const { line, position, num } of planned) {
    const row = db.stock.find((r) => r.goodsId === line.goodsId && r.warehouseId === bill.warehouseId && r.positionId === position.id)
    if (row) row.remainNum += num
    else db.stock.push({ id: nextId('stock'), companyId: caller.companyId, goodsId: line.goodsId, warehouseId: bill.warehouseId, positionId: position.id, remainNum: num, occupancyNum: 0 })
    line.quantumNum += num
    // The position used last becomes the default for the rest of the line in the next call.
    line.posi = position.posiName
  }
  // Until every line is full the bill remains at 2 with an empty auditTime, and upInfo can be
  // called again for the rest.
  if (bill.lines.every((l) => l.quantumNum >= l.num)) {
    bill.billStatus = 1
    bill.auditTime = dateTime(new Date())
  }
  return null
})

route('POST', 'goods/cloudBill/deletedById', (req) => {
  const caller = requireCaller(req.caller)
  const bill = zeroBillOf(caller, given(fieldsOf(req.query).billId))
  if (bill.billStatus !== 2 || bill.repairStatus !== 0) throw new Refusal('只有待确认的入库单可以删除')
  // Puts a new array in place of the old one, so code that keeps a reference to the earlier array
  // would still see the bill.
  db.cloud.zeroBills = db.cloud.zeroBills.filter((b) => b !== bill)
  return null
})

// The repair shop agrees (1) or refuses (2) from its own company.
route('POST', 'goods/cloudBill/comInfo', (req) => {
  const caller = requireCaller(req.caller)
  const query = fieldsOf(req.query)
  // The caller is the shop here, so the bill is found by erpCompanyId. zeroBillOf compares the
  // dealer's company and would not find it.
  const bill = db.cloud.zeroBills.find((b) => b.id === given(query.billId) && b.erpCompanyId === caller.companyId)
  if (!bill) throw new Refusal('入库单不存在')
  const answer = given(query.repairStatus)
  if (answer !== 1 && answer !== 2) throw new Refusal('请选择是否同意')
  // A bill is answered once. Consent opens upInfo; after a refusal neither upInfo nor deletedById
  // accepts the bill.
  if (bill.billStatus !== 2 || bill.repairStatus !== 0) throw new Refusal('该入库单已处理')
  bill.repairStatus = answer
  return null
})
