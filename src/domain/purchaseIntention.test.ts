/*
 * Pins down the rules that purchase and channel orders share and those where they differ, mostly
 * as tables run against pure functions, so nothing is mocked and the cases do not depend on each
 * other. The cases follow an order's path: listed and opened from a tab, loaded into editor rows,
 * extended with goods, totalled, checked and turned into a save body. Many rows pair a number with
 * its text form or an empty value, because queries and replies may carry either.
 */
import { describe, expect, it } from 'vitest'
import {
  LISTS, addChannelGoods, addPurchaseGoods, amountText, asksToSwitch, boxQuantity, buttonsOf, checkSave, documentStateText,
  executionText, headStatusText, intentionListQuery, listStatusText, modeOf, repricedRows, rowTarget, rowsOfBill, saveBody,
  takenSupplier, totalQuantity, type IntentionRow,
} from './purchaseIntention'

describe('status texts', () => {
  // Each pair goes through both texts, which part in two cases: a completed stock-in is 已完成 in the
  // list but 已入库 in the editor, and billStatus 2 is blank in the list but 已关闭 in the editor.
  it.each([
    [0, 5, '草稿单', '草稿单'],
    [1, 0, '待入库', '待入库'],
    ['1', '1', '已完成', '已入库'],
    [1, 2, '部分入库', '部分入库'],
    [1, 3, '', ''],
    [2, 3, '', '已关闭'],
    [3, 0, '', ''],
    [undefined, undefined, '', ''],
  ])('billStatus %j, checkStatus %j: list %j, editor %j', (billStatus, checkStatus, list, editor) => {
    expect(listStatusText(billStatus, checkStatus)).toBe(list)
    // sysStatus is 1 here on purpose: a purchase order must not gain the 已协同 suffix.
    expect(headStatusText('purchase', { billStatus, checkStatus, sysStatus: 1 })).toBe(editor)
  })

  // The suffix is added whatever the status text is, so checkStatus 3, which has no text, leaves '
  // 已协同' with its leading space.
  it.each([
    [{ billStatus: 1, checkStatus: 0, sysStatus: 1 }, '待入库 已协同'],
    [{ billStatus: 1, checkStatus: 0, sysStatus: '1' }, '待入库 已协同'],
    [{ billStatus: 1, checkStatus: 0, sysStatus: 0 }, '待入库'],
    [{ billStatus: 1, checkStatus: 3, sysStatus: 1 }, ' 已协同'],
  ])('a channel order head %j reads %j', (bill, text) => expect(headStatusText('channel', bill)).toBe(text))

  // The number is a position in the list of texts. 4 lies beyond its end, and '' must not pass for
  // 0 although Number('') is 0.
  it.each([[0, '未入库'], [1, '已完成'], [2, '部分入库'], [3, '已关闭'], [4, ''], ['', '']])('执行状态 of %j is %j', (checkStatus, text) =>
    expect(executionText(checkStatus)).toBe(text))

  // Any value other than 0 reads 生效, 2 included.
  it.each([[0, '未审'], ['0', '未审'], [1, '生效'], [2, '生效']])('单据状态 of %j is %j', (billStatus, text) =>
    expect(documentStateText(billStatus)).toBe(text))
})

