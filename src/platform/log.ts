// Looked up and bound at each use: the browser's console then shows the
// caller's source position on every line, and a spy a test puts on the
// console sees every line too. Never pass a token or a password here.
type Logger = (...args: unknown[]) => void

export const log = {
  get debug(): Logger {
    return console.debug.bind(console)
  },
  get warn(): Logger {
    return console.warn.bind(console)
  },
}
