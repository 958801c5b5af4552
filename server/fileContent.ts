// What an uploaded file is, told by its first bytes rather than by the type
// its sender declares: a file served as a picture must be one.

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

const startsWith = (bytes: Uint8Array, head: number[], at = 0) => head.every((byte, k) => bytes[at + k] === byte)

// The ISO media brands of still pictures (HEIF, AVIF): an "ftyp" box, but no video.
const PICTURE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'])

/** Whether the first bytes of an EBML header name the WebM document type. */
function isWebm(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return false
  const head = String.fromCharCode(...bytes.subarray(0, 64))
  return head.includes('webm')
}

function isMp4(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, ascii('ftyp'), 4)) return false
  const brand = String.fromCharCode(...bytes.subarray(8, 12))
  return !PICTURE_BRANDS.has(brand)
}

const KINDS: Array<[type: string, matches: (bytes: Uint8Array) => boolean]> = [
  ['image/png', (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['image/jpeg', (b) => startsWith(b, [0xff, 0xd8, 0xff])],
  ['image/gif', (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a'))],
  ['image/webp', (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8)],
  ['video/mp4', isMp4],
  ['video/webm', isWebm],
]

/** The type the content is, among those the upload takes, or null. */
export function contentType(bytes: Uint8Array): string | null {
  return KINDS.find(([, matches]) => matches(bytes))?.[0] ?? null
}
