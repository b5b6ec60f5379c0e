/*
 * Checks the pricing, saving, merging and read-back rules of a sales invoice by calling them
 * directly on plain objects, with no component or network involved. Two factories supply a valid
 * line and a paid invoice, and a case overrides just the fields it is about. Amounts are followed
 * from typed text to bigint cents, through the caps and save checks, into the body that is sent,
 * and then from a stored draft back to fields. Merging, pricing and stock rules change the line
 * objects in place, so several cases compare object identity or read the lines they passed in.
 */
import { describe, expect, it } from 'vitest'
import {
  addToLine, advanceOnBlur, applyPrices, applyStock, discountOnBlur, firstRow, goodsAmountCents, headFromDraft, invoiceBody,
  lineFromDraft, mergePlan, mergeQuestion, offeredAccounts, orderLine, receivedOnBlur, saveCheck, settlementCents,
  settlementShown, warehouseChoices, warehouseOfCustomer, type InvoiceState, type Line,
} from './sureSaleInvoice'

/**
 * One line at 100.10 gives goods of 10010n cents, the settlement that the save-check tables below
 * are worked out against. The call returns a new object, which matters because several rules write
 * into the line they receive.
 */
const line = (more: Line = {}): Line => ({
  nno: 'A1', warehouse: '主仓库', posi: 'A-01-01', price: 10, taxPrice: 11.3, noTaxPrice: 10, num: 1, userPrice: '100.10',
  giveaway: 0, ...more,
})

/**
 * Overrides replace whole top-level fields and are not merged deeper, so a case that passes
 * warehouseObj must give all of it. With no overrides this is a paid invoice whose amounts are
 * both empty, so a case under settle way 1 has to fill at least one to get past that check.
 */
function state(more: Partial<InvoiceState> = {}): InvoiceState {
  return {
    clientObj: { id: 7021, clientName: '恒通汽修连锁' }, warehouseObj: { id: 102, warehouse: '二号仓' }, goodList: [line()],
    invoiceDate: '2024-05-06', deliveryWay: '', logisticsName: '', logisticsId: null, invoiceType: 0, remark: '',
    billDesc: null, settleWay: 1, accountsId: 9602, collected: 200, totalAmount: 5000, remainAmount: 3765.5,
    mlje: '', preCollectedPrice: '', realPrice: '', fromType: 0, orderInfo: null, ...more,
  }
}

describe('amounts', () => {
  it.each([
    [[line({ userPrice: '0.1', num: 3 })], '', 30n, '0.30'],
    [[line({ userPrice: '19.99', num: 3 }), line({ userPrice: '', num: 2 })], '.', 5997n, '59.97'],
    [[line({ userPrice: '12.5', num: 2 })], '5.5', 1950n, '19.50'],
    [[line({ userPrice: '12.5', num: 2 })], '30', 0n, 0],
    [[line({ userPrice: '12.5', num: 0 })], '', 0n, '0.00'],
  ])('lines %j with discount %j settle at %s cents', (lines, discount, cents, shown) => {
    // A lone point as discount and an empty unit price both count as 0, so the second row is just
    // 19.99 × 3 = 5997 cents.
    const goods = goodsAmountCents(lines)
    expect(settlementCents(goods, discount)).toBe(cents)
    // toBe tells the number 0 from the text '0.00'. Goods of 25.00 less a discount of 30 go
    // negative and give 0, while a quantity of 0 without a discount leaves exactly zero and gives
    // '0.00'.
    expect(settlementShown(goods, discount)).toBe(shown)
  })
})

