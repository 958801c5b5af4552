/** A server value shown as text: texts and numbers as they are, anything else (null, a record, a list) blank. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Characters as a member sees and a text area counts them: an emoji or a rare character is one. */
export function textLength(text: string): number {
  return [...text].length
}
