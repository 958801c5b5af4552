/** The cards a two-column grid shows in its first row. */
export const FIRST_ROW = 2

/**
 * How a grid card's cover loads. The first row's covers go ahead of every
 * other picture; every cover the first screen shows loads at once, since a
 * lazy one there waits for layout and may well be the screen's largest
 * picture (a browser passes over a plain, flat picture when it looks for that,
 * so a lower row's can be the one); the others load as they near the screen.
 */
export function coverLoading(position: number, onFirstScreen = FIRST_ROW): { loading: 'eager' | 'lazy'; fetchpriority?: 'high' } {
  if (position < FIRST_ROW) return { loading: 'eager', fetchpriority: 'high' }
  return { loading: position < onFirstScreen ? 'eager' : 'lazy' }
}

/** How many cards of a two-column grid of rows `rowHeight` high a screen `screenHeight` high shows, at least in part. */
export function cardsOnFirstScreen(screenHeight: number, rowHeight: number): number {
  return FIRST_ROW * Math.max(1, Math.ceil(screenHeight / rowHeight))
}
