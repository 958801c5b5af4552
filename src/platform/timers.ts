// Timers go through here so pages never reach the global timer functions; the
// globals are looked up at call time, so a test's fake clock takes effect.

export type Cancel = () => void

export function later(ms: number, fn: () => void): Cancel {
  const id = globalThis.setTimeout(fn, ms)
  return () => globalThis.clearTimeout(id)
}

export function every(ms: number, fn: () => void): Cancel {
  const id = globalThis.setInterval(fn, ms)
  return () => globalThis.clearInterval(id)
}

export function now(): number {
  return Date.now()
}

/**
 * Runs fn before the next repaint (about every 16 ms on a phone). Looked up at
 * call time like the others, so the fake clock of a test drives it too; where
 * the browser has no frames (a background tab in some shells) a 16 ms timer stands in.
 */
export function nextFrame(fn: () => void): Cancel {
  const frame = globalThis.requestAnimationFrame
  if (typeof frame !== 'function') return later(16, fn)
  const id = frame.call(globalThis, () => fn())
  return () => globalThis.cancelAnimationFrame(id)
}
