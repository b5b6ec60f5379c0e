// The work tab's menu: the fixed table of groups and entries, the permission gates, and the
// badge counts of the inspection entries. Plain data and functions; the page only wires them up.
import { settings } from '@/app/settings'
import type { Id } from '@/api/types'

export interface WorkMenuItem {
  /** Caption, a fixed text. */
  title: string
  /** Picture address, or empty. */
  icon: string
  /** Page path with its query; missing for the entry that opens the move-by-position dialog. */
  url?: string
  show: boolean
  badge: number
  /** Key of the entry's gate, badge or special action. */
  code?: string
}

export interface WorkMenuGroup {
  /** A message key or a fixed text, shown through the message lookup. */
  title: string
  show: boolean
  items: WorkMenuItem[]
}

/** A shown group of the grid: only shown entries. */
export interface WorkGridGroup { title: string; items: WorkMenuItem[] }

/** Opens the move-by-position dialog instead of a page. */
export const MOVE_BY_POSITION = 'cwyk'

// Pictures of the maker's object storage live in its "app/" folder.
function stored(name: string): string {
  const base = settings.storageBaseUrl.endsWith('/') ? settings.storageBaseUrl : `${settings.storageBaseUrl}/`
  return `${base}app/${encodeURIComponent(name)}`
}

type Row = [title: string, code: string | undefined, url: string | undefined, icon: string, show?: boolean]

function item([title, code, url, icon, show = true]: Row): WorkMenuItem {
  const entry: WorkMenuItem = { title, icon: icon === '' || icon.startsWith('/static/') ? icon : stored(icon), show, badge: 0 }
  if (url !== undefined) entry.url = url
  if (code !== undefined) entry.code = code
  return entry
}

// the cloud store hub opens on the task its entry names
function hub(fromType: number, type?: number): string {
  return `/cloudWare/pages/cloudStoreList/cloudStoreList?fromType=${fromType}${type === undefined ? '' : `&type=${type}`}`
}

function group(title: string, rows: Row[], show = true): WorkMenuGroup {
  return { title, show, items: rows.map(item) }
}

