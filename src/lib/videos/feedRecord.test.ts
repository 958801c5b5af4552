/*
 * Runs the like and share helpers over numbers, text and missing values, because records may carry
 * any of these. `applyLike` changes the record it is given, so the test compares the whole record
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { applyLike, countOf, isLiked, shareData } from './feedRecord'

describe('likes on a record', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [2, false],
  ])('isAttention %o is liked: %s', (isAttention, liked) => {
    expect(isLiked({ isAttention: isAttention as number })).toBe(liked)
  })

  // Text is turned into a number before the step: '12' liked gives 12 + 1 = 13. 'many' counts as
  // 0, and unliking it gives max(0 - 1, 0) = 0.
  it.each([
    [7, true, 8],
    [7, false, 6],
    [undefined, true, 1],
    [undefined, false, 0],
    [0, false, 0],
    ['12', true, 13],
    ['many', false, 0],
  ])('%o likes after %s are %i', (clickPraise, liked, after) => {
    const record = { id: 1, clickPraise: clickPraise as number }
    applyLike(record, liked)
    expect(record).toEqual({ id: 1, clickPraise: after, isAttention: liked ? 1 : 0 })
  })

  it('counts no negative or broken numbers', () => {
    expect([countOf(-3), countOf(''), countOf(NaN), countOf('4'), countOf(2.7)]).toEqual([0, 0, 0, 4, 2])
  })
})

describe('the share data', () => {
  // The parameter ends the link, so a missing code leaves exactly this base.
  const base = `${config.shareUrl}/res/#/?inviteCode=`
  it.each([
    ['the member’s code', { invitecode: 'TV1001' }, `${base}TV1001`],
    ['a code that needs encoding', { invitecode: 'a&b=c#d' }, `${base}a%26b%3Dc%23d`],
    ['no code', { nickname: 'x' }, base],
    ['no member', '', base],
  ])('carries %s', (_name, member, href) => {
    expect(shareData({ img: 'https://cdn/1.png' }, member)).toEqual({
      title: 'Tavimo',
      summary: '我正在Tavimo看这个视频，和我一起来看吧！',
      href,
      imageUrl: 'https://cdn/1.png',
    })
  })
})
