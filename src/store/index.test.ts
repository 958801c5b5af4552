/*
 * Exercises the typed store functions over the real browser storage adapter, with the other
 * platform facilities doubled. Every case starts from an empty localStorage and a newly installed
 * platform.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer } from '@/test/fakeServer'
import { browserStorage } from '@/platform/storage'
import { clearAll, getItem, removeItem, setItem } from './index'

// The browser's store over jsdom's localStorage; the other facilities doubled.
function restart() {
  // Only the platform object is new; localStorage stays the same, so a value read after this call
  // must have been written there.
  installPlatform({ ...testPlatform({ transport: fakeServer().transport }).platform, storage: browserStorage(localStorage) })
}

describe('the local store', () => {
  beforeEach(() => {
    localStorage.clear()
    restart()
  })

  it('reads a key that is not stored as the empty text', () => {
    expect(getItem('token')).toBe('')
    expect(getItem('videoList')).toBe('')
  })

  it.each([
    ['a text', 'token', 'abc'],
    ['a number', 'storeNumber', 17],
    ['a numeric text', 'number', '17'],
    ['an object', 'smsStore', { id: 3, name: '店', subject: { ok: true } }],
    ['a list', 'videoList', [{ id: 1 }, { id: 2 }]],
  ] as const)('keeps %s with its type across a restart', (_name, key, value) => {
    setItem(key, value as never)
    restart()
    expect(getItem(key)).toEqual(value)
    expect(typeof getItem(key)).toBe(typeof value)
  })

  it('removes one key, and clears only what is ours', () => {
    // This key is written past the store, so it stands for another program's data. A clearAll that
    // emptied the whole of localStorage would fail the last assertion.
    localStorage.setItem('other-app', 'x')
    setItem('token', 't')
    setItem('userInfo', { id: 1 } as never)
    removeItem('token')
    expect(getItem('token')).toBe('')
    expect(getItem('userInfo')).toEqual({ id: 1 })
    clearAll()
    expect(getItem('userInfo')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})
