import type { Context, Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'

/** Built files under assets/ carry a hash of their content in their name: a new build gives new names. */
const HASHED = /(^|\/)assets\//
const FOREVER = 'public, max-age=31536000, immutable'

/**
 * Serves the built app as a static host would: hashed assets cached for a
 * year, index.html (and the other unhashed files) asked again on every start,
 * so a new build is seen at once; byte ranges for every file (serveStatic
 * answers `Range` itself); the brotli copy the build wrote beside a text file
 * (`<file>.br`) to a client that takes `br`, so nothing is compressed per
 * request (the others get gzip from the guards' compression).
 */
export function serveBuiltApp(app: Hono, root: string): void {
  const served = new WeakMap<Context, string>()
  app.use('/*', async (c, next) => {
    await next()
    const path = served.get(c)
    if (path) c.res.headers.set('Cache-Control', HASHED.test(path) ? FOREVER : 'no-cache')
  })
  app.use('/*', serveStatic({ root, precompressed: true, onFound: (path, c) => void served.set(c, path) }))
}
