// The app as the phone sees it before any page runs: identity, global look, tab bar and every route.
// Nothing changes these at run time.

export type PackageName = 'main' | 'purchaseManage' | 'inspection' | 'storeManage' | 'jxCheckBill' | 'cloudWare'

/** A message key resolved in the current language, a fixed text shown as it is, or no title. */
export type RouteTitle = { key: string } | { text: string } | null

/**
 * One table row after `toRoute` has expanded it. Only `tab` can be absent; the other fields are
 * set on every route, though `title` may be null.
 */
export interface RouteDef {
  /** Place in the route table; 1 is the entry page. */
  no: number
  /** Without a leading slash. */
  path: string
  /**
   * Test for null before using `'key' in title`, because `in` throws on null.
   */
  title: RouteTitle
  /** `custom`: the page draws its own bar. */
  bar: 'standard' | 'custom'
  /**
   * Exactly one route may have this set, as `entryRoute` takes the first one it finds.
   */
  entry: boolean
  /** The back key leaves the app on this page. */
  quit: boolean
  /** Tab index when the page is one of the tab bar's pages. */
  tab?: number
  /** White instead of grey around the page. */
  white: boolean
  /**
   * Derived from the first segment of `path`, not from a column of the table, so moving a page to
   * another folder can change its package.
   */
  package: PackageName
}

/**
 * `as const` gives the values literal, readonly types for the compiler; it freezes nothing at run
 * time. `entryPagePath` repeats the path of the row flagged `entry` and is not derived from it, so
 * the two have to change together. Likewise `defaultLocale` and `fallbackLocale` are both entries
 * of `locales`, which the types do not enforce.
 */
export const appConfig = {
  name: 'Dovrel汽配',
  description: '经销商端口',
  versionName: '1.5.5',
  versionCode: 50,
  entryPagePath: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  locales: ['zh-Hans', 'en'] as const,
  defaultLocale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
  backgroundColor: '#F2F2F2',
  whiteBackgroundColor: '#FFFFFF',
  navigationBar: { backgroundColor: '#FFFFFF', textColor: '#000000', title: '' },
} as const

export interface TabItem {
  /**
   * Must equal the path of a route flagged `tab N`, where N is this item's index in the list.
   */
  pagePath: string
  /** Message key of the tab text. */
  textKey: string
  /**
   * The icon of an unselected tab. Its name ends in `_un.png`, a pattern the tests insist on.
   */
  iconPath: string
  /**
   * The same file name without `_un`: `tab_home_un.png` pairs with `tab_home.png`.
   */
  selectedIconPath: string
}

/**
 * The order of `list` sets the tab numbers: the first item is tab 0, and its page's row below
 * carries `tab 0`. Reordering the items means changing those flags as well. The cast on `list`
 * lets its items be read as plain `TabItem` values instead of four separate literal types.
 */
export const tabBar = {
  height: 50,
  fontSize: 10,
  iconWidth: 24,
  spacing: 3,
  color: '#181818',
  selectedColor: '#0379D9',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(255,255,255,0.4)',
  list: [
    { pagePath: 'pages/home/home/home', textKey: 'tabbar.home', iconPath: '/static/tabs/tab_home_un.png', selectedIconPath: '/static/tabs/tab_home.png' },
    { pagePath: 'pages/work/stockManager/jxGoodStockManager', textKey: 'tabbar.kucunliulan', iconPath: '/static/tabs/tab_stock_un.png', selectedIconPath: '/static/tabs/tab_stock.png' },
    { pagePath: 'pages/work/work/work', textKey: 'tabbar.gongzuotai', iconPath: '/static/tabs/tab_work_un.png', selectedIconPath: '/static/tabs/tab_work.png' },
    { pagePath: 'pages/mine/mineHome/mineHome', textKey: 'tabbar.wode', iconPath: '/static/tabs/tab_mine_un.png', selectedIconPath: '/static/tabs/tab_mine.png' },
  ] as readonly TabItem[],
} as const

// [no, path, title ('%key%', fixed text or ''), bar, flags]
type Row = [number, string, string, '' | 'custom', string]

