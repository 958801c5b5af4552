/*
 * Checks QR decoding on codes drawn in memory, and drives the real sheet in the page without a
 * camera and through a cancel. The sheet tests replace navigator.mediaDevices before calling scan,
 * because the sheet reads it while opening. They then press the sheet's buttons and await the
 * promise that scan returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encode } from 'uqr'
import { browserScanner, decodeQr, type Pixels } from './scanner'

/** A QR code drawn as RGBA pixels, four pixels a module, with a quiet zone; `invert` draws it light on dark. */
function qrPixels(text: string, invert = false): Pixels {
  const { data: modules, size } = encode(text, { border: 4 })
  const scale = 4
  const width = size * scale
  const data = new Uint8ClampedArray(width * width * 4)
  for (let y = 0; y < width; y++)
    for (let x = 0; x < width; x++) {
      // Comparing with invert flips every module when it is true, the quiet zone included.
      const dark = modules[Math.floor(y / scale)]![Math.floor(x / scale)] !== invert
      // Each pixel takes four bytes: in a picture 116 wide, the pixel at x 2, y 1 starts at (116 +
      // 2) * 4 = 472.
      data.set(dark ? [0, 0, 0, 255] : [255, 255, 255, 255], (y * width + x) * 4)
    }
  return { data, width, height: width }
}

describe('decoding a QR code', () => {
  it('reads the text of an invitation code', async () => {
    expect(await decodeQr(qrPixels('https://tavimo.example/res/#/?inviteCode=TV1001'))).toBe('https://tavimo.example/res/#/?inviteCode=TV1001')
  })

  it('reads a picked picture drawn light on dark, and nothing from a blank one', async () => {
    expect(await decodeQr(qrPixels('TV1001', true), true)).toBe('TV1001')
    expect(await decodeQr({ data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 }, true)).toBeNull()
  })
})

describe('the scanner sheet', () => {
  // This is undefined when navigator has no such property of its own; deleting the replacement
  // then uncovers whatever was inherited.
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original)
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices
  })

  const sheet = () => document.querySelector<HTMLElement>('[data-scanner]')
  const button = (text: string) => [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!

  it.each([
    ['no camera at all', undefined],
    ['a refused permission', { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('with %s it offers the album, and cancel is a cancelled scan', async (_case, devices) => {
    // Without configurable, the clean-up could neither redefine nor delete the property.
    Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true })
    const scanned = browserScanner.scan()
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('无法使用摄像头，可从相册选择二维码图片'))
    expect(button('相册')).toBeTruthy()
    button('取消').click()
    expect(await scanned).toBeNull()
    expect(sheet()).toBeNull()
  })

  it('stops the camera when the member cancels', async () => {
    const stop = vi.fn()
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: vi.fn(async () => stream) }, configurable: true })
    // Resolving at once keeps the sheet's start-up from depending on a page that can play video.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const scanned = browserScanner.scan()
    await vi.waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false }))
    // The call to getUserMedia is seen before its result is handled. One turn of the event loop
    // lets the sheet take the stream, so the cancel has a camera to stop.
    await new Promise((resolve) => setTimeout(resolve, 0))
    button('取消').click()
    expect(await scanned).toBeNull()
    expect(stop).toHaveBeenCalled()
  })
})
