/*
 * Checks how chosen documents become the body of a new statement, or the toast that prevents it.
 * The later cases each change a few fields of one shared valid input.
 */
import { expect, it } from 'vitest'
import { newStatement } from './generateBill'

/**
 * The ids are deliberately unsorted to show that order is kept, and 0.1 + 0.2 − 0.05 has to come
 * out as exactly 0.25, numeric text included.
 */
const docs = [{ id: 11, billNo: 'XS1', billTotalAmount: 0.1 }, { id: 7, billNo: 'XS2', billTotalAmount: '0.2' }, { id: 9, billNo: 'XT1', billTotalAmount: -0.05 }]
const input = { docs, billingMonth: '2024-02', builderTime: '2024-02-20', checkDate: '30', erpClientId: '7001', companyId: 1001, remark: '' }

it('bundles the documents in their order with the period of the month and their exact sum', () => {
  expect(newStatement(input)).toEqual({
    body: {
      builderTime: '2024-02-20', erpClientId: '7001', clientId: 1001, billStartTime: '2024-02-01', billEndTime: '2024-02-29',
      billingCycle: '2024-02', detailIds: [11, 7, 9], billNos: ['XS1', 'XS2', 'XT1'], amount: 0.25, agentRemark: '',
    },
  })
})

it.each([
  ['no documents', { docs: [] }, '请先选择账单'],
  ['no statement day', { checkDate: '' }, '未设置对账日'],
  ['a statement day that is no number', { checkDate: 'undefined' }, '未设置对账日'],
])('stops with %s', (_case, change, toast) => expect(newStatement({ ...input, ...change })).toEqual({ toast }))

// 0 is falsy, so a plain truthiness check would mistake it for a missing day.
it('takes statement day 0 as a day', () => {
  const made = newStatement({ ...input, checkDate: '0', billingMonth: '2024-03' })
  expect(made).toMatchObject({ body: { billStartTime: '2024-01-29', billEndTime: '2024-02-28', billingCycle: '2024-03' } })
})
