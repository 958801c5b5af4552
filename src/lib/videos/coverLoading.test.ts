import { describe, expect, it } from 'vitest'
import { cardsOnFirstScreen, coverLoading } from './coverLoading'

describe('cardsOnFirstScreen', () => {
  it.each([
    [667, 266, 6],
    [532, 266, 4],
    [533, 266, 6],
    [932, 266, 8],
    // a screen whose height is not known yet still counts the first row
    [0, 266, 2],
  ])('a screen of %i px with rows of %i shows %i cards', (screen, row, cards) => {
    expect(cardsOnFirstScreen(screen, row)).toBe(cards)
  })
})

describe('coverLoading', () => {
  it.each([
    [0, 6, { loading: 'eager', fetchpriority: 'high' }],
    [1, 6, { loading: 'eager', fetchpriority: 'high' }],
    [5, 6, { loading: 'eager' }],
    [6, 6, { loading: 'lazy' }],
    // without a first screen, only the first row is eager
    [2, undefined, { loading: 'lazy' }],
  ])('the cover at %i with %s on the first screen loads %j', (position, onFirstScreen, expected) => {
    expect(coverLoading(position, onFirstScreen)).toEqual(expected)
  })
})
