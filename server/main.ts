import { existsSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createServer } from './app'
import { serveBuiltApp } from './static'

const port = Number(process.env.PORT || 8080)
const dist = resolve(process.env.TAVIMO_DIST || 'dist')
const { app, ctx } = createServer()

if (existsSync(dist)) {
  serveBuiltApp(app, relative(process.cwd(), dist) || '.')
} else console.warn(`[demo] no built app at ${dist}; run "npm run build" first`)

serve({ fetch: app.fetch, port, hostname: process.env.HOST || '127.0.0.1' }, (info) => {
  const demo = ctx.state.members[0]
  console.log(`Tavimo is running at http://localhost:${info.port}/`)
  console.log(`Demo account: ${demo.username} / the DEMO_PASSWORD setting (default 123456)`)
})