describe('caps on leaving a field', () => {
  // The text is cut first and compared with the limit afterwards. Only a value above the limit is
  // rewritten from cents: '150' becomes '100.10', while the equal '100.10' and the lone point stay
  // as typed.
  it.each([
    ['12.345', 10000n, '12.34'],
    ['12a', 10000n, '12'],
    ['abc', 10000n, ''],
    ['.', 10000n, '.'],
    ['150', 10010n, '100.10'],
    ['100.10', 10010n, '100.10'],
  ])('a discount of %j against goods of %s cents becomes %j', (typed, goods, kept) => expect(discountOnBlur(typed, goods)).toBe(kept))

  // The limit is the smaller of two figures. In the first row 100.10 − 30.2 = 69.90 is below the
  // balance of 200; in the second the balance of 50 is smaller than 100.10. A received 120 makes
  // the limit −19.90, which is raised to 0.00. A zero settlement returns early and empties the
  // field instead of showing 0.00.
  it.each([
    ['the settlement less the received amount', '90', 10010n, '30.2', 200, '69.90'],
    ['what the customer holds', '90', 10010n, '', 50, '50.00'],
    ['never below 0 when the received amount is above the settlement', '5', 10010n, '120', 200, '0.00'],
    ['nothing once the settlement is 0', '5', 0n, '', 200, ''],
    ['a typed value within both limits, cut', '20.555', 10010n, '30.2', 200, '20.55'],
    ['a lone point as 0', '.', 10010n, '.', 200, '.'],
  ])('the advance keeps to %s', (_, typed, settlement, received, collected, kept) =>
    expect(advanceOnBlur(typed, settlement, received, collected)).toBe(kept))

  // This mirrors the advance but has no customer balance in its limit, so only settlement less
  // advance counts: 100.10 − 30.2 = 69.90.
  it.each([
    ['90', 10010n, '30.2', '69.90'],
    ['5', 10010n, '200', '0.00'],
    ['5', 0n, '', ''],
    ['12.345', 10010n, '', '12.34'],
  ])('received %j with settlement %s and advance %j becomes %j', (typed, settlement, advance, kept) =>
    expect(receivedOnBlur(typed, settlement, advance)).toBe(kept))
})

describe('save checks, the first failure shown', () => {
  // The order of the checks is part of the rule. The first rows break later checks as well, so
  // their toast shows which check runs first. In the balance row 80 + 20.10 is exactly 100.10, so
  // only the balance of 50 can stop it. The 150 row raises the balance to 200 so that it gets as
  // far as the settlement check.
  it.each([
    ['no customer', { clientObj: { id: '', clientName: '' }, warehouseObj: { id: '' }, goodList: [] }, '请先选择开单客户'],
    ['no warehouse', { warehouseObj: { id: '' }, goodList: [] }, '请先选择仓库'],
    ['no lines', { goodList: [] }, '请先选择开单商品'],
    ['paid without an account', { accountsId: '', realPrice: '' }, 'sureSaleInvoice.title18'],
    ['paid without any amount', { realPrice: '.' }, 'sureSaleInvoice.title31'],
    ['an advance above the balance', { preCollectedPrice: '80', realPrice: '20.10', collected: 50 }, '预收款金额不能超过预收款余额'],
    ['an advance with no balance at all', { settleWay: 0, preCollectedPrice: '1', collected: 0 }, '预收款金额不能超过预收款余额'],
    ['the sum above the settlement', { preCollectedPrice: '80', realPrice: '30' }, 'sureSaleInvoice.title32'],
    ['only the advance above the settlement', { preCollectedPrice: '150', collected: 200 }, 'sureSaleInvoice.title32'],
    ['only the received amount above the settlement', { realPrice: '100.11' }, 'sureSaleInvoice.title32'],
    ['both amounts short of the settlement', { preCollectedPrice: '50', realPrice: '30' }, 'sureSaleInvoice.title33'],
  ])('%s', (_, more, toast) => expect(saveCheck(state(more as Partial<InvoiceState>))).toBe(toast))

  // A sum equal to the settlement passes: 69.90 + 30.2 = 100.10. The shortfall check needs both
  // amounts filled, so 30 alone goes through although it is below 100.10.
  it.each([
    ['settlement 100.10 paid by 69.90 + 30.2', { preCollectedPrice: '69.90', realPrice: '30.2' }],
    ['only the received amount, short of the settlement', { realPrice: '30' }],
    ['on account with nothing paid and no account', { settleWay: 0, accountsId: '' }],
    // the hidden received amount under on-account is neither checked nor counted
    ['on account with a hidden received amount above the settlement', { settleWay: 0, accountsId: '', realPrice: '999' }],
    ['on account with part of it paid from the advance', { settleWay: 0, preCollectedPrice: '20' }],
  ])('lets go: %s', (_, more) => expect(saveCheck(state(more as Partial<InvoiceState>))).toBeUndefined())
})