describe('the lists', () => {
  // A tab's id is not its position: 2 is 待入库, shown second, and 1 is 已完成, shown last.
  it.each([
    [0, { billStatus: 0 }],
    [2, { billStatus: 1, statusList: [0, 2] }],
    [1, { billStatus: 1, statusList: [1] }],
  ])('tab %j asks for %j, with the page fields and the confirmed search', (tab, filter) => {
    const body = intentionListQuery('channel', 2, 20, tab, '粤海', 1001)
    expect(body).toEqual({ pageNum: 2, pageSize: 20, clientName: '粤海', companyId: 1001, billType: 2, ...filter })
    // toEqual treats a key holding undefined as absent, so the draft tab's missing statusList is
    // checked by key.
    expect('statusList' in body).toBe(tab !== 0)
    expect(intentionListQuery('purchase', 1, 20, tab, '', 1001).billType).toBe(1)
  })

  // fromType is not the tab id: tabs 0, 2 and 1 open modes 1, 2 and 3.
  it.each([
    ['purchase', 0, '/purchaseManage/pages/purchaseOrderList/addPurchaseOrder?fromType=1&id=9183'],
    ['purchase', 2, '/purchaseManage/pages/purchaseOrderList/addPurchaseOrder?fromType=2&id=9183'],
    ['channel', 1, '/pages/work/channelOrders/createChannelOrder?fromType=3&id=9183'],
  ] as const)('a %s row under tab %j opens %s', (kind, tab, url) => expect(rowTarget(kind, tab, 9183)).toBe(url))

  it('puts the id into the address as data', () => {
    // Left unencoded, this id would add a second fromType to the query; & becomes %26 and =
    // becomes %3D.
    expect(rowTarget('channel', 0, '1&fromType=3')).toBe('/pages/work/channelOrders/createChannelOrder?fromType=1&id=1%26fromType%3D3')
  })

  // Flattens each line to label plus value, with ! marking a red one, so that order, text and
  // colour are compared together.
  const labels = (kind: 'purchase' | 'channel', row: IntentionRow) => LISTS[kind].lines(row).map((l) => `${l.label}${l.value}${l.red ? '!' : ''}`)

  it('a purchase row shows its count as 0 when absent and leaves out the empty lines', () => {
    // An inNum of 0 drops its line just as an empty supplier or remark does, while a missing
    // goodsCount still shows 0.
    expect(labels('purchase', { createTime: 't', totalNum: 3, inNum: 0, creatrUserName: '王', supplyName: '', remark: '' }))
      .toEqual(['单据时间：t', '项数：0', '订单总数：3', '采购员：王'])
    expect(labels('purchase', { createTime: 't', supplyName: 'S', goodsCount: 2, totalNum: 3, inNum: 1, creatrUserName: '王', remark: 'R' }))
      .toEqual(['单据时间：t', '供应商名称：S', '项数：2', '订单总数：3', '已入库数量：1!', '采购员：王', '单据备注：R'])
  })

  it('a channel row shows its amount as sent, its states, and leaves out what is missing', () => {
    expect(labels('channel', { createTime: 't', billStatus: 1, checkStatus: 2, goodsCount: 1, totalNum: 10, inNum: 4, totalPrice: 360, supplyName: 'S', creatrUserName: '王' }))
      .toEqual(['单据时间：t', '供应商：S', '项数：1', '数量：10', '已入库数量：4!', '金额：￥360', '执行状态：部分入库', '单据状态：生效', '采购员：王'])
    // Here the missing goodsCount drops its line, unlike on a purchase row; a missing totalNum
    // shows 0 and a missing amount leaves the bare ￥.
    expect(labels('channel', { createTime: 't', billStatus: 0, checkStatus: 0 }))
      .toEqual(['单据时间：t', '数量：0', '金额：￥', '执行状态：未入库', '单据状态：未审'])
  })
})

describe('the editors', () => {
  it.each([[undefined, 0], ['', 0], ['0', 0], ['1', 1], [2, 2], ['3', 3], ['7', 0]])('fromType %j is mode %j', (fromType, mode) =>
    expect(modeOf(fromType)).toBe(mode))

  // The loaded flag matters only for a channel order in mode 2, where 生成对方销售单 waits for the bill;
  // mode 3 offers no buttons at all.
  it.each([
    ['purchase', 0, true, ['draft', 'submit']],
    ['channel', 1, true, ['delete', 'draft', 'submit']],
    ['purchase', 2, true, ['close', 'withdraw']],
    ['channel', 2, false, ['close', 'withdraw']],
    ['channel', 2, true, ['close', 'withdraw', 'generate']],
    ['channel', 3, true, []],
  ] as const)('%s mode %j (loaded %j) offers %j', (kind, mode, loaded, buttons) => expect(buttonsOf(kind, mode, loaded)).toEqual(buttons))

  it('lays the goods over each loaded line and takes the agreed price as the unit price', () => {
    const detail = [{ id: 91911, partId: 5901, num: 2, salePrice: 680, warehouseId: 131, posi: 'H-01-01', procurementVO: { id: 5901, nno: 'KY', salePrice: 999 } }]
    // The goods' fields win over the line's, so id turns from 91911 into 5901 and salePrice from
    // 680 into 999. The unit price is still 680, because it is read from the line itself. With the
    // goods id as row id, goods chosen later can be matched to loaded rows.
    expect(rowsOfBill('channel', detail)).toEqual([{ id: 5901, partId: 5901, num: 2, salePrice: 999, supplyPrice: 680, warehouseId: 131, posi: 'H-01-01', nno: 'KY', procurementVO: detail[0].procurementVO }])
    expect(rowsOfBill('purchase', detail)[0].procurementPrice).toBe(680)
    // Without goods to lay over it, the line keeps its own id and salePrice.
    expect(rowsOfBill('purchase', [{ id: 1, salePrice: 2, procurementVO: null }])).toEqual([{ id: 1, salePrice: 2, procurementVO: null, procurementPrice: 2 }])
    expect(rowsOfBill('purchase', undefined)).toEqual([])
  })
})