/**
 * Row order carries no meaning here: the number is a column of its own and lookups go by path. A
 * path must be unique and must match the page's file under `src/views/`, since the page registry
 * builds the file name from it. As an example, the row numbered 7 has an empty title, a custom bar
 * and the flags `quit, tab 3`; it becomes a route with title null, `quit` true, `tab` 3 and
 * package `main`.
 */
const rows: Row[] = [
  [47, 'pages/agreement/agreement', '', '', ''],
  [4, 'pages/home/home/home', '', 'custom', 'quit, tab 0'],
  [1, 'pages/index/index', '', 'custom', 'entry, quit'],
  [5, 'pages/message/sysMessage/sysMessage', '消息通知', '', ''],
  [10, 'pages/mine/addressList/addOrEditAddress', '', '', ''],
  [9, 'pages/mine/addressList/addressList', '%mine.addressList%', '', ''],
  [19, 'pages/mine/changeCompany/changeCompany', '%mine.changeCompany%', '', ''],
  [8, 'pages/mine/createOrJoinCompany/createOrJoinCompany', '%createCompany.createCompany%', '', 'white'],
  [3, 'pages/mine/forgetPwd/forgetPwd', '%page.forgetPwd%', '', 'white'],
  [2, 'pages/mine/login/login', '', 'custom', 'white'],
  [44, 'pages/mine/mineHome/aboutUs', '%mine.aboutus%', '', ''],
  [50, 'pages/mine/mineHome/changeLanguage', '%mine.changeLanuge%', '', ''],
  [46, 'pages/mine/mineHome/deleteAccount', '%mine.clearAccount%', '', ''],
  [7, 'pages/mine/mineHome/mineHome', '', 'custom', 'quit, tab 3'],
  [43, 'pages/mine/mineHome/updateLoginPwd', '%mine.modfiyPwd%', '', ''],
  [42, 'pages/mine/mineHome/updateUserInfo', '%nav.title10%', '', ''],
  [45, 'pages/mine/register/register', '%page.register%', '', 'white'],
  [68, 'pages/work/channelOrders/channelOrderList', '渠道订单', '', ''],
  [69, 'pages/work/channelOrders/createChannelOrder', '新建渠道订单', '', ''],
  [70, 'pages/work/channelOrders/selectChannelGoods', '', '', ''],
  [65, 'pages/work/companyTransaction/companyTransactionList/companyTransactionList', '', 'custom', ''],
  [49, 'pages/work/creditManage/creditManage', '', 'custom', ''],
  [39, 'pages/work/customerManage/customerManage', '', 'custom', ''],
  [52, 'pages/work/customerVisit/CustomerVisitRecord/CustomerVisitRecord', '', 'custom', ''],
  [54, 'pages/work/customerVisit/CustomerVisitRecord/inputVisitRemark', '拜访跟踪', '', ''],
  [53, 'pages/work/customerVisit/CustomerVisitRecord/visitRecordDetail', '拜访详情', '', ''],
  [51, 'pages/work/customerVisit/goCustomerVisit/goCustomerVisit', '客户拜访', '', ''],
  [17, 'pages/work/myCompany/carBrandFactory', '%nav.title2%', '', ''],
  [14, 'pages/work/myCompany/carBrandList', '%nav.title1%', '', ''],
  [13, 'pages/work/myCompany/companyRemark', '%myCompany.reamrk%', '', ''],
  [11, 'pages/work/myCompany/myCompany', '', 'custom', ''],
  [15, 'pages/work/myCompany/serviceItem', '', '', ''],
  [16, 'pages/work/myCompany/showVideo', '', 'custom', ''],
  [12, 'pages/work/myCompany/updateCompanyInfo', '%myCompany.edit%', '', ''],
  [20, 'pages/work/myTeam/addTeamMember', '%nav.title3%', '', ''],
  [24, 'pages/work/myTeam/auditMember', '%myTeam.top2%', '', ''],
  [18, 'pages/work/myTeam/myTeam', '', 'custom', ''],
  [22, 'pages/work/myTeam/orgTreeManager', '', '', ''],
  [21, 'pages/work/myTeam/positionManagement', '%myTeam.top4%', '', ''],
  [23, 'pages/work/myTeam/teamMemberInfo', '%nav.title4%', '', ''],
  [36, 'pages/work/order/jxAfterSale/jxAfterSale', '%work.title4%', '', ''],
  [37, 'pages/work/order/jxAfterSale/jxAfterSaleDetails', '%nav.title7%', '', ''],
  [34, 'pages/work/order/jxOrderList/jxOrderDetail', '%nav.title6%', '', ''],
  [33, 'pages/work/order/jxOrderList/jxOrderList', '%work.title2%', '', ''],
  [67, 'pages/work/packing/packDetail', '装箱单详情', 'custom', ''],
  [66, 'pages/work/packing/packList', '销售装箱单', '', ''],
  [56, 'pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder', '新建进货单', '', ''],
  [57, 'pages/work/purchaseOrder/chooseGoods/chooseGoods', '选择商品', '', ''],
  [58, 'pages/work/purchaseOrder/importOrder/importOrder', '', 'custom', ''],
  [59, 'pages/work/purchaseOrder/importOrder/importOrderDetail', '', 'custom', ''],
  [60, 'pages/work/purchaseOrder/purchaseOrderList/purchaseOrderDetail', '进货单详情', '', ''],
  [55, 'pages/work/purchaseOrder/purchaseOrderList/purchaseOrderList', '', 'custom', ''],
  [62, 'pages/work/saleReturn/addSaleReturn/addSaleReturn', '', 'custom', ''],
  [63, 'pages/work/saleReturn/chooseSaleReturnGoods/chooseSaleReturnGoods', '选择退货商品', '', ''],
  [64, 'pages/work/saleReturn/originalSaleBill/originalSaleBill', '原单全部提取', '', ''],
  [61, 'pages/work/saleReturn/saleReturnBill/saleReturnBill', '', 'custom', ''],
  [71, 'pages/work/saleStatistics/saleStatistics', '销售单统计表', 'custom', ''],
  [31, 'pages/work/salesInvoice/chooseInvoiceGoods', '', 'custom', ''],
  [38, 'pages/work/salesInvoice/chooseLogistics', '%nav.title8%', '', ''],
  [32, 'pages/work/salesInvoice/chooseSaleUser', '%chooseInvoiceGoods.title1%', '', ''],
  [35, 'pages/work/salesInvoice/sureSaleInvoice', '%home.kxsd%', '', ''],
  [30, 'pages/work/stockManager/jxGoodDetail', '%nav.title5%', 'custom', ''],
  [29, 'pages/work/stockManager/jxGoodStockManager', '', 'custom', 'quit, tab 1'],
  [41, 'pages/work/supplierManage/chooseBusinessPerson', '%nav.title9%', '', ''],
  [26, 'pages/work/supplierManage/inviteAddSupplier', '%customerManager.top1%', '', ''],
  [28, 'pages/work/supplierManage/labelManage', '%customerManager.top3%', '', ''],
  [48, 'pages/work/supplierManage/relatedOrders', '', 'custom', ''],
  [27, 'pages/work/supplierManage/searchSupplier', '', 'custom', ''],
  [40, 'pages/work/supplierManage/supplierDetail', '', 'custom', ''],
  [25, 'pages/work/supplierManage/supplierList', '', 'custom', ''],
  [6, 'pages/work/work/work', '', 'custom', 'quit, tab 2'],
  [73, 'purchaseManage/pages/purchaseOrderList/addPurchaseOrder', '新建采购订单', '', ''],
  [75, 'purchaseManage/pages/purchaseOrderList/chooseSupply', '选择供应商', '', ''],
  [72, 'purchaseManage/pages/purchaseOrderList/purchaseOrderList', '采购订单列表', '', ''],
  [74, 'purchaseManage/pages/purchaseOrderList/searchGood', '选择商品', '', ''],
  [85, 'inspection/pages/deliverGoods/deliverGoodsBill', '销售发货单', '', ''],
  [86, 'inspection/pages/deliverGoods/deliverGoodsDetail', '发货单详情', '', ''],
  [87, 'inspection/pages/deliverGoods/deliverInfo', '填写发货信息', '', ''],
  [88, 'inspection/pages/inspectionBillDetail/choosePosi', '', '', ''],
  [84, 'inspection/pages/inspectionBillDetail/cloudReturnDetail', '云柜退货验货明细', '', ''],
  [77, 'inspection/pages/inspectionBillDetail/inspectionBillDetail', '', 'custom', ''],
  [80, 'inspection/pages/inspectionBillDetail/purchaseBillByPosi', '选择入库商品', 'custom', ''],
  [79, 'inspection/pages/inspectionBillDetail/purchaseBillDetail', '', 'custom', ''],
  [81, 'inspection/pages/inspectionBillDetail/saleOutBillDetail', '销售出库验货明细', 'custom', ''],
  [78, 'inspection/pages/inspectionBillDetail/saleReturnDetail', '销售退货单验货详情', '', ''],
  [89, 'inspection/pages/inspectionBillList/buyOrderStoreBill', '采购订单验货', '', ''],
  [83, 'inspection/pages/inspectionBillList/cloudReturnBillList', '云柜退货验货', '', ''],
  [76, 'inspection/pages/inspectionBillList/inspectionBillList', '', 'custom', ''],
  [82, 'inspection/pages/inspectionBillList/saleOutBillList', '销售出库验货', '', ''],
  [97, 'storeManage/pages/goodsInventory/chooseInventoryGoods', '选择盘点商品', '', ''],
  [94, 'storeManage/pages/goodsInventory/createInventoryBill', '新建盘点单', '', ''],
  [92, 'storeManage/pages/goodsInventory/goodsInventory', '', 'custom', ''],
  [95, 'storeManage/pages/goodsInventory/inventoryBillDetail', '盘点单详情', '', ''],
  [93, 'storeManage/pages/goodsInventory/inventoryBillList', '', 'custom', ''],
  [96, 'storeManage/pages/goodsInventory/inventoryYKDetail', '', '', ''],
  [90, 'storeManage/pages/goodsMove/goodsMove', '', 'custom', ''],
  [91, 'storeManage/pages/goodsMove/moveByPosi', '', 'custom', ''],
  [104, 'jxCheckBill/pages/billDetails', '账单详情', '', ''],
  [100, 'jxCheckBill/pages/checkBillList', '', 'custom', ''],
  [98, 'jxCheckBill/pages/checking', '对账单', '', ''],
  [102, 'jxCheckBill/pages/collectionAndSettlement', '收款结算单', '', ''],
  [101, 'jxCheckBill/pages/generateBill', '生成对账单', '', ''],
  [99, 'jxCheckBill/pages/toConfirmedBill', '待确认账单', '', ''],
  [103, 'jxCheckBill/pages/toConfirmedBillList', '', 'custom', ''],
  [111, 'cloudWare/pages/cloudBill/chooseCloudGoods', '', 'custom', ''],
  [107, 'cloudWare/pages/cloudBill/cloudBill', '', 'custom', ''],
  [123, 'cloudWare/pages/cloudBill/cloudCustomer', '云柜客户', '', ''],
  [110, 'cloudWare/pages/cloudBill/cloudOrderList', '%work.title14%', '', ''],
  [109, 'cloudWare/pages/cloudDeliveryList/cloudDeliveryDetail', '', 'custom', ''],
  [108, 'cloudWare/pages/cloudDeliveryList/cloudDeliveryList', '%work.title15%', '', ''],
  [122, 'cloudWare/pages/cloudDeliveryList/cloudPosiStockIn', '按库位验货入库', '', ''],
  [120, 'cloudWare/pages/cloudGoods/cloudCompanys', '选择铺货商', '', ''],
  [112, 'cloudWare/pages/cloudInventory/cloudBrandOrFcode', '', '', ''],
  [115, 'cloudWare/pages/cloudInventory/cloudInventoryRecordDetail', '%nav.title14%', '', ''],
  [114, 'cloudWare/pages/cloudInventory/cloudInventoryRecords', '%work.title17%', '', ''],
  [113, 'cloudWare/pages/cloudInventory/cloudPosiOrNno', '', '', ''],
  [116, 'cloudWare/pages/cloudMove/cloudMove', '%work.title7%', '', ''],
  [106, 'cloudWare/pages/cloudStoreList/cloudStoreGoods', '商品列表', '', ''],
  [105, 'cloudWare/pages/cloudStoreList/cloudStoreList', '%work.title12%', '', ''],
  [121, 'cloudWare/pages/cloudStoreList/cloudStoreMenu', '铺货门店', '', ''],
  [117, 'cloudWare/pages/cloudZeroBill/createZeroBill', '代客入库', '', ''],
  [118, 'cloudWare/pages/cloudZeroBill/zeroBillOrder', '代客入库单列表', '', ''],
  [119, 'cloudWare/pages/cloudZeroBill/zeroOrderDetail', '代客入库单详情', '', ''],
]

