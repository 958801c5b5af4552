/*
 * Makes the first import of the street chunk throw and the second succeed, which shows that
 * loadStreets forgets a rejected promise instead of returning it again.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory, itself moved above the imports, reads these counters.
 */
const chunk = vi.hoisted(() => ({ failures: 1, loads: 0 }))

vi.mock('virtual:region-streets', () => {
  chunk.loads++
  if (chunk.failures-- > 0) throw new Error('chunk failed to load')
  return { default: [[[['甲一a街']]]] }
})

describe('loadStreets', () => {
  it('loads the street data again after a failed load, so the street level is not lost until a restart', async () => {
    const { loadStreets } = await import('./streets')
    await expect(loadStreets()).rejects.toThrow()
    expect(await loadStreets()).toEqual([[[['甲一a街']]]])
    expect(chunk.loads).toBe(2)
  })
})
