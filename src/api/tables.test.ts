// Every member of every request table, against a recording transport under the real request
// client: method, path after the base address (tenant word included), query, body, content type.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'

// Vitest lifts this call above the imports, so the request client gets these stubs wherever it
// loads the module. They draw nothing and return undefined. The tests of refused arguments read
// the calls made to showToast and hideLoading.
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn(),
}))

/**
 * One request as the adapter saw it. A request without parameters has a null query, and one
 * without data has an undefined body and a null content type. Query values are strings because
 * they are read back from the address.
 */
interface Sent { method: string; path: string; query: Record<string, string> | null; body: unknown; contentType: string | null }

/**
 * Shared by the adapter, which appends, and by the tests, which read. It is emptied by setting its
 * length to 0, so the adapter's closure and the tests keep pointing at the same array.
 */
const sent: Sent[] = []
/**
 * The innermost data of the adapter's answer. A member has to resolve to exactly this, without the
 * status and msg around it, which checks the unwrapping on each call made through wire.
 */
const REPLY = { echoed: true }
/**
 * Written in place of the value of every form-data field, so an upload row compares the field
 * names and not the bytes of the picture.
 */
const FILE = '<file>'

/**
 * Turns the data back into plain values, so rows can compare by content and not by serialised
 * text. Axios has already run its request transforms when the adapter is called, so a JSON body
 * arrives here as a string. The checks run from no data, through form-data and url-encoded, to
 * JSON.
 */
function bodyOf(config: InternalAxiosRequestConfig, contentType: string | null): unknown {
  // Axios types this field as any. Taking it as unknown makes the compiler demand the narrowing
  // done below.
  const data: unknown = config.data
  // Keeps a missing body apart from an empty one: data sent as '{}' goes on to JSON.parse and
  // gives {}, which is what the emptyBody rows expect, while getQ, getNone and bare rows expect
  // undefined.
  if (data === undefined) return undefined
  if (data instanceof FormData) return Object.fromEntries([...data.keys()].map((key) => [key, FILE]))
  // Looks for part of the type because a charset may follow it, as in the quantum_back row. Form
  // values come back as text, so the refund row passes num: 2 and expects num: '2'.
  if (contentType?.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(String(data)))
  // Everything left must be JSON. Data that is not JSON text makes this throw inside the adapter,
  // so the member's promise rejects and the test fails before a request is recorded.
  return JSON.parse(String(data))
}

// Installed before the request client makes its axios instance, which copies the defaults.
axios.defaults.adapter = async (config) => {
  // getUri joins the base address, the path and the serialised parameters, as a real send would.
  // The second argument lets a relative address be parsed, and its host is dropped later. Parsing
  // keeps escapes such as %2F in the path, but resolves a bare '..' segment, so an argument that
  // was not encoded shows up as a different path.
  const url = new URL(axios.getUri(config), 'http://app.test')
  // AxiosHeaders finds the header whatever its letter case, so it does not matter how the client
  // spelled it.
  const declared = AxiosHeaders.from(config.headers).get('content-type')
  // A request without a body carries no content type on the wire.
  const contentType = config.data === undefined || !declared ? null : String(declared)
  // An address with no parameters gives null and not {}, the same convention as asQuery, since
  // toEqual tells the two apart. A parameter that appears twice would keep its last value.
  const query = url.search ? Object.fromEntries(url.searchParams) : null
  // The entry is complete before it is added, so a body that can't be read leaves no record. Axios
  // hands over the method in lower case, hence the upper-casing. Only a leading /api/ is cut off:
  // /api/urm/userinfo/7 is stored as urm/userinfo/7, and a path outside that base would keep its
  // first slash and match no row.
  sent.push({
    method: String(config.method).toUpperCase(),
    path: url.pathname.replace(/^\/api\//, ''),
    query,
    body: bodyOf(config, contentType),
    contentType,
  })
  // Two layers of status: the outer 200 is the HTTP result, the inner 0 belongs to the service's
  // own envelope. The answer is built here without any network, so the tests cover the request
  // client's handling of a successful reply as well as its sending.
  return { data: { status: 0, msg: 'success', data: REPLY }, status: 200, statusText: 'OK', headers: {}, config }
}

/**
 * Arguments are unknown on purpose, because the tests also pass values that the real signatures
 * may not allow, such as undefined or '7/../8' for an id.
 */
type Member = (...args: unknown[]) => Promise<unknown>
/**
 * A request table seen as a plain map from member name to function, so tests can look members up
 * by the names in the rows.
 */
type Table = Record<string, Member>
/**
 * Keyed by export name, for example stockApi. It is still empty while Vitest collects the tests,
 * because beforeAll fills it later. The lists of tests must therefore come from rows, and this map
 * may be read only inside a running test.
 */
const tables: Record<string, Table> = {}
/**
 * The typeof import gives a type alone and loads nothing. The value is set in beforeAll, and is
 * the set of stubs from vi.mock.
 */
let ui: typeof import('@/platform/ui')

// The tables are loaded here and not by import statements at the top, because static imports run
// before the body of this module. They would build the request client before
// axios.defaults.adapter is replaced, and its instance would keep the real adapter.
beforeAll(async () => {
  // Promise.all gives the modules in the listed order, and one failed import fails the whole hook.
  // A new table needs its import here and its own list in rows, since the suites are made from the
  // keys of rows.
  const modules = await Promise.all([
    import('./loginApi'), import('./homeApi'), import('./messageApi'), import('./companyApi'), import('./goodsApi'),
    import('./inspectionApi'), import('./orderApi'), import('./stockApi'), import('./miscApi'),
    import('./purchaseOrderApi'), import('./cloudApi'), import('./checkBillApi'),
  ])
  for (const module of modules) {
    // The entries of a module are its named exports, which can include more than the table:
    // inspectionApi also exports omsShipmentConfirm by itself, for stockApi to use.
    for (const [name, table] of Object.entries(module)) {
      // The ending keeps single functions such as omsShipmentConfirm out of the map. Names must
      // differ between modules, because a second export with the same name would replace the
      // first. The cast goes through unknown since the members have narrower parameters than
      // Member declares.
      if (name.endsWith('Api')) tables[name] = table as unknown as Table
    }
  }
  // Gives the same stubs that the request client calls, because a module is loaded once for this
  // test file. Assertions on ui.showToast therefore see the client's own calls.
  ui = await import('@/platform/ui')
})

// The client's own console lines would bury the report.
beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined) })
// The refusal tests call members directly, without wire and its own reset, and expect an empty
// list, so requests left over from an earlier test must be gone by then.
afterEach(() => { sent.length = 0 })

/**
 * Runs one member to its end and gives back the single request it made. The tests that expect a
 * request all go through it, so the reply and the number of requests are checked even where a test
 * compares just the path. It needs the tables from beforeAll, so it can't be used while tests are
 * being collected.
 */
async function wire(table: string, member: string, args: unknown[]): Promise<Sent> {
  // Emptied again at the start so that the count below concerns this call alone, even if one test
  // calls wire more than once.
  sent.length = 0
  // The arguments are spread, so [] calls the member with none and [{}] calls it with one empty
  // object. Waiting for the reply also makes sure that the adapter has run before the record is
  // read.
  await expect(tables[table][member](...args)).resolves.toEqual(REPLY)
  // Exactly one request: a member that sent a second one would fail here, and so would one that
  // answered without sending. It also makes sure that there is a first entry to return.
  expect(sent).toHaveLength(1)
  // The caller keeps this object after the array is emptied, since truncating the array does not
  // touch its former entries.
  return sent[0]
}

