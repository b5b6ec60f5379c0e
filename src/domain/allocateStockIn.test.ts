/*
 * Follows a stock-in from the back-end's reply to the body sent back. Raw records are turned into
 * lines by detailLines or posiLines, counted through setCheck, tick or selectAll, and then judged
 * by commitCheck before stockInBody packs them. The last group covers SaveQueue, which spaces out
 * the saves made while counting, using sends that are answered by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  NOTHING_TAKEN_DETAIL, SaveQueue, commitCheck, detailLines, posiLines, selectAll, setCheck, stockInBody, tick, totals,
  type StockInLine,
} from './allocateStockIn'

/**
 * A raw record with 3 pieces allocated and none stocked; the second argument adds fields or
 * replaces these.
 */
const line = (id: number, more: Record<string, unknown> = {}) => ({ id, nno: `N${id}`, num: 3, quantumNum: 0, ...more })

describe('the detail lines', () => {
  // Each row gives the record's extra fields, then the expected position, count, entry id and
  // selection. With 3 allocated, a saved 2 is not selected and a saved 3 is. A first entry without
  // a position is ignored whole, so its count of 2 becomes 0.
  it.each([
    ['a saved entry with a position', { posiList: [{ id: 9, posi: 'YG-2', num: 2 }], toPosi: 'YG-1' }, ['YG-2', 2, 9, false]],
    ['a saved entry without an id', { posiList: [{ posi: 'YG-2', num: 3 }] }, ['YG-2', 3, '', true]],
    ['a saved entry without a position', { posiList: [{ id: 9, posi: '', num: 2 }], toPosi: 'YG-1' }, ['YG-1', 0, '', false]],
    ['only the first saved entry', { posiList: [{ id: 9, posi: '', num: 2 }, { id: 8, posi: 'YG-3', num: 3 }] }, ['', 0, '', false]],
    ['no toPosi: newPosi', { toPosi: '', newPosi: 'YG-4' }, ['YG-4', 0, '', false]],
    ['neither', {}, ['', 0, '', false]],
  ])('%s', (_case, more, [phPosi, checkNum, phPosiId, selected]) => {
    expect(detailLines({ stockVOList: [line(1, more)] }, false)[0]).toMatchObject({ phPosi, checkNum, phPosiId, selected })
  })

  it('puts fully stocked lines last, in the answer order, and hides them under the flag', () => {
    const reply = { stockVOList: [line(1, { quantumNum: 3 }), line(2), line(3, { quantumNum: '3' }), line(4, { quantumNum: 1 })] }
    expect(detailLines(reply, false).map((l) => l.id)).toEqual([2, 4, 1, 3])
    expect(detailLines(reply, true).map((l) => l.id)).toEqual([2, 4])
  })

  it.each([[null], ['x'], [{}], [{ stockVOList: 'x' }]])('shows no lines for %j', (reply) => {
    expect(detailLines(reply, false)).toEqual([])
    expect(posiLines(reply)).toEqual([])
  })

  it('the one-position page lists unstocked lines with their saved count but never their position', () => {
    const reply = { stockVOList: [line(1, { quantumNum: 1 }), line(2, { posiList: [{ id: 7, posi: 'ELSE', num: 3 }] }), line(3)] }
    expect(posiLines(reply).map((l) => [l.id, l.phPosi, l.checkNum, l.phPosiId, l.selected]))
      .toEqual([[2, '', 3, 7, true], [3, '', 0, '', false]])
  })
})

describe('the commit checks', () => {
  // Each tuple is id, allocated number and, where given, the number already stocked.
  const lines = (...counts: Array<[number, number] | [number, number, number]>) =>
    detailLines({ stockVOList: counts.map(([id, num, quantumNum = 0]) => line(id, { num, quantumNum })) }, false)
  // Counts go by place in the list, and a missing one is 0. The lines are changed in place and the
  // same list is returned.
  const counted = (list: StockInLine[], ...checks: number[]) => { list.forEach((l, i) => setCheck(l, checks[i] ?? 0)); return list }

  it.each([
    ['nothing counted', counted(lines([1, 3], [2, 2]), 0, 0), { problem: NOTHING_TAKEN_DETAIL }],
    ['the first partial count in list order', counted(lines([1, 3], [2, 2], [3, 4]), 3, 1, 2), { problem: '编码[N2]:验货数量与铺货数量不符合' }],
    ['a mismatch before an empty set', counted(lines([1, 3]), 2), { problem: '编码[N1]:验货数量与铺货数量不符合' }],
    ['a partly stocked line never counts', counted(lines([1, 3, 1], [2, 2]), 3, 0), { problem: NOTHING_TAKEN_DETAIL }],
  ])('%s', (_case, list, want) => expect(commitCheck(list, NOTHING_TAKEN_DETAIL)).toEqual(want))

  it('takes the fully counted lines only', () => {
    const list = counted(lines([1, 3], [2, 2], [3, 1]), 3, 0, 1)
    const check = commitCheck(list, NOTHING_TAKEN_DETAIL)
    // The 'in' test narrows the result to its successful form; a problem would give false here and
    // fail the comparison.
    expect('taken' in check && check.taken.map((l) => l.id)).toEqual([1, 3])
  })

  it('totals, ticks and "全选" leave partly stocked lines alone', () => {
    const list = lines([1, 3], [2, 2, 1])
    tick(list[1])
    expect(list[1].checkNum).toBe(2)
    expect(totals(list)).toEqual({ checked: 0, allocated: 3 })
    expect(selectAll(list).map((l) => l.id)).toEqual([1])
    expect(totals(list)).toEqual({ checked: 3, allocated: 3 })
    // With every open line already full, a second call empties them again.
    selectAll(list)
    expect(list[0]).toMatchObject({ checkNum: 0, selected: false })
    // A count above the allocated number is cut down to it: "7" becomes 3, which also selects the
    // line.
    setCheck(list[0], '7')
    expect(list[0]).toMatchObject({ checkNum: 3, selected: true })
  })
})

