// A record handed to a page in its query (`info`, `itemString`): the caller's choice or line.

export type QueryRecord = Record<string, unknown>

/**
 * The record as it arrives, decoded once; an opener that encoded it twice still gets its record.
 * Missing or unreadable text counts as an empty record.
 */
export function readQueryRecord(text: string | undefined | null): QueryRecord {
  if (!text) return {}
  for (const candidate of [text, decodedOrNull(text)]) {
    if (candidate === null) continue
    try {
      const value: unknown = JSON.parse(candidate)
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as QueryRecord
    } catch { /* try the next reading */ }
  }
  return {}
}

/**
 * A list of records handed in the query (`data`), read the same way; missing or unreadable text,
 * or anything but a list, counts as an empty list, and entries that are no record are dropped.
 */
export function readQueryList(text: string | undefined | null): QueryRecord[] {
  if (!text) return []
  for (const candidate of [text, decodedOrNull(text)]) {
    if (candidate === null) continue
    try {
      const value: unknown = JSON.parse(candidate)
      if (Array.isArray(value)) {
        return value.filter((item): item is QueryRecord => item !== null && typeof item === 'object' && !Array.isArray(item))
      }
    } catch { /* try the next reading */ }
  }
  return []
}

function decodedOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}
