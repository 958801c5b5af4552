/*
 * Checks where the app opens: at the sign-in page in a fresh browser, at the launch advertisement
 * once `openSignedIn` has run.
 */
import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

test('a fresh browser lands on the sign-in page', async ({ page }) => {
  await page.goto('/')
  await expect.poll(() => currentPath(page)).toBe('pages/login/login')
})

test('a browser with a stored token lands on the launch advertisement', async ({ page, request }) => {
  await openSignedIn(page, request)
  await expect.poll(() => currentPath(page)).toBe('pages/css3/openADView')
})
