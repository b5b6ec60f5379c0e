/*
 * Checks the collection arithmetic as plain functions, with no page mounted. Open amounts and
 * typed account amounts go into `planCollection`, which answers with a toast or with a record, the
 * path it is sent to and perhaps a question to confirm. The remaining tests take the steps apart:
 * the spread over the documents, the cap on a row, the exchange of accounts between rows and
 * choices, and the displayed totals. The row functions change the `rows` array in place but return
 * the remaining choices, so each call must be given the previous result.
 */
import { describe, expect, it } from 'vitest'
import { decimalToText, toDecimal } from '@/domain/money'
import type { FinanceAccount } from '@/api/types'
import {
  accountOptions, cappedAmount, chooseAccount, documentTotals, newRow, planCollection, removeRow, rowsTotal, spread, toCollect,
  type AccountRow,
} from './collection'

/**
 * Only the open amount is set, because planCollection uses just the open total of the documents.
 */
const docs = (...open: unknown[]) => open.map((unverifiedAmount, i) => ({ id: i + 1, billNo: `XS${i + 1}`, billType: 1, unverifiedAmount }))
const accounts: FinanceAccount[] = [
  { id: 9601, accountsName: '现金', balance: 5000 },
  { id: 9602, accountsName: '工商银行', balance: 12000.5 },
]
/**
 * planCollection does not read a row's balance, so the default matters only to the functions that
 * cap.
 */
const row = (id: number, value: string, balance: unknown = 100000): AccountRow => ({ id, name: `#${id}`, value, balance })

/**
 * Row ids count up from 9601, so the first two rows match the two accounts above.
 */
function plan(open: unknown[], collected: string[], free: string) {
  return planCollection({
    docs: docs(...open), rows: collected.map((value, i) => row(9601 + i, value)), accounts, free, clientId: '7001', now: '2024-05-20 10:00:00', remark: '',
  })
}

describe('the spread', () => {
  // In the first case 120 + 10 = 130 is offered against 180: the documents take 100, then 30, then
  // 0. The question compares 120 with 180 − 10 = 170, which is short. With 200 the offer is cut to
  // 180 and the surplus of 20 is named in the question; 170 + 10 matches exactly, so nothing is
  // asked.
  it.each([
    ['100, 50, 30 with 120 and 10 free', [100, 50, 30], ['120'], '10', [100, 30, 0], '收款金额跟销售单金额不一致，是否保存'],
    ['100, 50, 30 with 200', [100, 50, 30], ['200'], '', [100, 50, 30], '收款金额跟销售单金额不一样，多收取的￥20将存入预收款，是否保存'],
    ['100, 50, 30 with 170 and 10 free', [100, 50, 30], ['170'], '10', [100, 50, 30], undefined],
    ['100, −20 with 80', [100, -20], ['80'], '', [80, -20], undefined],
    ['no documents', [], ['15.5'], '', [], '收款金额跟销售单金额不一样，多收取的￥15.5将存入预收款，是否保存'],
    ['a row with an account and no amount', [100], ['60', ''], '', [60], '收款金额跟销售单金额不一致，是否保存'],
    ['tenths added exactly', [0.1, 0.2], ['0.3'], '', [0.1, 0.2], undefined],
  ])('of %s', (_case, open, collected, free, shares, question) => {
    const result = plan(open, collected, free)
    // Narrows the union for TypeScript and fails clearly if the plan is a toast.
    if (!('record' in result)) throw new Error('no record')
    expect((result.record.runningDetailReturns as Array<{ balanceAccounts: number }>).map((d) => d.balanceAccounts)).toEqual(shares)
    expect(result.question).toBe(question)
  })

  it('settles in full and no more when the free amount and the money exceed the open total', () => {
    // 140 + 30 = 170 is cut to the open total of 150 before it is shared out, so 100 and 50 use it
    // up.
    const shares = spread(docs(100, 50), toDecimal('140'), toDecimal('30'), toDecimal('150'))
    expect(shares.map(decimalToText)).toEqual(['100', '50'])
  })
})

