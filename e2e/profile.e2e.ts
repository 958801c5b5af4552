/*
 * Changes one member's nickname and avatar and follows both values from the profile page through
 * the cropper and the save to the mine tab and the API's member record. The nickname is typed
 * before the picture is chosen, so the trip to the crop page also proves that unsaved input
 * survives it. The old nickname is asserted at the start, so the test needs the member as seeded
 * and cannot run twice on the same data.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

// Member 2 of the demo back end, so the other roads that read member 1 stay as seeded.
const MEMBER = '13800000002'

/**
 * `:visible` leaves out a section that is in the document but not displayed.
 */
const onPage = (page: Page, path: string) => page.locator(`section[data-page="${path}"]:visible`)

/** A PNG drawn on a canvas in the page: a landscape picture with a mark in its middle. */
async function generatedPicture(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and can hand back serialisable values only, so the
  // picture travels as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 900
    canvas.height = 600
    const context = canvas.getContext('2d')!
    const gradient = context.createLinearGradient(0, 0, 900, 600)
    gradient.addColorStop(0, '#3DC1D3')
    gradient.addColorStop(1, '#A94FFC')
    context.fillStyle = gradient
    context.fillRect(0, 0, 900, 600)
    context.fillStyle = '#FFD65C'
    context.beginPath()
    context.arc(450, 300, 160, 0, Math.PI * 2)
    context.fill()
    return canvas.toDataURL('image/png')
  })
  // The base64 data starts after the comma that ends the data URL's header.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

test('a member changes nickname and avatar on the profile page and sees both on the mine tab', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, MEMBER)
  // The last four digits of the millisecond clock, such as 2345 from 1700000012345, make the new
  // name differ from the old one.
  const nickname = `阿杰${String(Date.now()).slice(-4)}`

  await onPage(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const mine = onPage(page, 'pages/index/mainMine')
  await expect(mine.getByText('昵称:阿杰', { exact: true })).toBeVisible()
  await mine.getByRole('img', { name: '头像' }).click()

  await expect.poll(() => currentPath(page)).toBe('pages/index/myInformation')
  const profile = onPage(page, 'pages/index/myInformation')
  await expect(profile.getByPlaceholder('请输入昵称')).toHaveValue('阿杰')
  await profile.getByPlaceholder('请输入昵称').fill(nickname)

  // Pick the generated picture through the file input the chooser opened for.
  const picture = await generatedPicture(page)
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByText('点击更换头像').click()
  const input = (await chooser).element()
  expect(await input.getAttribute('accept')).toBe('image/*')
  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })

  await expect.poll(() => currentPath(page)).toBe('pages/index/upload')
  const cropper = onPage(page, 'pages/index/upload')
  const box = cropper.locator('.cropper-crop-box')
  await expect(box).toBeVisible()
  const boxSize = await box.boundingBox()
  expect(Math.round(boxSize!.width)).toBe(300)
  expect(Math.round(boxSize!.height)).toBe(300)
  // Drag the picture a little under the fixed box.
  const centre = { x: boxSize!.x + 150, y: boxSize!.y + 150 }
  await page.mouse.move(centre.x, centre.y)
  await page.mouse.down()
  // Several small moves let the cropper see a drag and not one jump.
  await page.mouse.move(centre.x + 40, centre.y + 10, { steps: 5 })
  await page.mouse.up()
  await cropper.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => currentPath(page)).toBe('pages/index/myInformation')
  const newAvatar = onPage(page, 'pages/index/myInformation').getByRole('img', { name: '头像' })
  // A .jpg address although me.png was picked: the picture shown is the uploaded crop, not the
  // chosen file.
  await expect(newAvatar).toHaveAttribute('src', /\/files\/[0-9a-f-]+\.jpg$/)
  const uploaded = (await newAvatar.getAttribute('src'))!
  // What was typed before the crop is still there.
  await expect(onPage(page, 'pages/index/myInformation').getByPlaceholder('请输入昵称')).toHaveValue(nickname)
  await onPage(page, 'pages/index/myInformation').locator('.title-bar__button', { hasText: '保存' }).click()

  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  await expect(mine.getByText(`昵称:${nickname}`, { exact: true })).toBeVisible()
  const shown = mine.locator('img.mine__avatar')
  // The same address as on the profile page, so the save carried the uploaded file over.
  await expect(shown).toHaveAttribute('src', uploaded)
  // The cropped square, served back by the demo back end.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])).toEqual([true, 600, 600])

  // Reads the stored record, which proves the change reached the back end; `toMatchObject` ignores
  // its other fields.
  const member = await (await request.get('/api/api/member/user', { headers: { Authorization: `Bearer ${token}` } })).json()
  expect(member.data).toMatchObject({ nickname, icon: uploaded })
})
