// The browser's message layer, as Vant draws it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { browserMessages, recordingMessages } from './messages'

/**
 * A hidden toast can stay in the document with an inline display of none, so those are left out.
 * Comparing the result with a one-item list therefore checks the text and also that no second
 * toast is visible.
 */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim() ?? '')

/**
 * One Vue update can queue another, and a single tick may end before the later one reaches the
 * page, so three are awaited.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await nextTick()
}

afterEach(() => {
  // The page's body is emptied after each test; the next toast gets a box of its own.
  closeToast(true)
  delete (window as { __xss?: unknown }).__xss
})

describe('messages show server text as text', () => {
  // Vant keeps one dialog for the app, so the forms are shown one after another in one page.
  it('every form writes markup out as its characters', async () => {
    const markup = '<img src=x onerror=window.__xss=1><b>粗</b>'
    const messages = browserMessages()
    // The dialog and alert promises settle when a button is pressed, which nobody does here; they
    // are started with void, as awaiting them would hang the loop.
    const forms: Array<() => void> = [
      () => messages.toast(markup),
      () => messages.nativeToast(markup),
      () => messages.successToast(markup),
      () => void messages.dialog({ title: markup, content: markup }),
      () => void messages.alert(markup),
    ]
    for (const show of forms) {
      show()
      await flush()
      // This catches parsed markup even where the test's page loads no images and so never fires
      // onerror.
      expect(document.querySelector('img[src="x"], b')).toBeNull()
      expect(document.body.textContent).toContain(markup)
    }
    expect((window as { __xss?: unknown }).__xss).toBeUndefined()
  })

  // undefined and the object become an empty text, which opens nothing, so null here means the old
  // toast must still stand; 404 becomes '404' and replaces it.
  it.each([
    [undefined, null],
    [{ text: 'x' }, null],
    [404, '404'],
  ])('a msg of %j shows %j', async (msg, expected) => {
    const messages = browserMessages()
    messages.toast('旧消息')
    await flush()
    messages.toast(msg as unknown as string)
    await flush()
    expect(shownToasts()).toEqual([expected ?? '旧消息'])
  })
})

describe('one toast at a time', () => {
  it('a new toast takes the place of the one shown', async () => {
    const messages = browserMessages()
    messages.toast('第一条')
    messages.nativeToast('第二条')
    await flush()
    expect(shownToasts()).toEqual(['第二条'])
  })

  it('the loading box is gone when a toast of the same call appears, and closing it later leaves the toast', async () => {
    const messages = browserMessages()
    messages.showLoading('')
    await flush()
    expect(document.querySelector('.toast-loading')).not.toBeNull()
    messages.hideLoading()
    messages.successToast('登录成功')
    await flush()
    expect(shownToasts()).toEqual(['登录成功'])
    expect(document.querySelector('.van-toast--loading')).toBeNull()

    messages.showLoading('')
    messages.toast('网络异常,请稍后重试')
    // Opening a toast sets loadingShown to false, and hideLoading closes the box only while that
    // flag is true, so this late call must leave the message standing.
    messages.hideLoading()
    await flush()
    expect(shownToasts()).toEqual(['网络异常,请稍后重试'])
  })

  it('a loading box asked for while a message is up leaves the message; once it has ended the box shows again', async () => {
    // The fake clock drives Date.now() as well as the timers, and the layer compares Date.now()
    // with the message's end.
    vi.useFakeTimers()
    try {
      const messages = browserMessages()
      messages.toast('兑换成功，请尽快付款', 2000)
      messages.showLoading('')
      await flush()
      expect(shownToasts()).toEqual(['兑换成功，请尽快付款'])
      messages.hideLoading()
      await flush()
      expect(shownToasts()).toEqual(['兑换成功，请尽快付款'])

      // The message ends 2000 ms after it was opened, so at 2001 the loading box is allowed again.
      vi.advanceTimersByTime(2001)
      messages.showLoading('')
      await flush()
      expect(document.querySelector('.toast-loading')).not.toBeNull()
      messages.hideLoading()
    } finally {
      vi.useRealTimers()
    }
  })

  it('the tests\' recording layer keeps the same rule, so a page test sees what the browser draws', () => {
    vi.useFakeTimers()
    try {
      const messages = recordingMessages()
      messages.successToast('删除成功', 1500)
      messages.showLoading('')
      // The refused call returns before the counter goes up, so loadingShows counts boxes drawn,
      // not boxes asked for.
      expect([messages.loadingVisible(), messages.loadingShows]).toEqual([false, 0])
      vi.advanceTimersByTime(1501)
      messages.showLoading('')
      expect([messages.loadingVisible(), messages.loadingShows]).toEqual([true, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
