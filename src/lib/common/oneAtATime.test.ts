/*
 * Checks a guard that lets one action run and drops, rather than queues, another until the first
 * settles. A promise settled by hand keeps the first call open while the test reads `busy` and
 * tries again. The later cases show that a failure releases the guard and that two guards share no
 * state.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

// A call the test ends by hand.
function pending<T>() {
  // The promise executor runs synchronously, so both variables are set before `pending` returns;
  // the `!` is there because the compiler cannot see that.
  let end!: (value: T) => void
  let fail!: (error: Error) => void
  const promise = new Promise<T>((resolve, reject) => ((end = resolve), (fail = reject)))
  return { promise, end, fail }
}

describe('oneAtATime', () => {
  it('starts the action at once, ignores a second run until it settles, and answers its result', async () => {
    const guard = oneAtATime()
    const call = pending<string>()
    let started = 0
    // Not awaited, because the next lines need the call still open and check that the action began
    // before `run` returned.
    const first = guard.run(() => (started++, call.promise))
    expect(started).toBe(1)
    expect(guard.busy).toBe(true)
    expect(await guard.run(() => started++)).toBeUndefined()
    expect(started).toBe(1)
    call.end('sent')
    expect(await first).toBe('sent')
    expect(guard.busy).toBe(false)
    expect(await guard.run(() => ++started)).toBe(2)
  })

  it.each([
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['an action that throws', () => {
      // Throws before there is a promise, unlike the rejected call above; the caller must still
      // see a rejection.
      throw new Error('offline')
    }],
  ])('%s frees it and reaches the caller', async (_name, action) => {
    const guard = oneAtATime()
    await expect(guard.run(action)).rejects.toThrow('offline')
    expect(guard.busy).toBe(false)
    expect(await guard.run(() => 'again')).toBe('again')
  })

  it('each guard is its own: one busy leaves another free', async () => {
    const adding = oneAtATime()
    const liking = oneAtATime()
    const call = pending<void>()
    void adding.run(() => call.promise)
    expect(await liking.run(() => 'liked')).toBe('liked')
    call.end()
  })
})
