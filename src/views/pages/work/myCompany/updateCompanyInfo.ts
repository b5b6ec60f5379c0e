// The profile editor's save body and its uploads still under way.
import type { ApiRecord, Id } from '@/api/types'
import { listOf } from '@/domain/companyProfile'

export interface PictureEntry { url: string }
export interface VideoEntry { url: string; videoUrl: string }

export const MAX_STORE_IMGS = 5
export const MAX_IMGS = 9

const textOrEmpty = (value: unknown) => (value === undefined || value === null || value === '' ? '' : value)
const idOrEmpty = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? '' : value)
const numberOrZero = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n
}
const field = (name: string) => (entry: ApiRecord) => entry[name]

/**
 * The record as the back-end saves it: every loaded field passes on, five lists go as their ids
 * (or codes), insurers and car makes go twice (as records and as ids), pictures as addresses.
 */
export function saveBody(record: ApiRecord, companyId: Id, storeImgs: PictureEntry[], imgs: PictureEntry[], videos: VideoEntry[]): ApiRecord {
  return {
    ...record,
    id: companyId,
    orgname: record.orgname ?? '',
    address: record.address,
    logo: textOrEmpty(record.logo),
    phone: textOrEmpty(record.phone),
    email: textOrEmpty(record.email),
    websiteUrl: textOrEmpty(record.websiteUrl),
    remark: textOrEmpty(record.remark),
    employeeScale: idOrEmpty(record.employeeScale),
    gradeId: idOrEmpty(record.gradeId),
    weekStartDay: textOrEmpty(record.weekStartDay),
    weekEndDay: textOrEmpty(record.weekEndDay),
    dayStartTime: textOrEmpty(record.dayStartTime),
    dayEndTime: textOrEmpty(record.dayEndTime),
    techEmployeeNum: numberOrZero(record.techEmployeeNum),
    workstationNum: numberOrZero(record.workstationNum),
    repairCarBrandList: listOf(record.repairCarBrandList).map(field('id')),
    repairServiceList: listOf(record.repairServiceList).map(field('id')),
    insuranceOrgIdList: listOf(record.insuranceCompanies).map(field('id')),
    businessRangeList: listOf(record.businessRangeList).map(field('id')),
    vulnerablePartsCategory: listOf(record.vulnerablePartsCategory).map(field('fcode')),
    mainSaleBrandList: listOf(record.mainSaleBrandList).map(field('id')),
    carRangeList: listOf(record.carFactoryList).map((entry) => ({ carBrandId: entry.carBrandId, carFactoryId: entry.carFactoryId })),
    storeImgs: storeImgs.map((entry) => entry.url),
    imgs: imgs.map((entry) => entry.url),
    videos: videos.map((entry) => entry.videoUrl),
  }
}

/** Uploads under way: counted against a list's limit, and awaited before a save. */
export class UploadsUnderWay {
  private running = new Set<Promise<unknown>>()
  count = 0

  track<T>(upload: Promise<T>): Promise<T> {
    this.running.add(upload)
    this.count = this.running.size
    const done = () => { this.running.delete(upload); this.count = this.running.size }
    upload.then(done, done)
    return upload
  }

  /** Resolves once every upload started so far has answered, whether it worked or not. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running])
  }
}

/** How many more pictures the user may choose for a list. */
export function roomLeft(limit: number, entries: number, uploading: number): number {
  return Math.max(0, limit - entries - uploading)
}
