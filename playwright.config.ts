import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS } from './scripts/findChromium.mjs'

const port = Number(process.env.E2E_PORT || 4178)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT || 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 2,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    // The feed road waits for the daily watch task to run out: well under one demo clip.
    // The tests read the SMS codes the demo "sent"; `npm start` keeps them to its log.
    env: { PORT: String(port), TAVIMO_DIST: process.env.TAVIMO_DIST || 'dist', DEMO_TASK_MINUTES: process.env.DEMO_TASK_MINUTES || '0.03', DEMO_SMS_CODES: '1' },
  },
})
