// The region data of both pickers, from @vant/area-data (provinces, cities,
// counties). The streets of `erhaPicker` come from a separate, lazily loaded
// chunk (see streets.ts).
import { useCascaderAreaData } from '@vant/area-data'
import type { ErhaEntry, RegionNode } from './types'

let tree: RegionNode[] | null = null

/** `levelLinkage`'s three-level tree: id and code are the six-digit region code. */
export function regionTree(): RegionNode[] {
  tree ??= useCascaderAreaData().map(function convert(option): RegionNode {
    const node: RegionNode = { id: option.value, label: option.text, code: option.value }
    node.children = (option.children ?? []).map(convert)
    return node
  })
  return tree
}

/** `erhaPicker`'s provinces, cities and areas, by position in the same tree. */
export function erhaLevels(source: RegionNode[] = regionTree()): {
  provinces: ErhaEntry[]
  cities: ErhaEntry[][]
  areas: ErhaEntry[][][]
} {
  const entry = (node: RegionNode): ErhaEntry => ({ label: node.label })
  return {
    provinces: source.map(entry),
    cities: source.map((p) => (p.children ?? []).map(entry)),
    areas: source.map((p) => (p.children ?? []).map((c) => (c.children ?? []).map(entry))),
  }
}