/** A new table on every call, so a caller may change it freely. */
export function workMenus(): WorkMenuGroup[] {
  return [
    group('采购管理', [
      ['进货单', 'cai_jhd', '/pages/work/purchaseOrder/purchaseOrderList/purchaseOrderList', '商品入库.svg'],
      ['渠道订单', 'jddd', '/pages/work/channelOrders/channelOrderList', '/static/channelOrder.png'],
      ['采购订单', 'cai_cgdd', '/purchaseManage/pages/purchaseOrderList/purchaseOrderList', '采购订单.svg'],
    ]),
    group('销售管理', [
      ['销售开单', '', '/pages/work/salesInvoice/sureSaleInvoice', '销售开单.svg'],
      ['销售订单', '', '/pages/work/order/jxOrderList/jxOrderList', '销售订单.svg'],
      ['退货开单', '', '/pages/work/saleReturn/saleReturnBill/saleReturnBill', '采购订单退货.svg'],
      ['销售单统计', '', '/pages/work/saleStatistics/saleStatistics', '/static/sale_statistics.svg'],
    ]),
    group('云柜管理', [
      ['开铺货单', '', '/cloudWare/pages/cloudBill/cloudBill', '开铺货单.svg'],
      ['库存查询', '', hub(1, 1), '库存浏览.svg'],
      ['铺货单据', '', hub(2, 1), '铺货单据.svg'],
      ['铺货配送', '', hub(3, 2), '配送单.svg'],
      ['货物盘点', '', hub(4, 1), '铺货盘点.svg'],
      ['盘点记录', '', hub(5, 1), '盘点记录.svg'],
      ['货位移库', '', hub(6, 1), '货位移库.svg'],
      ['代客入库', '', '/cloudWare/pages/cloudZeroBill/createZeroBill', '零元入库.svg'],
      ['代客入库单', '', hub(8), '0元入库单据.svg'],
    ]),
    group('验货管理', [
      ['采购订单', 'cgdd2', '/inspection/pages/inspectionBillList/buyOrderStoreBill?fromType=1', '采购订单验货.svg'],
      ['进货单', 'jhd', '/inspection/pages/inspectionBillList/inspectionBillList?fromType=1', '采购入库单验货.svg'],
      ['采购退货单', 'cgthd', '/inspection/pages/inspectionBillList/inspectionBillList?fromType=2', '采购退货单验货.svg'],
      ['销售出库单', 'xsckd', '/inspection/pages/inspectionBillList/saleOutBillList', '销售单验货.svg'],
      ['销售装箱单', 'xszxd', '/pages/work/packing/packList', '/static/work_pick.png'],
      ['销售发货单', 'xsfhd', '/inspection/pages/deliverGoods/deliverGoodsBill', '待发货.svg'],
      ['销售退货单', 'xsthd', '/inspection/pages/inspectionBillList/saleOutBillList?fromType=1', '采购订单退货.svg'],
      ['云柜退货单', 'ygthd', '/inspection/pages/inspectionBillList/cloudReturnBillList', '云柜退货单验货.svg'],
    ]),
    group('库存管理', [
      ['单品移库', undefined, '/storeManage/pages/goodsMove/goodsMove', '商品移库.svg'],
      ['按仓位移库', MOVE_BY_POSITION, undefined, '商品移库.svg'],
      ['盘点单', 'pdd', '/storeManage/pages/goodsInventory/inventoryBillList', '库存盘点.svg'],
      ['盘盈盘亏', 'pypk', '/storeManage/pages/goodsInventory/goodsInventory', '库存盘点.svg'],
    ]),
    group('work.title21', [
      ['挂账设置', undefined, '/pages/work/creditManage/creditManage', '挂账管理.svg'],
      ['对账单', undefined, '/jxCheckBill/pages/checking', '对账.svg', false],
      ['待确认账单', undefined, '/jxCheckBill/pages/toConfirmedBill', '待确认账单.svg', false],
      ['单位往来账', undefined, '/pages/work/companyTransaction/companyTransactionList/companyTransactionList', '/static/danweiwanlai.png'],
    ]),
    {
      title: '营销管理',
      show: false,
      items: [
        { title: '客户拜访', icon: '', url: '/pages/work/customerVisit/goCustomerVisit/goCustomerVisit', show: true } as WorkMenuItem,
        { title: '拜访记录', icon: '', url: '/pages/work/customerVisit/CustomerVisitRecord/CustomerVisitRecord', show: true } as WorkMenuItem,
      ],
    },
  ]
}

/** Which permission code each gated entry needs. */
export const MENU_GATES: Readonly<Record<string, string>> = Object.freeze({
  cai_jhd: 'qm_storagein:menu',
  jddd: 'qm_purchase_order:menu',
  cai_cgdd: 'qm_purchase_order:menu',
  pdd: 'qm_storagemove:menu',
  pypk: 'qm_storagemove:menu',
})

/**
 * The codes of a permission reply, or undefined when the reply carries no list of them: such a
 * reply tells nothing, so the grid stays as it was.
 */
export function permissionCodesOf(reply: unknown): string[] | undefined {
  if (reply === null || typeof reply !== 'object') return undefined
  const codes = (reply as { permissionCodes?: unknown }).permissionCodes
  return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : undefined
}

/** Shows each gated entry of the table when the user holds its code (the table is changed and returned). */
export function applyGates(menus: WorkMenuGroup[], codes: readonly string[]): WorkMenuGroup[] {
  for (const entry of menus.flatMap((g) => g.items)) {
    const gate = entry.code === undefined ? undefined : MENU_GATES[entry.code]
    if (gate !== undefined) entry.show = codes.includes(gate)
  }
  return menus
}

