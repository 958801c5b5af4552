/*
 * Checks how attribute names pair by index with the comma-separated values of the first SKU.
 */
import { describe, expect, it } from 'vitest'
import { specText } from './pointsMall'

describe('the options text of a points product', () => {
  const colourAndSize = [{ name: '颜色' }, { name: '尺码' }]
  // In the last row the null keeps index 0, so 颜色 looks for the value at index 1, finds none and
  // is dropped instead of taking 红色.
  it.each([
    ['two attributes', colourAndSize, [{ sp1: '红色,XL' }, { sp1: '蓝色,L' }], '颜色:红色,尺码:XL'],
    ['one attribute', [{ name: '口味' }], [{ sp1: '原味' }], '口味:原味'],
    ['no SKU', colourAndSize, [], ''],
    ['SKU list not a list', colourAndSize, null, ''],
    ['fewer values than attributes', colourAndSize, [{ sp1: '红色' }], '颜色:红色'],
    ['no attributes', [], [{ sp1: '红色' }], ''],
    ['rows that are not records are skipped', [null, { name: '颜色' }], [{ sp1: '红色' }], ''],
  ])('%s', (_case, attributes, skus, expected) => {
    expect(specText(attributes, skus)).toBe(expected)
  })
})
