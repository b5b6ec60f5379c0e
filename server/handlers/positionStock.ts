// Stock by position: one record per goods and position, of the dealer's warehouses or of a cloud
// cabinet, for the pages that count, move or show what lies where.
import { route } from '../router'
import { Refusal, num, page } from '../envelope'
import { db, yuan } from '../data'
import { requireCaller } from '../session'
import { argsOf, given, text, typesOf } from '../args'
import { maySeeCosts } from '../rights'

/**
 * Joins the caller's stock rows with their goods, positions and warehouses, then filters, sorts
 * and pages the result. The warehouses allowed by company and type are fixed first, and a stock
 * row survives only if its warehouse and goods both belong to the caller's company. Cost prices
 * are added only for callers with that right, while the sale price is always sent.
 */
const TEXT_FIELDS = ['nno', 'oe', 'mno', 'otherNno', 'platNno', 'commonCode', 'nname', 'spec', 'partModel', 'applyCar'] as const

const lower = (value: string) => value.toLowerCase()
const holds = (value: string, part: string) => part === '' || lower(value).includes(lower(part))

route('POST', 'goods/warehouseShiftRecord/moveGoodsList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const types = typesOf(args.warehouseType)
  const warehouses = db.warehouses.filter((w) => w.companyId === caller.companyId && (!types || types.includes(w.warehouseType)))
  const warehouseId = given(args.warehouseId)
  // A warehouse of another company, or of a type not asked for, is refused instead of giving an
  // empty page.
  if (warehouseId !== undefined && !warehouses.some((w) => w.id === warehouseId)) throw new Refusal('仓库不存在')
  const wanted = new Map(warehouses.filter((w) => warehouseId === undefined || w.id === warehouseId).map((w) => [w.id, w]))
  // Rows without stock are hidden unless showZero is 1.
  const withZero = num(args.showZero, 0) === 1
  const s = text(args.s)
  const posi = text(args.posi)
  const brandName = text(args.brandName)
  const parName = text(args.parName)
  const withCosts = maySeeCosts(caller)
  // These maps are built once, so each stock row finds its position and goods without another pass
  // over the tables.
  const positions = new Map(db.positions.map((p) => [p.id, p.posiName]))
  const goods = new Map(db.goods.filter((g) => g.companyId === caller.companyId).map((g) => [g.id, g]))
  const rows = db.stock
    .filter((row) => row.companyId === caller.companyId && wanted.has(row.warehouseId) && goods.has(row.goodsId))
    .filter((row) => withZero || row.remainNum > 0)
    .map((row) => ({ row, goods: goods.get(row.goodsId)!, posi: positions.get(row.positionId) ?? '' }))
    .filter(({ goods: g, posi: at }) =>
      // a scanned position label names everything standing there
      (s === '' || lower(at) === lower(s) || TEXT_FIELDS.some((field) => holds(g[field], s)))
      && holds(at, posi)
      && (brandName === '' || g.brandName === brandName)
      && (parName === '' || g.fname === parName))
    .sort((a, b) => (num(args.numSort, 0) === -1 ? b.row.remainNum - a.row.remainNum : 0)
      || a.posi.localeCompare(b.posi) || a.goods.nno.localeCompare(b.goods.nno) || a.row.id - b.row.id)
    .map(({ row, goods: g, posi: at }) => {
      // Takes the raw prices, company and goods id out of the spread below; prices are added back
      // one by one, and the goods id returns as goodsId beside the stock row's recordId.
      const { prices, companyId: _company, id: _id, ...fields } = g
      const costs = withCosts ? { price: yuan(prices.price), taxPrice: yuan(prices.taxPrice), noTaxPrice: yuan(prices.noTaxPrice) } : {}
      return {
        ...fields, recordId: row.id, ids: row.id, goodsId: g.id, warehouseId: row.warehouseId,
        warehouse: wanted.get(row.warehouseId)?.warehouse ?? '', posi: at, stockNum: row.remainNum,
        salePrice: yuan(prices.salesPrice), ...costs,
      }
    })
  // The sort ends on the row id, so rows equal in all else keep a fixed order and do not shift
  // between pages.
  return page(rows, args.pageNum, args.pageSize)
})
