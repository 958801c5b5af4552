/*
 * Starts the demo as a Node process: it builds the app, adds the built front end if its folder
 * exists, and listens. Without a build it only warns and still serves the rest.
 */
import { existsSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createServer } from './app'
import { serveBuiltApp } from './static'
import { hostServer } from './host'

const port = Number(process.env.PORT || 8080)
const dist = resolve(process.env.TAVIMO_DIST || 'dist')
const { app, ctx } = createServer()

if (existsSync(dist)) {
  serveBuiltApp(app, relative(process.cwd(), dist) || '.')
} else console.warn(`[demo] no built app at ${dist}; run "npm run build" first`)

const server = hostServer(app)
server.listen(port, process.env.HOST || '127.0.0.1', () => {
  const demo = ctx.state.members[0]
  // Reads the port from the server, since PORT=0 lets the system choose one.
  console.log(`Tavimo is running at http://localhost:${(server.address() as AddressInfo).port}/`)
  console.log(`Demo account: ${demo.username} / the DEMO_PASSWORD setting (default 123456)`)
})
