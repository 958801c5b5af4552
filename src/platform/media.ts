// Pictures and videos in the browser: the system file chooser, canvas
// compression, Vant's picture viewer and the crop control.
import type { MediaFacility, PickedFile, PickImageOptions } from './types'

/** Compressed pictures are at most this many pixels on their longer side. */
const MAX_SIDE = 1280
const JPEG_QUALITY = 0.8
const COMPRESSIBLE = /^image\/(jpeg|png|webp)$/

/**
 * Opens the system chooser. It must run inside the tap that asked for it,
 * so nothing may be awaited before `click()`.
 */
function chooseFiles(accept: string, multiple: boolean, cameraOnly: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // With both sources allowed the phone offers album and camera itself; `capture` would force the camera.
    if (cameraOnly) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.append(input)
    input.click()
  })
}

async function decode(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  const picture = new Image()
  await new Promise<void>((resolve, reject) => {
    picture.onload = () => resolve()
    picture.onerror = () => reject(new Error('not a picture'))
    picture.src = url
  })
  return { source: picture, width: picture.naturalWidth, height: picture.naturalHeight, close: () => URL.revokeObjectURL(url) }
}

/** Scales a picture down and re-encodes it as JPEG; keeps the original when that does not make it smaller. */
export async function compressPicture(file: File): Promise<File> {
  if (!COMPRESSIBLE.test(file.type)) return file
  try {
    const picture = await decode(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(picture.width, picture.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(picture.width * scale))
    canvas.height = Math.max(1, Math.round(picture.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    // JPEG has no transparency: a transparent PNG gets a white ground, not a black one.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(picture.source, 0, 0, canvas.width, canvas.height)
    picture.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    if (!blob || (scale === 1 && blob.size >= file.size)) return file
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

function picked(file: File): PickedFile {
  return { file, name: file.name, previewUrl: URL.createObjectURL(file) }
}

export const browserMedia: MediaFacility = {
  async pickImages(options: PickImageOptions = {}) {
    const count = Math.max(1, options.count ?? 9)
    const sources = options.sourceType ?? ['album', 'camera']
    const chosen = chooseFiles('image/*', count > 1, !sources.includes('album'))
    const files = (await chosen).filter((f) => f.type.startsWith('image/')).slice(0, count)
    const ready = options.compress === false ? files : await Promise.all(files.map(compressPicture))
    return ready.map(picked)
  },

  async pickVideo() {
    const [file] = await chooseFiles('video/*', false, false)
    return file && file.type.startsWith('video/') ? picked(file) : null
  },

  previewImages(urls, startIndex = 0) {
    if (!urls.length) return
    void import('./imagePreview').then((m) => m.openImagePreview(urls, startIndex))
  },

  releasePreview(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url)
  },

  // A browser has no photo album: the picture becomes a file download, which a
  // phone's browser puts into its downloads or photos.
  async saveImageToAlbum(picture, fileName) {
    let url = ''
    try {
      url = URL.createObjectURL(picture)
      const anchor = document.createElement('a')
      anchor.href = url
      anchor.download = fileName
      anchor.rel = 'noopener'
      anchor.style.display = 'none'
      document.body.appendChild(anchor)
      anchor.click()
      anchor.remove()
      return true
    } catch {
      return false
    } finally {
      // the click has handed the file over; the address goes once the download has it
      if (url) globalThis.setTimeout(() => URL.revokeObjectURL(url), 1000)
    }
  },

  async crop(element, imageUrl, options) {
    const { mountCropper } = await import('./cropControl')
    return mountCropper(element, imageUrl, options)
  },
}
