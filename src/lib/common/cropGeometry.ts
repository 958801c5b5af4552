export interface CropGeometry {
  /** The crop control's area: the view's width, and its height less the 50px button bar. */
  canvas: { width: number; height: number }
  /** The fixed crop box, centred in the canvas. */
  box: { left: number; top: number; width: number; height: number }
  /** The largest enlargement over the picture's smallest size that still covers the box. */
  maxScale: number
  zoomSensitivity: number
}

export const CROP_SIDE = 300
export const BUTTON_BAR_HEIGHT = 50

/** Where the avatar crop box sits in a view of the given size. */
export function cropGeometry(viewWidth: number, viewHeight: number): CropGeometry {
  const width = Math.max(0, viewWidth)
  const height = Math.max(0, viewHeight - BUTTON_BAR_HEIGHT)
  return {
    canvas: { width, height },
    box: { left: (width - CROP_SIDE) / 2, top: (height - CROP_SIDE) / 2, width: CROP_SIDE, height: CROP_SIDE },
    maxScale: 2.5,
    zoomSensitivity: 8,
  }
}

/**
 * The zoom ratio limits for a picture under the box: at least enough to cover
 * the box, at most `maxScale` times that. Ratios are displayed size over natural size.
 */
export function zoomLimits(natural: { width: number; height: number }, geometry: Pick<CropGeometry, 'box' | 'maxScale'>): { min: number; max: number } {
  const min = Math.max(geometry.box.width / natural.width, geometry.box.height / natural.height)
  return { min, max: min * geometry.maxScale }
}

/** Keeps a requested zoom ratio within the limits. */
export function clampZoom(ratio: number, limits: { min: number; max: number }): number {
  return Math.min(limits.max, Math.max(limits.min, ratio))
}

/** One wheel step's zoom for a sensitivity of 1 to 10; 8 gives the library's usual tenth. */
export function wheelZoomRatio(zoomSensitivity: number): number {
  return Math.min(10, Math.max(1, zoomSensitivity)) / 80
}
