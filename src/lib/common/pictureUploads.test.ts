/*
 * Checks the picture list and the one-picture upload with upload functions of the tests' own, so
 * that replies can be held back, refused or thrown. The list tests follow how pictures held and
 * uploads in flight share the limit. The one-picture tests also install a platform double, because
 * the pick itself goes through the platform.
 */
import { describe, expect, it } from 'vitest'
import type { UploadResult } from '@/api'
import { installPlatform } from '@/platform'
import { fakeFile, testPlatform } from '@/platform/doubles'
import { fakeServer } from '@/test/fakeServer'
import { pictureUploads, uploadOnePicture } from './pictureUploads'

/** An upload whose replies the test hands out one by one, in any order. */
function heldUploads() {
  const waiting = new Map<string, (r: UploadResult) => void>()
  // Replies are keyed by file name, so files in flight together need different names; a second one
  // of the same name would replace the first one's resolver.
  const upload = (_file: Blob, name: string) => new Promise<UploadResult>((resolve) => waiting.set(name, resolve))
  const answer = async (name: string, result: UploadResult) => {
    waiting.get(name)!(result)
    waiting.delete(name)
    // The first turn takes the reply through the `catch` in `add`, the second runs the code that
    // updates `pending` and `pictures`.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { upload, answer, waiting }
}

describe('pictureUploads', () => {
  it('keeps the order in which the replies came, not the order of picking', async () => {
    const held = heldUploads()
    const list = pictureUploads(2, held.upload)
    const done = list.add([fakeFile('a.png'), fakeFile('b.png')])
    // `add` starts its uploads before it first waits, so both are already held here, in the order
    // of picking.
    expect([...held.waiting.keys()]).toEqual(['a.png', 'b.png'])
    await held.answer('b.png', { ok: true, url: 'https://cdn/b.png' })
    await held.answer('a.png', { ok: true, url: 'https://cdn/a.png' })
    await done
    expect(list.pictures).toEqual(['https://cdn/b.png', 'https://cdn/a.png'])
    expect(list.joined()).toBe('https://cdn/b.png,https://cdn/a.png')
  })

  it('counts uploads in flight against the limit and frees the slot of a failed one', async () => {
    const held = heldUploads()
    const list = pictureUploads(2, held.upload)
    void list.add([fakeFile('a.png')])
    expect(list.free).toBe(1)
    // One slot of 2 is taken by a.png, so only b.png goes up; c.png is left out for good, not
    // queued for a later slot.
    void list.add([fakeFile('b.png'), fakeFile('c.png')])
    expect([...held.waiting.keys()]).toEqual(['a.png', 'b.png'])
    expect(list.free).toBe(0)
    await held.answer('a.png', { ok: false })
    // The failed upload is no longer pending and added no picture: 2 - 0 - 1 = 1.
    expect(list.free).toBe(1)
    await held.answer('b.png', { ok: true, url: 'https://cdn/b.png' })
    expect(list.pictures).toEqual(['https://cdn/b.png'])
    expect(list.pending).toBe(0)
  })

  it('treats an upload that throws as a failed one', async () => {
    const list = pictureUploads(2, () => Promise.reject(new Error('offline')))
    await list.add([fakeFile()])
    expect(list.pictures).toEqual([])
    expect(list.free).toBe(2)
  })

  it('is empty text without pictures, and removing one makes room for another', async () => {
    const list = pictureUploads(2, async (_f, name) => ({ ok: true, url: `https://cdn/${name}` }))
    expect(list.joined()).toBe('')
    await list.add([fakeFile('a.png'), fakeFile('b.png')])
    expect(list.free).toBe(0)
    // Both indexes lie outside the list and must change nothing; an unchecked `splice(-1, 1)`
    // would take the last picture.
    list.remove(-1)
    list.remove(2)
    expect(list.pictures).toEqual(['https://cdn/a.png', 'https://cdn/b.png'])
    list.remove(0)
    expect(list.pictures).toEqual(['https://cdn/b.png'])
    await list.add([fakeFile('c.png')])
    expect(list.joined()).toBe('https://cdn/b.png,https://cdn/c.png')
    list.clear()
    expect([list.joined(), list.free]).toEqual(['', 2])
  })
})

describe('uploadOnePicture', () => {
  // The columns are the case, whether a picture is picked, what the upload gives (an `Error` is
  // thrown) and the expected result.
  it.each<[string, boolean, UploadResult | Error, string | null]>([
    ['an upload that worked', true, { ok: true, url: 'https://cdn/a.png' }, 'https://cdn/a.png'],
    ['a refused upload', true, { ok: false }, null],
    ['an upload that threw', true, new Error('gone'), null],
    ['a cancelled pick', false, { ok: true, url: 'https://cdn/a.png' }, null],
  ])('%s gives %j', async (_case, picks, result, address) => {
    const doubles = testPlatform({ transport: fakeServer().transport })
    installPlatform(doubles.platform)
    if (picks) doubles.answers.images.push([fakeFile('a.png')])
    const uploaded: string[] = []
    const upload = async (_file: Blob, name: string) => {
      uploaded.push(name)
      if (result instanceof Error) throw result
      return result
    }
    expect(await uploadOnePicture(upload)).toBe(address)
    expect(doubles.calls.picks).toEqual([{ count: 1, compress: true, sourceType: ['album', 'camera'] }])
    // The cancelled case has a good upload result waiting, so its null must come from the pick,
    // with the upload never called.
    expect(uploaded).toEqual(picks ? ['a.png'] : [])
  })
})
