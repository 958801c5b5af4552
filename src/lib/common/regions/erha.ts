// The level walk of `erhaPicker`: one level down per tap,
// back up by the level tabs, and when the pick is complete.
import type { ErhaEntry, ErhaLists } from './types'

export type ErhaSelect = 'pro' | 'city' | 'area' | 'street'

export interface ErhaState {
  province: string
  city: string
  area: string
  street: string
  /** The current level: 0 province, 1 city, 2 area, 3 street. */
  showIndex: 0 | 1 | 2 | 3
  proIndex: number
  cityIndex: number
  cityData: ErhaEntry[]
  areaData: ErhaEntry[]
  streetsData: string[]
}

export interface ErhaConceal {
  province: string
  city: string
  area: string
  street: string
}

export interface ErhaStep {
  state: ErhaState
  /** The `conceal` payload when this tap completes the pick, else null. */
  conceal: ErhaConceal | null
}

export const PLEASE_CHOOSE = '请选择'

export function erhaStart(): ErhaState {
  return { province: '', city: '', area: '', street: '', showIndex: 0, proIndex: 0, cityIndex: 0, cityData: [], areaData: [], streetsData: [] }
}

function concealOf(state: ErhaState): ErhaConceal {
  return { province: state.province, city: state.city, area: state.area, street: state.street }
}

function step(state: ErhaState, complete: boolean): ErhaStep {
  return { state, conceal: complete ? concealOf(state) : null }
}

type Lists = Pick<ErhaLists, 'cities' | 'areas'> & { streets?: ErhaLists['streets'] | null }

export function tapProvince(state: ErhaState, lists: Lists, index: number, label: string, select: ErhaSelect): ErhaStep {
  const next: ErhaState = { ...state, province: label, proIndex: index, cityData: lists.cities[index] ?? [], showIndex: 1 }
  return step(next, select === 'pro')
}

export function tapCity(state: ErhaState, lists: Lists, index: number, label: string, select: ErhaSelect): ErhaStep {
  const areaData = lists.areas[state.proIndex]?.[index] ?? []
  const next: ErhaState = { ...state, city: label, cityIndex: index, areaData, showIndex: 2 }
  return step(next, select === 'city')
}

/** `streets` may still be loading (null): the holder fills `streetsData` once it has them. */
export function tapArea(state: ErhaState, lists: Lists, index: number, label: string, select: ErhaSelect): ErhaStep {
  const streetsData = streetsOf(lists.streets, state.proIndex, state.cityIndex, index)
  const next: ErhaState = { ...state, area: label, streetsData, showIndex: 3 }
  return step(next, select === 'area')
}

export function streetsOf(streets: ErhaLists['streets'] | null | undefined, pro: number, city: number, area: number): string[] {
  return streets?.[pro]?.[city]?.[area] ?? []
}

/** A street tap completes the pick whatever `select` says. */
export function tapStreet(state: ErhaState, name: string): ErhaStep {
  return step({ ...state, street: name }, true)
}

/** The tab table for going back a level: tab 0 province, 1 city, 2 area, 3 street. */
export function tapTab(state: ErhaState, tab: 0 | 1 | 2 | 3): ErhaState {
  switch (tab) {
    case 0:
      return { ...state, showIndex: 0, areaData: [], streetsData: [], city: PLEASE_CHOOSE, area: PLEASE_CHOOSE, street: PLEASE_CHOOSE }
    case 1:
      return { ...state, showIndex: 1, areaData: [], streetsData: [], area: PLEASE_CHOOSE, street: PLEASE_CHOOSE }
    case 2:
      return { ...state, showIndex: 2, streetsData: [], street: PLEASE_CHOOSE }
    default:
      return state
  }
}
