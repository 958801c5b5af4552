/*
 * Threads the state each tap returns into the next tap, against small nested lists indexed by
 * province, city and area. The walk helper also gathers the conceal payloads that are not null, so
 * a case can check both when a pick completes and what it holds. The tab cases start from a
 * finished walk and show what going back clears and what it keeps.
 */
import { describe, expect, it } from 'vitest'
import { erhaStart, tapArea, tapCity, tapProvince, tapStreet, tapTab, type ErhaSelect } from './erha'

/**
 * The lists must stay aligned by position: areas[0][1] and streets[0][1] both belong to 甲二市, and
 * streets[0][1][1] holds the two streets of 甲二b区.
 */
const lists = {
  cities: [[{ label: '甲一市' }, { label: '甲二市' }], [{ label: '乙一市' }]],
  areas: [[[{ label: '甲一a区' }], [{ label: '甲二a区' }, { label: '甲二b区' }]], [[{ label: '乙一a区' }]]],
  streets: [[[['甲一a街']], [['甲二a街'], ['甲二b街', '甲二b镇']]], [[['乙一a街']]]],
}

function walk(select: ErhaSelect) {
  const sent: unknown[] = []
  let s = erhaStart()
  const go = (step: { state: typeof s; conceal: unknown }) => {
    s = step.state
    if (step.conceal) sent.push(step.conceal)
  }
  // The order matters: tapCity reads the proIndex left by tapProvince, and tapArea reads proIndex
  // and cityIndex, here looking up streets[0][1][1].
  go(tapProvince(s, lists, 0, '甲省', select))
  go(tapCity(s, lists, 1, '甲二市', select))
  go(tapArea(s, lists, 1, '甲二b区', select))
  go(tapStreet(s, '甲二b镇'))
  return { s, sent }
}

describe('erhaPicker level walk', () => {
  it('starts at the province level with empty names', () => {
    expect(erhaStart()).toMatchObject({ province: '', city: '', area: '', street: '', showIndex: 0 })
  })

  it('walks down one level per tap with the lists of the level below', () => {
    let s = erhaStart()
    s = tapProvince(s, lists, 0, '甲省', 'street').state
    expect(s).toMatchObject({ province: '甲省', proIndex: 0, showIndex: 1, cityData: lists.cities[0] })
    s = tapCity(s, lists, 1, '甲二市', 'street').state
    expect(s).toMatchObject({ city: '甲二市', cityIndex: 1, showIndex: 2, areaData: lists.areas[0][1] })
    s = tapArea(s, lists, 1, '甲二b区', 'street').state
    expect(s).toMatchObject({ area: '甲二b区', showIndex: 3, streetsData: ['甲二b街', '甲二b镇'] })
    s = tapStreet(s, '甲二b镇').state
    expect(s).toMatchObject({ street: '甲二b镇', showIndex: 3 })
  })

  it.each([
    ['pro', [{ province: '甲省', city: '', area: '', street: '' }]],
    ['city', [{ province: '甲省', city: '甲二市', area: '', street: '' }]],
    ['area', [{ province: '甲省', city: '甲二市', area: '甲二b区', street: '' }]],
    ['street', []],
  ] as const)('select "%s" completes at its level, and every street tap completes too', (select, early) => {
    const { sent } = walk(select)
    // The walk goes on after an early completion, so "pro", "city" and "area" send two payloads;
    // "street" sends one, from the street tap itself.
    expect(sent).toEqual([...early, { province: '甲省', city: '甲二市', area: '甲二b区', street: '甲二b镇' }])
  })

  it.each([
    [0, 0, { city: '请选择', area: '请选择', street: '请选择' }, { areaData: [], streetsData: [] }],
    [1, 1, { city: '甲二市', area: '请选择', street: '请选择' }, { areaData: [], streetsData: [] }],
    [2, 2, { city: '甲二市', area: '甲二b区', street: '请选择' }, { streetsData: [] }],
    [3, 3, { city: '甲二市', area: '甲二b区', street: '甲二b镇' }, { streetsData: ['甲二b街', '甲二b镇'] }],
  ] as const)('the tab of level %i goes back to level %i', (tab, showIndex, texts, emptied) => {
    const { s } = walk('street')
    const back = tapTab(s, tab)
    expect(back).toMatchObject({ showIndex, province: '甲省', ...texts, ...emptied })
    // the list of the level it goes back to is kept
    expect(back.cityData).toEqual(lists.cities[0])
  })

  it('a missing street list is empty', () => {
    // Null stands for streets that have not loaded yet; the optional lookup falls back to an empty
    // list instead of throwing.
    const s = tapArea(tapCity(tapProvince(erhaStart(), lists, 1, '乙省', 'street').state, lists, 0, '乙一市', 'street').state, { ...lists, streets: null }, 0, '乙一a区', 'street').state
    expect(s.streetsData).toEqual([])
  })
})
