// Loading a server dictionary for a picker. Kept apart from the forms' plain
// modules, which the demo back end imports too and which must not pull in the
// client's request layer.
import { ajax, isOk, isRecord } from '@/api'
import type { Dictionary } from './pickerLists'
import { dictionaryOf } from './storeForm'

/**
 * Asks for a dictionary and hands it over only on `code` 200 with a list in
 * `data`; any other reply, or none, leaves the picker as it was.
 */
export function loadDictionary(path: string, query: Record<string, unknown> | undefined, use: (list: Dictionary) => void, head?: string): Promise<void> {
  return ajax(path, 'GET', query, (reply) => {
    if (!isRecord(reply) || !isOk(reply.code)) return
    const list = dictionaryOf(reply.data, head)
    if (list) use(list)
  })
}
