// System messages and the companies of the company switch.
import { requests as R } from './requests'
import { bare, member, send } from './send'
import type { ApiRecord, Id, PagedList, SwitchableCompany } from './types'

/**
 * Binds the message list, the read marks and the company switch requests. Reading one message
 * needs its messageId with type OPTION, while reading all needs the companyId with type ALL.
 */
export interface NotifyListQuery { pageNum: number; pageSize: number; companyId: Id }
export interface DefaultCompanyOptions { params: { userId: Id; defaultCompanyId: Id } }

export const messageApi = {
  getSystemNotifyList: member<NotifyListQuery, PagedList<ApiRecord>>(R.systemNotifyList),
  readSystemNotify: member<{ messageId: Id; type: 'OPTION' }>(R.readSystemNotify),
  readSystemNotifyAll: member<{ companyId: Id; type: 'ALL' }>(R.readSystemNotifyAll),
  getCompanyMsgUnReadNum: bare<unknown>(R.companyMsgUnReadNum),
  getCompanyListCanChange: member<{ industry: 'AGENCY' }, SwitchableCompany[]>(R.companyListCanChange),
  // Both ids have the same type, so the compiler does not notice them swapped: the user comes
  // first, the company second. The body is required even when the caller has little to put in it.
  changeCompany: (userId: Id, companyId: Id, body: object) =>
    send<unknown>(R.changeCompany, { path: { userId, companyId }, body }),
  // The argument is the request options; its params become the query.
  setDefaultCompany: (options: DefaultCompanyOptions) => send<unknown>(R.setDefaultCompany, { query: options.params }),
  leaveOrDissolveCompany: (companyId: Id) => send<unknown>(R.quitOrDissolve, { path: { companyId } }),
}
