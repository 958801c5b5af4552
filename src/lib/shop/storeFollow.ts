// Following a store: the flag the server sends and the fan count a follow moves.
import { figure } from '../common/figures'

/** `collect` of the store contents: 1, or "1", is followed; anything else is not. */
export function isFollowed(collect: unknown): boolean {
  return collect === 1 || collect === '1'
}

/**
 * The fan count after a follow (+1) or an unfollow (−1), added as a number:
 * "12" + 1 is 13. A count that is no number stays as it came.
 */
export function stepFans(fans: unknown, step: 1 | -1): unknown {
  const value = figure(fans)
  return value === undefined ? fans : Number(value) + step
}
