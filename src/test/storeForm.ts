// Drives the store form of both store pages as a member fills it in.
import { fakeFile } from '@/platform/doubles'
import type { PageTest } from './harness'

/** Picks one picture for the row or slot of that text; the upload answers as the server is set up. */
export async function uploadPicture(app: PageTest, text: string): Promise<void> {
  app.answers.images.push([fakeFile(`${text}.png`)])
  await app.tap(text)
}

/** Every field the checks ask for; the registration form's confirmation only when it has one. */
export async function fillStoreForm(app: PageTest, { confirm = true, password = 'store-pw' } = {}): Promise<void> {
  await uploadPicture(app, '店铺LOGO')
  await app.fill('请输入店铺名称', '小周鲜花')
  await app.tap('选择营业执照所在位置')
  await app.tap('确认')
  await app.fill('请输入绑定手机号', '13912345678')
  await app.fill('请输入登录密码', password)
  if (confirm) await app.fill('确认输入密码', password)
  await app.fill('请输入管理员姓名', '周小明')
  await app.fill('请输入管理员身份证号', '32010219900101123X')
  for (const slot of ['身份证人像面', '身份证国徽面', '上传营业执照']) await uploadPicture(app, slot)
}

/** The fee popup's box while it is shown. */
export function feePopup(app: PageTest): HTMLElement | null {
  const box = app.query('.store-form__fee-box')
  return box && box.closest<HTMLElement>('.van-popup')!.style.display !== 'none' ? box : null
}
