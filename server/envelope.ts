// Envelope and paging helpers shared by every handler.
export interface Envelope<T = unknown> { status: number; msg: string; data: T }

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { status: 0, msg, data }
}

/** A refusal inside a 2xx answer: the app shows msg as a toast. */
export class Refusal extends Error {
  constructor(message: string, readonly status = 1) { super(message) }
}

/** An HTTP failure with a framework-style body ({ message } or { status, error }). */
export class HttpFailure extends Error {
  constructor(readonly httpStatus: number, message: string, readonly body?: Record<string, unknown>) { super(message) }
}

export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : fallback
}

export interface PagedList<T> { records: T[]; total: number; current: number; size: number; pages: number }

export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown, fallbackSize = 20): PagedList<T> {
  const size = Math.max(1, num(pageSize, fallbackSize))
  const current = Math.max(1, num(pageNum, 1))
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    current,
    size,
    pages: Math.ceil(rows.length / size),
  }
}
