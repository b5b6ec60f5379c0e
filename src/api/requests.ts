// Every request the back-end knows: method, path and where a member's arguments go.
// Pure data (no browser imports): the stand-in reads it to know every path it must answer.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Where the arguments travel:
 * - query: the argument's fields as URL query parameters (or nothing when there is no argument)
 * - body: the argument as the JSON body
 * - list: a bare JSON array as the body
 * - emptyBody: {} as the JSON body, the argument's fields as query parameters
 * - noBody: no body and no query; only the path segments
 * - form: the argument's fields as a form-encoded body
 * - upload: one file, multipart, in the form field "file"
 */
export type ArgForm = 'query' | 'body' | 'list' | 'emptyBody' | 'noBody' | 'form' | 'upload'

/**
 * One entry of the table below, consumed by send: the path goes through fillPath, the form decides
 * where the argument travels, and the method picks the client call. The type does not tie method
 * to form. A GET given the body form would compile, yet its argument would be lost, because the
 * GET branch of call passes no body on.
 */
export interface RequestSpec {
  method: Method
  /** Relative to the back-end base; {name} is a path argument; a fixed "?query" is part of it. */
  path: string
  /**
   * Read in two places that must agree: member looks at it to file the argument under query or
   * body, and send switches on it to build the client call. Path values do not depend on it;
   * fillPath writes them in whatever the form is.
   */
  form: ArgForm
  /**
   * When absent, send adds no content type to the call's custom options, and the choice is left to
   * the request client.
   */
  contentType?: string
}

/**
 * quantumBack appends a charset to this while quantumBackPlain uses it bare; those two entries
 * share method, path and form and differ in nothing else.
 */
const FORM = 'application/x-www-form-urlencoded'
const MULTIPART = 'multipart/form-data'

/**
 * Without a content type the key is left out, not set to undefined, so get('a') yields exactly {
 * method: 'GET', path: 'a', form: 'query' }. An empty string counts as no content type too.
 */
const spec = (method: Method, path: string, form: ArgForm, contentType?: string): RequestSpec =>
  contentType ? { method, path, form, contentType } : { method, path, form }
/**
 * Query is the one form that suits a GET with fields, since call drops the body for that method.
 * Called without an argument, the request goes out with undefined params.
 */
const get = (path: string) => spec('GET', path, 'query')
/**
 * Covers only the case where the argument is the JSON body. A POST that wants query parameters, a
 * bare list, form fields or a file has to be written out with spec, as codeSms,
 * purchaseIntentionClose and uploadImage are; with this shorthand its fields would travel in the
 * JSON body instead.
 */
const post = (path: string) => spec('POST', path, 'body')
/**
 * Not every PUT fits this: resetPassword and setDefaultCompany, for example, carry their fields in
 * the query string and so use spec with emptyBody. DELETE has no shorthand, as its entries are
 * split between body, noBody and emptyBody.
 */
const put = (path: string) => spec('PUT', path, 'body')

/**
 * The keys are this program's names for the requests; the paths go out as written, so odd
 * spellings and trailing slashes are part of the address. A path alone does not identify an entry:
 * addShoppingCart, changeShoppingCartNum and deleteShoppingCart share one and differ by method.
 * Entries with {name} segments need their values in the path part of send. member and bare supply
 * none, so fillPath would throw for such an entry. Renaming a segment means renaming the matching
 * key at its callers, and can also change which values are accepted.
 */
