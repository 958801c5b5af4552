// Opens the app shell in happy-dom with every platform facility doubled, and
// drives a page the way a user would: by its texts and placeholders.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import App from '@/App.vue'
import { installPlatform, type StoredValue } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { resetOpenCalls } from '@/api/http'
import { resetHandOvers } from '@/platform/handOver'
import {
  currentPage,
  navigateTo,
  pendingPageLoads,
  pressBack,
  reLaunch,
  resetNavigation,
  stack,
  type PageInstance,
} from '@/shell/navigation'
import { onHide, onShow } from '@/shell/appHooks'
import { parseUrl } from '@/shell/url'
import { fakeServer, type FakeServer } from './fakeServer'
import type { DemoServer } from './demoServer'

export interface OpenOptions<S extends FakeServer | DemoServer = FakeServer> {
  /** Canned replies (the default: none) or the demo back end in process. */
  server?: S
  store?: Record<string, StoredValue>
  /** Pages opened first, beneath the page under test. */
  below?: string[]
  /** The fake clock is on unless a test turns it off. */
  fakeClock?: boolean
  /** Vue's error and warning handlers; unset, Vue logs and rethrows as usual. */
  vue?: { onError(error: unknown, info: string): void; onWarning(message: string): void }
}

let mounted: VueWrapper | null = null

export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round++) {
    if (pendingPageLoads.size) await Promise.all([...pendingPageLoads])
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    if (!pendingPageLoads.size && round >= 2) break
  }
}

// A user sees nothing of what v-show hides (a page's hidden overlays among them).
function isHidden(el: Element): boolean {
  return el instanceof HTMLElement && el.style.display === 'none'
}

function shownText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (node instanceof Element && isHidden(node)) return ''
  let text = ''
  for (const child of node.childNodes) text += shownText(child)
  return text
}

function visibleText(el: Element): string {
  return shownText(el).replace(/\s+/g, ' ').trim()
}

export type PageTest = Awaited<ReturnType<typeof openPage>>

/** Opens `url` (a registered path with an optional query) as the top page. */
export async function openPage<S extends FakeServer | DemoServer = FakeServer>(url: string, options: OpenOptions<S> = {}) {
  mounted?.unmount()
  resetNavigation()
  resetOpenCalls()
  resetHandOvers()
  if (options.fakeClock !== false) vi.useFakeTimers()
  const server = (options.server ?? fakeServer()) as S
  const doubles = testPlatform({ store: options.store, transport: server.transport })
  installPlatform(doubles.platform)

  const handlers = options.vue
  const config = handlers
    ? { errorHandler: (error: unknown, _instance: unknown, info: string) => handlers.onError(error, info), warnHandler: (message: string) => handlers.onWarning(message) }
    : {}
  const wrapper = mount(App, { attachTo: document.body, global: { config } })
  mounted = wrapper
  const [first, ...rest] = [...(options.below ?? []), url]
  const opened = parseUrl(first).path.startsWith('pages/') || first.startsWith('components/')
  if (!opened) throw new Error(`not a page path: ${first}`)
  reLaunch(first)
  for (const next of rest) navigateTo(next)
  await settle()

  const top = (): PageInstance => {
    const page = currentPage()
    if (!page) throw new Error('no page is open')
    return page
  }
  const topElement = (): Element => {
    const el = document.querySelector(`section[data-page="${top().path}"]:not([style*="display: none"])`)
    if (!el) throw new Error(`page ${top().path} is not rendered`)
    return el
  }
  const byText = (text: string): HTMLElement => {
    const root = topElement()
    const shown = (el: Element) => {
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) if (isHidden(at)) return false
      return true
    }
    const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => visibleText(el) === text && shown(el))
    // the innermost match: the element that holds the text itself
    const innermost = all.filter((el) => !all.some((other) => other !== el && el.contains(other)))
    if (!innermost.length) throw new Error(`no element with the text "${text}" on ${top().path}:\n${visibleText(topElement())}`)
    return innermost[0]
  }
  const byPlaceholder = (placeholder: string): HTMLInputElement => {
    const el = topElement().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
    if (!el) throw new Error(`no field with the placeholder "${placeholder}" on ${top().path}`)
    return el
  }

  return {
    wrapper,
    server,
    ...doubles,
    settle,
    /** The page on top of the stack. */
    page: top,
    /** Paths on the stack, bottom first, with their queries. */
    stack: () => stack.map((p) => ({ path: p.path, query: p.query })),
    path: () => top().path,
    text: () => visibleText(topElement()),
    element: topElement,
    query: <T extends Element = HTMLElement>(selector: string) => topElement().querySelector<T>(selector),
    queryAll: <T extends Element = HTMLElement>(selector: string) => [...topElement().querySelectorAll<T>(selector)],
    has: (text: string) => visibleText(topElement()).includes(text),
    byText,
    byPlaceholder,
    async tap(textOrElement: string | Element) {
      const el = typeof textOrElement === 'string' ? byText(textOrElement) : textOrElement
      ;(el as HTMLElement).click()
      await settle()
    },
    async fill(placeholder: string, value: string) {
      const el = byPlaceholder(placeholder)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    async blur(placeholder: string) {
      byPlaceholder(placeholder).dispatchEvent(new Event('blur'))
      await settle()
    },
    /** Moves the fake clock on and lets everything it started finish. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    async reachBottom() {
      top().fire('reachBottom')
      await settle()
    },
    async tapTitleButton(index = 0) {
      top().fire('titleButton', index)
      await settle()
    },
    /** The back key. */
    async back() {
      pressBack()
      await settle()
    },
    /** The app goes to the background and comes back. */
    async toBackgroundAndBack() {
      onHide()
      onShow()
      await settle()
    },
    unmount() {
      wrapper.unmount()
      mounted = null
    },
  }
}

export function closeApp(): void {
  mounted?.unmount()
  mounted = null
  resetNavigation()
}
