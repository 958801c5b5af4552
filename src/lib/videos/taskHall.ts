// The task hall's rules over the server's offers: which are shown, which can
// be exchanged, and how each is exchanged.
import { recordsOf } from '@/api/records'
import { codeNumber } from '../common/codes'
import { figure } from '../common/figures'
import type { taskOffer } from '@/types/task'

/** The free starter level's number. */
export const STARTER_LEVEL = 0

export const isStarter = (offer: Pick<taskOffer, 'levelId'>): boolean => codeNumber(offer.levelId) === STARTER_LEVEL

/** Only `status` 0 (number or text) can be exchanged; any other value shows the level greyed. */
export const canExchange = (offer: Pick<taskOffer, 'status'>): boolean => codeNumber(offer.status) === 0

/**
 * The offers shown: once the starter level has been taken (`isGetLV0` 1) the
 * starter is hidden by its `levelId`, not by its place, so a list that does not
 * start with it loses nothing.
 */
export function offersShown(list: unknown, isGetLV0: unknown): taskOffer[] {
  const offers = recordsOf<taskOffer>(list)
  return codeNumber(isGetLV0) === 1 ? offers.filter((offer) => !isStarter(offer)) : offers
}

/** Today's progress as it came; 0 when missing or not a figure. */
export const progressOf = (percentage: unknown): number | string => figure(percentage) ?? 0

/** The exchange request of an offer: the starter by its own endpoint, the others by id in query and body. */
export function exchangeCall(offer: Pick<taskOffer, 'id' | 'levelId'>): { path: string; method: 'GET' | 'POST'; data: Record<string, unknown> } {
  if (isStarter(offer)) return { path: '/api/member/memberGetLV0', method: 'GET', data: {} }
  return { path: `/api/member/clickTaskExchange?id=${encodeURIComponent(String(offer.id))}`, method: 'POST', data: { id: offer.id } }
}
