/*
 * Checks the column logic as plain data: initColumns builds a state, scrollColumns derives a new
 * one from it, and linkagePayload turns either into the event payload. The cases compare row
 * indices and joined labels after each step. A small hand-made tree covers full, childless and
 * hidden columns, and the last block runs the same path over the country's tree.
 */
import { describe, expect, it } from 'vitest'
import { childrenOrEmpty, initColumns, linkagePayload, lowerIndex, scrollColumns } from './linkage'
import { regionTree } from './tree'
import type { RegionNode } from './types'

/**
 * An empty `children` list counts the same as a missing one: childrenOrEmpty puts one blank row in
 * place of either.
 */
const county = (id: string, label: string): RegionNode => ({ id, label, code: id, children: [] })
const city = (id: string, label: string, children: RegionNode[]): RegionNode => ({ id, label, code: id, children })

/** Two provinces with two cities of two counties each, and a province without cities. */
const tree: RegionNode[] = [
  {
    id: 'A', label: '甲省', code: 'A',
    children: [
      city('A1', '甲一市', [county('A1a', '甲一a县'), county('A1b', '甲一b县')]),
      city('A2', '甲二市', [county('A2a', '甲二a县'), county('A2b', '甲二b县')]),
    ],
  },
  {
    id: 'B', label: '乙省', code: 'B',
    children: [
      city('B1', '乙一市', [county('B1a', '乙一a县'), county('B1b', '乙一b县')]),
      city('B2', '乙二市', []),
    ],
  },
  { id: 'C', label: '丙省', code: 'C', children: [] },
]

const labels = (nodes: RegionNode[]) => nodes.map((n) => n.label)

describe('levelLinkage columns: initialisation', () => {
  it('starts with the first province, its first city and that city\'s first county', () => {
    const s = initColumns(tree, [0, 0, 0])
    expect(s.pickerValue).toEqual([0, 0, 0])
    expect(labels(s.firstLevel)).toEqual(['甲省', '乙省', '丙省'])
    expect(labels(s.secondLevel)).toEqual(['甲一市', '甲二市'])
    expect(labels(s.thirdLevel)).toEqual(['甲一a县', '甲一b县'])
    expect([s.secondShow, s.thirdShow]).toEqual([true, true])
    expect(linkagePayload(s)).toEqual({
      label: '甲省-甲一市-甲一a县',
      value: [0, 0, 0],
      firstPick: { id: 'A', label: '甲省', code: 'A' },
      secondPick: { id: 'A1', label: '甲一市', code: 'A1' },
      thirdPick: { id: 'A1a', label: '甲一a县', code: 'A1a' },
    })
  })

  it('shows the default rows', () => {
    const s = initColumns(tree, [1, 0, 1])
    expect(labels(s.secondLevel)).toEqual(['乙一市', '乙二市'])
    expect(linkagePayload(s).label).toBe('乙省-乙一市-乙一b县')
  })

  it.each([
    ['province one past the end', [3, 0, 0], [2, 0, 0], '丙省--'],
    ['city one past the end', [0, 2, 0], [0, 1, 0], '甲省-甲二市-甲二a县'],
    ['county one past the end', [1, 0, 2], [1, 0, 1], '乙省-乙一市-乙一b县'],
    ['province past the end', [9, 0, 0], [2, 0, 0], '丙省--'],
    ['city past the end', [0, 5, 0], [0, 1, 0], '甲省-甲二市-甲二a县'],
    ['county past the end', [1, 0, 7], [1, 0, 1], '乙省-乙一市-乙一b县'],
    ['all past the end', [1, 9, 9], [1, 1, 0], '乙省-乙二市-'],
  ])('lowers an index past the end to the last row: %s', (_name, defaults, value, label) => {
    // Each index is lowered against the list its parent row yields, so the order is province,
    // city, county. With [1, 9, 9] city 9 drops to 1, 乙二市, which has no counties; its blank row
    // makes a list of length 1, so county 9 drops to 0 and the label ends in a bare dash.
    const s = initColumns(tree, defaults)
    expect(s.pickerValue).toEqual(value)
    expect(linkagePayload(s).label).toBe(label)
  })

  it('does not change the given defaults', () => {
    const defaults = [9, 9, 9]
    // The lowering works on an array mapped from the defaults, so the caller's array keeps its
    // values.
    initColumns(tree, defaults)
    expect(defaults).toEqual([9, 9, 9])
  })

  it('a negative second index shows the province column alone', () => {
    // The third default is 0, yet the county column stays hidden, because it needs a shown city
    // column. Indices of hidden columns are not lowered, so the payload's value still holds -1 and
    // 0.
    const s = initColumns(tree, [1, -1, 0])
    expect([s.secondShow, s.thirdShow]).toEqual([false, false])
    const p = linkagePayload(s)
    expect(p.label).toBe('乙省')
    expect(p.secondPick).toEqual({})
    expect(p.thirdPick).toEqual({})
    expect(p.firstPick).toEqual({ id: 'B', label: '乙省', code: 'B' })
    expect(p.value).toEqual([1, -1, 0])
  })

  it('a negative third index hides the county column', () => {
    const s = initColumns(tree, [0, 1, -1])
    expect([s.secondShow, s.thirdShow]).toEqual([true, false])
    const p = linkagePayload(s)
    expect(p.label).toBe('甲省-甲二市')
    expect(p.secondPick).toEqual({ id: 'A2', label: '甲二市', code: 'A2' })
    expect(p.thirdPick).toEqual({})
  })

  it('a province without cities gives a blank city and a blank county: "X--"', () => {
    // The blank city row has no children either, so it yields a blank county row in turn. Both
    // columns still count as shown, which is why the label keeps its two dashes and the picks hold
    // empty fields instead of being `{}`.
    const s = initColumns(tree, [2, 0, 0])
    expect(s.secondLevel).toEqual([{ id: '', label: '', code: '' }])
    expect(s.thirdLevel).toEqual([{ id: '', label: '', code: '' }])
    const p = linkagePayload(s)
    expect(p.label).toBe('丙省--')
    expect(p.secondPick).toEqual({ id: '', label: '', code: '' })
    expect(p.thirdPick).toEqual({ id: '', label: '', code: '' })
  })

  it('the empty entry stands for missing children', () => {
    expect(childrenOrEmpty(undefined)).toEqual([{ id: '', label: '', code: '' }])
    expect(childrenOrEmpty({ id: 1, label: 'x', code: '1' })).toEqual([{ id: '', label: '', code: '' }])
    // Only an index past the end moves: 3 in a list of one row becomes 0, while -1 stays, since a
    // negative index marks a hidden column.
    expect(lowerIndex(3, 1)).toBe(0)
    expect(lowerIndex(-1, 4)).toBe(-1)
    expect(lowerIndex(2, 4)).toBe(2)
  })
})

