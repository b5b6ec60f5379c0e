/*
 * Checks the names of the finance type codes and the two chip lists. Codes without a name, and
 * codes that are not numbers, must give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { getBillTypeName, getYFTabList, getYsTabList } from './accountBillTypes'

describe('bill type names', () => {
  // 'toString' would be found on any object's prototype, so it shows that inherited names do not
  // pass.
  it.each([
    [1, '销售单'],
    [18, '对账单'],
    [23, '客户应收款补录'],
    [0, '初始建账'],
    [16, ''],
    [26, ''],
    ['1', ''],
    [null, ''],
    ['toString', ''],
  ])('%j is named %j', (code, name) => expect(getBillTypeName(code)).toBe(name))
})

describe('the chips', () => {
  it('start with "全部", the receivable one without statements', () => {
    expect(getYsTabList()[0]).toEqual({ type: '1,2,10,11,21,23', name: '全部' })
    expect(getYsTabList().map((chip) => chip.type)).toEqual(['1,2,10,11,21,23', '18', '1', '2', '10', '11', '21', '23'])
    expect(getYFTabList().map((chip) => chip.name)).toEqual(['全部', '采购单', '采购退货单', '应付款增加', '应付款减少', '应付期初建账', '应付款补录'])
  })

  it('come fresh on every call', () => {
    // Marks, renames and removes chips of one answer; the next must still have all 8.
    const marked = getYsTabList() as Array<{ type: string; name: string; active?: boolean }>
    marked[0].active = true
    marked[1].name = 'changed'
    marked.pop()
    expect(getYsTabList()).toHaveLength(8)
    expect(getYsTabList()[1]).toEqual({ type: '18', name: '对账单' })
    expect(getYFTabList()).not.toBe(getYFTabList())
  })
})
