// The column logic of `levelLinkage`: initialisation from
// the default indices, the resets on a scroll, and the payload of its events.
import type { LinkagePayload, RegionNode, RegionPick } from './types'

/** The one blank row a column shows when its parent has no children. */
export function emptyEntry(): RegionNode {
  return { id: '', label: '', code: '' }
}

/** A node's children, or the empty entry when it has none. */
export function childrenOrEmpty(node: RegionNode | undefined): RegionNode[] {
  return node?.children?.length ? node.children : [emptyEntry()]
}

export interface LinkageColumns {
  /** The three current row indices (a hidden column keeps its negative default). */
  pickerValue: number[]
  firstLevel: RegionNode[]
  secondLevel: RegionNode[]
  thirdLevel: RegionNode[]
  secondShow: boolean
  thirdShow: boolean
}

/** Lowers an index past the end of a list of `length` rows to the last row; other indices stay. */
export function lowerIndex(index: number, length: number): number {
  return index > length - 1 ? Math.max(length - 1, 0) : index
}

function intIndex(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Initialisation: when the component is created and whenever `pickerValueDefault` changes. */
export function initColumns(tree: RegionNode[], pickerValueDefault: readonly number[]): LinkageColumns {
  const defaults = [0, 1, 2].map((i) => intIndex(pickerValueDefault[i] ?? 0))
  const firstLevel = tree.length ? tree : [emptyEntry()]
  defaults[0] = lowerIndex(defaults[0], firstLevel.length)
  const secondShow = defaults[1] >= 0
  const thirdShow = defaults[2] >= 0 && secondShow
  let secondLevel: RegionNode[] = []
  let thirdLevel: RegionNode[] = []
  if (secondShow) {
    secondLevel = childrenOrEmpty(firstLevel[Math.max(defaults[0], 0)])
    defaults[1] = lowerIndex(defaults[1], secondLevel.length)
    if (thirdShow) {
      thirdLevel = childrenOrEmpty(secondLevel[defaults[1]])
      defaults[2] = lowerIndex(defaults[2], thirdLevel.length)
    }
  }
  return { pickerValue: defaults, firstLevel, secondLevel, thirdLevel, secondShow, thirdShow }
}

/**
 * A scroll of the columns: `indices` holds the new row of each shown column.
 * A new province resets the city and county columns to their first rows; a new
 * city (with the county column shown) resets the county column.
 */
export function scrollColumns(state: LinkageColumns, indices: readonly number[]): LinkageColumns {
  const next = { ...state, pickerValue: [...state.pickerValue] }
  const shown = state.thirdShow ? 3 : state.secondShow ? 2 : 1
  const value = [...state.pickerValue]
  for (let i = 0; i < shown; i++) if (indices[i] !== undefined) value[i] = intIndex(indices[i])
  if (value[0] !== state.pickerValue[0]) {
    if (state.secondShow) {
      next.secondLevel = childrenOrEmpty(state.firstLevel[value[0]])
      value[1] = 0
    }
    if (state.thirdShow) {
      next.thirdLevel = childrenOrEmpty(next.secondLevel[0])
      value[2] = 0
    }
  } else if (value[1] !== state.pickerValue[1] && state.thirdShow) {
    next.thirdLevel = childrenOrEmpty(state.secondLevel[value[1]])
    value[2] = 0
  }
  next.pickerValue = value
  return next
}

function pick(node: RegionNode | undefined): RegionPick {
  return { id: node?.id ?? '', label: node?.label ?? '', code: node?.code ?? '' }
}

/** The payload of every event: the current pick of the shown columns. */
export function linkagePayload(state: LinkageColumns): LinkagePayload {
  const [p, c, a] = state.pickerValue
  const firstPick = pick(state.firstLevel[p])
  const secondPick = state.secondShow ? pick(state.secondLevel[c]) : {}
  const thirdPick = state.thirdShow ? pick(state.thirdLevel[a]) : {}
  let label = firstPick.label
  if (state.secondShow) label += '-' + (secondPick as RegionPick).label
  if (state.thirdShow) label += '-' + (thirdPick as RegionPick).label
  return { label, value: [...state.pickerValue], firstPick, secondPick, thirdPick }
}
