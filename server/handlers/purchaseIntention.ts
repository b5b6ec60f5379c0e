// Purchase intention bills (purchase orders, billType 1, and channel orders, billType 2): the list
// and one bill with its lines, each line carrying its goods as `procurementVO`.
import { route, type ApiRequest } from '../router'
import { Refusal, page } from '../envelope'
import { db, yuan, type Goods } from '../data'
import type { PurchaseOrder, PurchaseOrderLine } from '../data/workBills'
import { requireCaller } from '../session'
import { argsOf, given, text, type Fields } from '../args'

function companyOf(req: ApiRequest): number {
  return requireCaller(req.caller).companyId
}

function headOf(bill: PurchaseOrder): Fields {
  const { lines, companyId: _company, ...head } = bill
  return {
    ...head,
    totalNum: lines.reduce((sum, l) => sum + l.num, 0),
    inNum: lines.reduce((sum, l) => sum + l.checkNum, 0),
    totalPrice: yuan(lines.reduce((sum, l) => sum + l.num * l.salePrice, 0)),
  }
}

/** The goods of a line under the names the order pages read. */
function goodsRecord(goods: Goods | undefined, goodsId: number): Fields {
  if (!goods) return { id: goodsId, goodsId }
  const { prices, companyId: _company, ...fields } = goods
  return {
    ...fields,
    id: goods.id,
    goodsId: goods.id,
    goodsName: goods.nname,
    pbrand: goods.brandName,
    carModel: goods.applyCar,
    price: yuan(prices.price),
    salePrice: yuan(prices.salesPrice),
  }
}

function lineOf(line: PurchaseOrderLine, goods: Goods | undefined): Fields {
  const { staged: _staged, ...fields } = line
  return { ...fields, partId: line.goodsId, salePrice: yuan(line.salePrice), procurementVO: goodsRecord(goods, line.goodsId) }
}

route('POST', 'order/purchaseIntentionBill/list', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const billType = given(args.billType)
  const billStatus = given(args.billStatus)
  const billNo = text(args.billNo).toLowerCase()
  const rows = db.workBills.purchaseOrders
    .filter((b) => b.companyId === companyId)
    .filter((b) => (billType === undefined || b.billType === billType) && (billStatus === undefined || b.billStatus === billStatus))
    .filter((b) => billNo === '' || b.billNo.toLowerCase().includes(billNo))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map(headOf)
  return page(rows, args.pageNum, args.pageSize)
})

route('POST', 'order/purchaseIntentionBill/detail', (req) => {
  const companyId = companyOf(req)
  const id = given(argsOf(req).id)
  const bill = db.workBills.purchaseOrders.find((b) => b.companyId === companyId && b.id === id)
  if (!bill) throw new Refusal('采购订单不存在')
  const goods = new Map(db.goods.map((g) => [g.id, g]))
  return { ...headOf(bill), detailList: bill.lines.map((l) => lineOf(l, goods.get(l.goodsId))) }
})
