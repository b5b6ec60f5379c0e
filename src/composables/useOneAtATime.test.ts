/*
 * Checks that a run started while another is pending is dropped, not queued, and that the busy
 * flag is freed after success and failure alike.
 */
import { describe, expect, it } from 'vitest'
import { useOneAtATime } from './useOneAtATime'

describe('one action at a time', () => {
  it('ignores a second run while the first is under way, and runs again after a failure', async () => {
    const { run } = useOneAtATime()
    // Set as soon as run calls the first action, which happens before run returns.
    let release!: () => void
    const calls: string[] = []
    const first = run(() => new Promise<void>((resolve) => { calls.push('first'); release = resolve }))
    await run(async () => { calls.push('second') })
    release()
    await first
    await run(async () => { calls.push('third'); throw new Error('refused') })
    await run(async () => { calls.push('fourth') })
    expect(calls).toEqual(['first', 'third', 'fourth'])
  })
})