// [member, arguments, method, path after the base, query, body, content type]
type Row = [string, unknown[], string, string, Record<string, string> | null, unknown, string | null]

/**
 * Compared as a whole string, so a charset added to the JSON type would fail the rows that use it.
 */
const JSON_TYPE = 'application/json'
/**
 * The plain form type, as applyForRefund and commitStockInOrder send it. The quantum_back row goes
 * to the same path as commitStockInOrder but expects ';charset=utf-8' after it, so those two
 * members can't share one request entry without changing what is sent.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded'
/**
 * A small argument for members whose fields don't matter to the row. As a JSON body it comes back
 * unchanged, with the number 1.
 */
const A = { a: 1 }
/**
 * What A looks like once it has been through a query string: the number 1 is read back as the text
 * '1'.
 */
const qA = { a: '1' }
/**
 * Makes a new Blob for each row that uploads. Those rows expect 'multipart/form-data' with no
 * boundary, as that is the header on the config when the adapter receives it.
 */
const picture = () => new Blob(['png'], { type: 'image/png' })

// Shorthands for the argument forms: a JSON body, a query, {} with a query, nothing at all.
const post = (member: string, path: string, body: unknown = A): Row => [member, [body], 'POST', path, null, body, JSON_TYPE]
/**
 * A GET with parameters has no body and so no content type. The member gets the raw values while
 * the expected query has them as text: { id: 8 } is passed and { id: '8' } is expected. With {}
 * the member still gets one argument, but null is expected.
 */
const getQ = (member: string, path: string, query: Record<string, unknown> = A): Row =>
  [member, [query], 'GET', path, asQuery(query), undefined, null]
/**
 * Calls the member with no argument at all, unlike getQ with {}. Both expect the same null query,
 * so the difference is in the call and not in the request.
 */
const getNone = (member: string, path: string): Row => [member, [], 'GET', path, null, undefined, null]
/**
 * For requests that send the JSON body {} while their data sits in the query or the path. By
 * default the query object is also the single argument. Members that take path values pass args
 * themselves and leave the query empty, as deleteGroupLabel does with [9]. setDefaultCompany needs
 * both, because its argument wraps the query in params.
 */
const emptyBody = (member: string, method: string, path: string, query: Record<string, unknown>, args: unknown[] = [query]): Row =>
  [member, args, method, path, asQuery(query), {}, JSON_TYPE]
/**
 * No query, no body and no content type, whatever the method. Compare deleteDeliveryAddress, a
 * bare DELETE, with removeGroupLabel, a DELETE that carries {}: both have their id in the path,
 * and the helper chosen for the row is what pins the difference.
 */
const bare = (member: string, method: string, path: string, args: unknown[]): Row => [member, args, method, path, null, undefined, null]

/**
 * Computes the query that the adapter should read back. Fields need real, single values: String()
 * would turn undefined into the text 'undefined', whereas axios by default leaves such a field
 * out. Lists are therefore given in the rows as joined text, such as ids: '1,2'.
 */
function asQuery(fields: Record<string, unknown>): Record<string, string> | null {
  // The same text form that numbers take in an address, so pageNum: 1 is expected as '1'.
  const entries = Object.entries(fields).map(([key, value]) => [key, String(value)])
  // No fields means null, to match the adapter, which records null when the address has no query
  // part.
  return entries.length ? Object.fromEntries(entries) : null
}

/**
 * The contract of each table, keyed by its export name. Rows must stand in the order of the
 * table's members, because the order is tested too. Paths are written as sent, so text arguments
 * appear percent-encoded. Members with the same name may differ between tables: getCurentStock
 * sends isWare=2 from goodsApi and isWare=1 from inspectionApi, to the same path. When a member
 * changes, its row has to change with it.
 */
