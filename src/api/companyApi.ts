// Users, companies, team, partners with their labels and balances, money accounts, the sales
// invoice save and the permission check.
import { localStore } from '@/utils/localStore'
import { requests as R } from './requests'
import { bare, isBlank, member, send } from './send'
import type {
  AccountCheckTotals, AccountRunningRecord, ApiRecord, CompanyInfo, CreditLimitRecord, DeliveryAddress,
  DepartmentRecord, ErpClientRecord, FinanceAccount, Id, LabelGroup, LabelRecord, LoginResult, PagedList,
  PartnerExtraInfo, PayWayAccountLink, PermissionReply, SaleOrder, UserInfo,
} from './types'

/** "upstream": the partner is a supplier; "downstream": a customer. */
export type PartnerSide = 'upstream' | 'downstream'

/**
 * The body of a company switch. The company to switch to is not part of it; swichCompanyAndLogin
 * takes that separately for the path.
 */
export interface SwitchCompanyBody { createUserId: Id; key: string; platform: string }
/**
 * Only clientName may be left out. The page fields are required although the reply type of
 * getSupplierList is a plain array, so a caller gets no total from it to tell how many pages there
 * are.
 */
export interface SupplierListQuery {
  clientName?: string
  queryType: number
  pageNum: number
  pageSize: number
  clientType: number
  isDeleted: number
  companyId: Id
}
/**
 * addWay says which of the two optional fields identifies the partner: orgId for ORG_ID,
 * invitationCode for INVITATION_CODE. The compiler does not tie them together, so the caller must
 * fill the matching one.
 */
export interface AddSupplierClientBody {
  orgId?: Id
  invitationCode?: string
  addWay: 'ORG_ID' | 'INVITATION_CODE'
  addType: PartnerSide
  companyId: Id
  introducerId?: Id
}
/**
 * Shared by getFindAccounts here and findAccounts in checkBillApi, which send the same request.
 * Callers build the object with exactly these keys, commpanyId included, so renaming a field
 * changes the data handed to both.
 */
export interface FindAccountsQuery { state: number; commpanyId: Id; type: number; pageNum: number; pageSize: number }

// The one right the app asks for by name; the reply lists all codes of the user besides.
const COST_PRICE = 'goods_cost_price:query'

/**
 * Three forms are used. bare binds a request without an argument, member binds one whose single
 * argument is handed over whole, and an arrow function is written where values must go into the
 * path or where the arguments decide between two requests. A new method with a path value
 * therefore needs the third form. The path values are named by key, so those keys have to agree
 * with the request entry.
 */
