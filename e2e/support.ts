import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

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
