/*
 * Checks the counting rules of a cloud return on plain line objects. A scan takes a scan list and
 * returns a new one, so the scenarios chain them: one scan's list feeds the next scan, then the
 * choice of lines to stage, then the clean-up after a save. State words and typed counts are
 * checked on single lines.
 */
import { describe, expect, it } from 'vitest'
import { afterStaging, cloudScan, loadedLine, stagingOf, stateWord, typedCountProblem, type CloudLine } from './cloudReturnCount'
import type { ScanList } from '@/domain/scanCount'

const line = (id: number, fields: Record<string, unknown> = {}) => ({ id, goodsId: id * 10, num: 5, temNum: 0, toWarehouseId: 101, toPosi: 'A-01-01', ...fields })
const played = (effects: Array<{ kind: string; src?: string }>) => effects.filter((e) => e.kind === 'play').map((e) => e.src)

describe('a scan of a cloud return', () => {
  it('continues from what is staged and counts one unit a scan, also over two lines of one goods', () => {
    let scanList: ScanList<CloudLine> = new Map()
    const answer = [line(1, { num: 2, temNum: 1 }), line(2, { num: 2 })]
    const first = cloudScan(scanList, answer)
    expect(first.shown.map((l) => [l.id, l.yhNum, l.isTop])).toEqual([[1, 2, 1], [2, 0, 0]])
    expect(played(first.effects)).toEqual(['/static/chaxunchenggong.mp3'])
    scanList = first.scanList
    const second = cloudScan(scanList, answer)
    expect(second.shown.map((l) => [l.id, l.yhNum])).toEqual([[1, 2], [2, 1]])
    expect(played(second.effects)).toEqual(['/static/chaochukeyanshuliang.mp3', '/static/chaxunchenggong.mp3'])
  })

  it('plays the miss prompt and shows nothing when no line fits', () => {
    const miss = cloudScan(new Map(), [])
    expect(miss.shown).toEqual([])
    expect(played(miss.effects)).toEqual(['/static/weichaxundao.mp3'])
  })

  it('stops the prompt that plays before each hit', () => {
    expect(cloudScan(new Map(), [line(1)]).effects[0]).toEqual({ kind: 'stop' })
  })
})

describe('what a save stages', () => {
  it('takes the scan list as well as the lines shown, not a line without warehouse or already staged in full', () => {
    let scanList: ScanList<CloudLine> = new Map()
    scanList = cloudScan(scanList, [line(1)]).scanList
    scanList = cloudScan(scanList, [line(2, { toWarehouseId: '' })]).scanList
    const shown = cloudScan(scanList, [line(3)]).shown
    const full = loadedLine(line(4, { num: 2, temNum: 2 }))
    const staging = stagingOf(cloudScan(scanList, [line(3)]).scanList, [...shown, full])
    expect(staging.lines.map((l) => [l.id, l.temNum])).toEqual([[1, 1], [3, 1]])
    // the line without warehouse stays in the scan list, the staged ones leave it
    const kept = afterStaging(cloudScan(scanList, [line(3)]).scanList, staging)
    expect([...kept.keys()]).toEqual(['2'])
  })
})

describe('the line texts', () => {
  it.each([
    [0, '待拣货', '#FF0000'],
    [2, '拣货中', '#FFA500'],
    [5, '已拣货', ''],
  ])('a local count of %s reads %s', (count, text, color) => {
    // The count is set after loading because `loadedLine` takes `yhNum` from `temNum`. Against the
    // quantity of 5, a count of 2 is partial and 5 is complete.
    expect(stateWord({ ...loadedLine(line(1)), yhNum: count })).toEqual({ text, color })
  })

  it.each([
    ['', '请输入入库数量'],
    ['0', '请输入入库数量'],
    ['6', '最大可验数量：5'],
    ['5', ''],
  ])('a typed count of %j', (entry, problem) => {
    expect(typedCountProblem(entry, loadedLine(line(1)))).toBe(problem)
  })
})