const rows: Record<string, Row[]> = {
  loginApi: [
    post('onekeyLogin', 'urm/wxapi/mp_onekey_login'),
    post('login', 'urm/user/common/login', { platform: 'P', key: 'K', telephone: '13800000000', password: 'enc' }),
    emptyBody('getCodeByMobile', 'POST', 'urm/system/codeSms/13800000000/LOGIN', {}, ['13800000000', 'LOGIN']),
    post('autoLogin', 'urm/wxapi/mp_auto_login'),
    emptyBody('resetPassword', 'PUT', 'urm/user/resetPassword', { telephone: '138', code: '1234', password: 'enc' }),
    emptyBody('updatePassword', 'PUT', 'urm/user/updatePassword', { oldPassword: 'o', newPassword: 'n' }),
    post('register', 'urm/user/register', { realName: '王', telephone: '138', code: '1234', password: 'enc', industry: 'AGENCY' }),
  ],
  homeApi: [
    getQ('getAppNotice', 'urm/notice/getAppNotice'),
    getQ('getHomeOrderNums', 'dovrel/order/statistics/getData'),
    getQ('getAppBanner', 'urm/banner/getAppBanner'),
    getQ('getAgencyDataAnalysis', 'dovrel/order/statistics/agencyDataAnalysis'),
    ['uploadImage', [picture()], 'POST', 'urm/system/uploadImage', null, { file: FILE }, 'multipart/form-data'],
    getQ('getProportionData', 'dovrel/order/statistics/getProportionData', { companyId: 3, startDate: '2024-01-01', endDate: '2024-01-31' }),
    post('getBusinessChartData', 'dovrel/order/statistics/getBusiness', { sellerCompanyId: 3, queryType: 6, startDate: '2024-01-01', endDate: '2024-01-31' }),
  ],
  messageApi: [
    getQ('getSystemNotifyList', 'dovrel/msgService/message/notification', { pageNum: 1, pageSize: 20, companyId: 3 }),
    emptyBody('readSystemNotify', 'PUT', 'dovrel/msg-service/message/setMsgRead', { messageId: 5, type: 'OPTION' }),
    emptyBody('readSystemNotifyAll', 'PUT', 'dovrel/msgService/message/setMsgRead', { companyId: 3, type: 'ALL' }),
    getNone('getCompanyMsgUnReadNum', 'dovrel/msgService/message/companyMsgUnReadNum'),
    getQ('getCompanyListCanChange', 'urm/userCompany/company/list', { industry: 'AGENCY' }),
    ['changeCompany', [7, 3, A], 'POST', 'urm/user/7/switchCompany/3', null, A, JSON_TYPE],
    emptyBody('setDefaultCompany', 'PUT', 'urm/user/setDefaultCompanyId', { userId: 7, defaultCompanyId: 3 },
      [{ params: { userId: 7, defaultCompanyId: 3 } }]),
    bare('leaveOrDissolveCompany', 'POST', 'urm/company/quitOrDissolve/3', [3]),
  ],
  companyApi: [
    ['getUserInfo', [7], 'GET', 'urm/userinfo/7', null, undefined, null],
    getNone('getMyUserInfo', 'urm/userinfo/'),
    ['updateMyUserInfo', [{ realName: '王', id: 7 }], 'PUT', 'urm/userinfo/', null, { realName: '王', id: 7 }, JSON_TYPE],
    getNone('getMyCompanyInfo', 'urm/company/'),
    getQ('getCompanyInfo', 'urm/companyInfo/detail', { companyId: 3 }),
    post('createCompany', 'urm/company/', { industry: 'AGENCY', orgname: '车配', address: '杭州', createUserId: 7 }),
    post('joinCompanyByInviteCode', 'urm/user/joinCompany', { invitationCode: 'AB12', createUserId: 7 }),
    ['swichCompanyAndLogin', [{ createUserId: 7, key: 'K', platform: 'P' }, 3], 'POST', 'urm/user/common/switchCompany/3', null,
      { createUserId: 7, key: 'K', platform: 'P' }, JSON_TYPE],
    getQ('getDeliveryAddress', 'urm/deliveryAddress/', {}),
    post('getRecordToGoodsOnCredit', 'dovrel/finance/zelOnCredit/getRecordToGoods'),
    bare('deleteDeliveryAddress', 'DELETE', 'urm/deliveryAddress/4', [4]),
    ['saveOrEditDeliveryAddress', [A, 4], 'PUT', 'urm/deliveryAddress/4', null, A, JSON_TYPE],
    getNone('getCarBrandList', 'urm/companyInfo/def_car_brands_list'),
    getNone('getRepairService', 'urm/companyInfo/def_repair_service'),
    getQ('getInsuranceNameList', 'urm/company/common/baseInfo', { industry: 'INSURANCE' }),
    post('updateCompanyInfo', 'urm/companyInfo/update_detail'),
    getNone('getBusinessRangeList', 'urm/businessRange/'),
    getQ('getDataCategoryList', 'urm/dataCategory/', { flevel: 2, fparent: 106 }),
    getNone('getMakerBrandList', 'urm/makerBrand/'),
    getNone('getCarBrandFactory', 'urm/carBrandFactory/getCarFactoryVO'),
    getQ('getDepartmentUserList', 'urm/department/user', {}),
    getQ('getGroupLabelList', 'urm/groupLabel/EMPLOYEE', { companyId: 3 }),
    emptyBody('addGroupLabel', 'POST', 'urm/groupLabel/EMPLOYEE/%E4%BB%93%E7%AE%A1', {}, ['仓管']),
    emptyBody('removeGroupLabel', 'DELETE', 'urm/groupLabel/9', {}, [9]),
    getQ('getUserInfoByPhone', 'urm/userinfo/common/one', { telephone: '13800000000' }),
    ['getDepartmentList', [2], 'GET', 'urm/department/2', null, undefined, null],
    emptyBody('addDepartment', 'POST', 'urm/department/2/Sales', {}, ['Sales', 2]),
    emptyBody('removeDepartment', 'DELETE', 'urm/department/2', {}, [2]),
    ['updateDepartment', ['Sales', 2, { parentDepartmentId: 1 }], 'PUT', 'urm/department/2/Sales', null, { parentDepartmentId: 1 }, JSON_TYPE],
    ['addTeamMember', [A, ''], 'POST', 'urm/department/user/', null, A, JSON_TYPE],
    getQ('getTeamMemberInfo', 'urm/card/userinfo', { visitorId: 7, cardUserId: 8 }),
    emptyBody('deleteDepartmentUser', 'DELETE', 'urm/department/user/8', {}, [8]),
    getQ('getAuditMembers', 'urm/userCompany/audit', { pageNum: 1, pageSize: 20 }),
    emptyBody('isPassAuditMember', 'PUT', 'urm/userCompany/audit/5/1', {}, [5, 1]),
    getQ('getSupplierList', 'dovrel/finance/accountRunning/findRunningPage',
      { clientName: '华', queryType: 1, pageNum: 1, pageSize: 20, clientType: 2, isDeleted: 1, companyId: 3 }),
    getQ('getFindRunning', 'dovrel/finance/accountRunning/findRunning', { clientId: 4 }),
    emptyBody('deleteSupplier', 'DELETE', 'urm/supplierClient/upstream/12', {}, [12, 'upstream']),
    getQ('getCompanyByInviteCode', 'urm/company/common/one', { invitationCode: 'AB12' }),
    post('addSupplierClient', 'urm/supplyClient/relation', { invitationCode: 'AB12', addWay: 'INVITATION_CODE', addType: 'upstream', companyId: 3 }),
    ['searchSupplierList', [{ orgname: '华', pageNum: 1 }, 'downstream'], 'GET', 'urm/supplierClient/downstream/company/page',
      { orgname: '华', pageNum: '1' }, undefined, null],
    emptyBody('addSupplierByCompanyId', 'POST', 'urm/supplierClient/upstream/12', {}, [12]),
    getQ('getGroupAndLabelList', 'urm/groupLabel/getGroupAndLabel', { groupType: 'SUPPLIER' }),
    emptyBody('deleteGroupLabel', 'DELETE', 'urm/groupLabel/9', {}, [9]),
    emptyBody('deleteGroups', 'DELETE', 'urm/groupLabel/removeGroupLabel', { groupLabelId: 6 }),
    emptyBody('saveLabelByGroupId', 'POST', 'urm/groupLabel/saveLabelByGroupId', { groupType: 'SUPPLIER', groupLabelId: 6, label: 'VIP' }),
    emptyBody('updateGroupLabel', 'PUT', 'urm/groupLabel/9/VIP', {}, [9, 'VIP']),
    emptyBody('saveGroups', 'POST', 'urm/groupLabel/saveGroupLabel', { groupType: 'CUSTOMER', groupName: '大客户' }),
    getQ('getErpLogisticsList', 'urm/erpLogistics/getList'),
    getQ('getClientFindPayable', 'dovrel/finance/accountRunning/findPayable', { clientId: 4 }),
    getQ('getClientCreditLimit', 'dovrel/finance/erpCreditLimit/findCreditLimit', { clientId: 4 }),
    getNone('getAccountPaywayList', 'dovrel/finance/accountPayway/select'),
    getQ('getFindAccounts', 'dovrel/finance/accounts/findAccounts', { state: 1, commpanyId: 3, type: 1, pageNum: 1, pageSize: 100 }),
    post('commitSaleInvoice', 'dovrel/order/zelOrder/saveOrUpdate'),
    getQ('getCustomerData', 'dovrel/order/statistics/getCustomerData', { queryType: 1, sellerCompanyId: 3, buyerCompanyId: 12 }),
    getQ('accountCheck_confirmList', 'dovrel/finance/accountCheck/confirmList', { clientId: 4, companyId: 3, type2: 1 }),
    getQ('accountRunning_findRunning', 'dovrel/finance/accountRunning/findRunning', { clientId: 4, companyId: 3 }),
    post('getOrderAndReturnNum', 'dovrel/order/zelOrder/orderAndReturnNum', { sellerCompanyId: 3, buyerCompanyId: 12 }),
    getQ('getSupplierClientExtraInfo', 'urm/supplierClient/getSupplierClientExtraInfo', { userId: 7, clientId: 4, supplierId: 3 }),
    emptyBody('updateSupplierClientExtraInfo', 'PUT', 'urm/supplierClient/updateSupplierClientExtraInfo',
      { clientId: 4, supplierId: 3, labelFlag: 1, labelIds: '1,2' }),
    getNone('getBusinessPersonList', 'urm/userCompany/user/baseInfo'),
    ['deleteLocationSupplierClient', [{ id: 4 }], 'DELETE', 'urm/erpClient/delete', null, { id: 4 }, JSON_TYPE],
    getQ('totalClientRunningInfo', 'dovrel/finance/accountRunning/totalClientRunningInfo'),
    getQ('totalClientCompanyIdsRunning', 'dovrel/finance/accountRunning/totalClientCompanyIdsRunning'),
    getQ('getDepartMentWhole', 'urm/department/whole', { pageNum: 1, pageSize: 1000 }),
    ['checkPermissionByUser', [], 'POST', 'urm/permission/checkByUser', null,
      { userId: 0, companyId: 0, permissionCodes: ['goods_cost_price:query'] }, JSON_TYPE],
    getQ('getErpClientDetail', 'urm/erpClient/get', { id: 4 }),
  ],
  goodsApi: [
    post('getFcodeApp', 'dovrel/goods/zelGoodsApp/getFcodeApp'),
    post('getBrandApp', 'dovrel/goods/zelGoodsApp/getBrandApp'),
    post('getGoodsListApp', 'dovrel/goods/zelGoodsApp/getGoodsListApp'),
    post('getVinInfo', 'dovrel/goods/epc/getVinInfo/v3.3', { needKtype: 1, vin: 'LSVAB4180E2123456' }),
    post('addShoppingCart', 'dovrel/order/zelShoppingCart/'),
    emptyBody('getGoodDetail', 'POST', 'dovrel/goods/zelGoods/getGoodsInfoByGoodIdZelApp', { goodsId: 5 }),
    emptyBody('getShoppingCartList', 'POST', 'dovrel/goods/zelGoods/getShoppingCartInfoByCompanyId', { companyId: 3 }),
    ['deleteShoppingCartInGoods', [A], 'DELETE', 'dovrel/order/zelShoppingCart/', null, A, JSON_TYPE],
    ['selectShoppingCartInGoods', [A], 'PUT', 'dovrel/order/zelShoppingCart/batch', null, A, JSON_TYPE],
    ['changeNumShoppingCartInGoods', [A], 'PUT', 'dovrel/order/zelShoppingCart/', null, A, JSON_TYPE],
    post('confirmOrder', 'dovrel/order/zelOrder/confirmOrder'),
    post('confirmOrderPay', 'dovrel/order/zelOrder/confirmOrderPay'),
    post('getStockBrandList', 'dovrel/goods/dataCategoryEx/getStockBrand', { companyId: 3, warehouseType: '1,2,4', group: 4 }),
    post('getStockFnameList', 'dovrel/goods/dataCategoryEx/getStockFname'),
    post('getGoodsStockList', 'dovrel/goods/goodsStock/goodsStockList', { pageNum: 1, pageSize: 20, companyId: 3, warehouseType: '1,2,4', s: '刹车片' }),
    post('getStockGoodDetail', 'dovrel/goods/zelGoods/getGoodsInfoByGoodId', { goodsId: 5 }),
    post('getErpClients', 'urm/erpClient/select'),
    post('getErpClientPage', 'urm/erpClient/select/v2/page'),
    post('getErpClientNoPage', 'urm/erpClient/select/v2', { companyId: 3, clientType: 1, clientName: '华' }),
    getQ('getWareList', 'dovrel/goods/companyWarehouse/getWareList', { pageNum: 1, pageSize: 100, warehouseType: '1,2' }),
    post('moveStockWarehouse', 'dovrel/goods/warehouseShiftRecord/moveStockWarehouse', { list: [{ goodsId: 5, num: 1 }] }),
    post('commitInventoryStock', 'dovrel/goods/inventoryStock/info', { billType: 1 }),
    post('getGoodsCategory', 'dovrel/goods/goodsCategory/list', { companyId: 3, flevel: 1 }),
    post('getRealPrice', 'dovrel/goods/vx/getRealPrice', { ids: [1, 2], clientId: 4, companyId: 3 }),
    ['getCurentStock', [[{ goodsId: 5, warehouseId: 2, price: 10 }]], 'POST', 'dovrel/goods/goodsStock/goodsRemainNum', { isWare: '2' },
      [{ goodsId: 5, warehouseId: 2, price: 10 }], JSON_TYPE],
    post('getSaleHistoryList', 'dovrel/order/salesRank/sales/excelDeatil'),
    post('getStorageHistoryList', 'dovrel/goods/storageBill/stock/detail'),
    post('getGoodsChange', 'dovrel/goods/storageBill/getGoodsChange', { goodsId: 5, pageNum: 1, pageSize: 20 }),
    post('goodsStockListCount', 'dovrel/goods/goodsStock/goodsStockListCount', { companyId: 3, s: '刹车片' }),
    post('getSupplyGoodsList', 'dovrel/goods/zelGoods/getSupplyGoodsList'),
    getQ('getValueFnames', 'dovrel/goods/goodsStock/getValueFnames', { companyId: 3 }),
    post('purchaseIntentionBill', 'dovrel/order/purchaseIntentionBill/info'),
    post('purchaseIntentionBillDetail', 'dovrel/order/purchaseIntentionBill/detail', { id: 8 }),
    post('purchaseIntentionBillDelete', 'dovrel/order/purchaseIntentionBill/deleted', { idList: [8] }),
    post('purchaseIntentionCloseBill', 'dovrel/order/purchaseIntentionBill/closeBill', [8, 9]),
    post('purchaseIntentionBackBill', 'dovrel/order/purchaseIntentionBill/backInfo', { id: 8, companyId: 3, orderNo: 'CG1' }),
    post('purchaseIntentionSysOrderBill', 'dovrel/order/purchaseIntentionBill/sysOrder', { id: 8 }),
    post('getPriceBySupplyId', 'dovrel/goods/storageBill/getPriceBySupplyId', { idList: [5], supplyId: 4 }),
    post('goodsComPosiList', 'dovrel/goods/goodsComPosi/list', { ids: [5], warehouseId: 2 }),
    post('getCoustomerStatic', 'dovrel/order/statistics/getCoustomerStatic'),
    post('getBrandStatic', 'dovrel/order/statistics/getBrandStatic'),
    post('getFnameStatic', 'dovrel/order/statistics/getFnameStatic'),
    post('getGoodsStatic', 'dovrel/order/statistics/getGoodsStatic'),
    post('getGoodsStaticAll', 'dovrel/order/statistics/getGoodsStaticAll'),
    post('goodsStockChange', 'dovrel/goods/goodsStock/goodsStockChange'),
  ],
  inspectionApi: [
    post('barCode_stockInfo', 'dovrel/goods/barCode/stockInfo', { type: 1, isApp: 0, pageNum: 1, pageSize: 1, companyId: 3 }),
    post('storageBill_detailList', 'dovrel/goods/storageBill/detailList'),
    getQ('getBillDetailList', 'dovrel/goods/storageBill/getBillDetailList', { id: 8 }),
    ['quantum_back', [{ api: 'oms.receipt.confirm', data: '{"header":{"status":0}}' }], 'POST', 'dovrel/goods/quantum/zelBack', null,
      { api: 'oms.receipt.confirm', data: '{"header":{"status":0}}' }, `${FORM_TYPE};charset=utf-8`],
    getQ('getReturnDetailList', 'dovrel/goods/storageReturnDetail/getReturnDetailList', { rtBillId: 8 }),
    post('storageReturnBill_detailList', 'dovrel/goods/storageReturnBill/detailList'),
    getQ('getDeliverymanagement', 'dovrel/order/zelOrderDetail/deliverymanagement', { pageNum: 1, pageSize: 1, pickStatus: 0, isApp: 0 }),
    ['getSaleOrderDetail', [A, 11], 'GET', 'dovrel/order/zelOrder/get/11', qA, undefined, null],
    post('getSaleOrderDetailPage', 'dovrel/order/zelOrder/detailPage', { id: 11, searchEq: 'BK-1', pageNum: 1, pageSize: 10 }),
    ['omsShipmentConfirm', [{ header: { companyCode: 3 } }, 'J1'], 'POST', 'dovrel/order/zelOrder/omsShipmentConfirm', { jh: 'J1' },
      { header: { companyCode: 3 } }, JSON_TYPE],
    post('omsReceiptConfirm', 'dovrel/order/zelReturnOrder/omsReceiptConfirm', { header: { companyCode: 3 } }),
    ['getReturnDetail', [12, A], 'GET', 'dovrel/order/zelReturnOrder/12', qA, undefined, null],
    post('waitCheckList', 'dovrel/order/purchaseIntentionBill/waitCheckList', { pageNum: 1, pageSize: 1, billStatus: 1, statusList: [0, 2], companyId: 3 }),
    post('purchaseIntentionBill', 'dovrel/order/purchaseIntentionBill/detail', { id: 8 }),
    post('purchaseIntentionBillPage', 'dovrel/order/purchaseIntentionBill/detailsPage', { id: 8, search: '刹车', pageNum: 1, pageSize: 20, checkStatus: 0 }),
    post('purchaseIntentionBill_checkInfo', 'dovrel/order/purchaseIntentionBill/checkInfo', { id: 8, detailList: [] }),
    post('purchaselntentionBill_teminfo', 'dovrel/order/purchaseIntentionBill/temInfo'),
    post('purchaselntentionBill_temInfoAdd', 'dovrel/order/purchaseIntentionBill/temInfoAdd', { id: 8, detailList: [] }),
    post('purchaselntentionBill_cleanTemInfo', 'dovrel/order/purchaseIntentionBill/cleanTemInfo', { billId: 8, id: 81, posiList: [] }),
    getQ('getStorageBillList', 'dovrel/goods/storageBill/getStorageBillList'),
    getQ('getStorageBillDetail', 'dovrel/goods/storageBill/getBillDetailList', { id: 8 }),
    post('getCloudReturnBill', 'dovrel/goods/cloudReturnBill/billList', { pageNum: 1, pageSize: 1, billStatus: 2 }),
    post('getOriginCloudBillDetail', 'dovrel/goods/cloudReturnBill/originBill', { billId: 8 }),
    post('getCloudReturnBillDetail', 'dovrel/goods/cloudReturnBill/billDetail', { billId: 8, search: '刹车', pageNum: 1, pageSize: 999 }),
    post('priorityOrlock', 'dovrel/order/zelOrder/priorityOrlock'),
    post('saleStockPickOrder', 'dovrel/order/zelOrder/pickOrder', { orderId: 11, detailList: [], pickStatus: 5 }),
    post('salePickReturnOrder', 'dovrel/order/zelReturnOrder/pickReturnOrder', { orderId: 12, detailList: [], pickStatus: 0 }),
    getQ('getPosiList', 'dovrel/goods/companyWarehousePosi/getPosiList', { pageNum: 1, pageSize: 50, wei: 'A1', wareHouseId: 2, warehouseType: '1,2,4' }),
    ['getCurentStock', [[{ goodsId: 5, warehouseId: 2 }]], 'POST', 'dovrel/goods/goodsStock/goodsRemainNum', { isWare: '1' },
      [{ goodsId: 5, warehouseId: 2 }], JSON_TYPE],
    post('getCheckNum', 'dovrel/order/purchaseIntentionBill/getCheckNum', { id: 8 }),
    post('savePurchaseInNumById', 'dovrel/order/purchaseIntentionBill/inNumById', { id: 8 }),
    post('getReturnOrderDetailPage', 'dovrel/order/zelReturnOrder/detailPage', { id: 12, search: '刹车', pageNum: 1, pageSize: 20 }),
    post('getCheckNumByReturnOrder', 'dovrel/order/zelReturnOrder/getCheckNum', { returnOrderId: 12 }),
    post('cleanReturnOrder', 'dovrel/order/zelReturnOrder/cleanReturnOrder', { returnOrderId: 12, returnOrderDetails: [] }),
    post('cleanOrder', 'dovrel/order/zelOrder/cleanOrder', { id: 11, zelOrderDetailNums: [] }),
    post('getCheckNumByOrder', 'dovrel/order/zelOrder/getCheckNum', { id: 11 }),
    post('getCloudReturnBillDetailPage', 'dovrel/goods/cloudReturnBill/billDetail', { billId: 8, searchEq: 'BK-1', pageNum: 1, pageSize: 10 }),
    post('getCloudReturnBillCheckNum', 'dovrel/goods/cloudReturnBill/getCheckNum', { id: 8 }),
    post('temCloudReturnBill', 'dovrel/goods/cloudReturnBill/temBill', { id: 8, detailList: [], billStatus: 3 }),
    post('cleanCloudReturnBill', 'dovrel/goods/cloudReturnBill/cleanBill', { id: 8, detailList: [] }),
    post('checkCloudReturnBill', 'dovrel/goods/cloudReturnBill/checkBill', { id: 8 }),
  ],
  orderApi: [
    ['getDataList', [A, 2], 'GET', 'dovrel/order/zelOrder/page', qA, undefined, null],
    ['getOrderDetail', [{ isNeedOrderDetail: 1 }, 11], 'GET', 'dovrel/order/zelOrder/get/11', { isNeedOrderDetail: '1' }, undefined, null],
    getQ('getOrderDetailByOrderNo', 'dovrel/order/zelOrder/get/', { isNeedOrderDetail: 1, orderNo: 'XS1' }),
    bare('confirmGetGoods', 'PUT', 'dovrel/order/zelOrder/receive/11', [11]),
    post('applyCancelOrder', 'dovrel/order/zelOrderAudit/save', { orderId: 11, auditType: 1 }),
    bare('getCanRefund', 'GET', 'dovrel/order/zelOrder/unRefund/11', [11]),
    ['uploadImage', [picture()], 'POST', 'urm/system/uploadImage', null, { file: FILE }, 'multipart/form-data'],
    ['applyForRefund', [{ reason: '坏了', num: 2 }, 12], 'POST', 'dovrel/order/zelReturnOrder/12', null, { reason: '坏了', num: '2' }, FORM_TYPE],
    bare('getReturnGoodsDetail', 'GET', 'dovrel/order/zelReturnOrder/12', [12]),
    getQ('getReturnGoodsDetailByOrderNo', 'dovrel/order/zelReturnOrder/getReturnOrder', { returnNo: 'TH1' }),
    bare('cancelReturnGoodsOrder', 'DELETE', 'dovrel/order/zelReturnOrder/12', [12]),
    emptyBody('returnOrderCommon', 'PUT', 'dovrel/order/zelReturnOrder/check/12/REFUSE_RETURN', { checkDesc: '不符' },
      [{ checkDesc: '不符' }, 12, 'REFUSE_RETURN']),
    bare('sendGoodsByOrder', 'PUT', 'dovrel/order/zelOrder/deliver/11', [11]),
    ['reviewOrder', [A], 'PUT', 'dovrel/order/zelOrder/update', null, A, JSON_TYPE],
    ['deAuditSaleReturnBill', [12], 'POST', 'dovrel/order/zelReturnOrder/cancel', null, { returnOrderId: 12 }, JSON_TYPE],
    bare('deleteOrder', 'DELETE', 'dovrel/order/zelOrder/delete/11', [11]),
    bare('dfhcancelOrder', 'PUT', 'dovrel/order/zelOrder/dfhcancel/11', [11]),
    bare('deAuditOrder', 'POST', 'dovrel/order/zelOrder/deAudit/11', [11]),
    post('updateBillSendStatus', 'dovrel/order/zelOrder/updateBillSendStatus',
      { orderId: 11, sendStatus: 1, billType: 1, orderPicList: [], logisticsNo: 'SF1', sendDesc: '' }),
    post('orderPackList', 'dovrel/order/orderPackDetail/page', { pageNum: 1, pageSize: 1, packStatus: 0 }),
    post('orderPackDetail', 'dovrel/order/orderPackDetail/detailList', { orderId: 11 }),
    post('orderPackCommit', 'dovrel/order/orderPackDetail/info'),
  ],
  stockApi: [
    post('stockGoodDetail', 'dovrel/goods/zelGoods/getGoodsInfoByGoodId', { goodsId: 5 }),
    getQ('getWareList', 'dovrel/goods/companyWarehouse/getWareList', { pageNum: 1, pageSize: 200 }),
    getQ('getPosiList', 'dovrel/goods/companyWarehousePosi/getPosiList'),
    post('getMoveGoodsList', 'dovrel/goods/warehouseShiftRecord/moveGoodsList'),
    post('getGoodsStockList', 'dovrel/goods/goodsStock/goodsStockList'),
    post('moveStockWarehouse', 'dovrel/goods/warehouseShiftRecord/moveStockWarehouse', { list: [] }),
    post('commitInventoryStock', 'dovrel/goods/inventoryStock/info', { billType: 0 }),
    post('getStockInOrderList', 'dovrel/goods/barCode/stockInfo'),
    post('removeLock', 'dovrel/goods/storageBillDetail/removeLock'),
    ['getStockInOrderDetail', [0, { id: 8 }], 'GET', 'dovrel/goods/storageBill/getBillDetailList', { id: '8' }, undefined, null],
    ['commitStockInOrder', [{ api: 'oms.receipt.confirm', data: '{}' }], 'POST', 'dovrel/goods/quantum/zelBack', null,
      { api: 'oms.receipt.confirm', data: '{}' }, FORM_TYPE],
    getQ('getDeliverymanagementList', 'dovrel/order/zelOrderDetail/deliverymanagement'),
    post('stockOutPriorityOrlock', 'dovrel/order/zelOrder/priorityOrlock'),
    ['getOrderDetail', [11, A], 'GET', 'dovrel/order/zelOrder/getByOrderId/11', qA, undefined, null],
    post('commitGoodStockOutOrder', 'dovrel/order/zelOrder/omsShipmentConfirm'),
    post('getGoodsIdByBarCode', 'dovrel/goods/barCode/getGoodsIdByBarCode'),
    post('getDiskStockList', 'dovrel/goods/diskStock/getList'),
    getQ('getDiskStockInveDetail', 'dovrel/goods/diskStock/getInveDetail', { id: 8 }),
    getQ('getInventoryDetail', 'dovrel/goods/inventoryStock/getInveDetail', { billNo: 'PY1' }),
    getQ('usersWithDept', 'urm/company/usersWithDept', { companyId: 3 }),
    post('saveDiskStock', 'dovrel/goods/diskStock/info'),
    getQ('getStorageBillList', 'dovrel/goods/storageBill/getStorageBillList'),
    getQ('getStoreageBillDetailList', 'dovrel/goods/storageBill/getBillDetailList', { id: 8 }),
    post('commitStorageBillDetail', 'dovrel/goods/storageBillDetail/info'),
  ],
  miscApi: [
    getNone('getCloudWare', 'dovrel/goods/zelGoods/getCloudWare'),
    getQ('getFindCreditLimitList', 'dovrel/finance/erpCreditLimit/findCreditLimitList', { pageNum: 1, pageSize: 20, searchThing: '华' }),
    post('updateCreditLimit', 'dovrel/finance/erpCreditLimit/updateLimitById', { clientId: 4, isAllow: 1, platformClientId: 12, totalAmount: '1000.50' }),
    post('saveClockIn', 'urm/posi/clockIn'),
    post('getVisitRecords', 'urm/posi/getVisitRecords', { pageNum: 1, pageSize: 20, repairShopName: '', companyId: 3, userId: 7 }),
    post('getVisitRecordsDetail', 'urm/posi/getVisitRecordsDetail', { visitId: 1, userId: 7, currentLongitude: 120.1, currentLatitude: 30.2 }),
    post('addVisitRecord', 'urm/posi/recordsVisit', { records: '回访', visitId: 1, imageUrls: '' }),
    getQ('getStorageBillList', 'dovrel/goods/storageBill/getStorageBillList', { pageNum: 1, pageSize: 20, clientName: '华', billStatus: 0 }),
    post('goodsStock', 'dovrel/goods/goodsStock/goodsStock'),
    post('getErpUpDownClient', 'urm/erpClient/select/v2', { clientType: 2, companyId: 3 }),
    post('commitStorageBill', 'dovrel/goods/storageBillDetail/info'),
    post('getPurchaseIntentionBill', 'dovrel/order/purchaseIntentionBill/list'),
    post('getPurchaseIntentionBillDetail', 'dovrel/order/purchaseIntentionBill/detail', { id: 8 }),
    getQ('getBillDetailList', 'dovrel/goods/storageBill/getBillDetailList', { id: 8 }),
    getQ('getOrderSaleReturnBill', 'dovrel/order/zelReturnOrder/'),
    post('saveOrUpdateSaleGoodReturn', 'dovrel/order/zelReturnOrder/saveOrUpdate'),
  ],
  purchaseOrderApi: [
    post('getPurchaseIntentionBillList', 'dovrel/order/purchaseIntentionBill/list', { pageNum: 1, pageSize: 20, billType: 2 }),
    post('getPurchaseIntentionBillDetail', 'dovrel/order/purchaseIntentionBill/detail', { id: 8 }),
    post('getGoodsListValue', 'dovrel/goods/zelGoods/getGoodsListValue'),
    post('getGoodsStock', 'dovrel/goods/goodsStock/goodsStock'),
    post('batchInfo', 'dovrel/order/purchaseIntentionBill/batchInfo'),
    post('upInfo', 'dovrel/order/purchaseIntentionBill/upInfo'),
    post('getPriceBySupplyId', 'dovrel/goods/storageBill/getPriceBySupplyId', { supplyId: 4, idList: [5] }),
  ],
  cloudApi: [
    post('getCloudStoreList', 'dovrel/goods/allocateBill/getWarePosi', { pageNum: 1, pageSize: 20, posi: '', type: 1 }),
    post('getCloudStoreGoodList', 'dovrel/goods/warehouseShiftRecord/moveGoodsList'),
    post('getStockBrandList', 'dovrel/goods/dataCategoryEx/getStockBrand'),
    post('getStockFnameList', 'dovrel/goods/dataCategoryEx/getStockFname'),
    post('getGoodsStockList', 'dovrel/goods/goodsStock/goodsStockList'),
    post('getVinInfo', 'dovrel/goods/epc/getVinInfo/v3.3'),
    getQ('getWareListByClientId', 'dovrel/goods/companyWarehouse/getWareListByClientId'),
    post('commitCloudBillInfo', 'dovrel/goods/allocateBill/info'),
    post('getAllocateList', 'dovrel/goods/allocateBill/getAllocateList'),
    getQ('getPosiList', 'dovrel/goods/companyWarehousePosi/getPosiList', { pageNum: 1, pageSize: 100, wareHouseId: 2, warehouseType: '3' }),
    post('getAllocateBillDetail', 'dovrel/goods/allocateBill/getAllocateBillDetail', { billId: 8 }),
    emptyBody('pushBill', 'POST', 'dovrel/goods/allocateBill/pushBill', { billId: 8, billNo: 'PH1' }),
    post('commitCloudGoodStockIn', 'dovrel/goods/allocateBill/changePosiNum'),
    post('saveCloudGoodStockIn', 'dovrel/goods/allocateBill/changePosiSave'),
    post('finshBill', 'dovrel/goods/allocateBill/finshBill'),
    emptyBody('deleteCloudOrder', 'DELETE', 'dovrel/goods/allocateBill/deleteById', { id: 8 }),
    emptyBody('getAllicateBrand', 'POST', 'dovrel/goods/allocateBill/getAllicateBrand', { erpCompanyId: 12 }),
    emptyBody('getAllicateParName', 'POST', 'dovrel/goods/allocateBill/getAllicateParName', { erpCompanyId: 12 }),
    post('commitCloudInventoryStock', 'dovrel/goods/inventoryStock/info', { billType: 3 }),
    post('getCloudInventoryRecords', 'dovrel/goods/inventoryStock/getList'),
    getQ('getCloudInventoryRecordDetail', 'dovrel/goods/inventoryStock/getInveDetail', { id: 8, isPlx: 0 }),
    post('moveCloudStockWarehouse', 'dovrel/goods/warehouseShiftRecord/moveStockWarehouse', { list: [] }),
    post('getGoodsListValue', 'dovrel/goods/zelGoods/getGoodsListValue'),
    post('commitZeroStockInOrder', 'dovrel/goods/cloudBill/info'),
    post('getZeroOrderList', 'dovrel/goods/cloudBill/getBillList'),
    emptyBody('deleteZeroOrder', 'POST', 'dovrel/goods/cloudBill/deletedById', { billId: 8 }),
    post('getZeroBillDetail', 'dovrel/goods/cloudBill/getBillDetail', { billId: 8 }),
    post('commitZeroStockIn', 'dovrel/goods/cloudBill/upInfo'),
    emptyBody('completeZeroBlilStockIn', 'POST', 'dovrel/goods/cloudBill/completeBlil', { billId: 8 }),
    emptyBody('dealZeroBillApply', 'POST', 'dovrel/goods/cloudBill/comInfo', { billId: 8, repairStatus: 1 }),
    post('getAllocateListApp', 'dovrel/goods/allocateBill/getAllocateListApp'),
    emptyBody('comfimDeliveryBill', 'POST', 'dovrel/goods/allocateBill/comfimBill', { billId: 8, billNo: 'PH1' }),
    post('getGoodsListCloudWare', 'dovrel/goods/zelGoods/getGoodsListCloudWare'),
    post('commitCloudPickGoods', 'dovrel/goods/pickBill/info'),
    post('getCloudPickRecords', 'dovrel/goods/pickBill/getBillList'),
    post('pickReturn', 'dovrel/goods/pickBill/returnNum'),
    post('changePosiRemove', 'dovrel/goods/allocateBill/changePosiRemove'),
    post('getCloudPosiList', 'dovrel/goods/companyPosi/list', {}),
    post('getCloudCustomerList', 'dovrel/goods/companyWarehouse/wareList', { pageNum: 1, pageSize: 20, search: '华' }),
    post('companyPosiList', 'dovrel/goods/companyPosi/list', { search: 'A1' }),
  ],
  checkBillApi: [
    getQ('getMarkTotal', 'dovrel/finance/accountCheck/markTotal', { companyId: 3 }),
    getQ('getAccountCheckTotal', 'dovrel/finance/accountCheck/accountCheckTotal', { companyId: 3, clientId: 4 }),
    getQ('getConfirmList', 'dovrel/finance/accountCheck/confirmList', { companyId: 3, type2: 1, clientId: 4 }),
    getQ('findRunningDetailByBillType', 'dovrel/finance/accountRunningDetail/findRunningDetailByBillTypeApp',
      { companyId: 3, clientId: 4, mark: 0, billTypes: '1,2' }),
    getQ('getAccountRunningDetail', 'dovrel/finance/accountRunningDetail/checkRecieveDetail', { companyId: 3, clientId: 4, billNoList: 'XS1,XS2' }),
    post('addBill', 'dovrel/finance/accountCheck/addBill'),
    getQ('findAccounts', 'dovrel/finance/accounts/findAccounts', { commpanyId: 3, state: 1, type: 1, pageNum: 1, pageSize: 100 }),
    post('collectionSaveAndAudit', 'dovrel/finance/collection/collectionSaveAndAudit'),
    post('makeCollection', 'dovrel/finance/accountCheck/makeCollection'),
    post('recieveRecord', 'dovrel/finance/collection/recieveRecord', { companyId: 3, clientId: 4, collectionList: [] }),
    getQ('findPayable', 'dovrel/finance/accountRunning/findPayable'),
    post('confirmBill', 'dovrel/finance/accountCheck/confirmBill'),
    getQ('againBill', 'dovrel/finance/accountCheck/againBill', { search: 'DZ1', clientId: 4, companyId: 3, ids: '1,2' }),
    getQ('getBillTotal', 'dovrel/finance/accountCheck/billTotal', { companyId: 3, clientId: 4, search: 'DZ1' }),
  ],
}

