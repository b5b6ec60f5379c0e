/*
 * Runs the label builder with a real GB18030 encoder and decodes what getData returns, so the
 * checks cover bytes as well as text. The cases follow one label from init through the text and
 * block heads to the print command, then look at the character set handed over and at labels
 * already given out.
 */
import { describe, expect, it } from 'vitest'
import iconv from 'iconv-lite'
import { tsplBuilder, type TextEncoding } from './tsplBuilder'

const gb18030: TextEncoding = (text, charset) => new Uint8Array(iconv.encode(text, charset))
const asText = (bytes: Uint8Array) => iconv.decode(Buffer.from(bytes), 'gb18030')

describe('tsplBuilder', () => {
  it('writes the fixed commands and the heads of TEXT and BLOCK with line feeds alone', () => {
    const builder = tsplBuilder(gb18030)
    builder.init()
    builder.setTextFont(20, 42)
    // The content closes the quote that setTextFont left open and ends the line itself.
    builder.addCommand('甲"\n')
    builder.setBlockFont(130, 30, 650, 120, 'TSS24.BF2', 2, 2)
    builder.addCommand('乙"\n')
    builder.setPrint()
    expect(asText(builder.getData())).toBe([
      'SIZE 100 mm,60 mm', 'GAP 3 mm,0 mm', 'DIRECTION 1', 'CLS',
      'TEXT 20,42,"TSS24.BF2",0,1,1,"甲"', 'BLOCK 130,30,650,120,"TSS24.BF2",0,2,2,"乙"', 'PRINT 1', '',
    ].join('\n'))
  })

  it('converts every piece in the character set it is given', () => {
    const seen: string[] = []
    const builder = tsplBuilder((text, charset) => { seen.push(charset); return gb18030(text, charset) })
    builder.addCommand('装箱')
    builder.addCommand('A', 'utf-8')
    expect(seen).toEqual(['gb18030', 'utf-8'])
    expect([...builder.getData()]).toEqual([0xd7, 0xb0, 0xcf, 0xe4, 0x41])
  })

  it('starts a new label on init and leaves a label handed out before unchanged', () => {
    const builder = tsplBuilder(gb18030)
    builder.init()
    builder.setPrint()
    const first = builder.getData()
    // slice copies the bytes, so a later write into the first label's own buffer would show in the
    // last comparison.
    const copy = first.slice()
    builder.init()
    expect(asText(builder.getData())).toBe('SIZE 100 mm,60 mm\nGAP 3 mm,0 mm\nDIRECTION 1\nCLS\n')
    builder.setPrint()
    expect(first).toEqual(copy)
  })
})