describe('levelLinkage columns: a scroll', () => {
  // from [1, 1, 0] (乙省-乙二市-blank) or [0, 1, 1] (甲省-甲二市-甲二b县)
  it.each([
    ['province: city and county go to their first rows', [0, 1, 1], [1, 1, 1], [1, 0, 0], '乙省-乙一市-乙一a县'],
    ['province and city at once: the province wins', [0, 1, 1], [1, 1, 0], [1, 0, 0], '乙省-乙一市-乙一a县'],
    ['to a province without cities', [0, 1, 1], [2, 1, 1], [2, 0, 0], '丙省--'],
    ['city: the county goes to its first row', [0, 0, 1], [0, 1, 1], [0, 1, 0], '甲省-甲二市-甲二a县'],
    ['to a city without counties', [1, 0, 1], [1, 1, 1], [1, 1, 0], '乙省-乙二市-'],
    ['county: nothing else changes', [0, 1, 0], [0, 1, 1], [0, 1, 1], '甲省-甲二市-甲二b县'],
    ['no change', [0, 1, 1], [0, 1, 1], [0, 1, 1], '甲省-甲二市-甲二b县'],
  ])('%s', (_name, from, scrolled, value, label) => {
    const before = initColumns(tree, from)
    // The province is compared first, and a change there skips the city branch. From [0, 1, 1] to
    // [1, 1, 0] the county list comes from the new province's first city and both lower rows
    // become 0, whatever the scroll reported for them.
    const after = scrollColumns(before, scrolled)
    expect(after.pickerValue).toEqual(value)
    expect(linkagePayload(after).label).toBe(label)
    expect(before.pickerValue).toEqual(from)
  })

  it('with the county column hidden a new city changes nothing else', () => {
    // Two indices are enough here: scrollColumns reads only as many as there are shown columns,
    // and the hidden county keeps its -1.
    const s = scrollColumns(initColumns(tree, [0, 0, -1]), [0, 1])
    expect(s.pickerValue).toEqual([0, 1, -1])
    expect(linkagePayload(s)).toMatchObject({ label: '甲省-甲二市', thirdPick: {} })
  })

  it('with the county column hidden a new province resets the city only', () => {
    const s = scrollColumns(initColumns(tree, [0, 1, -1]), [1, 1])
    expect(s.pickerValue).toEqual([1, 0, -1])
    expect(labels(s.secondLevel)).toEqual(['乙一市', '乙二市'])
    expect(linkagePayload(s).label).toBe('乙省-乙一市')
  })

  it('with only the province column a scroll moves the province alone', () => {
    // With one shown column only index 0 is read, and the label gets no dashes even though this
    // province has no cities.
    const s = scrollColumns(initColumns(tree, [0, -1, -1]), [2])
    expect(s.pickerValue).toEqual([2, -1, -1])
    expect(linkagePayload(s)).toEqual({ label: '丙省', value: [2, -1, -1], firstPick: { id: 'C', label: '丙省', code: 'C' }, secondPick: {}, thirdPick: {} })
  })
})

describe('the country\'s tree', () => {
  it('has the provinces, cities and counties of @vant/area-data with their codes', () => {
    const country = regionTree()
    expect(country.length).toBeGreaterThan(30)
    expect(country[0]).toMatchObject({ id: '110000', label: '北京市', code: '110000' })
    const s = initColumns(country, [0, 0, 0])
    expect(linkagePayload(s)).toMatchObject({
      label: '北京市-北京市-东城区',
      thirdPick: { id: '110101', label: '东城区', code: '110101' },
    })
  })
})