/**
 * `main` is left out because it is the fallback for paths starting with any other segment, such as
 * `pages`. A new sub-package has to be added both to `PackageName` and here; if it is missing
 * here, its routes count as `main` and the compiler does not object. The list must also stay above
 * `routes`, whose construction reads it while the module loads.
 */
const subPackages: PackageName[] = ['purchaseManage', 'inspection', 'storeManage', 'jxCheckBill', 'cloudWare']

/**
 * Tells the three title forms apart by spelling alone: `''` gives null, `%work.title2%` gives the
 * key `work.title2`, and other text is kept as a fixed title.
 */
function parseTitle(text: string): RouteTitle {
  // Tested first because an empty string does not match the pattern below and would end up as `{
  // text: '' }`, which callers would take for a title.
  if (text === '') return null
  // The anchors require a percent sign at both ends with at least one character between them, so a
  // fixed title may contain a percent sign elsewhere.
  const key = /^%(.+)%$/.exec(text)
  return key ? { key: key[1] } : { text }
}

/**
 * Flags are searched for as substrings, not split into words. Their order within the string is
 * therefore free, but a new flag must not contain the name of an existing one.
 */
function toRoute([no, path, title, bar, flags]: Row): RouteDef {
  // Captures a single digit, which limits tab numbers to 0 through 9. The match itself is tested
  // further down, not the number, because tab 0 would count as false and lose its `tab` field.
  const tab = /tab (\d)/.exec(flags)
  // The cast only satisfies the type of `includes`. For `pages/index/index` the segment is
  // `pages`, which is no package name, and the check below replaces it with `main`.
  const first = path.split('/')[0] as PackageName
  return {
    no,
    path,
    title: parseTitle(title),
    bar: bar === 'custom' ? 'custom' : 'standard',
    entry: flags.includes('entry'),
    quit: flags.includes('quit'),
    ...(tab ? { tab: Number(tab[1]) } : {}),
    white: flags.includes('white'),
    package: subPackages.includes(first) ? first : 'main',
  }
}

/**
 * Built once, when the module is first imported. `findRoute` and `entryRoute` hand out these same
 * objects, so a write to one would be seen by every other holder; `readonly` guards the array, not
 * the fields of its routes.
 */
export const routes: readonly RouteDef[] = rows.map(toRoute)

/**
 * Keys are the paths as the table spells them, without a leading slash. A Map keeps the last of
 * two equal keys, so a repeated path would hide the earlier row from `findRoute` while both stayed
 * in `routes`.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path, with or without its leading slash. */
export function findRoute(path: string): RouteDef | undefined {
  // Strips one or more leading slashes; the remainder must match exactly, including case. A path
  // with a query string attached finds nothing and gives undefined.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * The `!` holds only as long as some row carries the `entry` flag. Without one, this would be
 * undefined at run time despite its type.
 */
export const entryRoute: RouteDef = routes.find((route) => route.entry)!
