/*
 * Follows inspection lines from loading to the confirmation text: ordering, counting by scan,
 * matching a typed search, filling or clearing the bill, and building the JSON. The counts live on
 * the line objects themselves, and scans and toggles change those objects in place. Each test
 * therefore starts from freshly prepared lines, and repeated scans pass the returned list on,
 * since its order changes as well.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmForm, confirmProblem, countScan, prepareLines, searchHits, toggleAll, type InspectionLine,
} from './inspectionCount'

/**
 * Given out of order on purpose: sorting by position yields 14, 11, 12, 13, and later tests index
 * into that order. The quantities add up to 7.
 */
const loaded = () => prepareLines([
  { id: 13, goodsId: 5004, nno: 'BKR6EIX-11', num: 1, posi: 'B-01-01', warehouseId: 101 },
  { id: 12, goodsId: 5001, nno: '90915-YZZD2', num: 2, posi: 'A-01-02', warehouseId: 101 },
  { id: 11, goodsId: 5001, nno: '90915-YZZD2', num: 3, posi: 'A-01-01', warehouseId: 101 },
  { id: 14, goodsId: 5005, nno: '0986AF0134', num: 1 },
])

const order = (lines: InspectionLine[]) => lines.map((line) => `${line.id}:${line.checkNum}:${line.isTop}`)

describe('the loaded lines', () => {
  it('start uncounted, by position, a line without one first', () => {
    expect(loaded().map((line) => line.id)).toEqual([14, 11, 12, 13])
    expect(loaded().every((line) => line.checkNum === 0 && !line.selected && line.isTop === 0)).toBe(true)
  })
})

describe('a scan', () => {
  const oil = [{ id: 11 }, { id: 12 }]

  it('counts one unit on the first hit not yet full; the counted line leads, the other hit follows', () => {
    let lines = loaded()
    for (let i = 0; i < 3; i++) lines = countScan(lines, oil).lines
    expect(order(lines)).toEqual(['11:3:2', '12:0:1', '14:0:0', '13:0:0'])
    const fourth = countScan(lines, oil)
    expect(fourth.toast).toBe('查询成功')
    // the full line is done and sorts after the open ones; the hits still lead
    expect(order(fourth.lines)).toEqual(['12:1:2', '11:3:1', '14:0:0', '13:0:0'])
  })

  it('changes nothing but the order once every hit is full, and shows no toast', () => {
    let lines = loaded()
    for (let i = 0; i < 5; i++) lines = countScan(lines, oil).lines
    const more = countScan(lines, oil)
    expect(more.toast).toBe('')
    expect(order(more.lines).slice(0, 2)).toEqual(['11:3:1', '12:2:1'])
  })

  // An empty answer returns early with the miss toast. An answer whose ids match no line skips the
  // counting decision, so its toast stays empty.
  it.each([
    ['no record', [], '未查询到商品'],
    ['a record of no line on the page', [{ id: 99 }], ''],
  ])('with %s counts nothing', (_case, records, toast) => {
    const result = countScan(loaded(), records)
    expect(result.toast).toBe(toast)
    expect(result.lines.every((line) => line.checkNum === 0)).toBe(true)
  })
})

describe('the typed search', () => {
  it('shows the first line of a goods on a stock-in bill, the line of the record on a return, else the record', () => {
    const lines = loaded()
    const records = [{ id: 12, goodsId: 5001 }, { id: 77, goodsId: 5999 }]
    expect(searchHits(lines, records, 1).map((hit) => (hit as InspectionLine).id)).toEqual([11, 77])
    expect(searchHits(lines, records, 2).map((hit) => (hit as InspectionLine).id)).toEqual([12, 77])
  })
})

describe('the confirmation', () => {
  it.each([
    [1, 0, '请先选择验货商品'],
    [1, 6, '保存失败，验货数与采购数不符！'],
    [2, 6, '保存失败，验货数与采购退货数不符！'],
    [1, 7, ''],
  ])('kind %s with %s counted says %j', (kind, counted, problem) => {
    const lines = loaded()
    // A full bill counts 7. Clearing the first line, whose quantity is 1, leaves 6; its `selected`
    // flag stays true, but the check only reads the counts.
    if (counted === 7) toggleAll(lines)
    else if (counted > 0) { toggleAll(lines); lines[0].checkNum = 0 }
    expect(confirmProblem(lines, kind as 1 | 2)).toBe(problem)
  })

  it('"全选" fills every line, and clears a bill counted in full', () => {
    const lines = loaded()
    toggleAll(lines)
    expect(lines.map((line) => line.checkNum)).toEqual([1, 3, 2, 1])
    toggleAll(lines)
    expect(lines.every((line) => line.checkNum === 0 && !line.selected)).toBe(true)
  })

  it('builds the receipt with its keys in order, leaving out what a line lacks', () => {
    const lines = loaded()
    toggleAll(lines)
    const form = confirmForm(1, 'JH&1="x"', 1001, lines, '2024-06-15 10:00:00')
    expect(form.api).toBe('oms.receipt.confirm')
    const data = JSON.parse(form.data)
    expect(Object.keys(data)).toEqual(['header', 'containers'])
    expect(data.header).toEqual({ sourceReceiptType: 'QRP', companyCode: 1001, receiptDate: '2024-06-15 10:00:00', status: 0, reforderCode: 'JH&1="x"' })
    // `toEqual` ignores key order, so the order in the JSON text needs its own check on the keys.
    expect(Object.keys(data.header)).toEqual(['sourceReceiptType', 'companyCode', 'receiptDate', 'status', 'reforderCode'])
    expect(data.containers[0]).toEqual({ sourceLineCode: 14, skuCode: '0986AF0134', qty: 1 })
    expect(Object.keys(data.containers[1])).toEqual(['sourceLineCode', 'skuCode', 'qty', 'posi', 'warehouseId'])
  })

  it('builds the shipment with a header and one detail per line and no position', () => {
    const lines = loaded()
    toggleAll(lines)
    const data = JSON.parse(confirmForm(2, 'TH1', '1001', lines, '2024-06-15 10:00:00').data)
    expect(Object.keys(data.header)).toEqual(['sourceReceiptType', 'companyCode', 'receiptDate', 'status', 'sourceOrderCode'])
    expect(data.containers[1]).toEqual({ header: { sourceLineCode: 11 }, detail: [{ sourceLineCode: 11, skuCode: '90915-YZZD2', qty: 3 }] })
  })
})
