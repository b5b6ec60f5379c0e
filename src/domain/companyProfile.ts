// How a company's profile reads: the display names added after loading, the business and contact
// rows by industry, and the still picture shown for a video. The own profile, its editor and the
// partner detail all show a company this way.
import type { ApiRecord } from '@/api/types'
import { appUtils } from '@/utils/appUtils'

export type Translate = (key: string) => string

export interface InfoRow { title: string; value: string }

/** The storage's first frame of a stored video, as a JPEG picture. */
export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

export function snapshotOf(videoUrl: string): string {
  return `${videoUrl}${VIDEO_SNAPSHOT}`
}

/** The record with the two display names the pages show. */
export function withDisplayNames<T extends object>(record: T): T & { employeeScaleName: string; gradeName: string } {
  const fields = record as ApiRecord
  return {
    ...record,
    employeeScaleName: appUtils.getEmployeeScaleName(fields.employeeScale),
    gradeName: appUtils.getGradeName(fields.gradeId),
  }
}

/** A list field as a list; anything else (absent, a text, a record) as none. */
export function listOf(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter((entry): entry is ApiRecord => entry !== null && typeof entry === 'object') : []
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

/** The names of a list joined with "、"; the empty text for none. */
export function joinNames(value: unknown, field: string): string {
  return listOf(value).map((entry) => entry[field]).filter(present).map(String).join('、')
}

/** "周一-周五 08:00-18:00"; a part needs both of its ends. */
export function openingTimes(info: ApiRecord): string {
  const days = present(info.weekStartDay) && present(info.weekEndDay) ? `${info.weekStartDay}-${info.weekEndDay}` : ''
  const hours = present(info.dayStartTime) && present(info.dayEndTime) ? `${info.dayStartTime}-${info.dayEndTime}` : ''
  return [days, hours].filter(Boolean).join(' ')
}

function brands(info: ApiRecord, t: Translate): string {
  return listOf(info.mainSaleBrandList)
    .filter((brand) => present(brand.brandname))
    .map((brand) => (brand.isAgentBrand === true ? `(${t('myCompany.param14')})${brand.brandname}` : String(brand.brandname)))
    .join('、')
}

function count(value: unknown): string {
  return present(value) ? String(value) : '0'
}

/** The business rows of the industry, then the staff scale; an empty value reads "未设置", a missing count 0. */
export function businessRows(info: ApiRecord, t: Translate): InfoRow[] {
  const noset = t('page.noset')
  const row = (key: string, value: string): InfoRow => ({ title: t(key), value: value === '' ? noset : value })
  const rows: InfoRow[] = []
  switch (info.industry) {
    case 'REPAIRSHOP':
      rows.push(
        row('myCompany.param4', present(info.gradeName) ? String(info.gradeName) : ''),
        row('myCompany.param5', openingTimes(info)),
        row('myCompany.param6', joinNames(info.repairCarBrandList, 'carBrand')),
        row('myCompany.param7', joinNames(info.repairServiceList, 'serviceName')),
        row('myCompany.param8', joinNames(info.insuranceCompanies, 'name')),
        { title: t('myCompany.param9'), value: count(info.workstationNum) },
        { title: t('myCompany.param10'), value: count(info.techEmployeeNum) },
      )
      break
    case 'AGENCY':
      rows.push(
        row('myCompany.param11', joinNames(info.businessRangeList, 'rangeName')),
        row('myCompany.param12', joinNames(info.vulnerablePartsCategory, 'fname')),
        row('myCompany.param13', joinNames(info.carFactoryList, 'carFactoryName')),
        row('myCompany.param15', brands(info, t)),
      )
      break
    case 'MANUFACTURER':
      rows.push(row('myCompany.param16', joinNames(info.classificationList, 'categoryName')))
      break
  }
  rows.push(row('myCompany.param17', appUtils.getEmployeeScaleName(info.employeeScale)))
  return rows
}

export function contactRows(info: ApiRecord, t: Translate): InfoRow[] {
  const noset = t('page.noset')
  return (['phone', 'email', 'websiteUrl', 'address'] as const).map((field, i) => ({
    title: t(`myCompany.param${18 + i}`),
    value: present(info[field]) ? String(info[field]) : noset,
  }))
}

/** The addresses of a picture or video list. */
export function addressesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
}
