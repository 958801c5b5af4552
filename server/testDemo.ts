// The demo in process for the merchant route tests: JSON calls with a query,
// a body and a member's token, and signing in a seeded member (password "pw").
import { createServer } from './app'

/** `origin` is the address the calls reach the demo at; files in the answers carry it. */
export function demoCalls(origin = '') {
  const { app, ctx } = createServer({ demoPassword: 'pw', demoPayPassword: '246810', log: () => {} })
  const send = async (method: string, path: string, query: Record<string, string | number> = {}, body?: unknown, token = '') => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    const res = await app.request(`${origin}/api${path}${q ? `?${q}` : ''}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json() as Promise<any>
  }
  const signIn = async (username: string) => ((await send('GET', '/api/login/login', { username, password: 'pw' })).data as { token: string }).token
  return { app, ctx, send, signIn }
}
