// Looked up and bound at each use: the browser's console then shows the
// caller's source position on every line. Never pass a token or a password here.
type Logger = (...args: unknown[]) => void
type Level = 'debug' | 'warn'

export interface LogLine {
  level: Level
  /** The arguments as one line of text, as the console would print them. */
  text: string
  args: unknown[]
}

let kept: LogLine[] | null = null

function lineText(args: unknown[]): string {
  return args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')
}

function logger(level: Level): Logger {
  const lines = kept
  if (lines) return (...args) => void lines.push({ level, text: lineText(args), args })
  return console[level].bind(console)
}

export const log = {
  get debug(): Logger {
    return logger('debug')
  },
  get warn(): Logger {
    return logger('warn')
  },
}

/**
 * Tests keep the lines in memory instead of printing them, so a test that
 * expects a line reads it and the test log stays quiet; `null` prints again.
 */
export function keepLogLines(lines: LogLine[] | null): void {
  kept = lines
}
