/*
 * Checks how the goods row helpers turn loosely typed fields into text and whole quantities. One
 * shared record feeds the title and attribute cases, while the quantity tables stand alone.
 */
import { describe, expect, it } from 'vitest'
import { attributeLines, goodsTitle, shownCount, takenCount } from './goodsLine'

const goods = {
  nno: '90915-YZZD2', nname: '机油滤清器', brandName: '丰田', fname: '滤清器',
  platNno: 'P1', punit: '个', spec: 'M20×1.5;高度75mm', partModel: '', applyCar: '卡罗拉 1.6L', otherNno: 'D1', mno: 'M1', commonCode: 'G1',
}

describe('the goods rows of the dealer stock', () => {
  // Emptiness is judged after conversion to text, so partModel 0 still gives 型号：0, while null,
  // undefined and '' drop their lines.
  it.each([
    [0, goods, ['单位：个', '规格：M20×1.5;高度75mm', '适用车型：卡罗拉 1.6L']],
    [2, goods, ['热销编号：P1', '单位：个', '规格：M20×1.5;高度75mm', '适用车型：卡罗拉 1.6L']],
    [6, goods, ['单位：个', '规格：M20×1.5;高度75mm', '适用车型：卡罗拉 1.6L', '大号：D1', '厂家编码：M1', '通用编码：G1']],
    [2, { ...goods, platNno: '', spec: null, punit: undefined, applyCar: '' }, []],
    [6, { partModel: 0, mno: '' }, ['型号：0']],
  ])('edition %i shows the attribute lines of its fields that have a value', (edition, record, lines) => {
    expect(attributeLines(record, edition)).toEqual(lines)
  })

  it('titles a row by name, brand and category, a missing one as nothing', () => {
    expect(goodsTitle(goods)).toBe('机油滤清器 丰田 滤清器')
    expect(goodsTitle({ nname: 'A', fname: null })).toBe('A  ')
  })

  it.each([
    [3, 3], ['4', 4], ['', 0], [null, 0], [undefined, 0], [-2, 0], [1.5, 0], ['x', 0],
  ])('shows a quantity of %j in the number box as %j', (num, shown) => expect(shownCount(num)).toBe(shown))

  // The empty text is taken as 0 because Number('') is 0, and -1 gives undefined here where
  // shownCount gives 0.
  it.each([
    [0, 0], [7, 7], ['7', 7], ['', 0], [-1, undefined], [2.5, undefined], ['a', undefined],
  ])('takes %j from the number box as %j', (value, taken) => expect(takenCount(value)).toBe(taken))
})
