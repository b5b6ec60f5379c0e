// The stock list with its totals, and the category and brand filters of the goods in stock.
// The list and its totals come from the same filtered rows.
import { route, type Caller } from '../router'
import { num, page } from '../envelope'
import { db, yuan, type Goods, type StockRow, type Warehouse } from '../data'
import { categoryTree, vehicles } from '../data/stock'
import { requireCaller } from '../session'
import { argsOf, given, text, typesOf, type Fields } from '../args'
import { maySeeCosts } from '../rights'
import { clientPrice } from './sales'
import { linkedSupplierCompany } from '../supplierLinks'

interface StockLine { row: StockRow; goods: Goods; warehouse: Warehouse; posi: string }

/** The caller's stock in warehouses of the asked types, each row with its goods. */
function stockOf(caller: Caller, types: number[] | undefined): StockLine[] {
  const warehouses = new Map(db.warehouses
    .filter((w) => w.companyId === caller.companyId && (!types || types.includes(w.warehouseType)))
    .map((w) => [w.id, w]))
  const goods = new Map(db.goods.filter((g) => g.companyId === caller.companyId).map((g) => [g.id, g]))
  const positions = new Map(db.positions.map((p) => [p.id, p.posiName]))
  const lines: StockLine[] = []
  for (const row of db.stock) {
    const warehouse = warehouses.get(row.warehouseId)
    const item = goods.get(row.goodsId)
    if (row.companyId !== caller.companyId || !warehouse || !item) continue
    lines.push({ row, goods: item, warehouse, posi: positions.get(row.positionId) ?? '' })
  }
  return lines
}

const CODE_FIELDS = ['nno', 'oe', 'mno', 'otherNno', 'platNno', 'commonCode'] as const
const TEXT_FIELDS = [...CODE_FIELDS, 'nname', 'spec', 'partModel', 'applyCar', 'brandName', 'fname'] as const

const lower = (value: string) => value.toLowerCase()
const holds = (value: string, part: string) => part === '' || lower(value).includes(lower(part))

/** Which goods the search text finds; the text is matched as data, never as a pattern. */
function searchMatcher(args: Fields): (line: StockLine) => boolean {
  const barPosi = text(args.barPosi)
  if (barPosi !== '') {
    // a scanned goods code, or a position label: everything on that position
    const code = lower(barPosi)
    return ({ goods, posi }) => lower(posi) === code || CODE_FIELDS.some((field) => goods[field] !== '' && lower(goods[field]) === code)
  }
  const vin = text(args.vin)
  if (vin !== '') {
    const vehicle = vehicles.find((v) => v.vin === vin.toUpperCase())
    if (!vehicle) return () => false
    return ({ goods }) => goods.applyCar.includes(vehicle.model)
  }
  const s = text(args.s)
  return ({ goods }) => s === '' || TEXT_FIELDS.some((field) => holds(goods[field], s))
}

export function filtered(caller: Caller, args: Fields): StockLine[] {
  const warehouseId = given(args.warehouseId)
  const brandId = given(args.brandId)
  const fcode = text(args.fcode)
  const posi = text(args.posi)
  const withZero = num(args.isShowStock, 0) === 1
  const codes = (['nname', 'otherNno', 'platNno', 'mno', 'commonCode'] as const).map((field) => [field, text(args[field])] as const)
  const search = searchMatcher(args)
  return stockOf(caller, typesOf(args.warehouseType)).filter((line) =>
    (withZero || line.row.remainNum > 0)
    && (warehouseId === undefined || line.warehouse.id === warehouseId)
    && (brandId === undefined || line.goods.brandId === brandId)
    // a first-level code takes in every second-level code under it
    && (fcode === '' || line.goods.fcode.startsWith(fcode))
    && holds(line.posi, posi)
    && codes.every(([field, part]) => holds(line.goods[field], part))
    && search(line))
}

export interface MergedRow { key: string; lines: StockLine[] }

/** group 1: one row per goods; 2: one per goods and warehouse; else one per position. */
export function merged(lines: StockLine[], group: number): MergedRow[] {
  const keyOf = (line: StockLine) =>
    group === 1 ? `g${line.goods.id}` : group === 2 ? `g${line.goods.id}w${line.warehouse.id}` : `s${line.row.id}`
  const rows = new Map<string, MergedRow>()
  for (const line of lines) {
    const key = keyOf(line)
    const row = rows.get(key)
    if (row) row.lines.push(line)
    else rows.set(key, { key, lines: [line] })
  }
  return [...rows.values()]
}

const sum = (lines: StockLine[], of: (line: StockLine) => number) => lines.reduce((total, line) => total + of(line), 0)
const distinct = (values: string[]) => [...new Set(values.filter((v) => v !== ''))]

