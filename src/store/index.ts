import { platform } from '@/platform'
import type { StoredValue } from '@/platform'
import type { umsMember } from '@/types/member'
import type { smsStore } from '@/types/store'
import type { videoItem } from '@/types/video'

/** Every key the app keeps between runs, with the type of its value. */
export interface StoreKeys {
  token: string
  /** The token type of the sign-in reply; written, never read. */
  tokenHead: string
  userInfo: umsMember
  /** The outside customer-service chat address. */
  gfkfWebUrl: string
  videoList: videoItem[]
  videoId: string | number
  shipinid: string | number
  daojishi: string | number
  addressid: string | number
  kxggg: StoredValue
  storeNumber: string | number
  /** The store number of the merchant hub's last summary. */
  number: string | number
  /** The store record of the same summary, or of the last account binding. */
  smsStore: smsStore
  shipinitem: StoredValue
  videofl: StoredValue
}

export type StoreKey = keyof StoreKeys

/** A key that is not stored reads as the empty text. */
export function getItem<K extends StoreKey>(key: K): StoreKeys[K] | '' {
  const value = platform.storage.get(key)
  return value === undefined ? '' : (value as StoreKeys[K])
}

export function setItem<K extends StoreKey>(key: K, value: StoreKeys[K]): void {
  platform.storage.set(key, value as StoredValue)
}

export function removeItem(key: StoreKey): void {
  platform.storage.remove(key)
}

export function clearAll(): void {
  platform.storage.clear()
}

/** Sign-out and a login-password change drop these three first, in this order, then the whole store. */
export const SIGN_IN_KEYS = ['userInfo', 'tokenHead', 'token'] as const satisfies readonly StoreKey[]
