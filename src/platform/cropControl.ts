// The crop control over Cropper.js, loaded only when a page crops a picture.
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import { clampZoom, wheelZoomRatio, zoomLimits } from '@/lib/common/cropGeometry'
import type { CropHandle, CropOptions } from './types'

/** The exported square's side in pixels: sharp on a 2× screen, small to upload. */
const OUTPUT_SIDE = 600

/**
 * The handlers are set before `src`, so no load or error event can be missed. Resolving on load
 * means the natural width and height are already known to the caller.
 */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('the picture could not be loaded'))
    picture.src = url
  })
}

/**
 * The element's content is replaced only after the picture has loaded: a failed load rejects here
 * and leaves the element as it was. The handle is handed out from `ready()`, so nobody can export
 * or destroy before the picture and the box are in place.
 */
export async function mountCropper(element: HTMLElement, imageUrl: string, options: CropOptions): Promise<CropHandle> {
  const loaded = await loadPicture(imageUrl)
  const limits = zoomLimits({ width: loaded.naturalWidth, height: loaded.naturalHeight }, options)
  const picture = document.createElement('img')
  picture.src = imageUrl
  picture.alt = ''
  picture.style.display = 'block'
  picture.style.maxWidth = '100%'
  element.replaceChildren(picture)

  return new Promise((resolve) => {
    const cropper: Cropper = new Cropper(picture, {
      viewMode: 1,
      dragMode: 'move',
      aspectRatio: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      guides: false,
      center: false,
      highlight: false,
      background: false,
      restore: false,
      responsive: false,
      rotatable: false,
      scalable: false,
      checkOrientation: false,
      checkCrossOrigin: false,
      zoomOnTouch: true,
      zoomOnWheel: true,
      wheelZoomRatio: wheelZoomRatio(options.zoomSensitivity),
      ready() {
        // The picture first grows to cover the box: the library keeps the crop box inside the picture.
        const width = loaded.naturalWidth * limits.min
        const height = loaded.naturalHeight * limits.min
        // Centres the picture on the box. With a 1000×500 picture, a minimum ratio of 0.6 and a
        // 300×300 box at left 10, the width is 600 and left is 10 + (300 - 600) / 2 = -140. The
        // height only serves to find `top`; the library derives it from the width.
        cropper.setCanvasData({
          left: options.box.left + (options.box.width - width) / 2,
          top: options.box.top + (options.box.height - height) / 2,
          width,
        })
        cropper.setCropBoxData(options.box)
        resolve({
          export: () =>
            new Promise<Blob | null>((done) => {
              // JPEG has no transparency, so without the white fill transparent parts would come
              // out black.
              const canvas = cropper.getCroppedCanvas({ width: OUTPUT_SIDE, height: OUTPUT_SIDE, fillColor: '#fff', imageSmoothingQuality: 'high' })
              if (!canvas) done(null)
              else canvas.toBlob((blob) => done(blob), 'image/jpeg', 0.9)
            }),
          destroy() {
            cropper.destroy()
            element.replaceChildren()
          },
        })
      },
      // Fires before the zoom is applied, so a ratio outside the limits can be cancelled and
      // replaced. With a maximum of 2, a step from 1.9 to 2.09 is stopped and becomes `zoomTo(2)`,
      // which raises this event again and passes the equality check. At 2 already, a further step
      // does nothing; the tolerance absorbs rounding in the old ratio.
      zoom(event) {
        const allowed = clampZoom(event.detail.ratio, limits)
        if (allowed === event.detail.ratio) return
        event.preventDefault()
        if (Math.abs(allowed - event.detail.oldRatio) > 1e-6) cropper.zoomTo(allowed)
      },
    })
  })
}
