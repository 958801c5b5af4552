/*
 * Checks how a comma-joined picture text is reduced to its first non-blank part, and how a product
 * becomes a card whose missing picture is ''.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, goodsCardOf } from './goodsCard'

describe('a product\'s first picture', () => {
  it.each<[unknown, string]>([
    ['a.png,b.png', 'a.png'],
    [',, b.png ,c.png', 'b.png'],
    ['a,,b', 'a'],
    ['', ''],
    [null, ''],
    [['a.png'], ''],
  ])('of %j is %j', (albumPics, picture) => {
    expect(firstPicture(albumPics)).toBe(picture)
  })
})

describe('a goods card', () => {
  // The picture comes from the second argument alone, so 'c.png' is expected although albumPics
  // holds 'a.png'; toEqual also fails if id leaks into the card.
  it('takes the card fields and the picture as text; no picture is blank', () => {
    const product = { id: 3, name: '面膜', originalPrice: 129, price: 69.9, buyNum: 12, albumPics: 'a.png' }
    expect(goodsCardOf(product, 'c.png')).toEqual({ picture: 'c.png', name: '面膜', originalPrice: 129, price: 69.9, buyNum: 12 })
    expect(goodsCardOf(product, null).picture).toBe('')
  })
})
