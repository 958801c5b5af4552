import type { Context } from 'hono'

/**
 * Picture addresses in records are written with this mark; every JSON reply
 * carries the address the client reached us at in its place (guards.ts), so
 * they load whatever the client's server address is.
 */
export const ORIGIN = '{origin}'

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

/** The files the demo serves under /files/: seeded pictures and clips, and uploads. */
export interface MediaState {
  files: Map<string, StoredFile>
}

/** The address the client reached us at, which files are served from. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin
}

const PALETTE = ['#A94FFC', '#FF6B81', '#3DC1D3', '#F7B731', '#20BF6B', '#4B7BEC', '#FA8231']

/** A square SVG picture with a letter or two on a colour; seeds avatars, covers and goods. */
export function picture(label: string, seed: number, width = 300, height = 300): StoredFile {
  const colour = PALETTE[Math.abs(seed) % PALETTE.length]
  const size = Math.round(Math.min(width, height) / 3)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}" font-family="sans-serif" fill="#fff">${escapeXml(label)}</text></svg>`
  return { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