export const requests = {
  // --- users, login and the system (urm) ---
  onekeyLogin: post('urm/wxapi/mp_onekey_login'),
  login: post('urm/user/common/login'),
  codeSms: spec('POST', 'urm/system/codeSms/{telephone}/{type}', 'emptyBody'),
  autoLogin: post('urm/wxapi/mp_auto_login'),
  resetPassword: spec('PUT', 'urm/user/resetPassword', 'emptyBody'),
  updatePassword: spec('PUT', 'urm/user/updatePassword', 'emptyBody'),
  register: post('urm/user/register'),
  appNotice: get('urm/notice/getAppNotice'),
  appBanner: get('urm/banner/getAppBanner'),
  uploadImage: spec('POST', 'urm/system/uploadImage', 'upload', MULTIPART),
  companyListCanChange: get('urm/userCompany/company/list'),
  changeCompany: post('urm/user/{userId}/switchCompany/{companyId}'),
  setDefaultCompany: spec('PUT', '/urm/user/setDefaultCompanyId', 'emptyBody'),
  quitOrDissolve: spec('POST', 'urm/company/quitOrDissolve/{companyId}', 'noBody'),
  userInfo: get('urm/userinfo/{userId}'),
  myUserInfo: get('urm/userinfo/'),
  updateMyUserInfo: put('urm/userinfo/'),
  myCompanyInfo: get('urm/company/'),
  companyInfo: get('urm/companyInfo/detail'),
  createCompany: post('urm/company/'),
  joinCompany: post('urm/user/joinCompany'),
  switchCompany: post('urm/user/common/switchCompany/{companyId}'),
  deliveryAddressList: get('urm/deliveryAddress/'),
  deliveryAddressDelete: spec('DELETE', 'urm/deliveryAddress/{id}', 'noBody'),
  deliveryAddressUpdate: put('urm/deliveryAddress/{id}'),
  deliveryAddressCreate: post('urm/deliveryAddress/'),
  carBrands: get('urm/companyInfo/def_car_brands_list'),
  repairService: get('urm/companyInfo/def_repair_service'),
  companyBaseInfo: get('urm/company/common/baseInfo'),
  updateCompanyInfo: post('urm/companyInfo/update_detail'),
  businessRanges: get('urm/businessRange/'),
  dataCategories: get('urm/dataCategory/'),
  makerBrands: get('urm/makerBrand/'),
  carBrandFactory: get('urm/carBrandFactory/getCarFactoryVO'),
  departmentUsers: get('urm/department/user'),
  positionLabels: get('urm/groupLabel/EMPLOYEE'),
  addPositionLabel: spec('POST', 'urm/groupLabel/EMPLOYEE/{labelName}', 'emptyBody'),
  groupLabelDelete: spec('DELETE', 'urm/groupLabel/{id}', 'emptyBody'),
  userByPhone: get('urm/userinfo/common/one'),
  departmentTop: get('urm/department/'),
  departmentChildren: get('urm/department/{parentDepartmentId}'),
  departmentAddUnder: spec('POST', 'urm/department/{parentId}/{name}', 'emptyBody'),
  departmentAdd: spec('POST', 'urm/department/{name}', 'emptyBody'),
  departmentRemove: spec('DELETE', 'urm/department/{id}', 'emptyBody'),
  departmentUpdate: put('urm/department/{id}/{name}'),
  departmentRename: put('urm/department/{name}'),
  teamMemberAdd: post('urm/department/user/'),
  teamMemberChange: put('urm/department/user/{userId}'),
  teamMemberCard: get('urm/card/userinfo'),
  teamMemberRemove: spec('DELETE', 'urm/department/user/{userId}', 'emptyBody'),
  auditMembers: get('urm/userCompany/audit'),
  auditMemberDecide: spec('PUT', 'urm/userCompany/audit/{id}/{action}', 'emptyBody'),
  supplierDelete: spec('DELETE', 'urm/supplierClient/{clientType}/{companyId}', 'emptyBody'),
  companyByInviteCode: get('urm/company/common/one'),
  supplyClientRelation: post('urm/supplyClient/relation'),
  searchSupplierCompanies: get('urm/supplierClient/{clientType}/company/page'),
  addUpstreamByCompanyId: spec('POST', 'urm/supplierClient/upstream/{companyId}', 'emptyBody'),
  groupAndLabels: get('urm/groupLabel/getGroupAndLabel'),
  groupDelete: spec('DELETE', 'urm/groupLabel/removeGroupLabel', 'emptyBody'),
  labelSaveToGroup: spec('POST', 'urm/groupLabel/saveLabelByGroupId', 'emptyBody'),
  groupLabelRename: spec('PUT', 'urm/groupLabel/{id}/{name}', 'emptyBody'),
  groupSave: spec('POST', 'urm/groupLabel/saveGroupLabel', 'emptyBody'),
  erpLogistics: get('urm/erpLogistics/getList'),
  supplierClientExtraInfo: get('urm/supplierClient/getSupplierClientExtraInfo'),
  updateSupplierClientExtraInfo: spec('PUT', 'urm/supplierClient/updateSupplierClientExtraInfo', 'emptyBody'),
  businessPersons: get('urm/userCompany/user/baseInfo'),
  erpClientDelete: spec('DELETE', 'urm/erpClient/delete', 'body'),
  departmentWhole: get('urm/department/whole'),
  checkPermission: post('urm/permission/checkByUser'),
  erpClientDetail: get('urm/erpClient/get'),
  erpClients: post('urm/erpClient/select'),
  erpClientPage: post('urm/erpClient/select/v2/page'),
  erpClientNoPage: post('urm/erpClient/select/v2'),
  usersWithDept: get('urm/company/usersWithDept'),
  clockIn: post('urm/posi/clockIn'),
  visitRecords: post('urm/posi/getVisitRecords'),
  visitRecordsDetail: post('urm/posi/getVisitRecordsDetail'),
  recordsVisit: post('urm/posi/recordsVisit'),

  // --- messages (two spellings of the service word live side by side) ---
  systemNotifyList: get('msgService/message/notification'),
  readSystemNotify: spec('PUT', 'msg-service/message/setMsgRead', 'emptyBody'),
  readSystemNotifyAll: spec('PUT', 'msgService/message/setMsgRead', 'emptyBody'),
  companyMsgUnReadNum: get('msgService/message/companyMsgUnReadNum'),

  // --- finance ---
  recordToGoodsOnCredit: post('finance/zelOnCredit/getRecordToGoods'),
  findRunningPage: get('finance/accountRunning/findRunningPage'),
  findRunning: get('finance/accountRunning/findRunning'),
  findPayable: get('finance/accountRunning/findPayable'),
  creditLimit: get('finance/erpCreditLimit/findCreditLimit'),
  accountPayway: get('finance/accountPayway/select'),
  findAccounts: get('finance/accounts/findAccounts'),
  confirmList: get('finance/accountCheck/confirmList'),
  totalClientRunningInfo: get('finance/accountRunning/totalClientRunningInfo'),
  totalClientCompanyIdsRunning: get('finance/accountRunning/totalClientCompanyIdsRunning'),
  creditLimitList: get('finance/erpCreditLimit/findCreditLimitList'),
  updateCreditLimit: post('finance/erpCreditLimit/updateLimitById'),
  markTotal: get('finance/accountCheck/markTotal'),
  accountCheckTotal: get('finance/accountCheck/accountCheckTotal'),
  runningDetailByBillType: get('finance/accountRunningDetail/findRunningDetailByBillTypeApp'),
  checkRecieveDetail: get('finance/accountRunningDetail/checkRecieveDetail'),
  addBill: post('finance/accountCheck/addBill'),
  collectionSaveAndAudit: post('finance/collection/collectionSaveAndAudit'),
  makeCollection: post('finance/accountCheck/makeCollection'),
  recieveRecord: post('finance/collection/recieveRecord'),
  confirmBill: post('finance/accountCheck/confirmBill'),
  againBill: get('finance/accountCheck/againBill'),
  billTotal: get('finance/accountCheck/billTotal'),

  // --- orders ---
  homeOrderNums: get('order/statistics/getData'),
  agencyDataAnalysis: get('order/statistics/agencyDataAnalysis'),
  proportionData: get('order/statistics/getProportionData'),
  businessChart: post('order/statistics/getBusiness'),
  saveSaleInvoice: post('order/zelOrder/saveOrUpdate'),
  customerData: get('order/statistics/getCustomerData'),
  orderAndReturnNum: post('order/zelOrder/orderAndReturnNum'),
  addShoppingCart: post('order/zelShoppingCart/'),
  deleteShoppingCart: spec('DELETE', 'order/zelShoppingCart/', 'body'),
  selectShoppingCart: put('order/zelShoppingCart/batch'),
  changeShoppingCartNum: put('order/zelShoppingCart/'),
  confirmOrder: post('order/zelOrder/confirmOrder'),
  confirmOrderPay: post('order/zelOrder/confirmOrderPay'),
  saleHistory: post('order/salesRank/sales/excelDeatil'),
  purchaseIntentionSave: post('order/purchaseIntentionBill/info'),
  purchaseIntentionDetail: post('order/purchaseIntentionBill/detail'),
  purchaseIntentionDelete: post('order/purchaseIntentionBill/deleted'),
  purchaseIntentionClose: spec('POST', 'order/purchaseIntentionBill/closeBill', 'list'),
  purchaseIntentionBack: post('order/purchaseIntentionBill/backInfo'),
  purchaseIntentionSysOrder: post('order/purchaseIntentionBill/sysOrder'),
  purchaseIntentionList: post('order/purchaseIntentionBill/list'),
  purchaseIntentionBatch: post('order/purchaseIntentionBill/batchInfo'),
  purchaseIntentionUpInfo: post('order/purchaseIntentionBill/upInfo'),
  coustomerStatic: post('order/statistics/getCoustomerStatic'),
  brandStatic: post('order/statistics/getBrandStatic'),
  fnameStatic: post('order/statistics/getFnameStatic'),
  goodsStatic: post('order/statistics/getGoodsStatic'),
  goodsStaticAll: post('order/statistics/getGoodsStaticAll'),
  deliveryManagement: get('order/zelOrderDetail/deliverymanagement'),
  saleOrderById: get('order/zelOrder/get/{orderId}'),
  saleOrderByOrderNo: get('order/zelOrder/get/'),
  saleOrderDetailPage: post('order/zelOrder/detailPage'),
  shipmentConfirmJh: post('order/zelOrder/omsShipmentConfirm?jh={jh}'),
  shipmentConfirm: post('order/zelOrder/omsShipmentConfirm'),
  receiptConfirm: post('order/zelReturnOrder/omsReceiptConfirm'),
  returnOrder: get('order/zelReturnOrder/{id}'),
  waitCheckList: post('order/purchaseIntentionBill/waitCheckList'),
  purchaseIntentionDetailsPage: post('order/purchaseIntentionBill/detailsPage'),
  purchaseIntentionCheckInfo: post('order/purchaseIntentionBill/checkInfo'),
  purchaseIntentionTemInfo: post('order/purchaseIntentionBill/temInfo'),
  purchaseIntentionTemInfoAdd: post('order/purchaseIntentionBill/temInfoAdd'),
  purchaseIntentionCleanTemInfo: post('order/purchaseIntentionBill/cleanTemInfo'),
  priorityOrlock: post('order/zelOrder/priorityOrlock'),
  pickOrder: post('order/zelOrder/pickOrder'),
  pickReturnOrder: post('order/zelReturnOrder/pickReturnOrder'),
  purchaseCheckNum: post('order/purchaseIntentionBill/getCheckNum'),
  purchaseInNumById: post('order/purchaseIntentionBill/inNumById'),
  returnOrderDetailPage: post('order/zelReturnOrder/detailPage'),
  returnOrderCheckNum: post('order/zelReturnOrder/getCheckNum'),
  cleanReturnOrder: post('order/zelReturnOrder/cleanReturnOrder'),
  cleanOrder: post('order/zelOrder/cleanOrder'),
  orderCheckNum: post('order/zelOrder/getCheckNum'),
  enquiryPage: get('order/zelEnquiry/page'),
  saleOrderPage: get('order/zelOrder/page'),
  returnOrderPage: get('order/zelReturnOrder/'),
  receiveOrder: spec('PUT', 'order/zelOrder/receive/{orderId}', 'noBody'),
  orderAuditSave: post('order/zelOrderAudit/save'),
  unRefund: get('order/zelOrder/unRefund/{orderId}'),
  applyForRefund: spec('POST', 'order/zelReturnOrder/{id}', 'form', FORM),
  returnOrderByNo: get('order/zelReturnOrder/getReturnOrder'),
  returnOrderCancel: spec('DELETE', 'order/zelReturnOrder/{id}', 'noBody'),
  returnOrderCheck: spec('PUT', 'order/zelReturnOrder/check/{returnOrderId}/{action}', 'emptyBody'),
  deliverOrder: spec('PUT', 'order/zelOrder/deliver/{orderId}', 'noBody'),
  updateOrder: put('order/zelOrder/update'),
  returnOrderRevoke: post('order/zelReturnOrder/cancel'),
  deleteOrder: spec('DELETE', 'order/zelOrder/delete/{orderId}', 'noBody'),
  dfhcancelOrder: spec('PUT', 'order/zelOrder/dfhcancel/{orderId}', 'noBody'),
  deAuditOrder: spec('POST', 'order/zelOrder/deAudit/{orderId}', 'noBody'),
  updateBillSendStatus: post('order/zelOrder/updateBillSendStatus'),
  orderPackList: post('order/orderPackDetail/page'),
  orderPackDetail: post('order/orderPackDetail/detailList'),
  orderPackCommit: post('order/orderPackDetail/info'),
  saleOrderByOrderId: get('order/zelOrder/getByOrderId/{orderId}'),
  saveSaleReturnBill: post('order/zelReturnOrder/saveOrUpdate'),

  // --- goods and stock ---
  fcodeApp: post('goods/zelGoodsApp/getFcodeApp'),
  brandApp: post('goods/zelGoodsApp/getBrandApp'),
  goodsListApp: post('goods/zelGoodsApp/getGoodsListApp'),
  vinInfo: post('goods/epc/getVinInfo/v3.3'),
  goodsInfoZelApp: spec('POST', 'goods/zelGoods/getGoodsInfoByGoodIdZelApp', 'emptyBody'),
  shoppingCartInfo: spec('POST', 'goods/zelGoods/getShoppingCartInfoByCompanyId', 'emptyBody'),
  stockBrand: post('goods/dataCategoryEx/getStockBrand'),
  stockFname: post('goods/dataCategoryEx/getStockFname'),
  goodsStockList: post('goods/goodsStock/goodsStockList'),
  goodsInfo: post('goods/zelGoods/getGoodsInfoByGoodId'),
  wareList: get('goods/companyWarehouse/getWareList'),
  moveStockWarehouse: post('goods/warehouseShiftRecord/moveStockWarehouse'),
  inventoryStock: post('goods/inventoryStock/info'),
  goodsCategory: post('goods/goodsCategory/list'),
  realPrice: post('goods/vx/getRealPrice'),
  remainForSale: spec('POST', 'goods/goodsStock/goodsRemainNum?isWare=2', 'list'),
  remainByPosition: spec('POST', 'goods/goodsStock/goodsRemainNum?isWare=1', 'list'),
  storageHistory: post('goods/storageBill/stock/detail'),
  goodsChange: post('goods/storageBill/getGoodsChange'),
  goodsStockListCount: post('goods/goodsStock/goodsStockListCount'),
  supplyGoodsList: post('goods/zelGoods/getSupplyGoodsList'),
  valueFnames: get('goods/goodsStock/getValueFnames'),
  priceBySupplyId: post('goods/storageBill/getPriceBySupplyId'),
  goodsComPosiList: post('goods/goodsComPosi/list'),
  goodsStockChange: post('goods/goodsStock/goodsStockChange'),
  barCodeStockInfo: post('goods/barCode/stockInfo'),
  storageBillDetailList: post('goods/storageBill/detailList'),
  billDetailList: get('goods/storageBill/getBillDetailList'),
  quantumBack: spec('POST', 'goods/quantum/zelBack', 'form', `${FORM};charset=utf-8`),
  quantumBackPlain: spec('POST', 'goods/quantum/zelBack', 'form', FORM),
  returnDetailList: get('goods/storageReturnDetail/getReturnDetailList'),
  returnBillDetailList: get('goods/storageReturnBill/getReturnDetailList'),
  storageReturnBillDetailList: post('goods/storageReturnBill/detailList'),
  storageBillList: get('goods/storageBill/getStorageBillList'),
  cloudReturnBillList: post('goods/cloudReturnBill/billList'),
  cloudReturnOriginBill: post('goods/cloudReturnBill/originBill'),
  cloudReturnBillDetail: post('goods/cloudReturnBill/billDetail'),
  posiList: get('goods/companyWarehousePosi/getPosiList'),
  cloudReturnCheckNum: post('goods/cloudReturnBill/getCheckNum'),
  cloudReturnTemBill: post('goods/cloudReturnBill/temBill'),
  cloudReturnCleanBill: post('goods/cloudReturnBill/cleanBill'),
  cloudReturnCheckBill: post('goods/cloudReturnBill/checkBill'),
  moveGoodsList: post('goods/warehouseShiftRecord/moveGoodsList'),
  removeLock: post('goods/storageBillDetail/removeLock'),
  goodsIdByBarCode: post('goods/barCode/getGoodsIdByBarCode'),
  diskStockList: post('goods/diskStock/getList'),
  diskStockInveDetail: get('goods/diskStock/getInveDetail'),
  inventoryDetail: get('goods/inventoryStock/getInveDetail'),
  saveDiskStock: post('goods/diskStock/info'),
  commitStorageBill: post('goods/storageBillDetail/info'),
  cloudWare: get('goods/zelGoods/getCloudWare'),
  goodsStock: post('goods/goodsStock/goodsStock'),
  goodsListValue: post('goods/zelGoods/getGoodsListValue'),

  // --- the cloud warehouse ---
  cloudStoreList: post('goods/allocateBill/getWarePosi'),
  wareListByClientId: get('goods/companyWarehouse/getWareListByClientId'),
  allocateBillInfo: post('goods/allocateBill/info'),
  allocateList: post('goods/allocateBill/getAllocateList'),
  allocateBillDetail: post('goods/allocateBill/getAllocateBillDetail'),
  pushBill: spec('POST', 'goods/allocateBill/pushBill', 'emptyBody'),
  changePosiNum: post('goods/allocateBill/changePosiNum'),
  changePosiSave: post('goods/allocateBill/changePosiSave'),
  finshBill: post('goods/allocateBill/finshBill'),
  allocateDelete: spec('DELETE', 'goods/allocateBill/deleteById', 'emptyBody'),
  allicateBrand: spec('POST', 'goods/allocateBill/getAllicateBrand', 'emptyBody'),
  allicateParName: spec('POST', 'goods/allocateBill/getAllicateParName', 'emptyBody'),
  inventoryRecords: post('goods/inventoryStock/getList'),
  zeroBillInfo: post('goods/cloudBill/info'),
  zeroBillList: post('goods/cloudBill/getBillList'),
  zeroBillDelete: spec('POST', 'goods/cloudBill/deletedById', 'emptyBody'),
  zeroBillDetail: post('goods/cloudBill/getBillDetail'),
  zeroBillUpInfo: post('goods/cloudBill/upInfo'),
  zeroBillComplete: spec('POST', 'goods/cloudBill/completeBlil', 'emptyBody'),
  zeroBillDeal: spec('POST', 'goods/cloudBill/comInfo', 'emptyBody'),
  allocateListApp: post('goods/allocateBill/getAllocateListApp'),
  comfimBill: spec('POST', 'goods/allocateBill/comfimBill', 'emptyBody'),
  goodsListCloudWare: post('goods/zelGoods/getGoodsListCloudWare'),
  pickBillInfo: post('goods/pickBill/info'),
  pickBillList: post('goods/pickBill/getBillList'),
  pickReturn: post('goods/pickBill/returnNum'),
  changePosiRemove: post('goods/allocateBill/changePosiRemove'),
  companyPosiList: post('goods/companyPosi/list'),
  cloudCustomerList: post('goods/companyWarehouse/wareList'),
} satisfies Record<string, RequestSpec>