describe('adding goods', () => {
  // Builds a row as loading or adding leaves it, with id and partId both naming the goods.
  const row = (id: number, extra: IntentionRow = {}): IntentionRow => ({ id, partId: id, nno: `N${id}`, ...extra })

  // A repeated goods only gains one, so its price '9' survives a quote of 16.5. Ids are matched as
  // text, which lets '1' find row 1. In the last case the first record joins with 1 and is indexed
  // at once, so the second raises it to 2 instead of adding a row.
  it.each([
    ['a new goods at its procurement price', [], [{ id: 1, procurementPrice: 16.5, price: 18 }], [[1, 1, 16.5]]],
    ['a new goods at its price when the procurement price is 0', [], [{ id: 1, procurementPrice: 0, price: 18 }], [[1, 1, 18]]],
    ['a new goods at its price when the procurement price is empty', [], [{ id: 1, procurementPrice: null, price: '18' }], [[1, 1, '18']]],
    ['the same goods again: one more', [row(1, { num: 1, procurementPrice: '9' })], [{ id: 1, procurementPrice: 16.5 }], [[1, 2, '9']]],
    ['an empty quantity counts 0', [row(1, { num: '', procurementPrice: '9' })], [{ id: '1' }], [[1, 1, '9']]],
    ['never above 99999', [row(1, { num: 99999, procurementPrice: '9' })], [{ id: 1 }], [[1, 99999, '9']]],
    ['two of the same in one visit', [], [{ id: 1, price: 5 }, { id: 1, price: 5 }], [[1, 2, 5]]],
  ])('purchase: %s', (_, rows, chosen, want) => {
    expect(addPurchaseGoods(rows, chosen).map((r) => [r.partId, r.num, r.procurementPrice])).toEqual(want)
  })

  // The chooser's quantity replaces the old one instead of adding to it: 4 becomes 2, not 6. A
  // record without a quantity therefore clears the row's.
  it.each([
    ['a new goods keeps the chooser\'s quantity, even none', [], [{ id: 5, salePrice: 36 }], [[5, undefined, 36]]],
    ['the same goods takes the chooser\'s quantity and price', [row(5, { num: 4, supplyPrice: 30 })], [{ id: 5, num: 2, salePrice: 36 }], [[5, 2, 36]]],
    ['an only ticked goods empties the quantity', [row(5, { num: 4, supplyPrice: 30 })], [{ id: 5, salePrice: 36 }], [[5, undefined, 36]]],
  ])('channel: %s', (_, rows, chosen, want) => {
    expect(addChannelGoods(rows, chosen).map((r) => [r.partId, r.num, r.supplyPrice])).toEqual(want)
  })

  it('re-prices only the rows the answer names, each of them', () => {
    const rows = [row(1, { procurementPrice: '1' }), row(2, { procurementPrice: '2' }), row(1, { procurementPrice: '3' })]
    // Quotes are matched by partId. The quote for goods 1 has a procurement price of 0, so its
    // price 7.5 applies to both rows of that goods, and the quote for 9 matches no row.
    const next = repricedRows(rows, [{ id: 1, procurementPrice: 0, price: 7.5 }, { id: 9, procurementPrice: 1 }])
    expect(next.map((r) => r.procurementPrice)).toEqual([7.5, '2', 7.5])
    // A row without a quote is passed on as the same object, not a copy.
    expect(next[1]).toBe(rows[1])
    expect(repricedRows(rows, 'no list')).toEqual(rows)
  })
})

