/*
 * Checks how the task hall filters the server's offers, decides which can be exchanged and builds
 * the request for one. Codes are given both as numbers and as text, since the two must lead to the
 * same result. No request is sent here; the expected calls are compared as plain data.
 */
import { describe, expect, it } from 'vitest'
import { canExchange, exchangeCall, offersShown, progressOf } from './taskHall'

const STARTER = { id: 11, levelId: 0 }
const PAID = { id: 12, levelId: 1 }
const DEAR = { id: 13, levelId: 2 }

describe('the offers shown', () => {
  // Only a code of 1 hides the starter; a missing or junk value counts as not taken, so the free
  // level stays on offer.
  it.each([
    ['taken (1)', 1, [PAID, DEAR]],
    ['taken ("1")', '1', [PAID, DEAR]],
    ['not taken (0)', 0, [STARTER, PAID, DEAR]],
    ['missing', undefined, [STARTER, PAID, DEAR]],
    ['junk', 'yes', [STARTER, PAID, DEAR]],
  ])('isGetLV0 %s', (_name, isGetLV0, shown) => {
    expect(offersShown([STARTER, PAID, DEAR], isGetLV0)).toEqual(shown)
  })

  it('a taken starter that is not listed first is hidden, and the first offer stays when it is no starter', () => {
    expect(offersShown([PAID, STARTER, DEAR], 1)).toEqual([PAID, DEAR])
    expect(offersShown([PAID, DEAR], 1)).toEqual([PAID, DEAR])
    expect(offersShown([PAID, { id: 14, levelId: '0' }], 1)).toEqual([PAID])
  })

  it.each([null, 'list', { 0: STARTER }])('%j is no list: no offers', (list) => {
    expect(offersShown(list, 0)).toEqual([])
  })

  it('entries that are not records are dropped', () => {
    expect(offersShown([null, PAID, 'x'], 0)).toEqual([PAID])
  })
})

describe('which offers can be exchanged', () => {
  // An empty or missing status must not pass for 0, or an offer without a status would become
  // exchangeable.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('status %j: %s', (status, can) => {
    expect(canExchange({ status: status as number })).toBe(can)
  })
})

describe('the exchange request', () => {
  // The id is encoded in the path, where a raw & would start another parameter, but goes into the
  // body unchanged.
  it.each([
    [{ id: 11, levelId: 0 }, { path: '/api/member/memberGetLV0', method: 'GET', data: {} }],
    [{ id: 11, levelId: '0' }, { path: '/api/member/memberGetLV0', method: 'GET', data: {} }],
    [{ id: 12, levelId: 1 }, { path: '/api/member/clickTaskExchange?id=12', method: 'POST', data: { id: 12 } }],
    [{ id: '1&x=2', levelId: 3 }, { path: '/api/member/clickTaskExchange?id=1%26x%3D2', method: 'POST', data: { id: '1&x=2' } }],
  ])('%j', (offer, call) => {
    expect(exchangeCall(offer as never)).toEqual(call)
  })
})

describe('the progress figure', () => {
  // A valid figure keeps its type, so '55' stays text; markup is no figure and falls back to 0.
  it.each([
    [40, 40],
    ['55', '55'],
    [undefined, 0],
    [null, 0],
    ['<b>', 0],
  ])('%j shows %j', (value, shown) => {
    expect(progressOf(value)).toBe(shown)
  })
})
