/*
 * Exercises the scan counting rules with a minimal line type in place of a real card. A scan list
 * maps a line's key to its count and line; decideScan takes one with a look-up answer and returns
 * the rows to show, the next list and the effects to play. Runs of scans pass each returned list
 * into the next call. The saving cases then cover what linesToSave picks from the list and the
 * display, and which entries afterSave leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { afterSave, decideScan, linesToSave, type ScanList, type ScanRule } from './scanCount'

interface Line { id: string; saved: number; qty: number }

/**
 * The marks, toasts and stopFirst match the rule of the sales check page, so the cases below
 * describe that page's scans; single cases override fields by spreading.
 */
const rule: ScanRule<Line> = {
  key: (line) => line.id,
  limit: (line) => line.qty,
  start: (line) => line.saved,
  limitMark: 1,
  prompts: { miss: 'miss.mp3', counted: 'ok.mp3', limit: 'full.mp3' },
  toasts: { miss: '未查询到商品', counted: '查询成功', limit: '' },
  stopFirst: true,
}

const line = (id: string, saved: number, qty: number): Line => ({ id, saved, qty })
/**
 * An id without a matching line gets a filler with nothing saved and a quantity of 99, which lets
 * cases that look only at counts leave the lines out.
 */
const list = (entries: Record<string, number> = {}, lines: Line[] = []): ScanList<Line> =>
  new Map(Object.entries(entries).map(([id, count]) => [id, { count, line: lines.find((l) => l.id === id) ?? line(id, 0, 99) }]))
/**
 * Comparing as a plain object ignores entry order, so a case that cares about order has to read
 * the map's keys itself.
 */
const counts = (scanList: ScanList<Line>) => Object.fromEntries([...scanList].map(([key, entry]) => [key, entry.count]))
/**
 * Stops are left out here, so the sounds in the table say nothing about them; the effect kinds are
 * compared separately.
 */
const played = (effects: ReturnType<typeof decideScan>['effects']) =>
  effects.flatMap((e) => (e.kind === 'play' ? [e.src] : e.kind === 'toast' ? [`toast:${e.text}`] : []))

describe('one scan', () => {
  // Each shown triple is key, count and mark. A held count wins over the saved one: with 2 saved
  // and 4 held, a scan gives 5. Hits at their limit are marked and passed over until one can
  // count, and that one ends the scan. So z, full at 6 but behind x, keeps mark 0 and plays
  // nothing.
  it.each([
    {
      name: 'a miss',
      answer: [], before: {},
      shown: [], after: {}, sounds: ['miss.mp3', 'toast:未查询到商品'],
    },
    {
      name: 'a first hit starts from the saved count',
      answer: [line('a', 2, 5)], before: {},
      shown: [['a', 3, 1]], after: { a: 3 }, sounds: ['ok.mp3', 'toast:查询成功'],
    },
    {
      name: 'a hit in the scan list goes on from its count',
      answer: [line('a', 2, 5)], before: { a: 4 },
      shown: [['a', 5, 1]], after: { a: 5 }, sounds: ['ok.mp3', 'toast:查询成功'],
    },
    {
      name: 'a hit saved in full is marked and adds nothing',
      answer: [line('a', 5, 5)], before: {},
      shown: [['a', 5, 1]], after: {}, sounds: ['full.mp3'],
    },
    {
      name: 'a hit counted to its limit on the page',
      answer: [line('a', 2, 5)], before: { a: 5 },
      shown: [['a', 5, 1]], after: { a: 5 }, sounds: ['full.mp3'],
    },
    {
      name: 'two lines of one goods: one unit, on the first line below its limit',
      answer: [line('a', 1, 1), line('b', 0, 2)], before: {},
      shown: [['a', 1, 1], ['b', 1, 1]], after: { b: 1 }, sounds: ['full.mp3', 'ok.mp3', 'toast:查询成功'],
    },
    {
      name: 'two lines both below their limits: only the first counts, the second shows its held count',
      answer: [line('a', 0, 2), line('b', 0, 2)], before: { b: 1 },
      shown: [['a', 1, 1], ['b', 1, 0]], after: { a: 1, b: 1 }, sounds: ['ok.mp3', 'toast:查询成功'],
    },
    {
      name: 'every hit at its limit: all marked, nothing counted',
      answer: [line('a', 3, 3), line('b', 1, 1)], before: {},
      shown: [['a', 3, 1], ['b', 1, 1]], after: {}, sounds: ['full.mp3', 'full.mp3'],
    },
    {
      name: 'marked hits come first, answer order kept within each group',
      answer: [line('x', 0, 4), line('y', 0, 4), line('z', 6, 6)], before: { x: 1 },
      // x counts (stop), y and z are not reached
      shown: [['x', 2, 1], ['y', 0, 0], ['z', 6, 0]], after: { x: 2 }, sounds: ['ok.mp3', 'toast:查询成功'],
    },
    {
      name: 'a limit hit ahead of a counted one moves both to the top',
      answer: [line('p', 0, 4), line('q', 2, 2), line('r', 0, 1)], before: { p: 4 },
      shown: [['p', 4, 1], ['q', 2, 1], ['r', 1, 1]], after: { p: 4, r: 1 }, sounds: ['full.mp3', 'full.mp3', 'ok.mp3', 'toast:查询成功'],
    },
  ] as Array<{ name: string; answer: Line[]; before: Record<string, number>; shown: unknown[]; after: Record<string, number>; sounds: string[] }>)('$name', ({ answer, before, shown, after, sounds }) => {
    const decision = decideScan(rule, list(before, answer), answer)
    expect(decision.shown.map((hit) => [hit.key, hit.count, hit.mark])).toEqual(shown)
    expect(counts(decision.scanList)).toEqual(after)
    expect(played(decision.effects)).toEqual(sounds)
  })

  // Line a is already full, giving stop and play; b then counts, giving stop, play and toast.
  it('stops the player before each hit it decides and never before a miss', () => {
    const kinds = (answer: Line[]) => decideScan(rule, new Map(), answer).effects.map((e) => e.kind)
    expect(kinds([line('a', 1, 1), line('b', 0, 1)])).toEqual(['stop', 'play', 'stop', 'play', 'toast'])
    expect(kinds([])).toEqual(['play', 'toast'])
    expect(decideScan({ ...rule, stopFirst: false }, new Map(), [line('a', 0, 1)]).effects.map((e) => e.kind)).toEqual(['play', 'toast'])
  })

  it('keeps entries of lines not in the answer', () => {
    const decision = decideScan(rule, list({ gone: 2 }), [line('a', 0, 3)])
    expect(counts(decision.scanList)).toEqual({ gone: 2, a: 1 })
  })

  // The caller's map must stay untouched, so the new count exists only in the returned list.
  it('leaves the scan list it was given as it was', () => {
    const before = list({ a: 1 })
    decideScan(rule, before, [line('a', 0, 3)])
    expect(counts(before)).toEqual({ a: 1 })
  })

  // Once the entry is dropped, the row falls back to the saved count of 1 instead of the held 3.
  it('can drop a line at its limit from the scan list', () => {
    const decision = decideScan({ ...rule, limitMark: -1, limitLeavesScanList: true }, list({ a: 3 }), [line('a', 1, 3)])
    expect(decision.shown.map((hit) => [hit.count, hit.mark])).toEqual([[1, -1]])
    expect(counts(decision.scanList)).toEqual({})
  })
})

