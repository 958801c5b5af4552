// The feed's swipe engine without a view: easing, touch classification, the
// pan that follows the finger, the decision when the finger lifts, the glide
// to a given position and the test for fetching more.

/** b + c × (1 − 2^(−10·t/d)), exactly b + c once t reaches d. */
export function easeOutExpo(t: number, b: number, c: number, d: number): number {
  if (t >= d) return b + c
  return b + c * (1 - 2 ** ((-10 * t) / d))
}

export interface SwipeSettings {
  /** Horizontal swiping to side panes; both feeds keep it off. */
  typeX: boolean
  /** Fetch more when this many records or fewer remain ahead after a move. */
  playCount: number
  /** A pan must move more than this many pixels to count. */
  startDistance: number
  /** A pan that ends within this many ms of the touch start is a quick flick. */
  minTime: number
  /** A slow pan of at most this many pixels springs back. */
  backDistance: number
}

export const ENGINE_DEFAULTS: SwipeSettings = { typeX: false, playCount: 2, startDistance: 5, minTime: 300, backDistance: 200 }

/** What both feeds set when they are created. */
export const FEED_SWIPE: SwipeSettings = { typeX: false, playCount: 3, startDistance: 5, minTime: 200, backDistance: 200 }

export const GLIDE_MS = 300

export interface Point {
  x: number
  y: number
}

export type TouchKind = 'none' | 'down' | 'up' | 'left' | 'right'

/**
 * Classifies a touch on a move. With horizontal swiping off any vertical
 * movement at all makes it vertical; with it on, a movement must pass
 * `startDistance` either way.
 */
export function classifyTouch(start: Point, at: Point, settings: Pick<SwipeSettings, 'typeX' | 'startDistance'>): TouchKind {
  const dx = at.x - start.x
  const dy = at.y - start.y
  if (!settings.typeX) return dy === 0 ? 'none' : dy > 0 ? 'down' : 'up'
  if (Math.abs(dy) > settings.startDistance && Math.abs(dy) >= Math.abs(dx)) return dy > 0 ? 'down' : 'up'
  if (Math.abs(dx) > settings.startDistance) return dx > 0 ? 'right' : 'left'
  return 'none'
}

/** The lowest offset of the strip: the last of `count` screens of `height`. */
export function lowestOffset(count: number, height: number): number {
  return -Math.max(count - 1, 0) * height
}

/** The strip's offset while the finger drags it by dy: it stays put beyond either end. */
export function panOffset(distance: number, dy: number, count: number, height: number): number {
  const y = distance + dy
  return y > 0 || y < lowestOffset(count, height) ? distance : y
}

export type PanEnd =
  /** The strip goes back to `distance` at once; nothing else changes. */
  | { kind: 'nothing' }
  /** Glide from `from` to `rest`; a spring back keeps the index. */
  | { kind: 'back' | 'previous' | 'next'; from: number; rest: number }

export interface PanEndInput {
  distance: number
  /** Vertical movement of the pan, positive downwards. */
  dy: number
  /** ms from the touch start to the lift. */
  elapsed: number
  count: number
  height: number
  settings: Pick<SwipeSettings, 'startDistance' | 'minTime' | 'backDistance'>
}

export function panEnd({ distance, dy, elapsed, count, height, settings }: PanEndInput): PanEnd {
  if (Math.abs(dy) <= settings.startDistance) return { kind: 'nothing' }
  const from = distance + dy
  if (from > 0 || from < lowestOffset(count, height)) return { kind: 'nothing' }
  const quick = elapsed <= settings.minTime
  if (Math.abs(dy) <= settings.backDistance && !quick) return { kind: 'back', from, rest: distance }
  return dy > 0 ? { kind: 'previous', from, rest: distance + height } : { kind: 'next', from, rest: distance - height }
}

/** The index the strip shows at rest at `distance`. */
export function indexAt(distance: number, height: number): number {
  return height > 0 ? Math.round(-distance / height) : 0
}

export interface GlidePlan {
  from: number
  rest: number
  duration: number
  /** The index at the end of the glide. */
  index: number
}

/** `bindCurrentX`: glide from `index` to `target` at `perScreen` ms per screen. */
export function bindCurrentXPlan(distance: number, index: number, target: number, height: number, perScreen = GLIDE_MS): GlidePlan {
  const rest = distance + (index - target) * height
  return { from: distance, rest, duration: perScreen * Math.abs(index - target), index: target }
}

/** After a move onto `index`, `playCount` or fewer records ahead ask for more. */
export function shouldFetchMore(count: number, index: number, playCount: number): boolean {
  return count - index - 1 <= playCount
}

/** The start position from the query: a whole number inside the list, else 0. */
export function startIndex(value: unknown, count: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n < count ? n : 0
}
