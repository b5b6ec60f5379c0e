// The ticked labels of the label chooser: first those the partner had, then in the order ticked.
import { readQueryList } from '@/domain/queryRecord'
import type { LabelRecord } from '@/api/types'

/** The labels handed in the query; an unreadable list, or entries without an id, count as none. */
export function tickedFromQuery(text: string | undefined): LabelRecord[] {
  return readQueryList(text)
    .filter((entry) => entry.id !== undefined && entry.id !== null && entry.id !== '')
    .map((entry) => ({ ...entry, id: entry.id as number, labelName: String(entry.labelName ?? '') }))
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export function isTicked(ticked: readonly LabelRecord[], label: LabelRecord): boolean {
  return ticked.some((entry) => sameId(entry.id, label.id))
}

/** A tap on a label: taken out when it is in the set, else added at the end. */
export function toggleTicked(ticked: readonly LabelRecord[], label: LabelRecord): LabelRecord[] {
  return isTicked(ticked, label)
    ? ticked.filter((entry) => !sameId(entry.id, label.id))
    : [...ticked, { id: label.id, labelName: label.labelName }]
}
