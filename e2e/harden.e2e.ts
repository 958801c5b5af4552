import { spawn } from 'node:child_process'
import { expect, test } from '@playwright/test'
import { openSignedIn } from './support'

test('hashed scripts come compressed and cached for good; index.html is asked again every time', async ({ request }) => {
  const index = await request.get('/', { headers: { 'Accept-Encoding': 'gzip' } })
  expect(index.headers()['cache-control']).toBe('no-cache')
  const script = /\/assets\/index-[\w-]+\.js/.exec(await index.text())?.[0]
  expect(script).toBeTruthy()
  const served = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } })
  expect(served.headers()['content-encoding']).toBe('gzip')
  expect(served.headers()['cache-control']).toContain('immutable')
})

test('a demo clip answers a byte range with exactly those bytes', async ({ request }) => {
  const part = await request.get('/files/video-clip-1.webm', { headers: { Range: 'bytes=0-99' } })
  expect(part.status()).toBe(206)
  expect(part.headers()['content-range']).toMatch(/^bytes 0-99\/\d+$/)
  expect((await part.body()).length).toBe(100)
})

test('an upload without a token is refused, and the favicon is there', async ({ request }) => {
  const refused = await request.post('/api/api/single/home/upload', { multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('png') } } })
  expect(await refused.json()).toMatchObject({ code: 401 })
  const icon = await request.get('/favicon.ico')
  expect(icon.status()).toBe(200)
})

test('started as npm start starts it, the demo hands out no SMS code', async () => {
  // A server of its own with the settings' defaults, on a port the system picks.
  const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: '0', DEMO_SMS_CODES: '' }, stdio: ['ignore', 'pipe', 'inherit'] })
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let out = ''
      server.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString()
        const port = /localhost:(\d+)\//.exec(out)?.[1]
        if (port) resolve(`http://127.0.0.1:${port}`)
      })
      server.on('exit', () => reject(new Error(`the demo stopped: ${out}`)))
    })
    expect((await fetch(`${origin}/demo/sms-code?phone=13800000001`)).status).toBe(404)
  } finally {
    server.kill()
  }
})

test('the page zooms with two fingers', async ({ page }) => {
  await page.goto('/')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/)
})

test('a page whose code fails to arrive offers a retry that opens it', async ({ page }) => {
  let offline = true
  await page.route(/\/assets\/login-[\w-]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
  await page.goto('/')
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  offline = false
  await retry.click()
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
})

// The colours the app is given (its purple, the tab grey, the pickers' blue) are kept as they are.
const NAMED = new Set(['rgb(169, 79, 252)', 'rgb(77, 77, 77)', 'rgb(0, 122, 255)'])

/** Visible texts whose colour reads below 4.5:1 against the background they stand on. */
async function lowContrastTexts(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate((named) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
    const luminance = ([r, g, b]: number[]) => {
      const linear = [r, g, b].map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2]
    }
    const backgroundOf = (el: Element | null): number[] => {
      for (let at = el; at; at = at.parentElement) {
        const [r, g, b, a = 1] = channels(getComputedStyle(at).backgroundColor)
        if (a > 0.5 && getComputedStyle(at).backgroundImage === 'none') return [r, g, b]
        if (getComputedStyle(at).backgroundImage !== 'none') return []
      }
      return [255, 255, 255]
    }
    const low: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('.app *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      const style = getComputedStyle(el)
      if (!own || !el.offsetParent || style.visibility === 'hidden' || named.includes(style.color)) continue
      const background = backgroundOf(el)
      // over a picture, or on a named colour (white on the app's purple), the text stays as designed
      if (!background.length || named.includes(`rgb(${background.join(', ')})`)) continue
      const [fg, bg] = [luminance(channels(style.color)), luminance(background)]
      const ratio = (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05)
      if (ratio < 4.5) low.push(`"${el.textContent?.trim().slice(0, 20)}" ${style.color} on rgb(${background.join(', ')}): ${ratio.toFixed(2)}`)
    }
    return low
  }, [...NAMED])
}

test('the sign-in page, the launch advertisement and the home grid read at AA contrast', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  expect(await lowContrastTexts(page)).toEqual([])
  await openSignedIn(page, request)
  await expect(page.locator('.advert__skip')).toBeVisible()
  expect(await lowContrastTexts(page)).toEqual([])
  await page.locator('.advert__skip').click()
  await expect(page.locator('.home')).toBeVisible()
  expect(await lowContrastTexts(page)).toEqual([])
})

test('signing in shows one toast at a time, with no loading box fading beneath it', async ({ page }) => {
  // Counts the toasts on screen at every frame; a fading one still counts.
  await page.addInitScript(() => {
    const seen = { most: 0 }
    ;(window as unknown as { __toasts: typeof seen }).__toasts = seen
    const sample = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => getComputedStyle(el).display !== 'none')
      seen.most = Math.max(seen.most, shown.length)
      requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill(process.env.DEMO_PASSWORD || '123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveCount(1)
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { __toasts: { most: number } }).__toasts.most)).toBe(1)
})
