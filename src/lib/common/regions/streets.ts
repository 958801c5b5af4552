// The street level of `erhaPicker`, loaded on demand: the data is a chunk of
// its own (virtual module made by scripts/regionStreets.ts), never on the first screen.
import type { ErhaLists } from './types'

let loading: Promise<ErhaLists['streets']> | null = null

export function loadStreets(): Promise<ErhaLists['streets']> {
  loading ??= import('virtual:region-streets').then((module) => module.default)
  loading.catch(() => (loading = null))
  return loading
}
