/*
 * Checks the browser's picture picking and album saving without a real chooser or download. Clicks
 * on the file input and on the download link are replaced by stubs, and the object URL functions
 * by fakes that return known addresses. A picking test starts the pick without awaiting it, finds
 * the hidden input in the document, plays the member's answer as a `change` or `cancel` event, and
 * only then awaits the result. Saving runs on fake timers so that the delayed release of the
 * address can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserMedia } from './media'

/**
 * Works right after `pickImages` is called, before any await, because the input is appended
 * synchronously. Throwing makes a missing input fail with a clear message.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input was opened')
  return input
}

/**
 * `files` accepts no plain array by assignment, so an own property on this input hides the
 * built-in one. An array is enough, as the code under test only spreads it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

/**
 * The content is a single letter, not a decodable picture, so the tests that choose files switch
 * compression off.
 */
const picture = (name: string, type = 'image/png') => new File(['x'], name, { type })

describe('picking pictures in the browser', () => {
  beforeEach(() => {
    let n = 0
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    URL.createObjectURL = vi.fn(() => `blob:picked-${++n}`)
  })
  // The chooser tests below never answer their input, so it stays in the document; left there,
  // `chooser()` would find the old one first in the next test.
  afterEach(() => document.querySelectorAll('input').forEach((el) => el.remove()))

  it.each([
    ['album or camera', { count: 2 }, { accept: 'image/*', multiple: true, capture: null }],
    ['camera only', { count: 1, sourceType: ['camera' as const] }, { accept: 'image/*', multiple: false, capture: 'environment' }],
  ])('opens the chooser for %s', async (_name, options, expected) => {
    void browserMedia.pickImages({ ...options, compress: false })
    const input = chooser()
    expect({ accept: input.accept, multiple: input.multiple, capture: input.getAttribute('capture') }).toEqual(expected)
    expect(HTMLInputElement.prototype.click).toHaveBeenCalledTimes(1)
  })

  it('answers the chosen pictures, no more than asked for and no other files, and closes the chooser', async () => {
    const picking = browserMedia.pickImages({ count: 2, compress: false })
    // The text file is dropped first and the count applied afterwards. Cutting to two before
    // filtering would leave only a.png.
    choose(chooser(), [picture('a.png'), picture('notes.txt', 'text/plain'), picture('b.jpg', 'image/jpeg'), picture('c.png')])
    const picked = await picking
    expect(picked.map((p) => [p.name, p.previewUrl])).toEqual([
      ['a.png', 'blob:picked-1'],
      ['b.jpg', 'blob:picked-2'],
    ])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('answers an empty list when the chooser is cancelled', async () => {
    const picking = browserMedia.pickImages({ count: 1 })
    chooser().dispatchEvent(new Event('cancel'))
    expect(await picking).toEqual([])
  })
})

describe('saving a picture to the album in the browser', () => {
  afterEach(() => vi.useRealTimers())

  it('hands the picture over as a file download under its name and frees the address later', async () => {
    // Must come before the save, or the release would be scheduled on the real clock.
    vi.useFakeTimers()
    const clicked: Array<{ href: string; download: string; attached: boolean }> = []
    // A `function`, because it needs the clicked link as `this`. The values are copied at the
    // moment of the click, since the link is removed from the document right after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) })
    })
    URL.createObjectURL = vi.fn(() => 'blob:qr-1')
    URL.revokeObjectURL = vi.fn()
    const file = new Blob(['<svg/>'], { type: 'image/svg+xml' })
    expect(await browserMedia.saveImageToAlbum(file, 'qrcode-1.svg')).toBe(true)
    expect(URL.createObjectURL).toHaveBeenCalledWith(file)
    expect(clicked).toEqual([{ href: 'blob:qr-1', download: 'qrcode-1.svg', attached: true }])
    expect(document.querySelector('a[download]')).toBeNull()
    // The address must outlive the click, so it is still valid here and is released only when the
    // 1000 ms have passed.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:qr-1')
  })

  it('says so when the browser refuses the download', async () => {
    URL.createObjectURL = vi.fn(() => {
      throw new Error('refused')
    })
    // A refusal is answered with false; the promise does not reject.
    expect(await browserMedia.saveImageToAlbum(new Blob(['x']), 'a.png')).toBe(false)
  })
})
