/*
 * Opens the payout account page with a stored member and checks what a save sends, what it stores
 * and when it leaves the page. The main cases run once for each of two paths, so both routes have
 * to behave alike. open sets the reply to the save and puts one page below, so that going back
 * shows in the stack. The last case uses the demo back end instead and also looks at the member
 * record kept there.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { demoServer } from '@/test/demoServer'

const MEMBER = { id: 7, username: '13800000007', nickname: '小桃子', wechatAccount: 'wx_old', alipayAccount: '' }
const SAVED = { ...MEMBER, wechatAccount: 'wx_new', alipayAccount: 'ali@example.com' }
const BELOW = ['pages/mine/yongjinTixian']

function open(path: string, answer: Reply) {
  const server = fakeServer({ 'POST /api/member/addUser': answer })
  return openPage(path, { server, store: { token: 't', userInfo: MEMBER }, below: BELOW })
}

describe.each(['pages/app/account', 'pages/mine/account'])('the payout account page at %s', (path) => {
  it('fills the inputs from the stored member', async () => {
    const app = await open(path, reply())
    expect(app.byPlaceholder('请输入微信账号').value).toBe('wx_old')
    expect(app.byPlaceholder('输入支付宝账号').value).toBe('')
  })

  it('saves, stores the new record, and goes back 2000 ms after the toast', async () => {
    const app = await open(path, reply({ userInfo: SAVED }, 200, '保存成功'))
    await app.fill('请输入微信账号', 'wx_new')
    await app.fill('输入支付宝账号', 'ali@example.com')
    await app.tap('保存')
    // The body carries the id, the username and the two accounts; the nickname is not sent.
    expect(app.server.to('/api/member/addUser').map((s) => s.body)).toEqual([
      { id: 7, username: '13800000007', wechatAccount: 'wx_new', alipayAccount: 'ali@example.com' },
    ])
    expect(app.storage.dump().userInfo).toEqual(SAVED)
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '保存成功' }])
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
    await app.advance(1999)
    expect(app.path()).toBe(path)
    // A second tap while the page waits to go back must not send the form again.
    await app.tap('保存')
    expect(app.server.to('/api/member/addUser')).toHaveLength(1)
    await app.advance(1)
    expect(app.stack().map((p) => p.path)).toEqual(BELOW)
  })

  it('sends two empty texts when both inputs are cleared', async () => {
    const cleared = { ...MEMBER, wechatAccount: '', alipayAccount: '' }
    const app = await open(path, reply({ userInfo: cleared }))
    // Only this input needs clearing, since the stored Alipay account is already empty.
    await app.fill('请输入微信账号', '')
    await app.tap('保存')
    expect(app.server.to('/api/member/addUser')[0].body).toMatchObject({ wechatAccount: '', alipayAccount: '' })
    expect(app.storage.dump().userInfo).toEqual(cleared)
  })

  it.each([
    ['a refusal shows nothing', reply(null, 500, '账号格式不正确'), []],
    ['no reply shows the network toast', NO_REPLY, ['网络异常,请稍后重试']],
  ])('%s and stays', async (_name, answer, texts) => {
    const app = await open(path, answer)
    await app.fill('请输入微信账号', 'wx_new')
    await app.tap('保存')
    // Longer than the 2000 ms delay of a successful save, so a wrong step back would have happened
    // by now.
    await app.advance(3000)
    expect(app.messages.texts()).toEqual(texts)
    expect(app.path()).toBe(path)
    expect(app.storage.dump().userInfo).toEqual(MEMBER)
    expect(app.byPlaceholder('请输入微信账号').value).toBe('wx_new')
  })
})

describe('against the demo back end', () => {
  it('binds the accounts and keeps the record the server answers', async () => {
    const server = demoServer()
    // The token has to match the one in the store below; it stands for member 2, the second entry
    // of the list.
    server.ctx.state.sessions.set('demo-token', 2)
    // The hash is taken out so that the stored member does not carry it.
    const { passwordHash: _secret, ...member } = server.ctx.state.members[1]
    const app = await openPage('pages/app/account', { server, store: { token: 'demo-token', userInfo: member }, below: BELOW })
    await app.fill('请输入微信账号', 'ajie_wx')
    await app.tap('保存')
    expect(app.messages.texts()).toEqual(['保存成功'])
    expect(app.storage.dump().userInfo).toMatchObject({ id: 2, wechatAccount: 'ajie_wx', alipayAccount: '' })
    expect(server.ctx.state.members[1].wechatAccount).toBe('ajie_wx')
  })
})
