// The follow-ups of a visit, newest first by their date and time.

type FollowUp = Record<string, unknown>

const timeOf = (value: unknown) => {
  const text = value === undefined || value === null ? '' : String(value).replace(' ', 'T')
  const ms = Date.parse(text)
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY
}

export function newestFirst(records: unknown): FollowUp[] {
  const list = Array.isArray(records) ? records.filter((r): r is FollowUp => r !== null && typeof r === 'object') : []
  return [...list].sort((a, b) => timeOf(b.recordsTime) - timeOf(a.recordsTime))
}
