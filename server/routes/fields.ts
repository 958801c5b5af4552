// Reading the fields of a request the way the client sends them.
import { textOf } from '../../src/lib/common/text'

/** The value a field has in the query, else in the JSON body. */
export function queryOrBody(query: string | undefined, body: Record<string, unknown>, field: string): string {
  return query ?? textOf(body[field])
}

export { isRecord } from '../../src/lib/common/records'
