// Secrets as the demo keeps them: salted scrypt hashes, never the text.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** Salted scrypt; the demo keeps no password in clear. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32).toString('hex')}`
}

// The seeded records share one hash per secret for the life of the process:
// every test builds several demos, and scrypt per seeded record made that slow.
const seedHashes = new Map<string, string>()

/** `hashSecret` for seeded records only; records made at run time get their own salt. */
export function seedHash(secret: string): string {
  let hash = seedHashes.get(secret)
  if (!hash) seedHashes.set(secret, (hash = hashSecret(secret)))
  return hash
}

export function secretMatches(secret: string, stored: string | undefined): boolean {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  const candidate = scryptSync(secret, salt, 32)
  const expected = Buffer.from(hash, 'hex')
  return candidate.length === expected.length && timingSafeEqual(candidate, expected)
}
