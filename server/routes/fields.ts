// Reading the fields of a request the way the client sends them.
import { textOf } from '../../src/lib/common/text'

/** The value a field has in the query, else in the JSON body. */
export function queryOrBody(query: string | undefined, body: Record<string, unknown>, field: string): string {
  return query ?? textOf(body[field])
}

/** A JSON object a body sent: neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
