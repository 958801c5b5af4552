/*
 * Checks the avatar crop arithmetic without a picture or a control: where the fixed box lands in a
 * view, which zoom ratios a picture may take, and how a request is clamped. The limit cases use
 * the geometry that the first function returns, so a changed box size shows in both groups.
 */
import { describe, expect, it } from 'vitest'
import { clampZoom, cropGeometry, wheelZoomRatio, zoomLimits } from './cropGeometry'

describe('cropGeometry', () => {
  it.each([
    [375, 623, { left: 37.5, top: 136.5 }],
    [414, 852, { left: 57, top: 251 }],
    [320, 400, { left: 10, top: 25 }],
  ])('in a %i × %i view the 300 × 300 box is centred above the button bar', (width, height, corner) => {
    // For 375 × 623 the canvas is 573 high, so left is (375 − 300) / 2 = 37.5 and top is (573 −
    // 300) / 2 = 136.5.
    const geometry = cropGeometry(width, height)
    expect(geometry.canvas).toEqual({ width, height: height - 50 })
    expect(geometry.box).toEqual({ ...corner, width: 300, height: 300 })
    expect(geometry.maxScale).toBe(2.5)
    expect(geometry.zoomSensitivity).toBe(8)
  })
})

describe('zoomLimits', () => {
  const geometry = cropGeometry(375, 623)

  it.each([
    ['a large landscape picture', { width: 1200, height: 600 }, 0.5],
    ['a tall picture', { width: 600, height: 1500 }, 0.5],
    ['a picture smaller than the box', { width: 150, height: 100 }, 3],
    ['a square of the box size', { width: 300, height: 300 }, 1],
  ])('%s must at least cover the box and grows at most 2.5 times', (_name, natural, min) => {
    // The larger side ratio wins: 1200 × 600 gives 300/1200 = 0.25 and 300/600 = 0.5, so min is
    // 0.5 and max 1.25.
    const limits = zoomLimits(natural, geometry)
    expect(limits.min).toBeCloseTo(min)
    expect(limits.max).toBeCloseTo(min * 2.5)
    expect(natural.width * limits.min).toBeGreaterThanOrEqual(300 - 1e-9)
    expect(natural.height * limits.min).toBeGreaterThanOrEqual(300 - 1e-9)
  })

  it('clamps a pinch beyond either limit', () => {
    const limits = { min: 0.5, max: 1.25 }
    expect([0.1, 0.8, 4].map((r) => clampZoom(r, limits))).toEqual([0.5, 0.8, 1.25])
  })

  it('turns the sensitivity into a wheel step', () => {
    expect(wheelZoomRatio(8)).toBeCloseTo(0.1)
    // 50 is capped at 10 before the division by 80, hence 0.125 and not 0.625.
    expect(wheelZoomRatio(50)).toBeCloseTo(0.125)
  })
})