describe('the record', () => {
  it('holds the amounts, the accounts with their collected amounts and no statement keys', () => {
    const result = planCollection({
      docs: docs(100, 50), rows: [row(9602, '120.5'), row(-1, ''), row(9601, '')], accounts, free: '9.5',
      clientId: '7001', now: '2024-05-20 10:00:00', remark: '现结',
    })
    if (!('record' in result)) throw new Error('no record')
    expect(result.path).toBe('collectionSaveAndAudit')
    // The real amount is 150 − 9.5 = 140.5. Accounts follow the row order, the row with id −1 is
    // dropped, and each `balance` is replaced by the amount collected, 0 for a blank.
    expect(result.record).toMatchObject({
      preRecieve: 0, totalAmount: 150, freeAmount: 9.5, clientId: '7001', accountsTotalAmount: 120.5, realAmount: 140.5,
      accountsReturns: [{ id: 9602, accountsName: '工商银行', balance: 120.5 }, { id: 9601, accountsName: '现金', balance: 0 }],
      nowDate: '2024-05-20 10:00:00', remark: '现结',
    })
    expect(result.record).not.toHaveProperty('ids')
    expect(result.record).not.toHaveProperty('billCycleList')
  })

  it('goes to the statement collection with ids and numbers when a statement is among the documents', () => {
    // One document of type 18 is enough to change the path, and the ids and numbers then cover all
    // the documents, not just the statement.
    const withStatement = [...docs(100), { id: 9, billNo: 'DZ202410001', billType: 18, unverifiedAmount: 80 }]
    const result = planCollection({ docs: withStatement, rows: [row(9601, '180')], accounts, free: '', clientId: 7001, now: '', remark: '' })
    if (!('record' in result)) throw new Error('no record')
    expect(result.path).toBe('makeCollection')
    expect(result.record).toMatchObject({ ids: [1, 9], billCycleList: ['XS1', 'DZ202410001'], freeAmount: 0 })
  })

  it('asks for an account first', () => {
    expect(planCollection({ docs: docs(100), rows: [newRow()], accounts, free: '', clientId: 1, now: '', remark: '' })).toEqual({ toast: '请先选择收款账目' })
  })
})

describe('the account rows', () => {
  // The cap compares cents: 10001 is above 10000, so 100.01 becomes 100. A row without an account
  // has balance 0, which turns 5 into 0, while an empty field stays empty.
  it.each([
    ['below the balance', '99.5', 100, '99.5'],
    ['above the balance', '100.01', 100, '100'],
    ['without an account', '5', 0, '0'],
    ['empty', '', 0, ''],
  ])('keep an amount %s', (_case, typed, balance, want) => expect(cappedAmount(typed, balance)).toBe(want))

  it('return a replaced or removed account to the end of the choices, capped again when chosen again', () => {
    const options = accountOptions(accounts.concat({ id: 9603, accountsName: '微信', balance: 300 }))
    expect(options[0]).toEqual({ id: 9601, name: '现金(￥5000)', balance: 5000 })
    const rows = [newRow(), newRow()]
    let left = chooseAccount(rows, 0, options[2], options)
    expect(left.map((o) => o.id)).toEqual([9601, 9602])
    rows[0].value = cappedAmount('1000', rows[0].balance)
    expect(rows[0].value).toBe('300')
    // Row 0 gives up 9603 for 9601: 9602 stays in the choices and 9603 joins behind it. The option
    // is rebuilt from the row, so it keeps its balance of 300.
    left = chooseAccount(rows, 0, left[0], left)
    expect(left.map((o) => o.id)).toEqual([9602, 9603])
    left = removeRow(rows, 0, left)
    expect(left.map((o) => o.id)).toEqual([9602, 9603, 9601])
    // removeRow has spliced the first row out, so index 0 is now the blank second row.
    left = chooseAccount(rows, 0, left[1], left)
    expect(cappedAmount('301', rows[0].balance)).toBe('300')
  })

  it('total what is typed and what is left to collect with two decimals', () => {
    expect(rowsTotal([row(1, '0.1'), row(2, ''), row(3, '0.2')])).toBe('0.30')
    // 100 − 0.5 = 99.5; numbers and numeric text may be mixed. Less 0.25 free this leaves 99.25,
    // and an empty free amount counts as 0.
    const { total, openTotal } = documentTotals([{ receivableAdd: 100, receivableReduce: 0.5, unverifiedAmount: '99.5' }])
    expect(decimalToText(total)).toBe('99.5')
    expect(toCollect(openTotal, '0.25')).toBe('99.25')
    expect(toCollect(openTotal, '')).toBe('99.50')
  })
})
