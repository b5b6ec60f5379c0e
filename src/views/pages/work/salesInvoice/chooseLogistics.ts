// What the logistics chooser writes into the page below: the name always, the id only where that
// page already holds one. A page without the field reads back the navigator's no-op function,
// which is no held id.

export function holdsLogisticsId(value: unknown): boolean {
  if (value === undefined || value === null || typeof value === 'function' || typeof value === 'object') return false
  const text = String(value).trim()
  return text !== '' && text !== '0'
}

export function writeLogistics(row: { id: unknown; clientName: unknown }, below: Record<string, unknown> | undefined): void {
  if (!below) return
  below.logisticsName = row.clientName
  if (holdsLogisticsId(below.logisticsId)) below.logisticsId = row.id
}