// Vitest calls this while it collects tests, before beforeAll has run, so it goes by the names in
// rows. The tables themselves are looked up inside the tests.
describe.each(Object.keys(rows))('%s', (tableName) => {
  // Makes the rows complete: a member added to a table without a row fails here, although no
  // request test exists for it yet.
  it('has exactly these members, in this order', () => {
    // Object.keys lists these names in the order they were written, and toEqual compares arrays
    // place by place. Adding, removing, renaming or moving a member therefore fails until the rows
    // follow.
    expect(Object.keys(tables[tableName])).toEqual(rows[tableName].map((row) => row[0]))
  })

  // Each row is spread into the parameters, so args arrives as one array, and the member name in
  // first place fills the %s of the title.
  it.each(rows[tableName])('%s', async (member, args, method, path, query, body, contentType) => {
    // All five fields are compared at once. For getStockInOrderDetail with [0, { id: 8 }] the
    // record is a GET to dovrel/goods/storageBill/getBillDetailList with the query { id: '8' }, no
    // body and a null type. toEqual treats an undefined body like an absent one, but not like null
    // or {}.
    expect(await wire(tableName, member, args)).toEqual({ method, path, query, body, contentType })
  })
})

// The rows above show one branch of members that pick a path or method from an argument, and these
// cases show the others. An address id of 0, -1 or none creates with POST, while '4' updates with
// PUT. getDataList reads enquiries for 1, orders for 2 or '2', and returns for 3 and 0.
describe('members that choose their request', () => {
  // [table, member, arguments, method, path, query]
  it.each<[string, string, unknown[], string, string, Record<string, string> | null]>([
    ['companyApi', 'saveOrEditDeliveryAddress', [A, 0], 'POST', 'urm/deliveryAddress/', null],
    ['companyApi', 'saveOrEditDeliveryAddress', [A], 'POST', 'urm/deliveryAddress/', null],
    ['companyApi', 'saveOrEditDeliveryAddress', [A, -1], 'POST', 'urm/deliveryAddress/', null],
    ['companyApi', 'saveOrEditDeliveryAddress', [A, '4'], 'PUT', 'urm/deliveryAddress/4', null],
    ['companyApi', 'addDepartment', ['Sales', ''], 'POST', 'urm/department/Sales', null],
    ['companyApi', 'addDepartment', ['Sales', 0], 'POST', 'urm/department/Sales', null],
    ['companyApi', 'updateDepartment', ['Sales', 0, A], 'PUT', 'urm/department/Sales', null],
    ['companyApi', 'updateDepartment', ['Sales', '', A], 'PUT', 'urm/department/Sales', null],
    ['companyApi', 'addTeamMember', [A, '8'], 'PUT', 'urm/department/user/8', null],
    ['companyApi', 'getDepartmentList', [''], 'GET', 'urm/department/', null],
    ['orderApi', 'getDataList', [A, 1], 'GET', 'dovrel/order/zelEnquiry/page', qA],
    ['orderApi', 'getDataList', [A, '2'], 'GET', 'dovrel/order/zelOrder/page', qA],
    ['orderApi', 'getDataList', [A, 3], 'GET', 'dovrel/order/zelReturnOrder/', qA],
    ['orderApi', 'getDataList', [A, 0], 'GET', 'dovrel/order/zelReturnOrder/', qA],
    ['stockApi', 'getStockInOrderDetail', [1, { id: 8 }], 'GET', 'dovrel/goods/storageReturnBill/getReturnDetailList', { id: '8' }],
    ['inspectionApi', 'omsShipmentConfirm', [A], 'POST', 'dovrel/order/zelOrder/omsShipmentConfirm', null],
    ['inspectionApi', 'omsShipmentConfirm', [A, ''], 'POST', 'dovrel/order/zelOrder/omsShipmentConfirm', null],
    ['stockApi', 'commitGoodStockOutOrder', [A, 'J 1&x=2'], 'POST', 'dovrel/order/zelOrder/omsShipmentConfirm', { jh: 'J 1&x=2' }],
    ['orderApi', 'returnOrderCommon', [{}, 12, 'AGREE_RETURN'], 'PUT', 'dovrel/order/zelReturnOrder/check/12/AGREE_RETURN', null],
    ['inspectionApi', 'getReturnDetail', [12], 'GET', 'dovrel/order/zelReturnOrder/12', null],
  ])('%s.%s(%j)', async (table, member, args, method, path, query) => {
    // Compares the method, path and query and leaves the body and content type to the rows. A null
    // query must be null, so an empty jh has to vanish from the address and not be sent as 'jh='.
    // The 'J 1&x=2' case shows that such a value stays one parameter.
    expect(await wire(table, member, args)).toMatchObject({ method, path, query })
  })

  // The member takes no arguments and reads both ids from local storage when it is called. Its row
  // in the main table expects 0 for both, so that row has to run while these keys are not set,
  // which holds because it comes earlier in the file.
  it('asks the rights of the stored user in the stored company', async () => {
    // Local storage holds text, so the id is stored as '7', under its full key with the app:
    // prefix.
    localStorage.setItem('app:userId', '7')
    localStorage.setItem('app:companyId', '3')
    // Called with no arguments, so the ids in the body can come from nowhere but the storage.
    const { body } = await wire('companyApi', 'checkPermissionByUser', [])
    // The ids must be the numbers 7 and 3. toEqual does not convert, so sending the stored text
    // '7' would fail.
    expect(body).toEqual({ userId: 7, companyId: 3, permissionCodes: ['goods_cost_price:query'] })
  })
})

