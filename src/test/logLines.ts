// The app's log lines of the running test, kept instead of printed: a test
// that expects one takes it and asserts it; a warning left untaken fails the test.
import { keepLogLines, type LogLine } from '@/platform/log'

const lines: LogLine[] = []

export function keepTestLogLines(): void {
  lines.length = 0
  keepLogLines(lines)
}

/** The texts of the lines logged so far (of one level if given), which are then gone. */
export function takeLogLines(level?: LogLine['level']): string[] {
  const taken: string[] = []
  for (let i = lines.length - 1; i >= 0; i--) {
    if (level && lines[i].level !== level) continue
    taken.unshift(lines[i].text)
    lines.splice(i, 1)
  }
  return taken
}