describe('the saved body', () => {
  // Months count from 0, so 4 is May. The save takes only the time of day from this value, padded
  // to 09:03:07; the day comes from the invoice's own date.
  const at = new Date(2024, 4, 6, 9, 3, 7)
  // Without the const assertion submit would widen to number and no longer fit the 0 | 1 that the
  // save context accepts.
  const context = { submit: 1 as const, at, companyId: 1001, realName: '王演示' }

  it('sends the paid invoice field by field', () => {
    const goods = [line({ userPrice: '32', num: 2, ids: 8002, fcode: '0101', mno: 'M1', oe: 'OE1', applyCar: '卡罗拉', fname: '滤清器', saleNum: 9 })]
    const body = invoiceBody(state({
      goodList: goods, mlje: '4', preCollectedPrice: '30.2', realPrice: '29.8', logisticsName: '顺达物流', logisticsId: 7031,
      deliveryWay: '物流', invoiceType: 1, remark: '急件',
    }), context)
    // Goods are 32 × 2 = 64.00, and the discount of 4 leaves 60.00 as totalPrice, while
    // originalTotalPrice stays at the amount before discount. accountsPayWay carries the chosen
    // settle way, whereas payWay is 6 for any way above 0.
    expect(body).toMatchObject({
      realPrice: '29.8', accountsId: 9602, submit: 1, sellerCompanyId: 1001, indentFrom: 2, orderType: 11,
      invoiceDate: '2024-05-06 09:03:07', erpCompanyId: 7021, invoiceType: 1, logisticsName: '顺达物流', logisticsId: 7031,
      accountsPayWay: 1, payWay: 6, deliveryWay: '物流', mlje: '4', totalPrice: '60.00', preCollectedPrice: '30.2', remark: '急件',
      auditUserName: '王演示', remainAmount: 3765.5, totalAmount: 5000, billDesc: null, warehouseId: 102, warehouseName: '二号仓',
      originalTotalNumber: 2, totalNumber: 2, originalTotalPrice: '64.00',
    })
    expect(body).not.toHaveProperty('orderId')
    // A line total is plain decimal text, '64', unlike the head's two-decimal '60.00'. The line
    // has no wsPrice, so it goes out as an empty string, not undefined.
    expect(body.orderDetailS).toEqual([expect.objectContaining({
      carModel: '卡罗拉', categoryCode: '滤清器', partName: '滤清器', factoryid: 'M1', goodsAmount: 2, originalGoodsAmount: 2,
      goodsPrice: '32', originalGoodsPrice: '32', totalPrice: '64', originalTotalPrice: '64', goodsNo: 'A1', partOe: 'OE1',
      wsPrice: '', ware: 8002, wposi: 'A-01-01', zelnum: '0101',
    })])
    // The partial match above would not notice a leftover field, so the removal of saleNum needs
    // its own check.
    expect(body.orderDetailS as Line[]).not.toContainEqual(expect.objectContaining({ saleNum: 9 }))
  })

  it('keeps the hidden received amount and account home under settle way 0', () => {
    // Both 50 and 9602 are present in the state, yet the body carries 0 and an empty account. The
    // empty advance and discount are sent as the number 0.
    const body = invoiceBody(state({ settleWay: 0, realPrice: '50', accountsId: 9602, preCollectedPrice: '' }), { ...context, submit: 0 })
    expect(body).toMatchObject({ realPrice: 0, accountsId: '', payWay: 1, accountsPayWay: 0, preCollectedPrice: 0, mlje: 0, submit: 0 })
  })

  it.each([
    ['12.345', '12.34'],
    ['.', 0],
    ['', 0],
  ])('sends a discount typed %j as %j', (typed, sent) => expect(invoiceBody(state({ mlje: typed }), context).mlje).toBe(sent))

  it('sends the draft it edits and a line of quantity 0 with total 0', () => {
    // The order id and number are added only when fromType is 1 and orderInfo holds an id; either
    // one alone leaves them out.
    const body = invoiceBody(state({ fromType: 1, orderInfo: { orderId: 60001, orderNo: 'XS1' }, goodList: [line({ num: 0 })] }), context)
    expect(body).toMatchObject({ orderId: 60001, orderNo: 'XS1', totalNumber: 0 })
    expect((body.orderDetailS as Line[])[0]).toMatchObject({ goodsAmount: 0, totalPrice: '0' })
  })

  it('multiplies a line exactly', () => {
    // Binary floating point would give 0.30000000000000004 here, so the product is taken on
    // decimals.
    expect(orderLine(line({ userPrice: '0.1', num: 3 })).totalPrice).toBe('0.3')
    expect(orderLine(line({ userPrice: 19.99, num: 3 })).totalPrice).toBe('59.97')
  })
})

