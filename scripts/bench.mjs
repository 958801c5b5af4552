// Speed of the home feed's and the store feed's swipes on a throttled
// phone-sized Chromium, beside the targets. Not a test: it prints figures and
// exits 0 unless it could not run.
//
//   npm run bench            (builds the app into TAVIMO_DIST, dist by default, first)
//
// Builds the app first and reads each first screen's size from the build's
// report. Demo back end with DEMO_VIDEO_COUNT=1200; 375×667 with touch, 4× CPU
// throttling; signs in, taps the first card (figures: the longest main-thread
// task and the total blocking time from the tap to the feed's first playing
// frame) and swipes up 50 times with CDP touch drags. Figures: the median frame rate during glides, the longest
// main-thread task during the swipes (from a trace) and the most <video>
// elements seen at any sample. Then the store feed: back to the tabs, the
// stores tab, a store of 12 videos, its last video (an opening glide of 3300 ms),
// and 20 swipes on; figures: the longest task from the tap to the glide's end
// (the page's first opening is in it) and during the swipes,
// the most <video> elements, and the JS heap after a collection, before and after.
import { writeFileSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './findChromium.mjs'
import { buildApp, signIn, startDemo } from './demoHost.mjs'

const SWIPES = 50
const GLIDE_MS = 300
const PORT = Number(process.env.BENCH_PORT || 4290)
const BASE = `http://127.0.0.1:${PORT}`
const MEMBER = '13800000002' // no open watch task: no popup comes over the feed
const PASSWORD = process.env.DEMO_PASSWORD || '123456'
const dist = process.env.TAVIMO_DIST || 'dist'

function fail(message) {
  console.error(`bench: could not run: ${message}`)
  process.exit(1)
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Frames, lifts and the number of players, recorded in the page itself. */
async function startRecording(page) {
  await page.evaluate(() => {
    const w = window
    w.__bench = { frames: [], lifts: [], mostVideos: 0, running: true }
    if (!w.__benchLifts) {
      w.__benchLifts = true
      document.addEventListener('pointerup', () => w.__bench.lifts.push(performance.now()), true)
    }
    let n = 0
    const loop = (t) => {
      if (!w.__bench.running) return
      w.__bench.frames.push(t)
      if (n++ % 5 === 0) w.__bench.mostVideos = Math.max(w.__bench.mostVideos, document.querySelectorAll('video').length)
      requestAnimationFrame(loop)
    }
    requestAnimationFrame(loop)
  })
}

async function stopRecording(page) {
  return page.evaluate(() => {
    window.__bench.running = false
    const strip = [...document.querySelectorAll('section[data-page]')].filter((s) => s.style.display !== 'none').pop()?.querySelector('.feed__strip')
    return { ...window.__bench, transform: strip?.style.transform ?? '' }
  })
}

/** `count` upward swipes with CDP touch drags, each followed by its glide. */
async function swipeUp(cdp, count) {
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] })
  for (let k = 0; k < count; k++) {
    await touch('touchStart', 520)
    for (let y = 490; y >= 220; y -= 30) {
      await touch('touchMove', y)
      await sleep(12)
    }
    await touch('touchEnd', 220)
    await sleep(GLIDE_MS + 350)
  }
}

/** The longest task of the renderer's main thread: the thread named CrRendererMain of the page's process. */
function longestTask(trace) {
  const events = trace.traceEvents ?? trace
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && mains.has(`${e.pid}:${e.tid}`))
  return tasks.reduce((most, e) => Math.max(most, (e.dur ?? 0) / 1000), 0)
}

/** The main thread's tasks between two user-timing marks of the page (all of them without the marks). */
function tasksBetween(trace, fromMark, toMark) {
  const events = trace.traceEvents ?? trace
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const markAt = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'))?.ts
  const from = markAt(fromMark) ?? -Infinity
  const to = markAt(toMark) ?? Infinity
  return events
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && mains.has(`${e.pid}:${e.tid}`))
    .filter((e) => e.ts + (e.dur ?? 0) >= from && e.ts <= to)
    .map((e) => (e.dur ?? 0) / 1000)
}

/** Total blocking time: what every task spends over 50 ms. */
const blockingTime = (durations) => durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0)

/**
 * A tap on the grid's first card, at 4×, traced from the tap to the first
 * frame the feed's video shows (the page marks both: the tap as it is
 * dispatched, the frame by requestVideoFrameCallback of the first playing video).
 */
