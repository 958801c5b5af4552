// Shapes of the region data the two pickers read.

/** A node of `levelLinkage`'s region tree; a level's nodes hold the next level in `children`. */
export interface RegionNode {
  id: string | number
  label: string
  code: string
  children?: RegionNode[]
}

/** `id`, `label` and `code` of a node, as the payload carries them. */
export interface RegionPick {
  id: string | number
  label: string
  code: string
}

/** The payload of every `levelLinkage` event. */
export interface LinkagePayload {
  label: string
  value: number[]
  firstPick: RegionPick
  /** An empty object while the second column is hidden. */
  secondPick: RegionPick | Record<string, never>
  /** An empty object while the third column is hidden. */
  thirdPick: RegionPick | Record<string, never>
}

/** An entry of `erhaPicker`'s province, city and area lists. */
export interface ErhaEntry {
  label: string
}

/** The four position-indexed lists of `erhaPicker`. */
export interface ErhaLists {
  provinces: ErhaEntry[]
  /** cities[province] */
  cities: ErhaEntry[][]
  /** areas[province][city] */
  areas: ErhaEntry[][][]
  /** streets[province][city][area]: plain names */
  streets: string[][][][]
}