describe('merging chosen goods', () => {
  // Lines match on code, warehouse, position and the three costs. The selling price is not
  // compared, so 88 against 100.10 is still the same goods.
  const chosen = (more: Line = {}) => line({ num: 2, userPrice: '88', ...more })

  it.each([
    ['"12" equals 12', { price: '10', taxPrice: '11.30', noTaxPrice: 10 }, 1],
    ['another position', { posi: 'B-01-01' }, -1],
    ['another cost', { price: 10.01 }, -1],
    ['a missing cost against a cost', { taxPrice: undefined }, -1],
  ])('one chosen goods: %s', (_, more, asks) => {
    // The unrelated line comes first so that a match has index 1, which a result stuck at 0 could
    // not pass.
    const lines = [line({ nno: 'Z9' }), line()]
    const plan = mergePlan(lines, [chosen(more)])
    // The plan either asks or carries lines. If it asked in a case expected to append, the
    // expression below would be false and the length check would fail.
    if (asks >= 0) expect(plan).toEqual({ ask: asks })
    else expect('lines' in plan && plan.lines).toHaveLength(3)
  })

  it('asks in its words, naming the row from 1', () => {
    expect(mergeQuestion(1, line())).toBe('第2行已存在【A1】的编码，是否对其追加数量?，如取消则新增一行条目！')
  })

  it('adds the chosen quantity on OK, 1 when it has none, and keeps the line\'s price', () => {
    const target = line({ num: 3, userPrice: '100.10' })
    // The target is changed in place and the next call builds on it: 3 + 2 = 5, then an empty
    // quantity adds 1 to make 6.
    addToLine(target, chosen({ num: 2 }))
    expect(target).toMatchObject({ num: 5, userPrice: '100.10' })
    addToLine(target, chosen({ num: '' }))
    expect(target.num).toBe(6)
  })

  it('never asks for several goods: merges each into the lines as they stand, price taken over', () => {
    const first = line({ num: 1 })
    // B2 is appended as a copy with 2, A1 grows from 1 to 3, and the second B2 finds the line just
    // appended, giving 2 + 4 = 6.
    const plan = mergePlan([first], [chosen({ nno: 'B2' }), chosen(), chosen({ nno: 'B2', num: 4 })])
    expect('lines' in plan).toBe(true)
    const lines = (plan as { lines: Line[] }).lines
    expect(lines.map((l) => [l.nno, l.num, l.userPrice])).toEqual([['A1', 3, '88'], ['B2', 6, '88']])
    // The array is new but an existing line stays the same object, which replies by position
    // depend on because they look up lines by identity.
    expect(lines[0]).toBe(first)
  })

  it('keeps a giveaway line at 0 and brings the new price back when it is un-ticked', () => {
    const gift = line({ num: 1, giveaway: 1, userPrice: '0', _userPrice: '100.10' })
    // The second goods is there to make the count two. With one matching goods the plan would only
    // ask and leave the gift untouched.
    mergePlan([gift], [chosen(), chosen({ nno: 'B2' })])
    expect(gift).toMatchObject({ num: 3, userPrice: '0', _userPrice: '88' })
  })
})

