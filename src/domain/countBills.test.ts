import { describe, expect, it } from 'vitest'
import { auditBody, awaitsAudit, differenceOf, offersProcessing, processBody, takingState } from './countBills'

describe('states', () => {
  it.each([
    [0, true], ['0', true], [1, false], [2, false], [undefined, false], [null, false], ['', false],
  ])('a state of %j awaits audit: %s', (status, waits) => expect(awaitsAudit(status)).toBe(waits))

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

  it.each([[5, 6, 1], [6, 6, 0], [6, 4, -2]])('a line of book %s counted %s differs by %s', (actualNum, changeNum, diff) =>
    expect(differenceOf({ actualNum, changeNum })).toBe(diff))
})

describe('bodies', () => {
  const lines = [{ id: 42101, goodsId: 5407, actualNum: 6, changeNum: 8, num: 8 }]

  it('asks for the surplus and loss bills with the lines as received and no type', () => {
    const body = processBody({ id: 41002, billNo: 'PD1' }, lines, 1001)
    expect(body).toEqual({ billSource: 1, billStatus: 2, companyId: 1001, id: 41002, detailList: lines })
    expect(Object.keys(body)).toEqual(['billSource', 'billStatus', 'companyId', 'id', 'detailList'])
  })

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
    expect(Object.keys(body)).toEqual(['billSource', 'billStatus', 'companyId', 'id', 'detailList', 'billType', 'billTime', 'billUserId', 'remark', 'warehouseId'])
    expect(body).toMatchObject({ billSource: 1, billStatus: 1, companyId: 1001, id: 42002, billTime: '2027-01-01 10:00:00', billUserId: 2001, remark: '(通过App提交盘盈亏)', warehouseId: 102 })
    expect(auditBody({ id: 1, billNo: 'PY1', remark: '月底盘点' }, [], 1001, 2001, '').remark).toBe('月底盘点')
  })
})