export const companyApi = {
  getUserInfo: (userId: Id) => send<UserInfo>(R.userInfo, { path: { userId } }),
  getMyUserInfo: bare<UserInfo>(R.myUserInfo),
  updateMyUserInfo: member<Partial<UserInfo>>(R.updateMyUserInfo),
  getMyCompanyInfo: bare<CompanyInfo>(R.myCompanyInfo),
  getCompanyInfo: member<{ companyId: Id }, CompanyInfo>(R.companyInfo),
  createCompany: member<{ industry: 'AGENCY'; orgname: string; address: string; createUserId: Id }, number>(R.createCompany),
  joinCompanyByInviteCode: member<{ invitationCode: string; createUserId: Id }, number>(R.joinCompany),
  // The body comes first and the company id second, the reverse of the order in the path. The new
  // LoginResult is only returned; this method does not put it into localStore, so the caller has
  // to act on it.
  swichCompanyAndLogin: (body: SwitchCompanyBody, companyId: Id) =>
    send<LoginResult>(R.switchCompany, { path: { companyId }, body }),
  getDeliveryAddress: member<object, DeliveryAddress[]>(R.deliveryAddressList),
  getRecordToGoodsOnCredit: member(R.recordToGoodsOnCredit),
  deleteDeliveryAddress: (id: Id) => send<unknown>(R.deliveryAddressDelete, { path: { id } }),
  // Creates or updates depending on the id. An id of 7 goes to the update path with 7, while 0,
  // "0" or -1 creates a new address. The isBlank test has to stay beside the numeric one:
  // Number(undefined) is NaN and NaN <= 0 is false, so an omitted id would otherwise be taken for
  // an update.
  saveOrEditDeliveryAddress: (body: Partial<DeliveryAddress>, id?: Id) =>
    isBlank(id) || Number(id) <= 0
      ? send<unknown>(R.deliveryAddressCreate, { body })
      : send<unknown>(R.deliveryAddressUpdate, { path: { id }, body }),
  getCarBrandList: bare<ApiRecord[]>(R.carBrands),
  getRepairService: bare<ApiRecord[]>(R.repairService),
  getInsuranceNameList: member<{ industry: string }, ApiRecord[]>(R.companyBaseInfo),
  updateCompanyInfo: member(R.updateCompanyInfo),
  getBusinessRangeList: bare<ApiRecord[]>(R.businessRanges),
  getDataCategoryList: member<{ flevel: Id; fparent: Id }, ApiRecord[]>(R.dataCategories),
  getMakerBrandList: bare<ApiRecord[]>(R.makerBrands),
  getCarBrandFactory: bare<ApiRecord[]>(R.carBrandFactory),
  getDepartmentUserList: member<object, ApiRecord[]>(R.departmentUsers),
  getGroupLabelList: member<{ companyId: Id }, LabelRecord[]>(R.positionLabels),
  // The label text itself is the path value, and no body is sent.
  addGroupLabel: (labelName: string) => send<unknown>(R.addPositionLabel, { path: { labelName } }),
  // Sends the same request as deleteGroupLabel below, so a change to R.groupLabelDelete affects
  // both.
  removeGroupLabel: (id: Id) => send<unknown>(R.groupLabelDelete, { path: { id } }),
  getUserInfoByPhone: member<{ telephone: string }, UserInfo | null>(R.userByPhone),
  // The empty text asks for the top level.
  getDepartmentList: (parentDepartmentId: Id = '') =>
    parentDepartmentId === ''
      ? send<DepartmentRecord[]>(R.departmentTop)
      : send<DepartmentRecord[]>(R.departmentChildren, { path: { parentDepartmentId } }),
  // Without a parent the department is added through its own request, as the path of the other one
  // needs a parentId. The name travels in the path in both cases. Id also admits text, so the
  // compiler does not notice a swapped name and parent.
  addDepartment: (name: string, parentId?: Id) =>
    isBlank(parentId)
      ? send<unknown>(R.departmentAdd, { path: { name } })
      : send<unknown>(R.departmentAddUnder, { path: { parentId, name } }),
  removeDepartment: (id: Id) => send<unknown>(R.departmentRemove, { path: { id } }),
  // The id cannot simply be dropped from the call because body follows it; a caller without one
  // passes undefined. The name then goes alone into the path of the rename request. The body is
  // handed on in both branches and stays undefined when omitted.
  updateDepartment: (name: string, id: Id | undefined, body?: object) =>
    isBlank(id)
      ? send<unknown>(R.departmentRename, { path: { name }, body })
      : send<unknown>(R.departmentUpdate, { path: { id, name }, body }),
  // No user id adds a member; with one, the member's department and position change.
  addTeamMember: (body: object, userId: Id = '') =>
    userId === ''
      ? send<unknown>(R.teamMemberAdd, { body })
      : send<unknown>(R.teamMemberChange, { path: { userId }, body }),
  getTeamMemberInfo: member<{ visitorId: Id; cardUserId: Id }, ApiRecord>(R.teamMemberCard),
  deleteDepartmentUser: (userId: Id) => send<unknown>(R.teamMemberRemove, { path: { userId } }),
  getAuditMembers: member<{ pageNum: number; pageSize: number }, PagedList<ApiRecord>>(R.auditMembers),
  // Both values are of type Id and both go into the path, so the compiler accepts them in the
  // wrong order. The member entry comes first, the decision second.
  isPassAuditMember: (id: Id, action: Id) => send<unknown>(R.auditMemberDecide, { path: { id, action } }),
  // A plain list of the asked page, not a paged list.
  getSupplierList: member<SupplierListQuery, AccountRunningRecord[]>(R.findRunningPage),
  getFindRunning: member<object, AccountRunningRecord[]>(R.findRunning),
  // The side belongs to the path, so the same company id can be addressed as supplier or as
  // customer; passing the wrong side targets the other relation.
  deleteSupplier: (companyId: Id, clientType: PartnerSide) =>
    send<unknown>(R.supplierDelete, { path: { clientType, companyId } }),
  getCompanyByInviteCode: member<{ invitationCode: string }, ApiRecord | null>(R.companyByInviteCode),
  addSupplierClient: member<AddSupplierClientBody>(R.supplyClientRelation),
  // The side selects the path while the filters and page fields stay in the query, so putting
  // clientType into the query object does not choose the side.
  searchSupplierList: (query: object, clientType: PartnerSide) =>
    send<PagedList<ApiRecord>>(R.searchSupplierCompanies, { path: { clientType }, query }),
  // The side is fixed by the request entry here. addSupplierClient is the general form, where
  // addType names the side and the partner may also be given by invitation code.
  addSupplierByCompanyId: (companyId: Id) => send<unknown>(R.addUpstreamByCompanyId, { path: { companyId } }),
  getGroupAndLabelList: member<{ groupType: string }, LabelGroup[]>(R.groupAndLabels),
  deleteGroupLabel: (id: Id) => send<unknown>(R.groupLabelDelete, { path: { id } }),
  deleteGroups: member<{ groupLabelId: Id }>(R.groupDelete),
  saveLabelByGroupId: member<{ groupType: string; groupLabelId: Id; label: string }>(R.labelSaveToGroup),
  // The id and the new name both travel in the path, with no body. Id admits text, so a swapped
  // pair would still compile.
  updateGroupLabel: (id: Id, name: string) => send<unknown>(R.groupLabelRename, { path: { id, name } }),
  saveGroups: member<{ groupType: string; groupName: string }>(R.groupSave),
  getErpLogisticsList: member<object, ErpClientRecord[]>(R.erpLogistics),
  getClientFindPayable: member<{ clientId: Id }, unknown>(R.findPayable),
  getClientCreditLimit: member<{ clientId: Id }, CreditLimitRecord>(R.creditLimit),
  getAccountPaywayList: bare<PayWayAccountLink[]>(R.accountPayway),
  getFindAccounts: member<FindAccountsQuery, PagedList<FinanceAccount>>(R.findAccounts),
  commitSaleInvoice: member<Partial<SaleOrder>>(R.saveSaleInvoice),
  getCustomerData: member<{ queryType: number; sellerCompanyId: Id; buyerCompanyId: Id }, ApiRecord>(R.customerData),
  accountCheck_confirmList: member<{ clientId: Id; companyId: Id; type2: number }, AccountCheckTotals>(R.confirmList),
  accountRunning_findRunning: member<{ clientId: Id; companyId: Id }, AccountRunningRecord[]>(R.findRunning),
  getOrderAndReturnNum: member<{ sellerCompanyId: Id; buyerCompanyId: Id }, ApiRecord>(R.orderAndReturnNum),
  getSupplierClientExtraInfo: member<{ userId: Id; clientId: Id; supplierId: Id }, PartnerExtraInfo | null>(R.supplierClientExtraInfo),
  updateSupplierClientExtraInfo: member<object>(R.updateSupplierClientExtraInfo),
  getBusinessPersonList: bare<ApiRecord[]>(R.businessPersons),
  deleteLocationSupplierClient: member<{ id: Id }>(R.erpClientDelete),
  totalClientRunningInfo: member<object, unknown>(R.totalClientRunningInfo),
  totalClientCompanyIdsRunning: member<object, unknown>(R.totalClientCompanyIdsRunning),
  getDepartMentWhole: member<{ pageNum: number; pageSize: number }, unknown>(R.departmentWhole),
  // User and company are read at each call, so a switch takes effect on the next one.
  checkPermissionByUser: () =>
    send<PermissionReply>(R.checkPermission, {
      body: { userId: localStore.getUserId(), companyId: localStore.getCompanyId(), permissionCodes: [COST_PRICE] },
    }),
  getErpClientDetail: member<{ id: Id }, ErpClientRecord>(R.erpClientDetail),
}