describe('accounts offered', () => {
  // The mix covers a pay way stored as text, two defaults for one way, where the later one wins,
  // and a default whose account is absent from the list below and so is not offered.
  const links = [
    { payWay: 1, accountsId: 9601, accountsName: '工商银行基本户', isDefault: 1 },
    { payWay: '1', accountsId: 9602, accountsName: '建设银行一般户', isDefault: 1 },
    { payWay: 2, accountsId: 9603, accountsName: '微信收款', isDefault: 0 },
    { payWay: 4, accountsId: 9606, accountsName: '停用旧账户', isDefault: 1 },
  ]
  const accounts = [{ id: 9601 }, { id: 9602 }, { id: 9603 }]

  it.each([
    [1, ['工商银行基本户', '建设银行一般户'], 9602],
    [2, ['微信收款'], undefined],
    [4, [], undefined],
  ])('settle way %s offers %j with default %s', (settleWay, names, chosen) => {
    const offer = offeredAccounts(settleWay, links, accounts)
    expect(offer.list.map((a) => a.name)).toEqual(names)
    expect(offer.chosen?.id).toBe(chosen)
  })
})

describe('a draft read back', () => {
  const saved = {
    orderDetailId: 700001, goodsId: 5001, goodsImg: '', goodsNo: 'A1', goodsName: '机油滤清器', brand: '丰田', partName: '滤清器',
    carModel: '卡罗拉', wposi: 'C-01-01', goodsPrice: '32', goodsAmount: 2, realPrice: 35, ware: 8002, zelnum: '0101',
    factoryid: 'M1', partOe: 'OE1', warehouse: '二号仓', warehouseId: 102, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5,
  }

  it('keeps every field an untouched re-save sends', () => {
    // Reading and saving use different field names, and the save writes its names over the copied
    // ones. A field the read-back failed to map, such as goodsNo to nno, would therefore go out as
    // undefined despite being in the draft.
    const back = orderLine(lineFromDraft(saved))
    expect(back).toMatchObject({
      orderDetailId: 700001, goodsNo: 'A1', goodsName: '机油滤清器', brand: '丰田', partName: '滤清器', carModel: '卡罗拉',
      wposi: 'C-01-01', goodsPrice: '32', goodsAmount: 2, ware: 8002, zelnum: '0101', factoryid: 'M1', partOe: 'OE1', giveaway: 0,
      totalPrice: '64',
    })
  })

  it('takes over the logistics id, the account and the amounts', () => {
    // The discount is read from discountPrice, not from the mlje name it is sent under. The stored
    // realPrice of 0 comes back as an empty field.
    const head = headFromDraft({
      erpCompanyId: 7021, erpCompanyName: '恒通汽修连锁', warehouseId: 102, warehouseName: '二号仓', invoiceDate: '2024-05-06 09:03:07',
      accountsPayWay: 3, accountsId: 9604, logisticsId: 7031, logisticsName: '顺达物流', discountPrice: '4', preCollectedPrice: '30.2',
      realPrice: 0, orderDetailS: [saved, { ...saved, giveaway: 1 }],
    }, '2024-06-01')
    // Only the first ten characters of the date are kept, because a save appends the time of day
    // again.
    expect(head).toMatchObject({
      invoiceDate: '2024-05-06', settleWay: 3, accountsId: 9604, logisticsId: 7031, mlje: '4', preCollectedPrice: '30.2', realPrice: '',
      billDesc: null, clientObj: { id: 7021, clientName: '恒通汽修连锁' },
    })
    expect(head.goodList.map((l) => l.giveaway)).toEqual([0, 1])
    expect(headFromDraft({}, '2024-06-01')).toMatchObject({ invoiceDate: '2024-06-01', goodList: [], logisticsId: null, settleWay: 0 })
  })
})

