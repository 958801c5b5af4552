import { shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { findPage, ENTRY_PAGE, type PageEntry } from './registry'
import { parseUrl, type Query } from './url'
import { createOverlays, type OverlayState } from './overlays'
import { platform } from '@/platform'
import { log } from '@/platform/log'

export type HookName = 'show' | 'hide' | 'reachBottom' | 'titleButton' | 'searchInput' | 'searchConfirm'
export type BackSource = 'backbutton' | 'navigateBack'

/** One open page: its registry entry, its query and the hooks its component registered. */
export class PageInstance {
  private static nextId = 1
  readonly id = PageInstance.nextId++
  readonly hooks = {
    show: [] as Array<() => void>,
    hide: [] as Array<() => void>,
    reachBottom: [] as Array<() => void>,
    titleButton: [] as Array<(index: number) => void>,
    searchInput: [] as Array<(text: string) => void>,
    searchConfirm: [] as Array<(text: string) => void>,
    backPress: [] as Array<(source: BackSource) => boolean | void>,
    /** The back handlers of the page's overlay views, asked before the page's own. */
    overlayBackPress: [] as Array<(source: BackSource) => boolean | void>,
  }
  readonly title: ShallowRef<string | null>
  readonly titleLoading = shallowRef(false)
  /** The overlay views the registry gives the page; none for most pages. */
  readonly overlays: OverlayState
  mounted = false
  showing = false
  /** Whatever on the page asks a return to the foreground to keep it (a running SMS-code countdown). */
  readonly returnHolds = new Set<symbol>()

  constructor(
    readonly entry: PageEntry,
    readonly query: Query,
  ) {
    this.title = shallowRef(entry.title)
    this.overlays = createOverlays(entry.overlays)
  }

  get path(): string {
    return this.entry.path
  }

  fire(name: HookName, arg?: unknown): void {
    for (const hook of this.hooks[name] as Array<(a?: unknown) => void>) hook(arg)
  }

  /** Runs the back handlers; true when one of them cancelled the back. */
  backCancelled(source: BackSource): boolean {
    // An overlay that takes the back key (the comment input closing, as the
    // keyboard does on a phone) leaves the page's own back step unrun.
    for (const hook of this.hooks.overlayBackPress) if (hook(source) === true) return true
    let cancelled = false
    for (const hook of this.hooks.backPress) if (hook(source) === true) cancelled = true
    return cancelled
  }
}

export type PageLoader = () => Promise<{ default: Component }>

/** Each page file's loader, by file; a test may stand a flaky one in. */
// Stryker disable next-line all: Vite reads these arguments literally at build time.
export const pageFiles: Record<string, PageLoader> = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../components/keyboard.vue'])

/** The loader of a page's own file, or undefined while the page is not built yet. */
export function pageLoader(path: string): PageLoader | undefined {
  return pageFiles[`../${path}.vue`]
}

/** Page files still loading; tests wait for them to settle. */
export const pendingPageLoads = new Set<Promise<unknown>>()

export type NavResult = { ok: true } | { ok: false; reason: string }

/** The page stack, and the tab pages that stay alive once opened. */
export const stack = shallowReactive<PageInstance[]>([])
export const tabPages = shallowReactive(new Map<string, PageInstance>())
let appVisible = true

export function currentPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function fail(operation: string, url: string, reason: string): NavResult {
  log.warn(`[navigation] ${operation} ${url} failed: ${reason}`)
  return { ok: false, reason }
}

function resolve(url: string): { entry: PageEntry; query: Query } | string {
  const { path, query } = parseUrl(url)
  const entry = findPage(path)
  if (!entry) return `page "${path}" is not registered`
  return { entry, query }
}

function hideTop(): void {
  const top = currentPage()
  if (top?.showing) {
    top.showing = false
    top.fire('hide')
  }
}

/** Shows the top page once its component is mounted; PageHost calls this again on mount. */
export function showTop(): void {
  const top = currentPage()
  if (top && top.mounted && appVisible && !top.showing) {
    top.showing = true
    top.fire('show')
  }
  if (top) platform.history.setLocation(top.path)
}

export function navigateTo(url: string): NavResult {
  const target = resolve(url)
  if (typeof target === 'string') return fail('navigateTo', url, target)
  if (target.entry.tab) return fail('navigateTo', url, 'tab pages are reached by switchTab')
  hideTop()
  stack.push(new PageInstance(target.entry, target.query))
  showTop()
  return { ok: true }
}

export function redirectTo(url: string): NavResult {
  const target = resolve(url)
  if (typeof target === 'string') return fail('redirectTo', url, target)
  if (target.entry.tab) return fail('redirectTo', url, 'tab pages are reached by switchTab')
  hideTop()
  // A replaced tab page stays alive in tabPages; any other page unloads as it leaves the stack.
  stack.pop()
  stack.push(new PageInstance(target.entry, target.query))
  showTop()
  return { ok: true }
}

export function reLaunch(url: string): NavResult {
  const target = resolve(url)
  if (typeof target === 'string') return fail('reLaunch', url, target)
  hideTop()
  stack.splice(0, stack.length)
  tabPages.clear()
  stack.push(target.entry.tab ? tabInstance(target.entry, target.query) : new PageInstance(target.entry, target.query))
  showTop()
  return { ok: true }
}

function tabInstance(entry: PageEntry, query: Query = {}): PageInstance {
  let instance = tabPages.get(entry.path)
  if (!instance) {
    instance = new PageInstance(entry, query)
    tabPages.set(entry.path, instance)
  }
  return instance
}

export function switchTab(url: string): NavResult {
  const target = resolve(url)
  if (typeof target === 'string') return fail('switchTab', url, target)
  if (!target.entry.tab) return fail('switchTab', url, 'not a tab page')
  // A tap on the tab already shown neither hides nor shows it again.
  if (stack.length === 1 && stack[0] === tabPages.get(target.entry.path)) return { ok: true }
  hideTop()
  stack.splice(0, stack.length, tabInstance(target.entry))
  showTop()
  return { ok: true }
}

export function navigateBack(delta = 1): NavResult {
  if (stack.length <= 1) return fail('navigateBack', String(delta), 'no page to go back to')
  hideTop()
  stack.splice(Math.max(1, stack.length - Math.max(1, delta)))
  showTop()
  return { ok: true }
}

/** The back key (the browser's back button) and the title bar's back arrow. */
export function pressBack(): void {
  const top = currentPage()
  if (!top) return
  if (top.backCancelled('backbutton')) return
  if (stack.length > 1) navigateBack(1)
  else platform.history.leave()
}

export function setAppVisible(visible: boolean): void {
  appVisible = visible
  if (visible) showTop()
  else hideTop()
}

export function isAppVisible(): boolean {
  return appVisible
}

/** Empties the stack and the tab cache; for start-up and tests. */
export function resetNavigation(): void {
  stack.splice(0, stack.length)
  tabPages.clear()
  appVisible = true
}

export { ENTRY_PAGE }
