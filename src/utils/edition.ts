// Which white-label edition this build is, and that edition's fixed configuration.
import { settings, type EditionSecrets } from '@/app/settings'
import { encode } from '@/utils/encoder'
import { getSystemInfoSync } from '@/platform/device/system'
import { localStore } from '@/utils/localStore'

export interface EditionConfig {
  logo: string
  platform: string
  /** The client key through the text encoder. */
  key: string
  fuwus: string[]
  yinsis: string[]
  pgyKey: string
  pgyApiKey: string
  serverTarget: string
  /** Empty: the update popup's iOS button does nothing. */
  iosDownUrl: string
}
export type editionConfig = EditionConfig

export function appType(): number {
  return settings.edition
}

const noSecrets: EditionSecrets = { clientKey: '', pgyKey: '', pgyAppKeyAndroid: '', pgyAppKeyIos: '', iosDownUrl: '' }

function secretsOf(edition: number): EditionSecrets {
  return settings.editions[edition] ?? noSecrets
}

/** How an edition differs from edition 0; absent fields keep edition 0's value. */
interface Override {
  logo?: string
  platformWord?: string
  serverTarget?: string
  /** Own client key and update keys from the edition's settings. */
  ownKeys?: boolean
  /** 'one per OS' picks by the OS name; 'same' sends the one app key on both systems. */
  appKeys?: 'per-os' | 'same'
  /** 'own' takes the edition's setting; a text is fixed. */
  iosDownUrl?: 'own' | string
  agreements?: 'brinta'
}

const overrides: Record<number, Override> = {
  1: { logo: '/static/brinta_logo.png', platformWord: 'BRTJX', serverTarget: 'vintaro', ownKeys: true, appKeys: 'per-os', iosDownUrl: '', agreements: 'brinta' },
  2: { logo: '/static/nivo_logo.png', platformWord: 'GARDOLIN', serverTarget: 'gardolin', ownKeys: true, appKeys: 'per-os', iosDownUrl: 'own' },
  4: { logo: '/static/murtel_logo.png', platformWord: 'MURTEL', serverTarget: 'murtel', ownKeys: true, appKeys: 'same' },
  5: { logo: '/static/quendo_logo.png', platformWord: 'QUENDO', ownKeys: true, appKeys: 'per-os', iosDownUrl: 'own' },
  6: { logo: '/static/plx_logo.png', platformWord: 'LW_PLX', serverTarget: 'plx', ownKeys: true, appKeys: 'same' },
  7: { serverTarget: 'halvesto' },
}

function trailingSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`
}

/** Edition 1's agreement pictures on the picture storage. */
function brintaPictures(word: string): string[] {
  const folder = `${trailingSlash(settings.storageBaseUrl)}wxapp/brinta/${encodeURIComponent(word)}`
  return [`${folder}_01.jpg`, `${folder}_02.jpg`]
}

function encodeKey(clientKey: string): string {
  try {
    return encode(clientKey)
  } catch {
    // a build without a usable public key: the login is refused by the back-end, not by a crash here
    console.error('edition: client key could not be encoded')
    return ''
  }
}

/** A new configuration on every call: it reads the OS name and the stored tenant word now. */
export function configObj(): EditionConfig {
  const onIos = getSystemInfoSync().osName === 'ios'
  const base = secretsOf(0)
  const edition = appType()
  const change = overrides[edition] ?? {}
  const own = change.ownKeys ? secretsOf(edition) : base

  let pgyApiKey = onIos ? base.pgyAppKeyIos : base.pgyAppKeyAndroid
  if (change.appKeys === 'per-os') pgyApiKey = onIos ? own.pgyAppKeyIos : own.pgyAppKeyAndroid
  if (change.appKeys === 'same') pgyApiKey = own.pgyAppKeyAndroid

  let iosDownUrl = base.iosDownUrl
  if (change.iosDownUrl === 'own') iosDownUrl = secretsOf(edition).iosDownUrl
  else if (change.iosDownUrl !== undefined) iosDownUrl = change.iosDownUrl

  return {
    logo: change.logo ?? '/static/vx_logo.png',
    platform: `${change.platformWord ?? 'VXJX'}_ANDROID_AGENCY`,
    key: encodeKey(own.clientKey),
    fuwus: change.agreements === 'brinta' ? brintaPictures('服务协议') : ['/static/fuwu.png'],
    yinsis: change.agreements === 'brinta' ? brintaPictures('隐私协议') : ['/static/yinsi.png'],
    pgyKey: own.pgyKey,
    pgyApiKey,
    serverTarget: change.serverTarget ?? localStore.getApiKey(),
    iosDownUrl,
  }
}

export const edition = { appType, configObj }
