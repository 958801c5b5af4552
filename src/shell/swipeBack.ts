export interface Point {
  x: number
  y: number
}

/** A swipe that starts at the left edge and moves mostly rightwards closes the page. */
export const EDGE_WIDTH = 24
export const MIN_DISTANCE = 80

export function isSwipeBack(start: Point, end: Point): boolean {
  const dx = end.x - start.x
  const dy = Math.abs(end.y - start.y)
  return start.x <= EDGE_WIDTH && dx >= MIN_DISTANCE && dy < dx / 2
}
