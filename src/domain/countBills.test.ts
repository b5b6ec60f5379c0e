/*
 * Pins the rules for the surplus and loss bills of a stocktaking: when a state awaits audit, what
 * the whole stocktaking reads, what the two request bodies hold and which head rows appear. The
 * awaiting rule feeds both the overall state and the note on a bill's link, so a change to it
 * shows up in several groups. The cases are plain records passed to functions without shared
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  auditBody, awaitsAudit, countBillHeadRows, countBillReply, differenceOf, offersProcessing, processBody, takingHeadRows, takingState,
} from './countBills'

describe('states', () => {
  // Number(null) and Number('') are both 0, so a bare numeric comparison would report these absent
  // states as awaiting audit.
  it.each([
    [0, true], ['0', true], [1, false], [2, false], [undefined, false], [null, false], ['', false],
  ])('a state of %j awaits audit: %s', (status, waits) => expect(awaitsAudit(status)).toBe(waits))

  // A bill's state counts only together with its number: pkStatus 0 without a pkNo still reads
  // "已完成". The draft gives null although its surplus bill awaits, because billStatus is tested
  // first.
  it.each([
    ['a draft', { billStatus: 0, pyNo: 'PY1', pyStatus: 0 }, null],
    ['neither bill yet', { billStatus: 1 }, '已完成'],
    ['a surplus bill awaiting', { billStatus: 1, pyNo: 'PY1', pyStatus: 0, pkNo: 'PK1', pkStatus: 1 }, '待审核'],
    ['a loss bill awaiting', { billStatus: 1, pyNo: 'PY1', pyStatus: 1, pkNo: 'PK1', pkStatus: 0 }, '待审核'],
    ['a state without its bill', { billStatus: 1, pyNo: 'PY1', pyStatus: 1, pkStatus: 0 }, '已完成'],
    ['both audited', { billStatus: 1, pyNo: 'PY1', pyStatus: 1, pkNo: 'PK1', pkStatus: 1 }, '已完成'],
  ])('%s reads %s', (_, one, state) => expect(takingState(one)).toBe(state))

  it.each([
    [{}, true], [{ pyNo: 'PY1' }, false], [{ pkNo: 'PK1' }, false], [{ pyNo: '', pkNo: null }, true],
  ])('offers "提交盈亏处理" for %j: %s', (one, offered) => expect(offersProcessing(one)).toBe(offered))

  // Book stock is actualNum and the counted stock is changeNum, so 4 counted against 6 gives 4 - 6
  // = -2, a loss.
  it.each([[5, 6, 1], [6, 6, 0], [6, 4, -2]])('a line of book %s counted %s differs by %s', (actualNum, changeNum, diff) =>
    expect(differenceOf({ actualNum, changeNum })).toBe(diff))
})

describe('bodies', () => {
  const lines = [{ id: 42101, goodsId: 5407, actualNum: 6, changeNum: 8, num: 8 }]

  it('asks for the surplus and loss bills with the lines as received and no type', () => {
    const body = processBody({ id: 41002, billNo: 'PD1' }, lines, 1001)
    expect(body).toEqual({ billSource: 1, billStatus: 2, companyId: 1001, id: 41002, detailList: lines })
    // toEqual ignores keys whose value is undefined, so the key list is what proves that no
    // billType is sent, not even an undefined one.
    expect(Object.keys(body)).toEqual(['billSource', 'billStatus', 'companyId', 'id', 'detailList'])
  })

  // The match is case-sensitive and looks anywhere in the number: "XPYX" gives 1, the lower-case
  // "py" number gives 0.
  it.each([
    ['PY202701010001', 1],
    ['PK202701010002', 0],
    ['py202701010003', 0],
    ['XPYX', 1],
  ])('audits %s with billType %s', (billNo, billType) => {
    expect(auditBody({ id: 42002, billNo, warehouseId: 102 }, lines, 1001, 2001, '2027-01-01 10:00:00').billType).toBe(billType)
  })

  it('audits with the fields in order and a remark of its own when the bill has none', () => {
    const body = auditBody({ id: 42002, billNo: 'PK1', warehouseId: 102, remark: '' }, lines, 1001, 2001, '2027-01-01 10:00:00')
    // Keys come out in the order the object literal writes them; toMatchObject below would accept
    // any order.
    expect(Object.keys(body)).toEqual(['billSource', 'billStatus', 'companyId', 'id', 'detailList', 'billType', 'billTime', 'billUserId', 'remark', 'warehouseId'])
    expect(body).toMatchObject({ billSource: 1, billStatus: 1, companyId: 1001, id: 42002, billTime: '2027-01-01 10:00:00', billUserId: 2001, remark: '(通过App提交盘盈亏)', warehouseId: 102 })
    expect(auditBody({ id: 1, billNo: 'PY1', remark: '月底盘点' }, [], 1001, 2001, '').remark).toBe('月底盘点')
  })
})

describe('the heads', () => {
  // The hint is appended to the value, so a link that awaits audit ends in "(去审核)" and any other
  // row shows just label and value.
  const shown = (rows: ReturnType<typeof takingHeadRows>) => rows.map((row) => `${row.label}${row.value}${row.hint ?? ''}`)

  it('shows the remark and audit only once there, and each bill as a link with a note while it awaits audit', () => {
    // One waiting bill is enough for "待审核": the surplus bill has state 0 while the loss bill is
    // audited. The empty remark and the absent auditor yield no row at all.
    const rows = takingHeadRows({
      billNo: 'PD1', billStatus: 1, billTime: 't', warehouseName: '二号仓', userName: '王', remark: '', auditTime: 'a',
      pyNo: 'PY1', pyStatus: 0, pkNo: 'PK1', pkStatus: 1,
    })
    expect(shown(rows)).toEqual([
      '盘点单号：PD1', '审核状态：已审核', '创建时间：t', '盘点仓库：二号仓', '操作人：王', '审核时间：a', '盘点状态：待审核',
      '盘盈单号：PY1(去审核)', '盘亏单号：PK1',
    ])
    expect(rows.filter((row) => row.mark).map((row) => row.label)).toEqual(['审核状态：', '盘点状态：'])
    // The bill links come last in the head, surplus before loss, and their numeric states are
    // turned into text.
    expect(rows.slice(-2).map((row) => row.link)).toEqual([
      { billNo: 'PY1', fromType: 0, status: '0' }, { billNo: 'PK1', fromType: 1, status: '1' },
    ])
  })

  it('shows a draft with no state and no bills', () => {
    // Time, warehouse and user keep their rows with an empty value, unlike the remark and audit
    // rows, which disappear.
    expect(shown(takingHeadRows({ billNo: 'PD2', billStatus: 0 }))).toEqual(['盘点单号：PD2', '审核状态：未审核', '创建时间：', '盘点仓库：', '操作人：'])
  })

  // "P1" contains neither "PY" nor "PK", which shows that the label follows fromType and not the
  // bill number.
  it.each([[0, true, '盘盈单号：', '待审核'], [1, false, '盘亏单号：', '已审核']] as const)(
    'a bill of type %s, waiting %s, reads %s and %s', (fromType, waiting, label, state) => {
      const rows = countBillHeadRows({ billNo: 'P1', auditUserName: '李' }, fromType, waiting)
      expect(shown(rows)).toEqual([`${label}P1`, '盘点仓库：', '操作人：', '审核人：李', `盘点状态：${state}`])
    })

  // A reply that is no object gives null as a whole; within an object each part falls back on its
  // own, to null for the head and to an empty list for the lines.
  it.each([
    [null, null], ['text', null], [{}, { one: null, list: [] }], [{ one: 'x', list: {} }, { one: null, list: [] }],
    [{ one: { id: 1 }, list: [{ id: 2 }] }, { one: { id: 1 }, list: [{ id: 2 }] }],
  ])('reads the answer %j as %j', (reply, bill) => expect(countBillReply(reply)).toEqual(bill))
})
