// The cart lines as the page keeps them and their writes to the server. Each
// line has at most one update in flight; a change made meanwhile waits and the
// newest state goes out when the answer comes. A refused or missing answer
// means the page no longer shows what the server keeps, so once every write
// has settled the page is told to fetch the lines again.
import { recordsOf } from '@/api/records'
import { codeNumber } from '../common/codes'
import { linesTotal } from '../common/money'
import { CART_CHECKED, CART_UNCHECKED, type cartItem } from '@/types/cart'

export interface CartUpdate {
  id: cartItem['id']
  quantity: number
  checked: number
}

export function isTicked(line: Pick<cartItem, 'checked'>): boolean {
  return codeNumber(line.checked) === CART_CHECKED
}

/** The total of the ticked lines in yuan, summed in whole fen. */
export function cartTotal(lines: readonly cartItem[]): number {
  return linesTotal(lines.filter(isTicked))
}

/** The all-box is ticked exactly when every line is; an empty cart leaves it unticked. */
export function allTicked(lines: readonly cartItem[]): boolean {
  return lines.length > 0 && lines.every(isTicked)
}

/** The lines of a list answer: anything that is not a list of records with an id shows no lines. */
export function cartLines(data: unknown): cartItem[] {
  return recordsOf<cartItem>(data).filter((line) => typeof line.id === 'number' || typeof line.id === 'string')
}

/** A tick round: every line is set by whether its id is among the ticked ones. */
export function tickRound(lines: readonly cartItem[], tickedIds: ReadonlyArray<cartItem['id']>): CartUpdate[] {
  const ticked = new Set(tickedIds.map(String))
  return lines.map((line) => {
    line.checked = ticked.has(String(line.id)) ? CART_CHECKED : CART_UNCHECKED
    return updateOf(line)
  })
}

export function updateOf(line: cartItem): CartUpdate {
  return { id: line.id, quantity: line.quantity, checked: isTicked(line) ? CART_CHECKED : CART_UNCHECKED }
}

/**
 * `send` writes one line and resolves true when the server accepted it.
 * `outOfStep` runs once all writes have settled after any refusal.
 */
export function createCartSync(send: (update: CartUpdate) => Promise<boolean>, outOfStep: () => void) {
  const inFlight = new Set<string>()
  const waiting = new Map<string, CartUpdate>()
  let refused = false
  let idleWaiters: Array<() => void> = []

  function settled() {
    if (inFlight.size) return
    if (refused) {
      refused = false
      outOfStep()
    }
    const waiters = idleWaiters
    idleWaiters = []
    waiters.forEach((resolve) => resolve())
  }

  async function start(update: CartUpdate): Promise<void> {
    const key = String(update.id)
    inFlight.add(key)
    let accepted = false
    try {
      accepted = await send(update)
    } catch {
      accepted = false
    }
    inFlight.delete(key)
    if (!accepted) refused = true
    const next = waiting.get(key)
    if (next) {
      waiting.delete(key)
      void start(next)
      return
    }
    settled()
  }

  return {
    /** Writes a line's new state, now or when its write in flight has answered. */
    push(update: CartUpdate): void {
      const key = String(update.id)
      if (inFlight.has(key)) waiting.set(key, { ...update })
      else void start({ ...update })
    },
    busy: () => inFlight.size > 0,
    /** Resolves once no write is in flight. */
    idle(): Promise<void> {
      if (!inFlight.size) return Promise.resolve()
      return new Promise((resolve) => idleWaiters.push(resolve))
    },
  }
}

export type CartSync = ReturnType<typeof createCartSync>
