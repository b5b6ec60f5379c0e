// Builds on offer at the stand-in of the app-distribution service, by app key. The keys are the
// stand-in's own demo words; a build points at it with VITE_PGY_URL and these as its app keys.
import { readFileSync } from 'node:fs'

export interface OfferedBuild {
  buildVersion: string
  buildUpdateDescription: string
  appURl: string
}

/** The version the app is built as (package.json), e.g. "1.5.5". */
export function builtVersion(): string {
  const file = new URL('../../package.json', import.meta.url)
  return String((JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown }).version ?? '0.0.0')
}

/** The same version with its last part one higher. */
export function nextVersion(version: string): string {
  const parts = version.split('.')
  parts[parts.length - 1] = String((Number.parseInt(parts[parts.length - 1], 10) || 0) + 1)
  return parts.join('.')
}

export const STANDIN_APP_KEYS = {
  /** Offers a newer build than the app's. */
  newer: 'standin-app-newer',
  /** Offers the build the app already is. */
  same: 'standin-app-same',
} as const

export function offeredBuilds(): Record<string, OfferedBuild> {
  const version = builtVersion()
  const next = nextVersion(version)
  return {
    [STANDIN_APP_KEYS.newer]: {
      buildVersion: next,
      buildUpdateDescription: '新增销售月统计#修复扫码偶尔无响应#优化首页加载速度',
      appURl: `https://download.example.com/dovrel/dovrel-${next}.apk`,
    },
    [STANDIN_APP_KEYS.same]: {
      buildVersion: version,
      buildUpdateDescription: '当前版本',
      appURl: `https://download.example.com/dovrel/dovrel-${version}.apk`,
    },
  }
}