/**
 * Stays a union of the literal keys because the table is checked with satisfies; annotating it as
 * a Record<string, RequestSpec> would widen this type to string, and a mistyped name would then
 * compile.
 */
export type RequestName = keyof typeof requests

/** A path segment named `id` or `…Id` holds a whole number; every other one holds text. */
export function isIdSegment(name: string): boolean {
  // Case matters, and only the end of the name is looked at: companyId and parentDepartmentId
  // count as ids, while jh, telephone and action do not, nor would a segment spelled goodsid. The
  // name in the template is thus what selects the check in fillPath and the wording in
  // PathArgumentError.
  return name === 'id' || name.endsWith('Id')
}

/**
 * Null and undefined are admitted so that a caller can hand over an optional field as it is;
 * fillPath turns both into empty text and refuses them when it runs. isBlank in send.ts takes the
 * same type.
 */
export type PathValue = string | number | null | undefined

/** Thrown before sending when a path argument cannot stand in the path. */
export class PathArgumentError extends Error {
  /**
   * Method, unfilled template and segment name stay readable as fields, so whoever catches the
   * error need not take the message apart. The rejected value itself is not recorded anywhere in
   * the error.
   */
  constructor(readonly method: Method, readonly template: string, readonly segment: string) {
    // The wording follows the kind of segment, not the kind of mistake. A missing userId gives
    // "GET urm/userinfo/{userId}: {userId} needs a whole number", the same as the value "abc"
    // would; only a text segment such as labelName is reported as empty.
    super(`${method} ${template}: {${segment}} ${isIdSegment(segment) ? 'needs a whole number' : 'is empty'}`)
    // Without this the error would carry the inherited name "Error" in logs and stack traces.
    this.name = 'PathArgumentError'
  }
}

