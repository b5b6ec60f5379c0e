// Home-tab statistics, notices, banners and the picture upload.
import { settings } from '@/app/settings'
import { requests as R } from './requests'
import { member, send } from './send'
import type { ApiRecord, Id } from './types'

export interface ProportionQuery { companyId: Id; startDate: string; endDate: string }
/** queryType 6 ranking, 10 monthly totals. */
export interface BusinessChartBody { sellerCompanyId: Id; queryType: number; startDate: string; endDate: string }

/** A local file path (or the chosen file itself); yields the stored paths, callers use the first. */
export type UploadSource = string | Blob

export const homeApi = {
  getAppNotice: member<object, unknown>(R.appNotice),
  getHomeOrderNums: member<object, unknown>(R.homeOrderNums),
  getAppBanner: member<object, unknown>(R.appBanner),
  getAgencyDataAnalysis: member<object, unknown>(R.agencyDataAnalysis),
  // The same upload as orderApi's, naming the back-end base address itself.
  uploadImage: (filePath: UploadSource) => send<string[]>(R.uploadImage, { body: filePath, baseURL: settings.apiBaseUrl }),
  getProportionData: member<ProportionQuery, ApiRecord>(R.proportionData),
  getBusinessChartData: member<BusinessChartBody, unknown>(R.businessChart),
}
