// Lighthouse (mobile, its default preset) over the app in the system Chromium:
// the sign-in page and the signed-in start as page loads, then the home grid
// and a goods detail as snapshots of the page the app was driven to (a page's
// address cannot be opened directly). Not a test: it prints each step's scores
// and the ids of the audits that failed, and exits 0 unless it could not run.
//
//   npm run lighthouse                               accessibility and performance
//   npm run lighthouse -- accessibility best-practices   the categories named
//
// Builds the app into TAVIMO_DIST (dist by default) and serves it with the demo
// back end on LIGHTHOUSE_PORT (4295 by default). Chromium: CHROMIUM_PATH or
// the first on PATH.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse, { snapshot } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { CHROMIUM_ARGS, findChromium } from './findChromium.mjs'
import { buildApp, signIn, startDemo } from './demoHost.mjs'

const PORT = Number(process.env.LIGHTHOUSE_PORT || 4295)
const BASE = `http://127.0.0.1:${PORT}`
const MEMBER = '13800000002' // no open watch task: no popup comes over the grid
const PASSWORD = process.env.DEMO_PASSWORD || '123456'
const dist = process.env.TAVIMO_DIST || 'dist'
const CATEGORIES = ['accessibility', 'performance', 'best-practices', 'seo']
const asked = process.argv.slice(2)
const categories = asked.length ? asked : ['accessibility', 'performance']

function fail(message) {
  console.error(`lighthouse: could not run: ${message}`)
  process.exit(1)
}

const unknown = categories.filter((c) => !CATEGORIES.includes(c))
if (unknown.length) fail(`unknown categories ${unknown.join(', ')} (choose from ${CATEGORIES.join(', ')})`)
const chromePath = findChromium()
if (!chromePath) fail('no Chromium found (set CHROMIUM_PATH)')

/** One step's line per category, then the audits of those categories that did not pass. */
function report(name, result) {
  const lhr = result?.lhr
  if (!lhr) fail(`no result for ${name}`)
  console.log(`\n${name} (${lhr.gatherMode})`)
  for (const id of categories) {
    const category = lhr.categories[id]
    // a snapshot measures no load: its few performance audits make no score worth reading
    if (!category || (id === 'performance' && lhr.gatherMode === 'snapshot')) continue
    const score = category.score === null ? 'n/a' : Math.round(category.score * 100)
    const failed = category.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 1 && !['notApplicable', 'informative', 'manual'].includes(audit.scoreDisplayMode))
      .map((audit) => audit.id)
    console.log(`  ${category.title.padEnd(16)} ${String(score).padStart(3)}${failed.length ? `   failed: ${failed.join(', ')}` : ''}`)
    // where an accessibility audit failed, the elements it names
    if (id !== 'accessibility') continue
    for (const audit of failed) {
      for (const item of lhr.audits[audit].details?.items ?? []) if (item.node) console.log(`    ${audit}: ${item.node.selector} ${item.node.explanation?.split('\n')[1]?.trim() ?? ''}`)
    }
  }
  if (lhr.runtimeError) console.log(`  runtime error: ${lhr.runtimeError.code}`)
}

buildApp(dist, fail)

let chrome
let demo
let browser
process.on('exit', () => {
  chrome?.kill()
  demo?.stop()
})
try {
  demo = await startDemo({ port: PORT, dist, fail })
  chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS],
  })
  browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  const page = await browser.newPage()
  const flags = { onlyCategories: categories, logLevel: 'error' }

  // A fresh browser: the app starts on the sign-in page.
  report('sign-in', await lighthouse(`${BASE}/`, flags, undefined, page))

  // Signed in as the app keeps it, the start is the launch advertisement, then the home grid.
  const kept = await signIn(BASE, MEMBER, PASSWORD, fail)
  await page.goto(`${BASE}/`)
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`tavimo:${key}`, JSON.stringify(value))
  }, kept)
  report('signed-in start', await lighthouse(`${BASE}/`, { ...flags, disableStorageReset: true }, undefined, page))

  const skip = await page.$('section[data-page="pages/css3/openADView"] .advert__skip')
  if (skip) await skip.click()
  await page.waitForSelector('section[data-page="pages/css3/newHome"] [data-card]', { visible: true, timeout: 20_000 })
  report('home grid', await snapshot(page, { flags }))

  await page.click('nav.tab-bar ::-p-text(我的)')
  await page.waitForSelector('section[data-page="pages/index/mainMine"] [data-goods]', { visible: true, timeout: 20_000 })
  await page.click('section[data-page="pages/index/mainMine"] [data-goods]')
  await page.waitForSelector('section[data-page="pages/shop/goodsDetail"] ::-p-text(图文详情)', { visible: true, timeout: 20_000 })
  report('goods detail', await snapshot(page, { flags }))
} catch (error) {
  fail(error instanceof Error ? error.message : String(error))
} finally {
  await browser?.disconnect()
}
process.exit(0)
