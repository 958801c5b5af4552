import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || '123456'
export const DEMO_MEMBER = '13800000001'

/** Signs in through the demo back end and returns the token. */
export async function signInByApi(request: APIRequestContext, username = DEMO_MEMBER, password = DEMO_PASSWORD) {
  const response = await request.get(`/api/api/login/login?${new URLSearchParams({ username, password })}`)
  const body = (await response.json()) as { code: number; data: { token: string; tokenHead: string; userInfo: unknown } }
  if (body.code !== 200) throw new Error('demo sign-in refused')
  return body.data
}

/** Puts values into the app's local store before it starts, as the sign-in page would. */
export async function seedStore(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('tavimo-e2e-seeded')) return
    sessionStorage.setItem('tavimo-e2e-seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`tavimo:${key}`, JSON.stringify(value))
  }, values)
}

/** Opens the app signed in as a demo member. */
export async function openSignedIn(page: Page, request: APIRequestContext, username = DEMO_MEMBER) {
  const { token, tokenHead, userInfo } = await signInByApi(request, username)
  await seedStore(page, { token, tokenHead, userInfo })
  await page.goto('/')
  return { token, userInfo }
}

/** The registered path of the page on top (the shell writes it into the address). */
export function currentPath(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\//, '').split('?')[0])
}

/** The page section of a registered path. */
export const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/** From the launch advertisement past the home tab to the mine tab; returns its section. */
export async function toMineTab(page: Page) {
  await section(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  return section(page, 'pages/index/mainMine')
}

/** A PNG of one colour drawn on a canvas in the page, for the file choosers. */
export async function filledPicture(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 200
    const context = canvas.getContext('2d')!
    context.fillStyle = fill
    context.fillRect(0, 0, 320, 200)
    return canvas.toDataURL('image/png')
  }, colour)
  return Buffer.from(dataUrl.split(',')[1]!, 'base64')
}

/** Every picture in `scope` has loaded: there is one at least, and each was decoded with a width. */
export async function expectPicturesLoaded(scope: Locator) {
  const pictures = scope.locator('img')
  await expect(pictures.first()).toBeVisible()
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false)
}

/**
 * The app goes to the background and comes back, as a phone tells a page:
 * `visibilitychange` with the document hidden, then visible again.
 */
export async function toBackgroundAndBack(page: Page) {
  await page.evaluate(() => {
    const tell = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    tell('hidden')
    tell('visible')
    // The browser's own answers again from here on.
    delete (document as { visibilityState?: unknown }).visibilityState
    delete (document as { hidden?: unknown }).hidden
  })
}

/** One rule of axe turned off for the elements a selector names, with the reason beside it. */
export interface AxeException {
  rule: string
  selector: string
  reason: string
}

/** The tab bar's selected text keeps the brand purple it is given, #A94FFC, which reads 4.0:1 on white. */
export const SELECTED_TAB: AxeException = {
  rule: 'color-contrast',
  selector: '.tab-bar__item--selected, .tab-bar__item--selected *',
  reason: 'the selected tab text is drawn in the given #A94FFC',
}

/**
 * Runs axe over what the page shows now (WCAG 2.1 A and AA) and fails on any serious or critical
 * violation, naming the rule, the elements and axe's own summary of each.
 */
export async function expectAccessible(page: Page, exceptions: AxeException[] = []) {
  // a toast or popup half faded in or out has no settled colours to measure
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
  const excepted = await page.evaluate(
    ([nodes, rules]) =>
      nodes.map(({ rule, target }) => {
        const element = document.querySelector(target)
        return !!element && rules.some((r) => r.rule === rule && element.matches(r.selector))
      }),
    [
      results.violations.flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: String(n.target[0]) }))),
      exceptions.map(({ rule, selector }) => ({ rule, selector })),
    ] as const,
  )
  let at = 0
  const found: string[] = []
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (excepted[at++]) continue
      const impact = node.impact ?? violation.impact
      if (impact !== 'serious' && impact !== 'critical') continue
      found.push(`${violation.id} (${impact}) at ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary?.replace(/\s+/g, ' ')}`)
    }
  }
  // soft: one road reports every page it scans, not only the first with a fault
  expect.soft(found, `axe on ${currentPath(page)}`).toEqual([])
}
