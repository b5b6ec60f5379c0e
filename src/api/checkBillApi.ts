// Reconciliation with trading partners: statement totals, open documents, statements generated,
// confirmed and revoked, collections and money accounts.
import { requests as R } from './requests'
import { member } from './send'
import type { FindAccountsQuery } from './companyApi'
import type { AccountCheckDocument, AccountCheckTotals, ApiRecord, FinanceAccount, Id, PagedList } from './types'

/**
 * Binds statement, collection and account requests to typed functions of one argument; no result
 * is computed or kept here. In the type arguments the argument comes first and the reply second,
 * and both vanish at compile time, so a wrong reply type shows only when a page reads the data.
 * findAccounts, getConfirmList and findPayable use the same request entries as methods in
 * companyApi, so a change to one of those entries reaches both. againBill takes its ids as one
 * string, while recieveRecord takes an array.
 */
export const checkBillApi = {
  getMarkTotal: member<{ companyId: Id }, AccountCheckTotals>(R.markTotal),
  getAccountCheckTotal: member<{ companyId: Id; clientId: Id }, { totalList: { detailList: AccountCheckDocument[] }[] }>(R.accountCheckTotal),
  getConfirmList: member<{ companyId: Id; type2: number; clientId?: Id }, AccountCheckTotals>(R.confirmList),
  findRunningDetailByBillType: member<{ companyId: Id; clientId: Id; mark: number; billTypes: string }, AccountCheckDocument[]>(R.runningDetailByBillType),
  getAccountRunningDetail: member<{ companyId: Id; clientId: Id; billNoList: string }, ApiRecord[]>(R.checkRecieveDetail),
  addBill: member<object>(R.addBill),
  findAccounts: member<FindAccountsQuery, PagedList<FinanceAccount>>(R.findAccounts),
  collectionSaveAndAudit: member(R.collectionSaveAndAudit),
  makeCollection: member(R.makeCollection),
  recieveRecord: member<{ companyId: Id; clientId: Id; collectionList: unknown[] }>(R.recieveRecord),
  findPayable: member<object, unknown>(R.findPayable),
  confirmBill: member<object>(R.confirmBill),
  againBill: member<{ search: string; clientId: Id; companyId: Id; ids: string }>(R.againBill),
  getBillTotal: member<{ companyId: Id; clientId: Id; search: string }, ApiRecord[]>(R.billTotal),
}
