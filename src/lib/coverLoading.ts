/** The cards a two-column grid shows in its first row. */
export const FIRST_ROW = 2

/**
 * How a grid card's cover loads: the first row's covers at once and ahead of
 * the rest (the largest picture of the first screen is one of them), the
 * others as they near the screen.
 */
export function coverLoading(position: number, firstRow = FIRST_ROW): { loading: 'eager' | 'lazy'; fetchpriority?: 'high' } {
  return position < firstRow ? { loading: 'eager', fetchpriority: 'high' } : { loading: 'lazy' }
}
