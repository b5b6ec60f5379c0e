/*
 * Checks that the ticked labels are read from a query text and changed by taps without losing
 * their order.
 */
import { describe, expect, it } from 'vitest'
import { tickedFromQuery, toggleTicked } from './labelManage'

const label = (id: number) => ({ id, labelName: `L${id}` })

describe('the ticked set', () => {
  it('keeps the partner labels first, drops an untick and appends a tick', () => {
    let ticked = tickedFromQuery(encodeURIComponent(JSON.stringify([label(3), label(7)])))
    ticked = toggleTicked(ticked, label(3))
    ticked = toggleTicked(ticked, label(9))
    expect(ticked.map((l) => l.id)).toEqual([7, 9])
  })

  // Ids are compared as text, so '3' and 3 are the same label and the tap removes it instead of
  // adding it twice.
  it('matches ids given as text and as numbers', () => {
    const ticked = tickedFromQuery(JSON.stringify([{ id: '3', labelName: 'A' }]))
    expect(toggleTicked(ticked, label(3))).toEqual([])
  })

  it.each([[undefined], ['not json'], ['{"id":3}'], ['[null, {"labelName":"no id"}]']])('reads %s as no labels', (text) => {
    expect(tickedFromQuery(text)).toEqual([])
  })
})
