// The scan-and-count rule of the checking pages: one PDA scan, looked up among the document's
// lines, counts at most one unit. The page hands in its rule, the scan list as it stands when
// the look-up answer arrives, and the answer; it gets back the counts and marks of the hits, the
// order to show them in, the new scan list and what to play and toast, in order.
//
// The walk: hits are taken in answer order; a hit already at its limit is marked and reported
// (and the walk goes on); the first hit below its limit counts one more and the walk stops. Hits
// after that show the count the page holds for them.

/** How one page counts. */
export interface ScanRule<L> {
  /** The line key the scan list is kept by. */
  key(line: L): string
  /** How many may be counted on the line. */
  limit(line: L): number
  /** The line's count when it is not in the scan list (the saved count). */
  start(line: L): number
  /** The mark of a hit found at its limit (1 shows it among the top hits, -1 as over the limit). */
  limitMark: number
  /** A hit at its limit leaves the scan list (its count is then the saved one again); per line when a function. */
  limitLeavesScanList?: boolean | ((line: L) => boolean)
  /** Prompt files per decision; '' plays nothing. */
  prompts: { miss: string; counted: string; limit: string }
  /** Toasts per decision; '' shows none. */
  toasts: { miss: string; counted: string; limit: string }
  /** Stop the player before each hit is decided. */
  stopFirst: boolean
}

export interface ScanEntry<L> {
  count: number
  /** The line as last seen; what a save sends for an entry no longer on screen. */
  line: L
}

/** The lines counted by scans since the last save, by line key, in the order first counted. */
export type ScanList<L> = ReadonlyMap<string, ScanEntry<L>>

export type ScanEffect =
  | { kind: 'stop' }
  | { kind: 'play'; src: string }
  | { kind: 'toast'; text: string }

export interface ScanHit<L> {
  line: L
  key: string
  /** The count to show. */
  count: number
  /** 0 unmarked; otherwise the mark of its decision (1 counted). */
  mark: number
}

export interface ScanDecision<L> {
  /** Every hit in answer order. */
  hits: ScanHit<L>[]
  /** The hits to show: marked ones first, answer order within each group. */
  shown: ScanHit<L>[]
  scanList: ScanList<L>
  /** The hit that was counted one more, if any. */
  counted: ScanHit<L> | null
  effects: ScanEffect[]
}

const whole = (value: number) => (Number.isFinite(value) ? Math.trunc(value) : 0)

/** The count the page holds for a line: its scan-list count when it has one, else its start. */
export function heldCount<L>(rule: ScanRule<L>, scanList: ScanList<L>, line: L): number {
  const entry = scanList.get(rule.key(line))
  return entry ? entry.count : whole(rule.start(line))
}

export function decideScan<L>(rule: ScanRule<L>, scanList: ScanList<L>, answer: readonly L[]): ScanDecision<L> {
  const effects: ScanEffect[] = []
  const say = (src: string, text: string) => {
    if (src) effects.push({ kind: 'play', src })
    if (text) effects.push({ kind: 'toast', text })
  }
  const next = new Map(scanList)
  const lines = Array.isArray(answer) ? answer.filter((line) => line !== null && line !== undefined) : []

  if (!lines.length) {
    say(rule.prompts.miss, rule.toasts.miss)
    return { hits: [], shown: [], scanList: next, counted: null, effects }
  }

  const hits: ScanHit<L>[] = lines.map((line) => ({ line, key: rule.key(line), count: heldCount(rule, next, line), mark: 0 }))
  let counted: ScanHit<L> | null = null

  for (const hit of hits) {
    if (rule.stopFirst) effects.push({ kind: 'stop' })
    const limit = whole(rule.limit(hit.line))
    const entry = next.get(hit.key)
    const held = entry ? entry.count : whole(rule.start(hit.line))
    if (held >= limit) {
      hit.mark = rule.limitMark
      if (entry) {
        const leaves = typeof rule.limitLeavesScanList === 'function' ? rule.limitLeavesScanList(hit.line) : rule.limitLeavesScanList
        if (leaves) {
          next.delete(hit.key)
          hit.count = whole(rule.start(hit.line))
        } else {
          hit.count = limit
          next.set(hit.key, { count: limit, line: hit.line })
        }
      } else {
        hit.count = held
      }
      say(rule.prompts.limit, rule.toasts.limit)
      continue
    }
    hit.count = held + 1
    hit.mark = 1
    next.set(hit.key, { count: hit.count, line: hit.line })
    say(rule.prompts.counted, rule.toasts.counted)
    counted = hit
    break
  }

  // a later hit of a line counted above (one goods on two keys is two lines) shows the new count
  for (const hit of hits) if (hit.mark === 0) hit.count = heldCount(rule, next, hit.line)

  const shown = [...hits.filter((hit) => hit.mark !== 0), ...hits.filter((hit) => hit.mark === 0)]
  return { hits, shown, scanList: next, counted, effects }
}

/** After a successful save: drop the entries whose count is still the one sent. */
export function afterSave<L>(scanList: ScanList<L>, sent: ReadonlyArray<{ key: string; count: number }>): ScanList<L> {
  const next = new Map(scanList)
  for (const { key, count } of sent) if (next.get(key)?.count === count) next.delete(key)
  return next
}

export function withoutEntry<L>(scanList: ScanList<L>, key: string): ScanList<L> {
  const next = new Map(scanList)
  next.delete(key)
  return next
}

/**
 * The lines a save sends: every scan-list entry (as last seen) and every displayed line, one per
 * key, a displayed line standing for its entry with the count it shows; kept only when `sendable`
 * says so.
 */
export function linesToSave<L>(
  rule: ScanRule<L>,
  scanList: ScanList<L>,
  displayed: readonly L[],
  shownCount: (line: L) => number,
  sendable: (line: L, count: number) => boolean,
): Array<{ line: L; key: string; count: number }> {
  const byKey = new Map<string, { line: L; count: number }>()
  for (const [key, entry] of scanList) byKey.set(key, { line: entry.line, count: entry.count })
  for (const line of displayed) byKey.set(rule.key(line), { line, count: whole(shownCount(line)) })
  const out: Array<{ line: L; key: string; count: number }> = []
  for (const [key, { line, count }] of byKey) if (sendable(line, count)) out.push({ line, key, count })
  return out
}
