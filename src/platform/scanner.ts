// The QR-code scanner in a browser: a full-screen sheet over the app with the
// rear camera's picture, decoding every few frames, and a button to decode a
// picture from the album instead. The decoder loads with the first scan.
// Cancel, or closing the sheet any other way, is a cancelled scan.
import { every, type Cancel } from './timers'
import type { ScannerFacility } from './types'

/**
 * A tick that comes while the frame before it is still being decoded is dropped, so slow decoding
 * lowers the rate and builds no queue.
 */
const SCAN_EVERY_MS = 150
/** Frames are decoded at most this wide: enough for a phone-held code, cheap per frame. */
const DECODE_WIDTH = 640

/**
 * RGBA bytes, four a pixel, row by row. The width and height are those of the data after scaling,
 * not of the camera or the picked file.
 */
export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

type Decoder = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: 'dontInvert' | 'attemptBoth' }) => { data: string } | null

/**
 * The promise is kept rather than the loaded function, so calls made while the import is still
 * running share it.
 */
let decoder: Promise<Decoder> | null = null

function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((m) => m.default as Decoder)
  return decoder
}

/** The text of the first QR code in the pixels, or null. A picked picture may be light on dark, so it is tried both ways. */
export async function decodeQr(pixels: Pixels, bothWays = false): Promise<string | null> {
  const decode = await loadDecoder()
  // Live frames get a single attempt to keep each tick cheap; a picked picture is decoded once, so
  // the second attempt is affordable.
  const found = decode(pixels.data, pixels.width, pixels.height, { inversionAttempts: bothWays ? 'attemptBoth' : 'dontInvert' })
  return found ? found.data : null
}

/**
 * Scales down but never up: a 1920 by 1080 frame has scale 1/3 and becomes 640 by 360, while one
 * 480 wide keeps its size. A zero side, as with a video whose size is not known yet, gives null.
 */
function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): Pixels | null {
  if (!width || !height) return null
  const scale = Math.min(1, DECODE_WIDTH / width)
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  // Every frame is read back with getImageData, and the flag asks the browser to make such reads
  // fast.
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return { data: context.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width, height: canvas.height }
}

/**
 * A file the browser cannot decode as a picture ends as null, which the sheet treats like a
 * picture without a code.
 */
async function pixelsOfFile(file: File, canvas: HTMLCanvasElement): Promise<Pixels | null> {
  try {
    const bitmap = await createImageBitmap(file)
    const pixels = pixelsOf(bitmap, bitmap.width, bitmap.height, canvas)
    bitmap.close()
    return pixels
  } catch {
    return null
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = style
  if (text) el.textContent = text
  return el
}

const BUTTON = 'border:0;border-radius:20px;padding:10px 28px;font-size:15px;background:rgba(255,255,255,.18);color:#fff'

/** Opens the sheet; resolves the scanned text, or null when the member closes it. */
function scanInSheet(): Promise<string | null> {
  return new Promise((resolve) => {
    const sheet = element('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-size:14px')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', '扫描二维码')
    sheet.dataset.scanner = ''
    const video = element('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover')
    // Phone browsers commonly refuse to start a video with sound unasked, and iPhones would open
    // it full screen without playsinline.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    // The huge shadow darkens everything around the frame. The frame only guides the eye: the
    // whole video picture is decoded, so a code outside it can be read too.
    const frame = element('div', 'position:relative;width:240px;height:240px;border:2px solid #A94FFC;border-radius:8px;box-shadow:0 0 0 9999px rgba(0,0,0,.45)')
    const hint = element('p', 'position:relative;margin:24px 16px 0;text-align:center', '将二维码放入框内，即可自动扫描')
    const buttons = element('div', 'position:absolute;left:0;right:0;bottom:48px;display:flex;justify-content:center;gap:24px')
    const album = element('button', BUTTON, '相册')
    const cancel = element('button', BUTTON, '取消')
    album.type = cancel.type = 'button'
    buttons.append(album, cancel)
    sheet.append(video, frame, hint, buttons)
    document.body.append(sheet)

    const canvas = document.createElement('canvas')
    let stream: MediaStream | null = null
    let stopTimer: Cancel | null = null
    let decoding = false
    let done = false

    // The one place where the promise is resolved. A frame, a picked picture and the cancel button
    // can all get here, and done lets only the first through. The tracks are stopped so that the
    // camera does not stay on after the sheet is gone.
    const finish = (text: string | null) => {
      if (done) return
      done = true
      stopTimer?.()
      stream?.getTracks().forEach((track) => track.stop())
      video.srcObject = null
      sheet.remove()
      resolve(text)
    }

    cancel.addEventListener('click', () => finish(null))

    album.addEventListener('click', () => {
      const input = element('input', 'display:none')
      input.type = 'file'
      input.accept = 'image/*'
      input.addEventListener('change', async () => {
        const file = input.files?.[0]
        input.remove()
        if (!file) return
        const pixels = await pixelsOfFile(file, canvas)
        const text = pixels ? await decodeQr(pixels, true) : null
        // The camera keeps scanning while the picture is decoded, so the sheet may already be
        // finished here; finish then does nothing and the hint is left alone.
        if (text !== null) finish(text)
        else if (!done) hint.textContent = '未识别到二维码'
      })
      // Being inside the sheet, an input whose picker was dismissed goes away with it at the
      // latest.
      sheet.append(input)
      input.click()
    })

    const noCamera = () => {
      if (!done) hint.textContent = '无法使用摄像头，可从相册选择二维码图片'
    }

    const scanFrame = async () => {
      // Below readyState 2 the video has no current picture to draw.
      if (decoding || done || video.readyState < 2) return
      decoding = true
      try {
        const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, canvas)
        const text = pixels ? await decodeQr(pixels) : null
        if (text !== null) finish(text)
      } finally {
        // Reset in finally, since a decode that threw would otherwise block every later frame.
        decoding = false
      }
    }

    // Starts the download while the member is still answering the camera prompt, so the first
    // frame waits less.
    void loadDecoder()
    if (!navigator.mediaDevices?.getUserMedia) {
      noCamera()
      return
    }
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (opened) => {
        // Permission can be granted after the member has cancelled. finish had no stream to stop
        // at that time, so the newly opened camera is stopped here.
        if (done) {
          opened.getTracks().forEach((track) => track.stop())
          return
        }
        stream = opened
        video.srcObject = opened
        await video.play().catch(() => undefined)
        stopTimer = every(SCAN_EVERY_MS, () => void scanFrame())
      })
      .catch(noCamera)
  })
}

export const browserScanner: ScannerFacility = {
  scan: scanInSheet,
}
