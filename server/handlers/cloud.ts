// The cloud warehouse: the stores with their cabinets, the cabinet positions, and allocate bills
// from writing to delivery. Everything is the token's company's; a cabinet, store or bill of
// another company is refused.
import { route, type ApiRequest, type Caller } from '../router'
import { Refusal, page } from '../envelope'
import { db, toCents, yuan, type Goods, type Warehouse } from '../data'
import type { AllocateBill, AllocateLine, AllocateState, CloudStore } from '../data/cloud'
import { dateTime } from '../data/goodsDetail'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'

const CABINET_TYPE = 3

const lower = (value: string) => value.toLowerCase()
const holds = (value: string, part: string) => part === '' || lower(value).includes(lower(part))

function cabinetsOf(caller: Caller): Warehouse[] {
  return db.warehouses.filter((w) => w.companyId === caller.companyId && w.warehouseType === CABINET_TYPE)
}

function cabinetOf(caller: Caller, id: number | undefined): Warehouse | undefined {
  return id === undefined ? undefined : cabinetsOf(caller).find((w) => w.id === id)
}

function storeOfCabinet(warehouseId: number): CloudStore | undefined {
  return db.cloud.stores.find((s) => s.warehouseId === warehouseId)
}

function storesOf(caller: Caller): CloudStore[] {
  return db.cloud.stores.filter((s) => s.companyId === caller.companyId && cabinetOf(caller, s.warehouseId))
}

const cabinetName = (id: number) => db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
const positionName = (id: number) => db.positions.find((p) => p.id === id)?.posiName ?? ''

// ---------- stores and cloud customers ----------

function storeRecord(store: CloudStore): Fields {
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
  return db.goods.find((g) => g.companyId === caller.companyId && g.id === id)
}

function lineRecord(caller: Caller, line: AllocateLine): Fields {
  const goods = goodsOf(caller, line.goodsId)
  const { prices: _prices, companyId: _company, id: _goodsId, ...goodsFields } = goods ?? ({} as Goods)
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

function billHead(caller: Caller, bill: AllocateBill): Fields {
  const store = storeOfCabinet(bill.warehouseId)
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

function billOf(caller: Caller, id: number | undefined): AllocateBill {
  const bill = id === undefined ? undefined : db.cloud.allocateBills.find((b) => b.companyId === caller.companyId && b.id === id)
  if (!bill) throw new Refusal('铺货单不存在')
  return bill
}

route('POST', 'goods/allocateBill/getAllocateList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const billStatus = given(args.billStatus)
  const clientId = given(args.clientId)
  if (clientId !== undefined && !storesOf(caller).some((s) => s.clientId === clientId)) throw new Refusal('门店不存在')
  const billNo = text(args.billNo)
  const billSource = given(args.billSource)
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

route('POST', 'goods/allocateBill/getAllocateBillDetail', (req) => {
  const caller = requireCaller(req.caller)
  const bill = billOf(caller, given(argsOf(req).billId))
  return { ...billHead(caller, bill), stockVOList: bill.lines.map((l) => lineRecord(caller, l)) }
})

const BILL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function cents(value: unknown, fallback: number): number {
  return value === undefined || value === null || value === '' ? fallback : toCents(value) ?? fallback
}

/** One line of a save, checked against the dealer's own stock it names. */
function savedLine(caller: Caller, entry: Fields, keep: AllocateLine | undefined): AllocateLine {
  const source = db.stock.find((row) => row.id === given(entry.ids) && row.companyId === caller.companyId)
  const from = source ? db.warehouses.find((w) => w.id === source.warehouseId) : undefined
  if (!source || !from || from.warehouseType === CABINET_TYPE) throw new Refusal('商品库存不存在')
  const goods = goodsOf(caller, source.goodsId)
  if (!goods || given(entry.goodsId) !== goods.id) throw new Refusal('商品与库存不符')
  const fromWarehouseId = given(entry.fromWarehouseId)
  if (fromWarehouseId !== undefined && fromWarehouseId !== source.warehouseId) throw new Refusal('商品与库存不符')
  const num = whole(entry.num)
  if (num === undefined || num <= 0) throw new Refusal(`[${goods.nno}]编码，铺货数量未填写，如不需请删除！`)
  const p = goods.prices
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

function nextCloudId(): number {
  db.cloud.lastId += 1
  return db.cloud.lastId
}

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
  const store = cabinet ? storeOfCabinet(cabinet.id) : undefined
  if (!cabinet || !store) throw new Refusal('云柜不存在')
  if (given(args.clientId) !== store.clientId) throw new Refusal('客户与云柜不符')
  const id = given(args.id)
  const draft = id === undefined ? undefined : billOf(caller, id)
  if (draft && draft.billStatus !== 0) throw new Refusal('只有草稿单可以修改')
  const entries = Array.isArray(args.allocateBillDetailList) ? args.allocateBillDetailList.map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请选择开单商品')
  const lines = entries.map((entry) => savedLine(caller, entry, draft?.lines.find((l) => l.ids === given(entry.ids))))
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
    Object.assign(draft, fields)
    return null
  }
  db.cloud.allocateBills.push({
    id: nextCloudId(), companyId: caller.companyId, billNo: nextBillNo(now), userId: caller.userId,
    userName: who?.realName ?? '', remark: '', address: '', ...fields,
  })
  return null
})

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
