// Plain enough for the demo back end to share: it reads the bodies clients send as the app reads replies.

export type Fields = Record<string, unknown>

/** A JSON object: neither null nor a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
