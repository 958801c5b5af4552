// Bound rather than wrapped, so the browser's console shows the caller's
// source position on every line. Never pass a token or a password here.
export const debug: (...args: unknown[]) => void = console.debug.bind(console)
export const warn: (...args: unknown[]) => void = console.warn.bind(console)