export function recordOf(row: MergedRow, withCosts: boolean): Fields {
  const first = row.lines[0]
  const { prices, companyId: _company, ...goods } = first.goods
  const remainNum = sum(row.lines, (l) => l.row.remainNum)
  const occupancyNum = sum(row.lines, (l) => l.row.occupancyNum)
  const warehouseIds = distinct(row.lines.map((l) => String(l.warehouse.id)))
  const costs = withCosts ? { price: yuan(prices.price), taxPrice: yuan(prices.taxPrice), noTaxPrice: yuan(prices.noTaxPrice) } : {}
  return {
    ...goods,
    ids: row.lines.length === 1 ? first.row.id : row.key,
    goodsId: first.goods.id,
    warehouseId: warehouseIds.length === 1 ? first.warehouse.id : '',
    warehouse: distinct(row.lines.map((l) => l.warehouse.warehouse)).join('、'),
    posi: distinct(row.lines.map((l) => l.posi)).join(','),
    remainNum,
    occupancyNum,
    availableNum: remainNum - occupancyNum,
    salePrice: yuan(prices.salesPrice),
    onePrice: yuan(prices.onePrice),
    ...costs,
  }
}

export function sorted(rows: MergedRow[], args: Fields): MergedRow[] {
  const remain = (row: MergedRow) => sum(row.lines, (l) => l.row.remainNum)
  const byId = (a: MergedRow, b: MergedRow) => a.lines[0].row.id - b.lines[0].row.id
  let order: (a: MergedRow, b: MergedRow) => number
  if (text(args.nnoSort) === '1') order = (a, b) => a.lines[0].goods.nno.localeCompare(b.lines[0].goods.nno)
  else if (text(args.nameSort) === '1') order = (a, b) => a.lines[0].goods.nname.localeCompare(b.lines[0].goods.nname, 'zh')
  else if (num(args.numSort, 0) === -1) order = (a, b) => remain(b) - remain(a)
  else order = () => 0
  return [...rows].sort((a, b) => order(a, b) || byId(a, b))
}

route('POST', 'goods/goodsStock/goodsStockList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const rows = sorted(merged(filtered(caller, args), num(args.group, 0)), args)
  const withCosts = maySeeCosts(caller)
  const paged = page(rows, args.pageNum, args.pageSize, 20)
  const records = paged.records.map((row) => recordOf(row, withCosts))
  // asked for a customer: each row with that customer's price, where one is agreed
  if (text(args.clientId) !== '') {
    for (const record of records) {
      const price = clientPrice(caller, args.clientId, Number(record.goodsId))
      if (price !== undefined) record.realPrice = price
    }
  }
  return { ...paged, records }
})

route('POST', 'goods/goodsStock/goodsStockListCount', (req) => {
  const caller = requireCaller(req.caller)
  const lines = filtered(caller, argsOf(req))
  const remainNum = sum(lines, (l) => l.row.remainNum)
  const skuNum = new Set(lines.map((l) => l.goods.id)).size
  if (!maySeeCosts(caller)) return { remainNum, skuNum }
  // cents until the end, so the totals add up exactly
  const cents = (of: (g: Goods) => number) => sum(lines, (l) => l.row.remainNum * of(l.goods))
  return {
    allPrice: yuan(cents((g) => g.prices.price)),
    allTaxPrice: yuan(cents((g) => g.prices.taxPrice)),
    allNoTaxPrice: yuan(cents((g) => g.prices.noTaxPrice)),
    remainNum,
    skuNum,
  }
})

/** The category tree cut down to the categories of the goods in stock. */
function categoriesOf(lines: StockLine[]) {
  const codes = new Set(lines.map((l) => l.goods.fcode))
  return categoryTree
    .map((node) => ({ fcode: node.fcode, fname: node.fname, list: node.list.filter((leaf) => codes.has(leaf.fcode)).map((leaf) => ({ ...leaf })) }))
    .filter((node) => node.list.length > 0)
}

function brandsOf(lines: StockLine[]) {
  const brands = new Map<number, string>()
  for (const { goods } of lines) brands.set(goods.brandId, goods.brandName)
  return [...brands].sort(([a], [b]) => a - b).map(([brandId, brandName]) => ({ brandId, brandName }))
}

route('POST', 'goods/goodsCategory/list', (req) => {
  const caller = requireCaller(req.caller)
  return categoriesOf(stockOf(caller, typesOf(argsOf(req).warehouseType)))
})

route('POST', 'goods/dataCategoryEx/getStockBrand', (req) => {
  const caller = requireCaller(req.caller)
  return brandsOf(stockOf(caller, typesOf(argsOf(req).warehouseType)))
})

// Brands first, the category tree second; a brand carries its id as `fcode` too, as the filter
// lists of this request read their entries.
// A platform supplier's company id asks for that company's own options (the channel goods chooser).
route('GET', 'goods/goodsStock/getValueFnames', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const supplierCompany = linkedSupplierCompany(caller, args.companyId)
  const lines = stockOf(supplierCompany === undefined ? caller : { ...caller, companyId: supplierCompany }, typesOf(args.warehouseType))
  const brands = brandsOf(lines).map((b) => ({ ...b, fcode: String(b.brandId), fname: b.brandName }))
  return [{ list: brands }, { list: categoriesOf(lines) }]
})
