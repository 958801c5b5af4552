/*
 * Checks what the server sends and how the page behaves when conditions are poor: compression and
 * caching, byte ranges, refused uploads, the SMS code endpoint under default settings, zooming, a
 * chunk that fails to load, contrast and overlapping toasts. The tests share no state and can run
 * in any order. Most talk to the demo already running; the SMS one starts a server of its own,
 * because it needs other settings, and has to stop it again.
 */
import { spawn } from 'node:child_process'
import { expect, test } from '@playwright/test'
import { expectAccessible, openSignedIn, SELECTED_TAB } from './support'

test('hashed scripts come compressed and cached for good; index.html is asked again every time', async ({ request }) => {
  const index = await request.get('/', { headers: { 'Accept-Encoding': 'gzip' } })
  expect(index.headers()['cache-control']).toBe('no-cache')
  // The script's name carries a hash that changes with its content, so it is read from the served
  // page. That naming is also why the script may be cached for good while index.html, which points
  // to it, must be checked again.
  const script = /\/assets\/index-[\w-]+\.js/.exec(await index.text())?.[0]
  expect(script).toBeTruthy()
  const served = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } })
  expect(served.headers()['content-encoding']).toBe('gzip')
  expect(served.headers()['cache-control']).toContain('immutable')
})

test('a demo clip answers a byte range with exactly those bytes', async ({ request }) => {
  // Both ends of a byte range are included, so 0-99 is 100 bytes. The total after the slash is
  // left open, as it depends on the clip.
  const part = await request.get('/files/video-clip-1.webm', { headers: { Range: 'bytes=0-99' } })
  expect(part.status()).toBe(206)
  expect(part.headers()['content-range']).toMatch(/^bytes 0-99\/\d+$/)
  expect((await part.body()).length).toBe(100)
})

test('an upload without a token is refused, and the favicon is there', async ({ request }) => {
  const refused = await request.post('/api/api/single/home/upload', { multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('png') } } })
  // The refusal is read from the code field of the JSON body; the HTTP status is not looked at.
  expect(await refused.json()).toMatchObject({ code: 401 })
  const icon = await request.get('/favicon.ico')
  expect(icon.status()).toBe(200)
})

test('started as npm start starts it, the demo hands out no SMS code', async () => {
  // A server of its own with the settings' defaults, on a port the system picks.
  // In a process group of its own: npx starts tsx, which starts the server, and all three must stop.
  const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: '0', DEMO_SMS_CODES: '' }, stdio: ['ignore', 'pipe', 'inherit'], detached: true })
  try {
    // Waits for the server to print its address, the only place where the port picked by the
    // system can be learnt. Output is collected in out because a line can arrive split over two
    // chunks. An exit before that rejects with what was printed so far; the exit caused by the
    // kill below changes nothing, since a promise settles only once.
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
    // A negative pid signals the whole process group, which exists because of detached. Killing
    // only the npx process could leave the server running after the test.
    process.kill(-server.pid!)
  }
})

test('the page zooms with two fingers', async ({ page }) => {
  await page.goto('/')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/)
})

test('a page whose code fails to arrive offers a retry that opens it', async ({ page }) => {
  let offline = true
  // The handler reads offline at the moment of a request, so flipping the variable later lets the
  // retry through without touching the route. It is set before goto, or the first load could slip
  // past it.
  await page.route(/\/assets\/login-[\w-]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
  await page.goto('/')
  const retry = page.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  offline = false
  await retry.click()
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
})

test('the sign-in page, the launch advertisement and the home grid read at AA contrast', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  await expectAccessible(page)
  await openSignedIn(page, request)
  await expect(page.locator('.advert__skip')).toBeVisible()
  await expectAccessible(page)
  await page.locator('.advert__skip').click()
  await expect(page.locator('.home')).toBeVisible()
  await expectAccessible(page, [SELECTED_TAB])
})

test('signing in shows one toast at a time, with no loading box fading beneath it', async ({ page }) => {
  // Counts the toasts on screen at every frame; a fading one still counts.
  await page.addInitScript(() => {
    // The page and the test share this one object through window, so the highest count can be read
    // at the end. The init script runs before the page's own scripts; a full page load would start
    // the count again.
    const seen = { most: 0 }
    ;(window as unknown as { __toasts: typeof seen }).__toasts = seen
    const sample = () => {
      // A closed toast may stay in the DOM with display none and is left out, while one that is
      // still fading has a display and is counted.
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
  // Leaves the frame sampler half a second to catch a box that fades out under the visible toast.
  await page.waitForTimeout(500)
  // The highest count must be exactly 1: 2 would mean that two toasts overlapped at some frame,
  // and 0 that the sampler saw none.
  expect(await page.evaluate(() => (window as unknown as { __toasts: { most: number } }).__toasts.most)).toBe(1)
})
