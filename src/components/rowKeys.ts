// Keys of list cards. A card is keyed by its row's id, so a row that moves, or a list handed
// anew, never lends its card (and what the card shows) to another row. An id met again on the
// same list is counted on ("5", "5#2"), so keys stay unique even where the back-end repeats one.

/** The cards' keys of `rows`, in order; `idOf` is given each row and its place in the whole list. */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T, index: number) => unknown, start = 0): string[] {
  const seen = new Map<string, number>()
  return rows.map((row, i) => {
    const raw = idOf(row, start + i)
    const id = raw === undefined || raw === null ? '' : String(raw)
    const n = (seen.get(id) ?? 0) + 1
    seen.set(id, n)
    return n === 1 ? id : `${id}#${n}`
  })
}

/** The `id` of a row that is a record; the usual id of the back-end's rows. */
export const idOf = (row: unknown): unknown => (row !== null && typeof row === 'object' ? (row as { id?: unknown }).id : undefined)

/**
 * Keys for rows that a page builds itself and that carry no id to trust (the lines of a bill
 * being written): each row object keeps the key it was first given, wherever it moves.
 */
export function objectKeys(): (row: object) => number {
  const keys = new WeakMap<object, number>()
  let next = 0
  return (row) => {
    let key = keys.get(row)
    if (key === undefined) {
      key = ++next
      keys.set(row, key)
    }
    return key
  }
}
