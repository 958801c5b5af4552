// What the measuring scripts (bench, lighthouse) share: build the app, serve it
// with the demo back end on a port of their own, and sign a member in the way
// the app keeps it. Each step calls the script's own `fail` on a failure.
import { existsSync } from 'node:fs'
import { spawn, spawnSync } from 'node:child_process'

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Builds the app into `dist` and gives the build's output (its chunk report). */
export function buildApp(dist, fail) {
  const built = spawnSync('npx', ['vite', 'build'], { encoding: 'utf8', env: { ...process.env, TAVIMO_DIST: dist }, maxBuffer: 64 * 1024 * 1024 })
  if (built.status !== 0) {
    process.stderr.write(built.stdout + built.stderr)
    fail('the build failed')
  }
  if (!existsSync(`${dist}/index.html`)) fail(`the build left no ${dist}/index.html`)
  return built.stdout
}

/**
 * Starts the demo back end serving `dist` on `port` (with `env` on top) and waits until it answers.
 * It runs in its own process group, so `stop` ends it whole; it also stops when the script exits.
 */
export async function startDemo({ port, dist, env = {}, fail }) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), TAVIMO_DIST: dist, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.on('exit', stop)
  const base = `http://127.0.0.1:${port}`
  const until = Date.now() + 60_000
  let last = ''
  for (;;) {
    try {
      const response = await fetch(`${base}/`)
      if (response.ok) return { base, stop }
      last = `HTTP ${response.status}`
    } catch (error) {
      last = String(error?.cause ?? error) // not up yet
    }
    if (Date.now() > until) fail(`the demo back end did not answer at ${base}/ (${last})`)
    await sleep(250)
  }
}

/** Signs a member in and gives the values the app keeps in its store ("token", "tokenHead", "userInfo"). */
export async function signIn(base, member, password, fail) {
  const login = await (await fetch(`${base}/api/api/login/login?${new URLSearchParams({ username: member, password })}`)).json()
  if (login.code !== 200) fail('the demo refused the sign-in')
  return { token: login.data.token, tokenHead: login.data.tokenHead, userInfo: login.data.userInfo }
}
