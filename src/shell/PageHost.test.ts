// A page whose code fails to arrive, and one that is not built yet.
import { afterEach, describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { takeLogLines } from '@/test/logLines'
import { pageFiles, pageLoader } from './navigation'
import { registry } from './registry'

const FILE = '../pages/mine/set.vue'
const realLoader = pageFiles[FILE]
afterEach(() => {
  pageFiles[FILE] = realLoader
})

describe('loading a page', () => {
  it('a page whose code fails to load offers a retry, which opens it', async () => {
    let failuresLeft = 2
    pageFiles[FILE] = () => (failuresLeft-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : realLoader())
    const app = await openPage('pages/mine/set', { store: { token: 't' } })
    expect(app.text()).toContain('加载失败，点击重试')
    await app.tap('加载失败，点击重试')
    expect(app.text()).toContain('加载失败，点击重试')
    await app.tap('加载失败，点击重试')
    expect(app.text()).not.toContain('加载失败')
    expect(app.text()).toContain('退出登录')
    expect(takeLogLines('warn')).toEqual(Array(2).fill('[page] pages/mine/set failed to load TypeError: Failed to fetch dynamically imported module'))
  })

  // Any registered page still without its file; none is named, as pages keep being built.
  const unbuilt = registry.find((e) => !pageLoader(e.path))
  it.skipIf(!unbuilt)('a page not built yet still says it is not open', async () => {
    const app = await openPage(unbuilt!.path)
    expect(app.text()).toContain('该页面暂未开放')
    expect(app.text()).not.toContain('加载失败')
  })
})