/** Shown groups with their shown entries; a group left empty is dropped. */
export function visibleGroups(menus: WorkMenuGroup[]): WorkGridGroup[] {
  return menus
    .filter((g) => g.show)
    .map((g) => ({ title: g.title, items: g.items.filter((entry) => entry.show) }))
    .filter((g) => g.items.length > 0)
}

// ---------- badges ----------

export type BadgeRequestName =
  | 'waitCheckList' | 'getCloudReturnBill' | 'barCode_stockInfo' | 'getDeliverymanagement' | 'orderPackList'

export interface BadgeQuery {
  code: string
  request: BadgeRequestName
  /** The query or body: page 1 of one record, and the filters of the count. */
  args: Record<string, unknown>
}

/** The count requests in the order they go out; edition 1 asks no delivery count. */
export function badgeQueries(edition: number, companyId: Id): BadgeQuery[] {
  const one = { pageNum: 1, pageSize: 1 }
  const all: BadgeQuery[] = [
    { code: 'cgdd2', request: 'waitCheckList', args: { ...one, billStatus: 1, statusList: [0, 2], companyId } },
    { code: 'ygthd', request: 'getCloudReturnBill', args: { ...one, companyId, billStatus: 2 } },
    { code: 'jhd', request: 'barCode_stockInfo', args: { ...one, type: 1, isApp: 0, companyId } },
    { code: 'cgthd', request: 'barCode_stockInfo', args: { ...one, type: 1, isApp: 1, companyId } },
    { code: 'xsckd', request: 'getDeliverymanagement', args: { ...one, pickStatus: 0, isApp: 0, sellerCompanyId: companyId } },
    { code: 'xszxd', request: 'orderPackList', args: { ...one, packStatus: 0 } },
    { code: 'xsfhd', request: 'getDeliverymanagement', args: { ...one, pickStatus: 1, isApp: 0, sellerCompanyId: companyId, sendStatus: 0 } },
    { code: 'xsthd', request: 'getDeliverymanagement', args: { ...one, pickStatus: 0, isApp: 1, sellerCompanyId: companyId } },
  ]
  return edition === 1 ? all.filter((q) => q.code !== 'xsfhd') : all
}

/** The count of a badge reply: its `total`, 0 when the reply has none that is a count. */
export function totalOf(reply: unknown): number {
  const total = reply !== null && typeof reply === 'object' ? (reply as { total?: unknown }).total : undefined
  const n = typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : Number.NaN
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

/** Writes the recorded counts into the entries with their codes (the groups are changed). */
export function writeBadges(groups: WorkGridGroup[], counts: Readonly<Record<string, number>>): void {
  for (const entry of groups.flatMap((g) => g.items)) {
    if (entry.code !== undefined && entry.code !== '' && Object.hasOwn(counts, entry.code)) entry.badge = counts[entry.code]
  }
}

// ---------- goods lookup and the move by position ----------

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/**
 * The goods detail record of a lookup reply, with `goodsId` set to its `id`; undefined when the
 * reply names no goods of a company (no `id`, `companyId` or `nno`).
 */
export function matchedGoods(reply: unknown): Record<string, unknown> | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined
  const record = reply as Record<string, unknown>
  if (!present(record.id) || !present(record.companyId) || !present(record.nno)) return undefined
  return { ...record, goodsId: record.id }
}

export const GOODS_DETAIL_PAGE = '/pages/work/stockManager/jxGoodDetail'
export const MOVE_BY_POSITION_PAGE = '/storeManage/pages/goodsMove/moveByPosi'

export function goodsDetailUrl(record: Record<string, unknown>): string {
  return `${GOODS_DETAIL_PAGE}?info=${encodeURIComponent(JSON.stringify(record))}`
}

export function moveByPosiUrl(posi: string, warehouseName: string, warehouseId: Id): string {
  const pairs: [string, string][] = [['posi', posi], ['warehouseName', warehouseName], ['warehouseId', String(warehouseId)]]
  return `${MOVE_BY_POSITION_PAGE}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}
