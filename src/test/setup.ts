import { afterEach, vi } from 'vitest'
import { closeApp } from './harness'

afterEach(() => {
  closeApp()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
