import { expect, it, vi } from 'vitest'
import { $emit, $on } from './events'

it('reaches every listener of the name, also after one of them failed, and no more once stopped', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const failing = vi.fn(() => { throw new Error('x') })
  const heard = vi.fn()
  const stopFailing = $on('reloadStockList', failing)
  const stop = $on('reloadStockList', heard)
  $on('other', heard)
  $emit('reloadStockList')
  expect(heard).toHaveBeenCalledTimes(1)
  stop()
  stopFailing()
  $emit('reloadStockList')
  expect(heard).toHaveBeenCalledTimes(1)
})
