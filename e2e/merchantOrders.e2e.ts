/*
 * Goes from the mine tab through the hub to a merchant's store orders and checks that the pictures
 * in the rows load.
 */
import { expect, test } from '@playwright/test'
import { currentPath, expectPicturesLoaded, openSignedIn, section, toMineTab } from './support'

// Read-only: the store orders of the video road's merchant (S10017).
const MEMBER = '13800000017'
const HUB = 'pages/business/page/mainBusiness'
const ORDERS = 'pages/business/page/myorder'

test("a merchant's store order list shows its product pictures", async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER)
  const mine = await toMineTab(page)
  await mine.locator('[data-tool="store"]').click()
  await expect.poll(() => currentPath(page)).toBe(HUB)
  await section(page, HUB).getByText('查看全部订单', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(ORDERS)
  const rows = section(page, ORDERS).locator('[data-row]')
  // The address changes before the rows need be there, so one is awaited first; an empty list
  // fails here.
  await expect(rows.first()).toBeVisible()
  await expectPicturesLoaded(rows)
})