describe('a run of scans', () => {
  it('rapid scans of one code count one each up to the limit, then report the limit', () => {
    let scanList: ScanList<Line> = new Map()
    const sounds: string[] = []
    // With 1 saved and a limit of 4, three scans reach 2, 3 and 4; the last two find the line
    // full.
    for (let i = 0; i < 5; i += 1) {
      // the look-up still answers with the saved count: the scan list carries the page's count
      const decision = decideScan(rule, scanList, [line('a', 1, 4)])
      // Without carrying the list forward, each round would start from the saved 1 and stop at 2.
      scanList = decision.scanList
      sounds.push(played(decision.effects)[0])
    }
    expect(counts(scanList)).toEqual({ a: 4 })
    expect(sounds).toEqual(['ok.mp3', 'ok.mp3', 'ok.mp3', 'full.mp3', 'full.mp3'])
  })

  it('answers arriving out of scan order are each decided on the scan list as it stands', () => {
    const a = line('a', 0, 2)
    const b = line('b', 0, 1)
    let scanList: ScanList<Line> = new Map()
    // scanned a, b, a; answered b, a, a
    for (const answer of [[b], [a], [a]]) scanList = decideScan(rule, scanList, answer).scanList
    expect(counts(scanList)).toEqual({ b: 1, a: 2 })
    // Keys keep the order in which they were first counted; the second count on a does not move
    // it.
    expect([...scanList.keys()]).toEqual(['b', 'a'])
  })
})

describe('saving', () => {
  // A line already saved in full is not sent again, whatever count it shows.
  const sendable = (l: Line, count: number) => count > 0 && l.saved !== l.qty

  it('sends every scan-list entry and the displayed lines, each once, a displayed line with its shown count', () => {
    const a = line('a', 0, 3)
    const b = line('b', 0, 2)
    const full = line('c', 2, 2)
    const scanList = list({ a: 2, b: 1 }, [a, b])
    // Line a is not displayed, so its count can come only from the scan list. Line d has no entry
    // and is sent with its shown 2, b is in both places but goes once, and c drops out as fully
    // saved.
    const shown = new Map([['b', 1], ['c', 2], ['d', 2]])
    expect(linesToSave(rule, scanList, [b, full, line('d', 1, 3)], (l) => shown.get(l.id)!, sendable).map((s) => [s.key, s.count]))
      .toEqual([['a', 2], ['b', 1], ['d', 2]])
  })

  // The save sent 2 for a, but the list now holds 3, so the entry stays with its whole count of 3,
  // not the difference. The count of b still equals what was sent, so its entry goes.
  it('keeps an entry counted again while its save was under way', () => {
    const scanList = list({ a: 3, b: 1 })
    expect(counts(afterSave(scanList, [{ key: 'a', count: 2 }, { key: 'b', count: 1 }]))).toEqual({ a: 3 })
  })
})
