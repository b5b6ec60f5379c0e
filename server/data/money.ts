// Cents in the store, yuan on the wire.
import type { Cents } from './types'

/** Yuan as the app reads them: 1250 -> 12.5. */
export function yuan(cents: Cents): number {
  return cents / 100
}

/** Cents of a yuan amount from a request ("12.5", 12.5, "12.50"); undefined when it is no amount. */
export function toCents(value: unknown): Cents | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return undefined
  const whole = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'))
  return match[1] === '-' ? -whole : whole
}