describe('totals', () => {
  // Quantities are cut to whole numbers before they are multiplied, so '2.9' at 1 gives 2.00.
  // Amounts are summed exactly: 3 × 0.1 + 1 × 0.2 is 0.50, and 250000 × 19.99 is 4997500.00.
  it.each([
    ['whole-number parts, empty counts 0', [{ num: '2.9', supplyPrice: 1 }, { num: '', supplyPrice: 5 }, { supplyPrice: 3 }], 2, '2.00'],
    ['exact sums of products', [{ num: 3, supplyPrice: '0.1' }, { num: 1, supplyPrice: 0.2 }], 4, '0.50'],
    ['a lone point counts 0', [{ num: 3, supplyPrice: '.' }], 3, '0.00'],
    ['large quantities stay exact', [{ num: 250000, supplyPrice: '19.99' }], 250000, '4997500.00'],
  ])('%s', (_, rows, quantity, amount) => {
    expect(totalQuantity(rows)).toBe(quantity)
    expect(amountText('channel', rows)).toBe(amount)
    // The same prices move to procurementPrice, since each kind totals its own price field and
    // must reach the same amount.
    expect(amountText('purchase', rows.map((r) => ({ num: r.num, procurementPrice: r.supplyPrice })))).toBe(amount)
  })
})

describe('the save checks, in order', () => {
  const good = { nno: 'A1', num: 1, procurementPrice: '2' }
  // The supplier comes first, then the presence of rows, then row by row the quantity before the
  // price; the first failure ends the check and names that row's code. Prices are judged by value,
  // so '0.00' and '.' fail while '0.01' passes. Channel rows skip the price check, as E5 shows.
  it.each([
    ['no supplier', 'purchase', '', [good], '请选择供应商'],
    ['no rows', 'channel', 7003, [], '请先选择商品'],
    ['a 0 quantity, even after valid rows', 'purchase', 7003, [good, { ...good, nno: 'B2', num: 0 }], '编码：B2，请选择本次采购数量，如不需，请删除！'],
    ['an empty quantity', 'channel', 7003, [{ nno: 'C3', num: '' }], '编码：C3，请选择本次采购数量，如不需，请删除！'],
    ['the quantity before the price', 'purchase', 7003, [{ nno: 'D4', num: 0, procurementPrice: '' }], '编码：D4，请选择本次采购数量，如不需，请删除！'],
    ['an empty price', 'purchase', 7003, [{ ...good, procurementPrice: '' }], '编码：A1，请选择单价，如不需，请删除！'],
    ['a typed "0"', 'purchase', 7003, [{ ...good, procurementPrice: '0' }], '编码：A1，请选择单价，如不需，请删除！'],
    ['a typed "0.00"', 'purchase', 7003, [{ ...good, procurementPrice: '0.00' }], '编码：A1，请选择单价，如不需，请删除！'],
    ['a lone point', 'purchase', 7003, [{ ...good, procurementPrice: '.' }], '编码：A1，请选择单价，如不需，请删除！'],
    ['a channel row without price passes', 'channel', 7003, [{ nno: 'E5', num: 1 }], undefined],
    ['a price of 0.01 passes', 'purchase', 7003, [{ ...good, procurementPrice: '0.01' }], undefined],
  ] as const)('%s', (_, kind, supplierId, rows, toast) => {
    const check = checkSave(kind, supplierId, rows)
    // Only a failed check carries a toast, so undefined in the table stands for a pass.
    expect(check.ok ? undefined : check.toast).toBe(toast)
  })
})