// Two rules for values placed in a path. Text is percent-encoded, so it stays inside its own
// segment, and a value that can't fill its place is refused before anything is sent.
describe('path arguments', () => {
  // The characters that would change the address are covered: / ? # and a leading '..'. Without
  // encoding, '../x#y' after groupLabel/9/ would lead to urm/groupLabel/x and lose the rest as a
  // fragment. Encoded, it stays one segment, '..%2Fx%23y'. The second department case mixes a
  // slash with Chinese text, which is sent as UTF-8 escapes.
  it.each<[string, string, unknown[], string]>([
    ['companyApi', 'addGroupLabel', ['a/b?c'], 'urm/groupLabel/EMPLOYEE/a%2Fb%3Fc'],
    ['companyApi', 'updateGroupLabel', [9, '../x#y'], 'urm/groupLabel/9/..%2Fx%23y'],
    ['companyApi', 'addDepartment', ['销售/一部', 2], 'urm/department/2/%E9%94%80%E5%94%AE%2F%E4%B8%80%E9%83%A8'],
    ['loginApi', 'getCodeByMobile', ['138/00?x', 'LOGIN'], 'urm/system/codeSms/138%2F00%3Fx/LOGIN'],
    ['companyApi', 'searchSupplierList', [{}, 'up/stream'], 'urm/supplierClient/up%2Fstream/company/page'],
  ])('%s.%s sends %j encoded', async (table, member, args, path) => {
    // The recorded path still holds its escapes, so this compares what is sent and not a decoded
    // form.
    expect((await wire(table, member, args)).path).toBe(path)
  })

  // Ids must be whole numbers, so 'abc', 1.5, undefined and '3?x=1' are refused, and a label may
  // not be empty. An empty id is refused by removeDepartment, yet addDepartment accepts one,
  // because there it selects the path without a parent. The last column is the request as the log
  // names it, with its placeholders unfilled.
  it.each<[string, string, unknown[], string]>([
    ['companyApi', 'deleteDeliveryAddress', ['abc'], 'DELETE urm/deliveryAddress/{id}'],
    ['companyApi', 'getUserInfo', ['7/../8'], 'GET urm/userinfo/{userId}'],
    ['companyApi', 'removeDepartment', [''], 'DELETE urm/department/{id}'],
    ['orderApi', 'cancelReturnGoodsOrder', [undefined], 'DELETE order/zelReturnOrder/{id}'],
    ['orderApi', 'getOrderDetail', [{}, 1.5], 'GET order/zelOrder/get/{orderId}'],
    ['messageApi', 'changeCompany', [7, '3?x=1', {}], 'POST urm/user/{userId}/switchCompany/{companyId}'],
    ['companyApi', 'saveOrEditDeliveryAddress', [A, 'x1'], 'PUT urm/deliveryAddress/{id}'],
    ['companyApi', 'addGroupLabel', [''], 'POST urm/groupLabel/EMPLOYEE/{labelName}'],
  ])('%s.%s(%j) is refused before sending', async (table, member, args, line) => {
    // Keeps the expected warning out of the report and records it for the checks below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The refusal has to arrive as a rejected promise. If the member threw at once, the error
    // would escape before expect could take the promise, and the test would fail, as would a
    // caller that relies on catch.
    await expect(tables[table][member](...args)).rejects.toThrow()
    // Shows that the refusal comes before the adapter is reached, and not from a failed reply.
    expect(sent).toEqual([])
    // One refusal gives one line in the log, so the first call read below is the whole of it.
    expect(warn).toHaveBeenCalledTimes(1)
    // The parts are joined by spaces, so it makes no difference whether the client logs the method
    // and path as one string or as separate arguments.
    const logged = warn.mock.calls[0].join(' ')
    // The template comes from the request entry, so the order paths appear here without the dovrel
    // word that begins them when sent: 'GET order/zelOrder/get/{orderId}' is looked for, not 'GET
    // dovrel/order/...'.
    expect(logged).toContain(line)
    // The line names the request, never the value that was refused.
    for (const value of args.filter((arg) => typeof arg === 'string' && arg !== '')) expect(logged).not.toContain(`/${value}`)
    // The loading sign has to be closed on this way out too, although no request was made;
    // otherwise it could stay on the screen after a refusal.
    expect(ui.hideLoading).toHaveBeenCalled()
    // The user sees a general message asking to try again later, with no hint of which value was
    // refused. The text and the icon are compared exactly, so rewording the toast in the client
    // means changing it here.
    expect(ui.showToast).toHaveBeenCalledWith({ title: '接口请求报错，请稍后再试！', icon: 'none' })
  })
})
