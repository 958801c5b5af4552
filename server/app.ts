import { Hono } from 'hono'
import { defaultSettings, makeCtx, type Ctx, type Settings } from './context'
import { seed } from './seed'
import { registerRoutes } from './routes'
import { guardServer } from './guards'

/**
 * The demo back end. The client's base address already ends in "/api" and the
 * endpoint paths begin with "/api/" again, so every route sits behind "/api".
 */
export function createServer(overrides: Partial<Settings> = {}): { app: Hono; ctx: Ctx } {
  const settings = { ...defaultSettings(), ...overrides }
  const ctx = makeCtx(seed(settings), settings)
  const app = new Hono()
  guardServer(app, settings.log)
  const api = new Hono()
  registerRoutes(api, app, ctx)
  app.route('/api', api)
  return { app, ctx }
}
