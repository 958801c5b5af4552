import { afterEach, beforeEach, vi } from 'vitest'
import { closeApp } from './harness'
import { keepTestLogLines, takeLogLines } from './logLines'

// Anything else that warns (Vue among it) fails the test that caused it,
// instead of scrolling past in the log.
const printed: string[] = []
for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console)
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${args.map(String).join(' ')}`)
    print(...args)
  }
}

beforeEach(() => {
  printed.length = 0
  keepTestLogLines()
})

afterEach(() => {
  closeApp()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
  const unexpected = [...printed, ...takeLogLines('warn').map((text) => `log.warn: ${text}`)]
  printed.length = 0
  if (unexpected.length) throw new Error(`unexpected warnings (a test that expects one takes it and asserts it):\n${unexpected.join('\n')}`)
})
