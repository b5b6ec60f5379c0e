/*
 * Checks where the label lines of the ring end, for a chart 300 wide.
 */
import { describe, expect, it } from 'vitest'
import { labelLineToNearSide } from './chartOptions'

describe('label lines of the ring', () => {
  const layout = labelLineToNearSide(300)
  // Builds new points on each call, so the expected values stay independent of what the layout
  // changes.
  const line = () => [[150, 40], [170, 30], [200, 30]]

  it.each([
    ['left half', { x: 20, y: 10, width: 50, height: 20 }, 20],
    ['right half', { x: 220, y: 10, width: 50, height: 20 }, 270],
    ['just right of the middle', { x: 150, y: 10, width: 40, height: 20 }, 190],
  ])('a label in the %s ends its line at its near side', (_name, labelRect, endX) => {
    // The middle is 150: x 20 ends at the left edge 20, x 220 at 220 + 50 = 270, and x 150 counts
    // as right, giving 190.
    const points = layout({ labelRect, labelLinePoints: line() }).labelLinePoints
    expect(points?.[2]).toEqual([endX, 30])
    expect(points?.slice(0, 2)).toEqual(line().slice(0, 2))
  })

  it('leaves a label without a line alone', () => {
    expect(layout({ labelRect: { x: 1, y: 1, width: 1, height: 1 } })).toEqual({})
  })
})