it('builds the body in its order, with dot and fromPosi only when given', () => {
  const [l] = detailLines({ stockVOList: [line(1, { goodsId: 5, ids: 8, price: 1, taxPrice: 2, noTaxPrice: 1, fromWarehouseId: 101, dot: '', fromPosi: 'A', posiList: [{ id: 4, posi: 'YG', num: 3 }] })] }, false)
  const head = { clientId: '7', warehouseId: '301', companyId: 1001, erpCompanyId: '1002', id: '9' }
  const save = stockInBody(head, [l], 'save')
  // The key order is compared on its own because toEqual does not look at it.
  expect(Object.keys(save)).toEqual(['clientId', 'warehouseId', 'billStatus', 'companyId', 'erpCompanyId', 'id', 'allocateBillDetailList'])
  expect(save.allocateBillDetailList).toEqual([{
    goodsId: 5, num: 3, ids: 8, taxPrice: 2, noTaxPrice: 1, price: 1, fromWarehouseId: 101, id: 1,
    posiList: [{ num: 3, posi: 'YG', warehouseId: '301', id: 4 }], fromPosi: 'A',
  }])
  // The fourth argument takes the place of the line's own position, even when it is a single
  // space.
  expect(stockInBody(head, [l], 'commit', ' ').allocateBillDetailList).toMatchObject([{ posiList: [{ posi: ' ' }] }])
  const remove = stockInBody(head, [l], 'remove')
  // A removal carries no bill status and an empty position list, although the line has a saved
  // entry.
  expect(remove.billStatus).toBeUndefined()
  expect(remove.allocateBillDetailList).toMatchObject([{ posiList: [] }])
})

describe('the save queue', () => {
  function server() {
    const sent: string[] = []
    const answers: Array<() => void> = []
    const send = (what: string) => () => new Promise<void>((resolve) => { sent.push(what); answers.push(resolve) })
    // Answers the oldest open send, then waits one timer turn so that the queue can start its next
    // one.
    const answer = async () => { answers.shift()?.(); await new Promise((r) => setTimeout(r, 0)) }
    return { sent, send, answer }
  }

  it('sends two quick steps of a line one after another, the second only as its latest value', async () => {
    const s = server()
    const queue = new SaveQueue()
    queue.push([1], s.send('1:1'))
    queue.push([1], s.send('1:2'))
    queue.push([2], s.send('2:1'))
    // Takes the place of the waiting "1:2", which is never sent. It goes out after "2:1", which
    // was pushed before it.
    queue.push([1], s.send('1:3'))
    expect(s.sent).toEqual(['1:1'])
    await s.answer()
    expect(s.sent).toEqual(['1:1', '2:1'])
    await s.answer()
    await s.answer()
    expect(s.sent).toEqual(['1:1', '2:1', '1:3'])
  })

  it('lets a commit wait behind a pending save, also one that fails', async () => {
    const queue = new SaveQueue()
    let fail: (e: Error) => void = () => {}
    queue.push([1], () => new Promise((_, reject) => { fail = reject }))
    let committed = false
    const commit = queue.idle().then(() => { committed = true })
    // Gives the commit a chance to run too early, so that the check below means something.
    await new Promise((r) => setTimeout(r, 0))
    expect(committed).toBe(false)
    fail(new Error('refused'))
    await commit
    expect(committed).toBe(true)
    expect(queue.busy).toBe(false)
  })

  it('drops a waiting single-line save that a select-all covers', async () => {
    const s = server()
    const queue = new SaveQueue()
    queue.push([1], s.send('1'))
    queue.push([2], s.send('2'))
    // Save "1" is already out and cannot be recalled. Save "2" still waits and its line is covered
    // here, so one answer is enough to bring out "all".
    queue.push([1, 2], s.send('all'))
    await s.answer()
    expect(s.sent).toEqual(['1', 'all'])
  })
})
