/*
 * Checks that listeners hear an event until they stop, and that the count emitEvent answers
 * follows them. Console output is silenced because each emit logs a line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, onEvent } from './events'

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}) })

describe('app-wide events', () => {
  it('reaches every listener until it stops, past one that throws', () => {
    const heard = vi.fn()
    const stopBad = onEvent('orderImportGoods', () => { throw new Error('bad') })
    const stop = onEvent('orderImportGoods', heard)
    // The failing listener was added first and is counted too; the second must still hear.
    expect(emitEvent('orderImportGoods', [{ num: 2 }])).toBe(2)
    expect(heard).toHaveBeenCalledWith([{ num: 2 }])
    stop()
    stopBad()
    expect(emitEvent('orderImportGoods', [])).toBe(0)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('sends with nobody listening', () => {
    expect(emitEvent('nobodyHears', 1)).toBe(0)
  })
})
