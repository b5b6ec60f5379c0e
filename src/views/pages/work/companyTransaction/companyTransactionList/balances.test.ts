/*
 * Tests the pure functions behind the balances list: the totals over the units shown and the query
 * built from the filter. Both work on plain objects, so no page or API is involved.
 */
import { describe, expect, it } from 'vitest'
import { balanceQuery, balanceTotals, initialFilter, initialTotals, type BalanceFilter } from './balances'

describe('the totals', () => {
  it('read 0 before the first answer and 0.00 after an empty one', () => {
    expect(initialTotals()).toEqual({ receivable: 0, collected: 0, payable: 0, prepay: 0, amount: 0 })
    expect(balanceTotals([])).toEqual({ receivable: '0.00', collected: '0.00', payable: '0.00', prepay: '0.00', amount: '0.00' })
  })

  it('sum exactly, missing values as 0, negatives included', () => {
    // The values mix numbers, texts, null and missing fields. Payable adds 3 and '0.005' to
    // '3.01', so half a cent rounds up; receivable adds 0.1, 0.2 and -0.3 to exactly zero; amount
    // gives -150.5 + 100.25 = -50.25.
    const units = [
      { receivable: 0.1, collected: '12.5', payable: 3, prepay: null, amount: -150.5 },
      { receivable: 0.2, payable: '0.005', amount: 100.25 },
      { receivable: -0.3, collected: 0, prepay: 7 },
    ]
    expect(balanceTotals(units)).toEqual({ receivable: '0.00', collected: '12.50', payable: '3.01', prepay: '7.00', amount: '-50.25' })
  })
})

describe('the query of "确认"', () => {
  const filter = (fields: Partial<BalanceFilter>) => ({ ...initialFilter(), ...fields })

  // Each row changes the initial filter, whose own query is empty. The client name is never sent,
  // only the id.
  it.each([
    ['nothing chosen', {}, {}],
    ['a unit and a type', { clientId: 7004, clientName: '宏达', clientType: 3 }, { clientId: 7004, clientType: 3 }],
    ['"包含"', { include: 1 }, { include: 1 }],
    ['"不包含", sent as nothing', { include: 0 }, {}],
    ['bounds as typed, a typed 0 counted', { receivableStart: '0', receivableEnd: '1e3', payableEnd: "1' OR '1" }, { receivableStart: '0', receivableEnd: '1e3', payableEnd: "1' OR '1" }],
    ['zero balances left out', { showZero: 0 }, { showZero: 0 }],
    ['zero balances shown, the start', { showZero: 1 }, {}],
  ])('with %s', (_case, fields, want) => expect(balanceQuery(filter(fields as Partial<BalanceFilter>))).toEqual(want))

  it('keeps the order: unit, type, include, bounds, showZero', () => {
    const all = filter({ clientId: 1, clientType: 2, include: 1, receivableStart: '1', receivableEnd: '2', payableStart: '3', payableEnd: '4', showZero: 0 })
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(balanceQuery(all))).toEqual(['clientId', 'clientType', 'include', 'receivableStart', 'receivableEnd', 'payableStart', 'payableEnd', 'showZero'])
  })
})
