// Synchronous key-value storage that keeps value types: a number stays a number.
export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored }

const PREFIX = 'app:'

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
  } catch {
    // storage full or blocked: the value is simply not kept
  }
}

/** The stored value, or undefined when absent or unreadable. */
export function getStorageSync(key: string): unknown {
  let raw: string | null
  try {
    raw = localStorage.getItem(PREFIX + key)
  } catch {
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(PREFIX + key)
  } catch { /* nothing to remove */ }
}