describe('replies read by position', () => {
  it.each([
    ['a list', [{ collected: 5 }, { collected: 6 }], { collected: 5 }],
    ['one record', { collected: 5 }, { collected: 5 }],
    ['an empty list', [], undefined],
    ['nothing', null, undefined],
    ['a list of no record', ['5'], undefined],
  ])('the first row of %s', (_case, reply, row) => expect(firstRow(reply)).toEqual(row))

  it.each([
    ['a short reply: the lines past it keep theirs', [{ realPrice: 32 }], [32, '10', '10']],
    ['a long reply: the entries past the lines sent are ignored', [{ realPrice: 32 }, { realPrice: 40 }, { realPrice: 50 }, { realPrice: 60 }], [32, 40, 50]],
    ['an entry that is no record', [{ realPrice: 32 }, null, 7], [32, '10', '10']],
    ['no list', { realPrice: 32 }, ['10', '10', '10']],
  ])('prices from %s', (_case, reply, prices) => {
    const sent = [line({ userPrice: '10' }), line({ userPrice: '10' }), line({ userPrice: '10' })]
    // The same array serves as sent and current, so no line counts as removed. Prices are stored
    // as they arrive, hence the number 32 beside the text '10'.
    applyPrices(sent, sent, reply)
    expect(sent.map((l) => l.userPrice)).toEqual(prices)
  })

  it('keeps a giveaway at 0 with the price to bring back, and leaves a line removed meanwhile', () => {
    const sent = [line({ giveaway: 1, userPrice: '0', _userPrice: '10' }), line({ userPrice: '10' }), line({ userPrice: '10' })]
    const current = [sent[0], sent[2], line({ userPrice: '10' })]
    // Entries follow the positions at sending time. The third entry, 50, reaches sent[2] although
    // that line now stands second, and 40 is dropped with the removed line.
    applyPrices(sent, current, [{ realPrice: 32 }, { realPrice: 40 }, { realPrice: 50 }, { realPrice: 60 }])
    expect(sent.map((l) => [l.userPrice, l._userPrice])).toEqual([['0', 32], ['10', undefined], [50, 50]])
    // This line was added after sending, so nothing in the reply belongs to it, even though it now
    // stands at the index of the entry 50.
    expect(current[2].userPrice).toBe('10')
  })

  it('takes the stock in the warehouse asked, for the lines still there', () => {
    const sent = [line(), line({ remainNum: 3 })]
    const current = [sent[0]]
    const entry = { remainNum: 0, ids: 8102, trendsNum: 1, price: 12.5, posi: 'C-01', taxPrice: 14.13, noTaxPrice: 12.5, extra: 'x' }
    applyStock(sent, current, [entry, { remainNum: 9 }], { id: 102, warehouse: '二号仓' })
    expect(sent[0]).toEqual({ ...line(), ...entry, extra: undefined, warehouse: '二号仓', warehouseId: 102 })
    // toEqual treats an undefined property as equal to an absent one, so this check is what proves
    // that fields outside the stock list are not copied.
    expect(sent[0]).not.toHaveProperty('extra')
    // The second line is no longer on the invoice, so the 9 in its entry is not applied.
    expect(sent[1].remainNum).toBe(3)
  })
})

describe('the warehouse', () => {
  const options = warehouseChoices({ records: [{ id: 101, warehouse: '主仓库' }, { id: 102 }] })

  it('offers the records by name with the id as the value', () => {
    expect(options).toEqual([
      { id: 101, warehouse: '主仓库', text: '主仓库', value: '101' }, { id: 102, warehouse: undefined, text: '', value: '102' },
    ])
    expect(warehouseChoices(null)).toEqual([])
  })

  it.each([
    ['none', 0, { id: 101, warehouse: '主仓库' }],
    ['an empty one', '', { id: 101, warehouse: '主仓库' }],
    ['an offered one', '102', { id: 102, warehouse: '' }],
    ['one not offered: the name stays', 109, { id: 109, warehouse: '主仓库' }],
  ])('a customer with %s', (_case, customer, warehouse) => {
    // Both 0 and '' read as no warehouse and return the current one. The text '102' becomes the
    // number 102, and its option has no name, so the name turns empty instead of keeping the
    // previous one.
    expect(warehouseOfCustomer({ id: 101, warehouse: '主仓库' }, customer, options)).toEqual(warehouse)
  })
})
