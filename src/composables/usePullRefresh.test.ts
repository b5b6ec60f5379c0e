/*
 * Checks the round counter of usePullRefresh: overlapping loads are settled in reverse order, and
 * a rejected one must still end the spinner.
 */
import { describe, expect, it } from 'vitest'
import { usePullRefresh } from './usePullRefresh'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('a pulled load', () => {
  it('takes only the latest answer and stops the spinner with it', async () => {
    const asked = [deferred<string>(), deferred<string>()]
    const taken: string[] = []
    let n = 0
    const { refreshing, load } = usePullRefresh(() => asked[n++].promise, (answer) => taken.push(answer))
    // The pull itself is played by the test, since load only ever switches refreshing off.
    refreshing.value = true
    const first = load()
    const second = load()
    asked[1].resolve('new')
    await second
    // The old answer is neither taken nor allowed to touch the spinner, as its round 1 no longer
    // matches 2.
    asked[0].resolve('old')
    await first
    expect(taken).toEqual(['new'])
    expect(refreshing.value).toBe(false)
  })

  it('keeps what was taken when the load fails, and still stops the spinner', async () => {
    const taken: string[] = []
    const { refreshing, load } = usePullRefresh(() => Promise.reject(new Error('refused')), (answer: string) => taken.push(answer))
    refreshing.value = true
    await load()
    expect(taken).toEqual([])
    expect(refreshing.value).toBe(false)
  })
})
