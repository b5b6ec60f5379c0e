// The column picker's preselection: which entry of the first column it opens on.

export type PickerEntry = Record<string, unknown> & { id?: unknown }

/**
 * The index of the first entry of the first column whose id equals `pickerId`, where a text id
 * matches a numeric entry id of the same number. Only a non-empty text preselects: a number (or
 * nothing, or no match) opens on the first entry.
 */
export function pickerDefaultIndex(columns: readonly (readonly PickerEntry[])[], pickerId: unknown): number {
  if (typeof pickerId !== 'string' || pickerId === '' || columns.length === 0) return 0
  const at = (columns[0] ?? []).findIndex((entry) => {
    const id = entry?.id
    if (typeof id === 'number') return pickerId.trim() !== '' && Number(pickerId) === id
    return id === pickerId
  })
  return at < 0 ? 0 : at
}