async function cardTapToFeed(page, cdp, browser, home) {
  await page.evaluate(() => {
    const w = window
    w.__benchTap = new Promise((resolve) => {
      document.addEventListener('pointerdown', () => performance.mark('bench-tap'), { capture: true, once: true })
      document.addEventListener(
        'playing',
        (event) => {
          const video = event.target
          const framed = () => {
            performance.mark('bench-first-frame')
            resolve(performance.measure('bench-tap-to-frame', 'bench-tap', 'bench-first-frame').duration)
          }
          if (video.requestVideoFrameCallback) video.requestVideoFrameCallback(framed)
          else requestAnimationFrame(framed)
        },
        { capture: true, once: true },
      )
    })
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] })
  await home.locator('[data-card]').first().click()
  const elapsed = await page.evaluate(() => window.__benchTap)
  await sleep(100)
  const traceText = (await browser.stopTracing()).toString('utf8')
  // BENCH_TAP_TRACE=file keeps the tap's trace, as BENCH_TRACE the swipes'.
  if (process.env.BENCH_TAP_TRACE) writeFileSync(process.env.BENCH_TAP_TRACE, traceText)
  const trace = JSON.parse(traceText)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const tasks = tasksBetween(trace, 'bench-tap', 'bench-first-frame')
  return { elapsed, longest: Math.max(0, ...tasks), blocking: blockingTime(tasks) }
}

function printRows(rows) {
  const width = Math.max(...rows.map((r) => r[0].length))
  for (const [name, value, target, met] of rows) console.log(`${name.padEnd(width)}  ${value.padStart(10)}   target ${target.padEnd(8)} ${met ? 'met' : 'MISSED'}`)
  console.log('')
}

/** The JS heap after a full collection, in MB. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

const STORE_SWIPES = 20
const STORE_NAME = '小桃子美妆铺' // 12 videos

/** The store feed opened on the last video of a store of 12, then swiped on. */
async function storeFeed(page, cdp, browser) {
  const visible = (path) => page.locator(`section[data-page="${path}"]`)
  await visible('pages/css3/index').getByRole('button', { name: '返回' }).click()
  await page.locator('nav.tab-bar').getByText('店铺').click()
  await visible('pages/shop/mainShop').locator('[data-store]', { hasText: STORE_NAME }).getByText('进店看看').click()
  const store = visible('pages/shop/shopDetails')
  await store.getByText('全部视频', { exact: true }).click()
  const cards = store.locator('[data-video]')
  await cards.nth(11).waitFor()
  const count = await cards.count()
  await sleep(500)
  await cdp.send('HeapProfiler.enable')
  const heapBefore = await heapAfterCollection(cdp)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await startRecording(page)
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] })
  const opened = Date.now()
  await cards.nth(count - 1).click()
  // the opening glide: 300 ms a screen, then the delayed play mark
  await sleep((count - 1) * GLIDE_MS + 700)
  const glided = Date.now() - opened
  const openingTrace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] })
  await swipeUp(cdp, STORE_SWIPES)
  const traceText = (await browser.stopTracing()).toString('utf8')
  // BENCH_STORE_TRACE=file keeps the swipes' trace, as BENCH_TRACE the home feed's.
  if (process.env.BENCH_STORE_TRACE) writeFileSync(process.env.BENCH_STORE_TRACE, traceText)
  const trace = JSON.parse(traceText)
  const recorded = await stopRecording(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const heapAfter = await heapAfterCollection(cdp)

  const longest = longestTask(trace)
  const longestOpening = longestTask(openingTrace)
  const moved = Math.round(-Number(/(-?[\d.]+)px/.exec(recorded.transform.split(',')[1] ?? '')?.[1] ?? 0) / 667)
  const growth = heapAfter - heapBefore
  const rows = [
    ['longest main-thread task, tap to the glide’s end', `${longestOpening.toFixed(1)} ms`, '< 50 ms', longestOpening < 50],
    ['longest main-thread task during the swipes', `${longest.toFixed(1)} ms`, '< 50 ms', longest < 50],
    ['most <video> elements at any sample', String(recorded.mostVideos), '≤ 3', recorded.mostVideos <= 3],
    ['JS heap after collection, growth', `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB`, '≤ +2 MB', growth <= 2],
  ]
  console.log(`Store feed, a store of ${count} videos opened on its last (a glide of ${(count - 1) * GLIDE_MS} ms, ${glided} ms waited), ${STORE_SWIPES} swipes on (at position ${moved}), heap ${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MB\n`)
  printRows(rows)
}

const executablePath = findChromium()
if (!executablePath) fail('no Chromium found (set CHROMIUM_PATH)')

