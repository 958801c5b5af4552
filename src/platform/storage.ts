/*
 * Keeps values as JSON text under string keys, in the browser's storage or, for tests, in a map.
 * Each read parses the text again, so a caller gets a copy, and changing it has no effect until it
 * is set again. A key that was never set reads as undefined in both stores.
 */
import type { StorageFacility, StoredValue } from './types'

const PREFIX = 'tavimo:'

/** localStorage with JSON values, so numbers, objects and lists keep their type. */
export function browserStorage(backing: Storage = localStorage): StorageFacility {
  return {
    get(key) {
      const raw = backing.getItem(PREFIX + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as StoredValue
      } catch {
        return undefined
      }
    },
    set(key, value) {
      backing.setItem(PREFIX + key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(PREFIX + key)
    },
    clear() {
      // keys() returns a finished list, so removing entries cannot shift the indexes it walks. It
      // is reached through this, so clear must be called on the store object.
      for (const key of this.keys()) backing.removeItem(PREFIX + key)
    },
    keys() {
      const keys: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i)
        // 'tavimo:token' is listed as 'token'; entries without the prefix are passed over.
        if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
      }
      return keys
    },
  }
}

/** In-memory store for tests; values are copied in and out like the real one. */
export function memoryStorage(initial: Record<string, StoredValue> = {}): StorageFacility & { dump(): Record<string, StoredValue> } {
  const map = new Map<string, string>()
  const store = {
    get(key: string) {
      const raw = map.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as StoredValue)
    },
    set(key: string, value: StoredValue) {
      map.set(key, JSON.stringify(value))
    },
    remove(key: string) {
      map.delete(key)
    },
    clear() {
      map.clear()
    },
    keys() {
      return [...map.keys()]
    },
    dump() {
      return Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v) as StoredValue]))
    },
  }
  for (const [k, v] of Object.entries(initial)) store.set(k, v)
  return store
}
