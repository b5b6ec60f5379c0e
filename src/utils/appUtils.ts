// Small helpers several parts of the app share: base addresses, login identity, value lists, clock texts.
import { settings } from '@/app/settings'
import { encode } from '@/utils/encoder'
import { appType, configObj } from '@/utils/edition'

export interface NamedOption { name: string; id: number }
export interface NameOnly { name: string }

const industries: Record<string, string> = {
  AGENCY: '经销商',
  ALLIANCE: '联盟',
  REPAIRSHOP: '修理厂',
  SCIENCE: '科技公司',
  MANUFACTURER: '制造商',
  AUTO4S: '4S店',
  LOGISTICS: '物流业',
  INSURANCE: '保险业',
  CAR_DISMANTLING: '拆车厂',
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`
}

function employeeScales(): NamedOption[] {
  return [
    { name: '0-20人', id: 1 },
    { name: '21-50人', id: 2 },
    { name: '51-100人', id: 3 },
    { name: '100人以上', id: 4 },
  ]
}

function repairLevels(): NamedOption[] {
  return [
    { name: '一类修理厂', id: 1 },
    { name: '二类修理厂', id: 2 },
    { name: '三类修理厂', id: 3 },
  ]
}

// "2" finds 2; an empty or missing id finds nothing.
function nameOf(options: NamedOption[], id: unknown): string {
  if (id === null || id === undefined || (typeof id === 'string' && id.trim() === '')) return ''
  const wanted = Number(id)
  return options.find((option) => option.id === wanted)?.name ?? ''
}

function formatNumber(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

function ymd(now: Date): string {
  return `${now.getFullYear()}-${formatNumber(now.getMonth() + 1)}-${formatNumber(now.getDate())}`
}

function hms(now: Date): string {
  return `${formatNumber(now.getHours())}:${formatNumber(now.getMinutes())}:${formatNumber(now.getSeconds())}`
}

export const appUtils = {
  /** The back-end's base address, ending in "/". */
  baseUrl(): string { return withSlash(settings.apiBaseUrl) },
  /** Base address of stored pictures; a path without "http" is shown under it. */
  imageUrl(): string { return withSlash(settings.imageBaseUrl) },
  platform(): string { return configObj().platform },
  key(): string { return configObj().key },
  /** Every password the app sends goes through here. */
  password(text: string): string { return encode(text) },
  /** Exactly 17 ASCII letters or digits. */
  isVIN(text: unknown): boolean { return typeof text === 'string' && /^[A-Za-z0-9]{17}$/.test(text) },
  getIndustryName(code: unknown): string {
    return typeof code === 'string' && Object.hasOwn(industries, code) ? industries[code] : ''
  },
  getEmployeeScaleList: employeeScales,
  getEmployeeScaleName(id: unknown): string { return nameOf(employeeScales(), id) },
  getRepairLevels: repairLevels,
  getGradeName(id: unknown): string { return nameOf(repairLevels(), id) },
  getWeeks(): NameOnly[] {
    return ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name) => ({ name }))
  },
  getDayTimes(): NameOnly[] {
    return Array.from({ length: 24 }, (_, hour) => ({ name: `${formatNumber(hour)}:00` }))
  },
  /** "YYYY-MM-DD HH:mm:ss", local time, one reading of the clock. */
  getCurrentTime(): string {
    const now = new Date()
    return `${ymd(now)} ${hms(now)}`
  },
  getCurrentTimeYMD(): string { return ymd(new Date()) },
  getCurrentHMS(): string { return hms(new Date()) },
  formatNumber,
  otherNnoKeyName(): string { return appType() === 6 ? '大号' : '其他编码' },
  platNnoKeyName(): string { return appType() === 2 ? '热销号' : '平台编码' },
}
