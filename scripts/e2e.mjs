// Runs the end-to-end tests in the system Chromium against the built app and
// the demo back end. Without a browser it skips, except under CI=true.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { findChromium } from './findChromium.mjs'

const chromium = findChromium()
if (!chromium) {
  const message = 'No Chromium found (set CHROMIUM_PATH or install Debian\'s "chromium").'
  if (process.env.CI === 'true') {
    console.error(`${message} End-to-end tests cannot run under CI.`)
    process.exit(1)
  }
  console.warn(`${message} SKIPPING the end-to-end tests.`)
  process.exit(0)
}

const dist = process.env.TAVIMO_DIST || 'dist'
const args = process.argv.slice(2)
const rebuild = args.includes('--build')
if (rebuild || !existsSync(`${dist}/index.html`)) {
  const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, TAVIMO_DIST: dist } })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const result = spawnSync('npx', ['playwright', 'test', ...args.filter((a) => a !== '--build')], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, TAVIMO_DIST: dist, E2E_OUTPUT: `test-results/${dist.replace(/[^\w.-]/g, '_')}` },
})
process.exit(result.status ?? 1)
