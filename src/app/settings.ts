// Build settings, read once from the VITE_* variables of the build (.env, .env.local, environment).
const env = import.meta.env as Record<string, string | undefined>

function text(name: string, fallback = ''): string {
  const value = env[name]
  return value === undefined ? fallback : String(value).trim()
}

function whole(name: string, fallback: number): number {
  const value = Number.parseInt(text(name), 10)
  return Number.isFinite(value) ? value : fallback
}

/** Secrets and links of one edition; none has a value in the repository. */
export interface EditionSecrets {
  clientKey: string
  pgyKey: string
  pgyAppKeyAndroid: string
  pgyAppKeyIos: string
  iosDownUrl: string
}

function editionSecrets(n: number): EditionSecrets {
  return {
    clientKey: text(`VITE_E${n}_CLIENT_KEY`),
    pgyKey: text(`VITE_E${n}_PGY_KEY`),
    pgyAppKeyAndroid: text(`VITE_E${n}_PGY_APP_KEY_ANDROID`),
    pgyAppKeyIos: text(`VITE_E${n}_PGY_APP_KEY_IOS`),
    iosDownUrl: text(`VITE_E${n}_IOS_DOWN_URL`),
  }
}

/** A position in decimal degrees with six decimals; "" when the setting is not a number. */
function degrees(name: string): string {
  const value = text(name)
  const n = Number(value)
  return value !== '' && Number.isFinite(n) ? n.toFixed(6) : ''
}

export const settings = {
  edition: whole('VITE_EDITION', 0),
  apiBaseUrl: text('VITE_API_BASE_URL', '/api/'),
  imageBaseUrl: text('VITE_IMAGE_BASE_URL', '/api/img/urm/'),
  /** Root of the picture storage (the image base address is its "urm/" folder). */
  storageBaseUrl: text('VITE_STORAGE_BASE_URL', '/api/img/'),
  noGoodsImage: text('VITE_NO_GOODS_IMAGE', 'app/noGoodsDefault.png'),
  rsaPublicKey: text('VITE_RSA_PUBLIC_KEY'),
  editions: [0, 1, 2, 3, 4, 5, 6, 7].map(editionSecrets),
  pgyUrl: text('VITE_PGY_URL', 'https://www.pgyer.com/apiv2/app/check'),
  scanLookupUrl: text('VITE_SCAN_LOOKUP_URL'),
  scanLookupSecret: text('VITE_SCAN_LOOKUP_SECRET'),
  productPagePrefix: text('VITE_PRODUCT_PAGE_PREFIX'),
  partsLabelHost: text('VITE_PARTS_LABEL_HOST'),
  vinOcrUrl: text('VITE_VIN_OCR_URL'),
  vinOcrSecret: text('VITE_VIN_OCR_SECRET'),
  pdaProfile2CompanyId: whole('VITE_PDA_PROFILE2_COMPANY_ID', 0),
  /** The password an account cancellation sets; a secret without a value in the repository. */
  cancelPassword: text('VITE_CANCEL_PASSWORD'),
  /** The fixed position sent with every customer visit: the app takes no position of its own. */
  visitLatitude: degrees('VITE_VISIT_LATITUDE'),
  visitLongitude: degrees('VITE_VISIT_LONGITUDE'),
  appName: 'Dovrel汽配',
  appVersion: '1.5.5',
  versionCode: 50,
}

export type Settings = typeof settings
