/*
 * Checks the swipe arithmetic with plain numbers, without a view or a clock. Offsets are zero on
 * the first video and fall by one screen height per video, so moving on means a more negative
 * offset. Touch classification, pan, end of pan and glide are tested separately, each with its
 * distances and times passed in.
 */
import { describe, expect, it } from 'vitest'
import { bindCurrentXPlan, classifyTouch, easeOutExpo, FEED_SWIPE, panEnd, panOffset, shouldFetchMore, startIndex } from './swipe'

const H = 667

describe('easeOutExpo', () => {
  it('starts at b, lands exactly on b + c at d and stays there', () => {
    expect(easeOutExpo(0, -667, -667, 300)).toBe(-667)
    expect(easeOutExpo(300, -667, -667, 300)).toBe(-1334)
    expect(easeOutExpo(450, 0, 100, 300)).toBe(100)
    // Halfway through, the exponent is -10 × 150 / 300 = -5, so the value is 100 × (1 - 1/32) =
    // 96.875.
    expect(easeOutExpo(150, 0, 100, 300)).toBeCloseTo(100 * (1 - 2 ** -5))
  })
})

describe('touch classification', () => {
  // With horizontal swiping off, one pixel of vertical movement decides. With it on, (3, 4) stays
  // 'none' because neither axis passes 5 pixels.
  it.each([
    [{ x: 0, y: 1 }, false, 'down'],
    [{ x: 0, y: -1 }, false, 'up'],
    [{ x: 40, y: 0 }, false, 'none'],
    [{ x: 3, y: 4 }, true, 'none'],
    [{ x: 9, y: 2 }, true, 'right'],
    [{ x: 2, y: -9 }, true, 'up'],
  ] as const)('a move to %o with horizontal %s is %s', (at, typeX, kind) => {
    expect(classifyTouch({ x: 0, y: 0 }, at, { typeX, startDistance: 5 })).toBe(kind)
  })
})

describe('the pan', () => {
  // Three videos reach down to -1334. Dragging the last one up by 50 would give -1384, so the
  // offset stays where it was.
  it.each([
    ['follows the finger inside the list', -H, 120, 3, -H + 120],
    ['stays on the first video dragged down', 0, 50, 3, 0],
    ['stays on the last video dragged up', -2 * H, -50, 3, -2 * H],
  ])('%s', (_name, distance, dy, count, offset) => {
    expect(panOffset(distance, dy, count, H)).toBe(offset)
  })
})

describe('the end of a pan', () => {
  // By default the pan starts on the second of ten videos, so there is room to move either way.
  const end = (dy: number, elapsed: number, distance = -H, count = 10) => panEnd({ distance, dy, elapsed, count, height: H, settings: FEED_SWIPE })
  it.each([
    ['a slow 150 px drag springs back', -150, 600, { kind: 'back', from: -H - 150, rest: -H }],
    ['a slow 250 px drag moves on', -250, 600, { kind: 'next', from: -H - 250, rest: -2 * H }],
    ['a slow 250 px drag down moves back', 250, 600, { kind: 'previous', from: -H + 250, rest: 0 }],
    ['a 30 px flick within 150 ms moves on', -30, 150, { kind: 'next', from: -H - 30, rest: -2 * H }],
    ['the same flick at 250 ms springs back', -30, 250, { kind: 'back', from: -H - 30, rest: -H }],
    ['a flick at exactly minTime is quick', -30, 200, { kind: 'next', from: -H - 30, rest: -2 * H }],
    ['a 4 px drag does nothing', -4, 100, { kind: 'nothing' }],
    ['5 px is still not a pan', 5, 100, { kind: 'nothing' }],
  ])('%s', (_name, dy, elapsed, decision) => {
    expect(end(dy, elapsed)).toEqual(decision)
  })
  // The distance would be long enough to move, but 0 + 300 lies above the first video and -6003 -
  // 300 lies below the last.
  it.each([
    ['down on the first video', 300, 0],
    ['up on the last video', -300, -9 * H],
  ])('does nothing when dragged %s', (_name, dy, distance) => {
    expect(end(dy, 600, distance)).toEqual({ kind: 'nothing' })
  })
})

describe('bindCurrentX', () => {
  it.each([
    [0, 4, { from: 0, rest: -4 * H, duration: 1200, index: 4 }],
    [0, 0, { from: 0, rest: 0, duration: 0, index: 0 }],
    [3, 1, { from: -3 * H, rest: -H, duration: 600, index: 1 }],
  ])('from %i to %i', (index, target, plan) => {
    // Adding 0 turns the -0 that comes from index 0 into 0, which `toEqual` tells apart.
    expect(bindCurrentXPlan(-index * H + 0, index, target, H)).toEqual(plan)
  })
})

describe('fetching more', () => {
  // Moving onto 6 leaves 10 - 6 - 1 = 3 records ahead, which meets the limit of 3; moving onto 5
  // leaves 4.
  it.each([
    [6, true],
    [5, false],
    [9, true],
  ])('with 10 records, a move onto %i fetches: %s', (index, fetches) => {
    expect(shouldFetchMore(10, index, FEED_SWIPE.playCount)).toBe(fetches)
  })
})

describe('the start position', () => {
  // '5' is one past the last position of five. '1e1' would be 10 and fit a list of 20, so only the
  // digits test refuses it.
  it.each([
    ['3', 5, 3],
    [2, 5, 2],
    [' 4 ', 5, 4],
    ['5', 5, 0],
    ['-1', 5, 0],
    ['1.5', 5, 0],
    ['abc', 5, 0],
    ['', 5, 0],
    [undefined, 5, 0],
    ['1e1', 20, 0],
  ])('%o in a list of %i starts at %i', (value, count, index) => {
    expect(startIndex(value, count)).toBe(index)
  })
})
