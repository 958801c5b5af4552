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
