/*
 * Checks the settings page: where each row leads with and without a token, and what signing out
 * does. Rows are tapped by their label and judged by the resulting page stack and message log. The
 * sign-out tests fill the store first and then compare what is left of it. The second one also
 * records the order of the clearing steps and holds the cache clearing open to see what waits for
 * it.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'

const PAGE = 'pages/mine/set'
const signedIn = { token: 't', tokenHead: 'Bearer ', userInfo: { id: 1, username: '13800000001' } }

describe('the rows', () => {
  // Both agreement rows share one page and differ just in the type they pass, 5 or 6.
  it.each([
    ['个人资料', 'pages/index/myInformation', {}],
    ['修改登录密码', 'pages/app/loginPassword', {}],
    ['修改支付密码', 'pages/app/payPassword', {}],
    ['会员协议', 'pages/app/htmlText', { type: '5' }],
    ['隐私协议', 'pages/app/htmlText', { type: '6' }],
    ['反馈与帮助', 'pages/app/feedback', {}],
  ])('"%s" opens %s for a signed-in member', async (row, path, query) => {
    const app = await openPage(PAGE, { store: signedIn })
    await app.tap(row)
    expect(app.stack()).toEqual([{ path: PAGE, query: {} }, { path, query }])
    expect(app.messages.log).toEqual([])
  })

  it.each(['修改登录密码', '修改支付密码', '会员协议', '隐私协议'])('"%s" without a token offers the sign-in instead', async (row) => {
    const app = await openPage(PAGE)
    // Declining the dialog keeps the test on this page, so the stack shows that the row itself
    // opened nothing.
    app.messages.answer(false)
    await app.tap(row)
    expect(app.messages.log).toMatchObject([{ kind: 'dialog', title: '未登录！', text: '您还未登录，是否前往登录？' }])
    expect(app.stack().map((p) => p.path)).toEqual([PAGE])
  })

  it.each(['个人资料', '反馈与帮助'])('"%s" opens without a token', async (row) => {
    const app = await openPage(PAGE)
    await app.tap(row)
    expect(app.stack()).toHaveLength(2)
    expect(app.messages.log).toEqual([])
  })
})

describe('退出登录', () => {
  // Holds more than the sign-in keys, so that a sign-out which removed those alone would leave
  // something in the dump.
  const everything = {
    ...signedIn,
    gfkfWebUrl: 'https://kf.example/',
    videoList: [{ id: 1 }],
    addressid: 12,
    storeNumber: 'S10001',
    number: 'S10001',
    smsStore: { id: 1 },
  }

  it('asks first; cancel keeps everything', async () => {
    const app = await openPage(PAGE, { store: everything, below: ['pages/index/mainMine'] })
    app.messages.answer(false)
    await app.tap('退出登录')
    expect(app.messages.log).toMatchObject([{ kind: 'dialog', title: '退出登录', text: '确定要退出登录吗？' }])
    expect(app.storage.dump()).toEqual(everything)
    expect(app.calls.cacheClears).toBe(0)
    expect(app.path()).toBe(PAGE)
  })

  it('removes the sign-in keys, clears the whole store and the web cache, and relaunches on the sign-in page at once', async () => {
    const app = await openPage(PAGE, { store: everything, below: ['pages/index/mainMine'] })
    const steps: string[] = []
    const { storage } = app
    const remove = storage.remove.bind(storage)
    const clear = storage.clear.bind(storage)
    // The wrappers note each step and then call the bound originals, so the store really empties
    // while the order is recorded.
    storage.remove = (key) => (steps.push(`remove ${key}`), remove(key))
    storage.clear = () => (steps.push('clear'), clear())
    let cacheCleared = () => {}
    app.platform.webCache.clear = () => {
      steps.push('web cache')
      // Hands the resolver to the test, so the cache clearing stays unfinished until
      // cacheCleared() is called.
      return new Promise<void>((resolve) => (cacheCleared = resolve))
    }

    await app.tap('退出登录')
    // The three sign-in keys go one by one before the general clear, and the slow web cache comes
    // last.
    expect(steps).toEqual(['remove userInfo', 'remove tokenHead', 'remove token', 'clear', 'web cache'])
    expect(app.storage.dump()).toEqual({})
    // relaunched while the cache is still clearing
    expect(app.stack()).toEqual([{ path: 'pages/login/login', query: {} }])
    // The success message has to wait for the cache, while the relaunch does not.
    expect(app.messages.texts('toast')).toEqual([])

    cacheCleared()
    await app.settle()
    expect(app.messages.texts('toast')).toEqual(['清除成功'])
  })
})