// Always built, so the first screens and the figures below are of the same code.
const builtReport = buildApp(dist, fail)
const firstScreens = [...builtReport.matchAll(/^First screen, (.+?): ([\d.]+) kB gzip in (\d+) files \(budget (\d+) kB/gm)].map((m) => ({
  name: m[1],
  kb: Number(m[2]),
  files: Number(m[3]),
  budget: Number(m[4]),
}))
if (!firstScreens.length) fail('the build printed no first-screen sizes')

let browser
let demo
try {
  demo = await startDemo({ port: PORT, dist, env: { DEMO_VIDEO_COUNT: '1200' }, fail })
  const kept = await signIn(BASE, MEMBER, PASSWORD, fail)

  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  const context = await browser.newContext({ baseURL: BASE, viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('tavimo-bench-seeded')) return
    sessionStorage.setItem('tavimo-bench-seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`tavimo:${key}`, JSON.stringify(value))
  }, kept)

  const cdp = await context.newCDPSession(page)
  await page.goto('/')
  // The grid's full list (all 1200 videos) is what a card hands over to the feed.
  const fullList = page.waitForResponse((r) => r.url().includes('/api/video/adAndSearchList') && r.url().includes('pageSize=1200'), { timeout: 60_000 })
  await page.locator('section[data-page="pages/css3/openADView"]').getByText(/跳过/).click()
  const home = page.locator('section[data-page="pages/css3/newHome"]')
  await home.locator('[data-card]').first().waitFor()
  await fullList
  await sleep(500)
  const tap = await cardTapToFeed(page, cdp, browser, home)
  await page.locator('.feed__slot[data-position="0"] video').waitFor({ state: 'attached' })
  await sleep(1000)
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('tavimo:videoList') ?? '[]').length)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await startRecording(page)

  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] })
  await swipeUp(cdp, SWIPES)
  const traceText = (await browser.stopTracing()).toString('utf8')
  // BENCH_TRACE=file keeps the trace for a closer look (chrome://tracing, Perfetto).
  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, traceText)
  const trace = JSON.parse(traceText)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const recorded = await stopRecording(page)

  // Frame rate of each glide: the frames from the lift to the glide's end.
  const rates = recorded.lifts
    .map((lift) => recorded.frames.filter((t) => t >= lift && t <= lift + GLIDE_MS))
    .filter((frames) => frames.length >= 2)
    .map((frames) => ((frames.length - 1) / (frames[frames.length - 1] - frames[0])) * 1000)

  const longest = longestTask(trace)
  const moved = Math.round(-Number(/(-?[\d.]+)px/.exec(recorded.transform.split(',')[1] ?? '')?.[1] ?? 0) / 667)

  const rows = [
    ['median frame rate during glides', `${median(rates).toFixed(1)} fps`, '≥ 58 fps', median(rates) >= 58],
    ['longest main-thread task during the swipes', `${longest.toFixed(1)} ms`, '< 50 ms', longest < 50],
    ['most <video> elements at any sample', String(recorded.mostVideos), '≤ 3', recorded.mostVideos <= 3],
  ]
  const [load] = loadavg()
  console.log(`\nFirst screens (gzip, from the build's report)\n`)
  printRows(firstScreens.map((f) => [`first screen, ${f.name} (${f.files} files)`, `${f.kb.toFixed(1)} kB`, `≤ ${f.budget} kB`, f.kb <= f.budget]))
  console.log(`Card tap to feed: the grid's first card tapped with ${handed} videos in the grid's list, 4× CPU throttling, ${tap.elapsed.toFixed(0)} ms to the first playing frame\n`)
  printRows([
    ['longest main-thread task, tap to first frame', `${tap.longest.toFixed(1)} ms`, '< 50 ms', tap.longest < 50],
    ['total blocking time, tap to first frame', `${tap.blocking.toFixed(1)} ms`, '< 50 ms', tap.blocking < 50],
  ])
  console.log(`Home feed, ${handed} videos handed over, ${SWIPES} swipes (${moved} screens moved, ${rates.length} glides measured), 4× CPU throttling, 375×667 touch`)
  // Other work on the machine shows in every figure; say how busy it was.
  console.log(`machine: load average ${load.toFixed(1)} on ${cpus().length} cores${load > cpus().length ? ' (busy: the figures are pessimistic)' : ''}\n`)
  printRows(rows)

  await storeFeed(page, cdp, browser)
} catch (error) {
  fail(error instanceof Error ? error.message : String(error))
} finally {
  await browser?.close()
  demo?.stop()
}
process.exit(0)
