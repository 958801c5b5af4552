// The server's dictionaries as the store form's and the goods form's pickers
// hold them, and the id a pick sends.
import type { dictionaryEntry } from '@/types/store'

/** The id a picker sends for no choice. */
export const NO_ID = 'null'

/** A server dictionary as a picker shows it: the entries, and names and ids headed by "请选择" (or another head) and "null". */
export interface Dictionary {
  entries: dictionaryEntry[]
  names: string[]
  ids: Array<string | number>
}

/** The id a picker sends; "null" on "请选择" or a position past the list. */
export function idAt(dictionary: Dictionary, position: number): string | number {
  return dictionary.ids[position] ?? NO_ID
}
