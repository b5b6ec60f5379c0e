// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsField, specLines, type GoodsFieldAlias } from './types'

describe('goodsField', () => {
  // Each row is a record, the name asked for and the value expected. The `salesPrice: 0` and
  // `goodsName: ''` rows pin that only null and undefined send the lookup on to another alias.
  it.each<[Record<string, unknown> | null, GoodsFieldAlias, unknown]>([
    [{ goodsNo: 'BK-1' }, 'nno', 'BK-1'],
    [{ nno: 'BK-1' }, 'goodsNo', 'BK-1'],
    [{ nno: 'A', goodsNo: 'B' }, 'goodsNo', 'B'],
    [{ pbrand: '博世' }, 'brandName', '博世'],
    [{ brand: null, pbrand: '博世' }, 'brand', '博世'],
    [{ carModel: '朗逸' }, 'applyCar', '朗逸'],
    [{ wposi: 'A-01' }, 'posi', 'A-01'],
    [{ unit: '个' }, 'punit', '个'],
    [{ salesPrice: 0, salePrice: undefined }, 'salePrice', 0],
    [{ goodsName: '' }, 'nname', ''],
    [{ brand: '博世' }, 'nno', undefined],
    [null, 'nno', undefined],
  ])('%j read as %s', (record, name, want) => expect(goodsField(record, name)).toBe(want))
})

describe('specLines', () => {
  // `' 12V ;; 55W;'` splits into four entries, two of them empty, so trimming and dropping the
  // empty ones leaves two.
  it.each<[unknown, string[]]>([
    ['12V;55W', ['12V', '55W']],
    [' 12V ;; 55W;', ['12V', '55W']],
    ['', []],
    [undefined, []],
  ])('%j', (spec, want) => expect(specLines(spec)).toEqual(want))
})
