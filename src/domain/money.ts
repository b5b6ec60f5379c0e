// Money without binary floats. Amounts arrive as numbers or text (typed by the user or sent by the
// back-end); they are read as exact decimals, added and multiplied exactly, and rounded to cents
// once, half away from zero. An unreadable amount, the empty text and a lone "." read as 0.

/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal { units: bigint; scale: number }

const ZERO: Decimal = { units: 0n, scale: 0 }

/** A plain decimal text of the value, or undefined when it is no finite number. */
export function decimalText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined
  if (typeof value === 'bigint') return value.toString()
  const text = String(value).trim()
  if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return text
  if (text === '' || text === '.') return undefined
  const n = Number(text)
  if (!Number.isFinite(n)) return undefined
  // exponent forms: fixed notation holds enough digits for an amount
  if (Math.abs(n) >= 1e21) return BigInt(n).toString()
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '')
}

/** The value as an exact decimal; 0 when unreadable, empty or ".". */
export function toDecimal(value: unknown): Decimal {
  const text = decimalText(value)
  if (text === undefined) return ZERO
  const negative = text.startsWith('-')
  const [whole = '', fraction = ''] = text.replace(/^[+-]/, '').split('.')
  const units = BigInt((whole || '0') + fraction)
  return { units: negative ? -units : units, scale: fraction.length }
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale)
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** The exact value as plain text, without trailing zeros ("12.5", "-3", "0"). */
export function decimalToText(value: Decimal): string {
  const negative = value.units < 0n
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0')
  const whole = digits.slice(0, digits.length - value.scale)
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '')
  const shown = fraction ? `${whole}.${fraction}` : whole
  return negative && shown !== '0' ? `-${shown}` : shown
}

function decimalToCents(value: Decimal): bigint {
  if (value.scale <= 2) return rescale(value, 2)
  const divisor = 10n ** BigInt(value.scale - 2)
  const negative = value.units < 0n
  const magnitude = negative ? -value.units : value.units
  let cents = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) cents += 1n
  return negative ? -cents : cents
}

/** An amount in whole cents, rounded half away from zero; 0 when unreadable, empty or ".". */
export function toCents(value: unknown): bigint {
  return decimalToCents(toDecimal(value))
}

/** Cents as text with two decimals ("-0.05", "12.30"). */
export function centsToText(cents: bigint): string {
  const negative = cents < 0n
  const digits = (negative ? -cents : cents).toString().padStart(3, '0')
  const shown = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return negative ? `-${shown}` : shown
}

/** The value rounded to two decimals, as text ("0.00" when unreadable). */
export function twoDecimals(value: unknown): string {
  return centsToText(toCents(value))
}

/** The sum of the amounts, rounded to cents once at the end. */
export function sumCents(values: Iterable<unknown>): bigint {
  let total = ZERO
  for (const value of values) total = addDecimal(total, toDecimal(value))
  return decimalToCents(total)
}

/** price × quantity exactly, rounded to cents once. */
export function productCents(price: unknown, quantity: unknown): bigint {
  return decimalToCents(multiplyDecimal(toDecimal(price), toDecimal(quantity)))
}

/** The exact sum of price × quantity over the rows, rounded to cents once at the end. */
export function sumOfProductsCents<T>(rows: Iterable<T>, price: (row: T) => unknown, quantity: (row: T) => unknown): bigint {
  let total = ZERO
  for (const row of rows) total = addDecimal(total, multiplyDecimal(toDecimal(price(row)), toDecimal(quantity(row))))
  return decimalToCents(total)
}

/** Whether a typed amount holds a value: neither empty nor a lone point. */
export function hasAmount(value: unknown): boolean {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  return text !== '' && text !== '.'
}

/**
 * A typed amount cut to its leading digits, at most one point and at most two digits after it,
 * without rounding: "12.345" → "12.34", "12a" → "12", "a1" → "".
 */
export function cutAmount(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return /^\d*(\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** The larger / smaller of two cent amounts. */
export const maxCents = (a: bigint, b: bigint): bigint => (a > b ? a : b)
export const minCents = (a: bigint, b: bigint): bigint => (a < b ? a : b)
