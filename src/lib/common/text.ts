/** A server value shown as text: texts and numbers as they are, anything else (null, a record, a list) blank. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
