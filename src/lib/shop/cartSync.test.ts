/*
 * Covers the cart's arithmetic and tick rules as plain function calls, then the write queue with a
 * hand-driven server. In the queue tests each send is recorded and stays pending until the test
 * answers it, so the order of pushes and answers is fully controlled. After an answer the test
 * must flush before it looks, because the queue moves on in promise continuations.
 */
import { describe, expect, it, vi } from 'vitest'
import { allTicked, cartLines, cartTotal, createCartSync, tickRound, type CartUpdate } from './cartSync'
import type { cartItem } from '@/types/cart'

/**
 * The cast lets a text such as '1' through as `checked`, a form the tick test has to accept too.
 */
const line = (id: number, price: number | string, quantity: number, checked: number | string): cartItem => ({ id, productId: id, productSkuId: id, price, quantity, checked: checked as number })

describe('the cart total and the all-box', () => {
  it.each([
    ['ticked lines only', [line(1, 12.5, 1, 1), line(2, 100, 1, 2)], 12.5],
    ['whole fen', [line(1, 19.9, 3, 1), line(2, 0.1, 1, 1)], 59.8],
    ['checked as text', [line(1, '30', 1, '1')], 30],
    ['no line ticked', [line(1, 5, 1, 2)], 0],
    ['a price that is no number', [line(1, 'abc', 2, 1)], 0],
  ])('%s', (_name, lines, total) => {
    // The fen case adds 1990 × 3 and 10 to 5980 fen, which is 59.8 yuan; a price that is no number
    // adds nothing.
    expect(cartTotal(lines)).toBe(total)
  })

  it.each([
    [[], false],
    [[line(1, 1, 1, 1), line(2, 1, 1, 1)], true],
    [[line(1, 1, 1, 1), line(2, 1, 1, 2)], false],
  ])('all ticked %#', (lines, expected) => {
    // The empty cart needs its own length test, because `every` is true for an empty list.
    expect(allTicked(lines)).toBe(expected)
  })

  it.each([
    ['not a list', { id: 1 }, 0],
    ['null', null, 0],
    ['records without an id are left out', [line(1, 1, 1, 1), null, 'x', { price: 1 }], 1],
  ])('a list answer that is %s', (_name, data, count) => {
    expect(cartLines(data)).toHaveLength(count)
  })
})

describe('a tick round', () => {
  it('sets every line by the ticked ids and writes each, changed or not', () => {
    const lines = [line(1, 1, 2, 1), line(2, 1, 1, 2), line(3, 1, 1, 1)]
    expect(tickRound(lines, [2, 3])).toEqual([
      { id: 1, quantity: 2, checked: 2 },
      { id: 2, quantity: 1, checked: 1 },
      { id: 3, quantity: 1, checked: 1 },
    ])
    // The round changes the passed line objects themselves, so the page's rows and the updates
    // agree.
    expect(lines.map((l) => l.checked)).toEqual([2, 1, 1])
  })
})

describe('the cart sync', () => {
  function setup() {
    const calls: Array<{ update: CartUpdate; answer: (ok: boolean) => void }> = []
    const outOfStep = vi.fn()
    const sync = createCartSync((update) => new Promise<boolean>((answer) => calls.push({ update, answer })), outOfStep)
    return { calls, outOfStep, sync }
  }
  // A zero timeout fires only after the pending promise callbacks have run, so the queue has
  // handled the answer by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('keeps one write per line in flight and sends the newest state when it answers', async () => {
    const { calls, sync, outOfStep } = setup()
    sync.push({ id: 1, quantity: 2, checked: 1 })
    sync.push({ id: 1, quantity: 3, checked: 1 })
    sync.push({ id: 1, quantity: 4, checked: 2 })
    sync.push({ id: 2, quantity: 1, checked: 1 })
    expect(calls.map((c) => c.update)).toEqual([
      { id: 1, quantity: 2, checked: 1 },
      { id: 2, quantity: 1, checked: 1 },
    ])
    calls[0].answer(true)
    await flush()
    // The state with quantity 3 is never sent: the waiting slot holds one update per line, and
    // quantity 4 replaced it.
    expect(calls[2].update).toEqual({ id: 1, quantity: 4, checked: 2 })
    calls[1].answer(true)
    calls[2].answer(true)
    await flush()
    expect(calls).toHaveLength(3)
    expect(outOfStep).not.toHaveBeenCalled()
    expect(sync.busy()).toBe(false)
  })

  it('asks for the lines again once, after every write has settled, when one was refused', async () => {
    const { calls, sync, outOfStep } = setup()
    sync.push({ id: 1, quantity: 2, checked: 1 })
    sync.push({ id: 2, quantity: 1, checked: 1 })
    calls[0].answer(false)
    await flush()
    expect(outOfStep).not.toHaveBeenCalled()
    calls[1].answer(true)
    await flush()
    expect(outOfStep).toHaveBeenCalledTimes(1)
  })

  it('lets the checkout wait for the writes', async () => {
    const { calls, sync } = setup()
    const done = vi.fn()
    sync.push({ id: 1, quantity: 2, checked: 1 })
    void sync.idle().then(done)
    await flush()
    expect(done).not.toHaveBeenCalled()
    calls[0].answer(true)
    await flush()
    expect(done).toHaveBeenCalled()
  })
})
