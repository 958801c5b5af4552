/*
 * Checks the two list steps behind opening a feed: setting the feed fields on copies and rotating
 * the list to the tapped video. Both must leave their input as it was.
 */
import { describe, expect, it } from 'vitest'
import { decorateForFeed, turnedTo } from './feedList'

const list = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `视频${id}` }))

describe('decorateForFeed', () => {
  it('sets the four feed fields over what the server sent and leaves the originals alone', () => {
    const sent = [{ id: 1, flag: true, initialTime: 12, objectFit: 'contain', check: true, tags: ['a'] }]
    const decorated = decorateForFeed(sent)
    expect(decorated).toEqual([{ id: 1, flag: false, initialTime: 0, objectFit: 'fill', check: false, tags: ['a'] }])
    // The copy is shallow, so `tags` is one shared array until this assignment gives the copy its
    // own; the original keeps ['a'].
    decorated[0].tags = []
    expect(sent[0]).toMatchObject({ flag: true, tags: ['a'] })
  })
})

describe('turnedTo', () => {
  it.each([
    [0, [1, 2, 3, 4, 5, 6]],
    [3, [4, 5, 6, 1, 2, 3]],
    [5, [6, 1, 2, 3, 4, 5]],
  ])('the video at %i comes first, then the ones after it, then the ones before', (i, ids) => {
    expect(turnedTo(list, list[i], i).map((v) => v.id)).toEqual(ids)
  })

  // Id 5 sits at index 4 while the position says 1; going by the position would put 2 first.
  it.each([
    ['later in the list', 5, 1, [5, 6, 1, 2, 3, 4]],
    ['first in the list', 1, 3, [1, 2, 3, 4, 5, 6]],
  ])('finds the tapped video by its id, not by its grid position: %s', (_name, id, position, ids) => {
    expect(turnedTo(list, { id }, position).map((v) => v.id)).toEqual(ids)
  })

  // No record has id 99, so index 2 is used, which holds id 3.
  it('falls back to the position when the list lacks the video', () => {
    expect(turnedTo(list, { id: 99 }, 2).map((v) => v.id)).toEqual([3, 4, 5, 6, 1, 2])
  })

  it('leaves the list it turns as it was', () => {
    const turned = turnedTo(list, list[2], 2)
    expect(turned).not.toBe(list)
    expect(list.map((v) => v.id)).toEqual([1, 2, 3, 4, 5, 6])
  })
})
