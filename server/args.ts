// Readers for request arguments, shared by the handlers: the app sends numbers as numbers or as
// digits, lists as comma-separated text, and leaves out what it does not filter by.
import type { ApiRequest } from './router'
import { num } from './envelope'

export type Fields = Record<string, unknown>

/** The fields of a JSON object; anything else reads as no fields. */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

/** GET arguments come in the query, POST arguments in the JSON body. */
export function argsOf(req: ApiRequest): Fields {
  return req.method === 'GET' ? fieldsOf(req.query) : fieldsOf(req.body)
}

/** A text or number argument as trimmed text; "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A numeric argument; undefined when it was not sent or is empty. */
export function given(value: unknown): number | undefined {
  const t = text(value)
  return t === '' ? undefined : num(t, Number.NaN)
}

/** A whole number given as a number or as digits; undefined otherwise. */
export function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** Warehouse types as "1,2,4"; undefined when none are asked for. */
export function typesOf(value: unknown): number[] | undefined {
  const t = text(value)
  if (t === '') return undefined
  return t.split(',').map((part) => Number(part.trim())).filter((n) => Number.isFinite(n))
}