describe('the save bodies', () => {
  // The first row carries both pairs of place fields, and warehouse and wposi win over warehouseId
  // and posi. In the second they are empty, so the body falls back to 101 and A-01-02.
  const rows: IntentionRow[] = [
    { partId: 5001, num: 2, procurementPrice: '12.50', supplyPrice: 36, warehouse: 102, warehouseId: 101, wposi: 'C-01-01', posi: 'A-01-01' },
    { partId: 5002, num: '3', procurementPrice: 7, warehouse: '', warehouseId: 101, wposi: '', posi: 'A-01-02' },
  ]
  // The literal type is needed because a widened number would not fit the billStatus of 0 or 1
  // that saveBody takes.
  const head = { billStatus: 1 as const, supplier: { id: 7003, clientName: '华东', supplyCompanyId: 1003 }, rows, remark: 'r', warehouseId: '' }

  it('a purchase order: no warehouse key when none is chosen, no id for a new order', () => {
    // Prices leave as normalised text, '12.50' as '12.5' and 7 as '7', while the quantity '3'
    // becomes the number 3. The supplyPrice of 36 plays no part in a purchase order.
    expect(saveBody('purchase', head)).toEqual({
      supplyId: 7003, remark: 'r', billStatus: 1, billType: 1, imgList: [], billDesc: '',
      detailList: [
        { warehouseId: 102, posi: 'C-01-01', salePrice: '12.5', partId: 5001, num: 2 },
        { warehouseId: 101, posi: 'A-01-02', salePrice: '7', partId: 5002, num: 3 },
      ],
    })
  })

  it('a channel order: its platform company, each line\'s supplier warehouse, 0 for no price, null for no warehouse', () => {
    const body = saveBody('channel', { ...head, billStatus: 0, billId: '9196' })
    // The price goes out as the row holds it, 36 as a number, with 0 where the row has none.
    // supplyWareId repeats the warehouse resolved for the line, and the bill id is passed on
    // unchanged as text.
    expect(body).toEqual({
      supplyId: 7003, supplyCompanyId: 1003, remark: 'r', billStatus: 0, billType: 2, warehouseId: null, imgList: [], billDesc: '', id: '9196',
      detailList: [
        { salePrice: 36, warehouseId: 102, posi: 'C-01-01', supplyWareId: 102, partId: 5001, num: 2 },
        { salePrice: 0, warehouseId: 101, posi: 'A-01-02', supplyWareId: 101, partId: 5002, num: 3 },
      ],
    })
    expect(saveBody('purchase', { ...head, warehouseId: 101 }).warehouseId).toBe(101)
  })
})

describe('the supplier switch', () => {
  const current = { id: 7003, clientName: '华东', supplyCompanyId: 1003 }
  // A question needs three things: a current platform company, a different one on the chosen unit,
  // and at least one row to lose. Companies are compared as text, so 1003 and '1003' are the same;
  // an empty company or 0 counts as none.
  it.each([
    ['another platform company with rows', current, 1004, 1, true],
    ['another platform company, no rows', current, 1004, 0, false],
    ['another unit of the same company', current, 1003, 2, false],
    ['the same company given as text', current, '1003', 2, false],
    ['no supplier yet', { id: '', clientName: '', supplyCompanyId: '' }, 1004, 2, false],
    ['a supplier without platform company', { ...current, supplyCompanyId: 0 }, 1004, 2, false],
  ])('%s: asks %j', (_, from, platformClientId, rowCount, asks) => {
    // The chosen unit's id differs from the current supplier's in each case, yet the answer
    // varies: only the platform company and the row count decide.
    expect(asksToSwitch(from, { id: 1, clientName: 'x', platformClientId }, rowCount)).toBe(asks)
  })

  it('the chosen unit brings its platform company', () => {
    // platformClientId is copied, not renamed; supplyCompanyId is the field that asksToSwitch and
    // the channel save body read.
    expect(takenSupplier({ id: 7007, clientName: '粤海', platformClientId: 1004 })).toEqual({ id: 7007, clientName: '粤海', platformClientId: 1004, supplyCompanyId: 1004 })
  })
})

// Values are cut to whole numbers and clamped, so 100000 becomes 99999 for a purchase order and -3
// becomes 0, while 250000 stays below the channel bound. Empty or non-numeric input stays empty
// instead of turning into 0.
it.each([
  ['purchase', '12', 12], ['purchase', 100000, 99999], ['purchase', -3, 0], ['channel', 250000, 250000], ['channel', '2.7', 2], ['channel', '', ''], ['channel', 'x', ''],
] as const)('a %s number box keeps %j as %j', (kind, value, kept) => expect(boxQuantity(kind, value)).toBe(kept))
