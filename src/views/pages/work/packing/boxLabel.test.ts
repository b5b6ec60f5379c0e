/*
 * Compares box labels with two stored fixtures byte by byte and, for the smaller rules, with
 * single decoded lines. Each test hands boxLabels a header, a box count and zero-based positions,
 * together with a real encoder from iconv-lite. Several checks pick commands by their line index,
 * so adding or removing a command in the label writer shifts what they expect.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import iconv from 'iconv-lite'
import type { TextEncoding } from '@/domain/tsplBuilder'
import { boxLabels, type LabelHeader } from './boxLabel'
import workedCase from './fixtures/box-3-2.tspl.txt?raw'
import hostileCase from './fixtures/box-hostile.tspl.txt?raw'

// The fixtures are written by hand, line by line from the label's layout; here they only become
// GB 18030 bytes in one piece, independent of how the builder assembles them.
const gb = (text: string) => new Uint8Array(iconv.encode(text, 'gb18030'))
/**
 * Encodes with whatever charset the builder names, so a wrong name there shows up as different
 * bytes.
 */
const gb18030: TextEncoding = (text, charset) => new Uint8Array(iconv.encode(text, charset))
const lines = (bytes: Uint8Array) => iconv.decode(Buffer.from(bytes), 'gb18030').split('\n')

describe('the box label', () => {
  it('prints the worked case byte for byte', () => {
    const header: LabelHeader = { erpCompanyName: '张 三　汽修', erpCompanyPhone: '13800000000', sellerCompanyName: '甲公司' }
    // Position 1 is the second box, so the counter reads 3-2. The ordinary and the full-width
    // blank both drop out of the customer name, leaving 张三汽修.
    const [label] = boxLabels(gb18030, header, 3, [1])
    expect(label).toEqual(gb(workedCase))
    expect(label.length).toBe(408)
    expect(lines(label)).toHaveLength(14) // 13 lines, each ended by a line feed
    expect(label.includes(0x0d)).toBe(false)
    expect(createHash('sha256').update(label).digest('hex')).toBe('c032fdbd038eb2ad57dd5ce7bb4e4d5d1c76ad98b0f91a8c748044fb6f5afe03')
  })

  it('keeps quotes, line breaks and characters outside GBK inside their commands', () => {
    // The line breaks go and each quote becomes \["], so the customer prints as A\["]BPRINT 99
    // inside its own command. The carrier consists of line breaks alone, ends up empty and gets no
    // line.
    const header: LabelHeader = {
      erpCompanyName: 'A"B\r\nPRINT 99', erpCompanyPhone: '1"\r\nPRINT 2', logisticsName: '\r\n',
      sellerCompanyName: '甲\u{20000}公司', sellerCompanyPhone: '0571-1',
    }
    const [label] = boxLabels(gb18030, header, 1, [0])
    expect(label).toEqual(gb(hostileCase))
    expect(lines(label).filter((line) => line.startsWith('PRINT'))).toEqual(['PRINT 1'])
    // The four-byte GB 18030 form of U+20000 from the seller name, a character GBK has no code
    // for.
    const outsideGbk = [0x95, 0x32, 0x82, 0x36]
    expect(Buffer.from(label).includes(Buffer.from(outsideGbk))).toBe(true)
  })

  it.each([
    ['no header at all', null],
    ['a header with none of the fields', {}],
  ])('prints the captions alone for %s', (_case, header) => {
    const [label] = boxLabels(gb18030, header, 2, [0])
    // The four lines written by init are skipped. Phone and carrier get a line only when they are
    // not empty, whereas the customer block is written even with empty content.
    expect(lines(label).slice(4, 12)).toEqual([
      'TEXT 20,42,"TSS24.BF2",0,1,1,"客户名称："',
      'BLOCK 130,30,650,120,"TSS24.BF2",0,2,2,""',
      'TEXT 20,152,"TSS24.BF2",0,1,1,"客户电话："',
      'TEXT 20,252,"TSS24.BF2",0,1,1,"发货物流："',
      'TEXT 650,210,"TSS24.BF2",0,3,3,"2-1"',
      'TEXT 20,350,"TSS24.BF2",0,1,1,"发货单位："',
      'TEXT 20,420,"TSS24.BF2",0,1,1,"联系电话："',
      'PRINT 1',
    ])
  })

  it('removes white space from the customer name only', () => {
    const [label] = boxLabels(gb18030, { erpCompanyName: ' 城西\t快修 ', logisticsName: '顺 丰', sellerCompanyName: '甲 公司' }, 1, [0])
    const text = lines(label)
    expect(text[5]).toBe('BLOCK 130,30,650,120,"TSS24.BF2",0,2,2,"城西快修"')
    expect(text).toContain('TEXT 130,240,"TSS24.BF2",0,2,2,"顺 丰"')
    expect(text).toContain('TEXT 20,350,"TSS24.BF2",0,1,1,"发货单位：甲 公司"')
  })

  it('counts the boxes of the list and the position from 1, one label per position asked', () => {
    const labels = boxLabels(gb18030, {}, 3, [0, 1, 2])
    // All labels come from one builder, and they are read only after the last is built, so this
    // also shows that a later label leaves the earlier ones intact. Without phone and carrier the
    // counter is at index 8.
    expect(labels.map((label) => lines(label)[8])).toEqual(['3-1', '3-2', '3-3'].map((n) => `TEXT 650,210,"TSS24.BF2",0,3,3,"${n}"`))
  })
})
