export type Query = Record<string, string>

/** Splits "pages/a/b?x=1&y=%E4%B8%AD" into its path and its decoded query values. */
export function parseUrl(url: string): { path: string; query: Query } {
  const trimmed = url.replace(/^\/+/, '')
  const mark = trimmed.indexOf('?')
  const path = mark < 0 ? trimmed : trimmed.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of trimmed.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const raw = eq < 0 ? '' : pair.slice(eq + 1)
      query[decodeSafe(key)] = decodeSafe(raw)
    }
  }
  return { path, query }
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Builds a page address; every value is encoded, so "&", "=" and "?" inside a
 * value stay inside it. A null or undefined value is left out: a server field
 * that came as null must not reach the next page as the text "null".
 */
export function pageUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}