/**
 * Writes the arguments into the path template, each one percent-encoded as one segment.
 * An id segment takes digits only (a number or the text of one) and no segment may be empty,
 * so a stray value never turns into another path.
 */
export function fillPath(request: RequestSpec, args: Record<string, PathValue> = {}): string {
  // Segments are filled from left to right, and the first unfit one ends the call. The whole
  // template is searched, including a fixed query: with jh "A 1", shipmentConfirmJh ends in
  // "?jh=A%201". Inserted text is not searched again, so a value containing braces cannot pull in
  // another argument. A template without segments comes back unchanged, which is why args may be
  // omitted.
  return request.path.replace(/\{(\w+)\}/g, (_whole, name: string) => {
    // Values are looked up by segment name, so their order is irrelevant and extra keys are
    // ignored. A misspelled key therefore surfaces as a missing segment.
    const value = args[name]
    // Null and undefined have to become empty text first: String() would turn them into the words
    // "null" and "undefined", which pass the text check below and would be sent as real segments.
    // The number 0 is kept as "0".
    const text = value === null || value === undefined ? '' : String(value)
    // For an id, 42, "42" and "007" pass, the last with its zeros kept, while -1, 1.5, NaN, " 7"
    // and "" fail. A number of 1e21 or more fails as well, because its text has an exponent. Zero
    // passes; treating it as absent is left to isBlank in send.ts. Text segments are not trimmed,
    // so a single space is accepted.
    const fits = isIdSegment(name) ? /^\d+$/.test(text) : text !== ''
    // Throwing from inside the callback abandons the whole replacement, so a half-filled path is
    // never returned. send catches this before it asks for the request client, hides the loading
    // indicator, shows the failure toast and rethrows the same error.
    if (!fits) throw new PathArgumentError(request.method, request.path, name)
    // Keeps a slash or question mark in a value from being read as path syntax: the labelName
    // "A/B?c" becomes "A%2FB%3Fc". Ids are plain digits by now and come out unchanged. Text with
    // an unpaired surrogate makes encodeURIComponent throw a URIError instead of a
    // PathArgumentError; send handles both alike.
    return encodeURIComponent(text)
  })
}
