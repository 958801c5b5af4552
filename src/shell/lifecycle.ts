// The page hooks. A page (or a component inside it) registers them in its
// setup; each registration goes away with the component that made it.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, watch, type InjectionKey } from 'vue'
import type { BackSource, PageInstance } from './navigation'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
/** Provided by the overlay host: hooks registered below it belong to an overlay view. */
export const IN_OVERLAY_KEY: InjectionKey<boolean> = Symbol('in overlay')

export function usePage(): PageInstance {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

function register<T>(list: T[], hook: T): void {
  list.push(hook)
  onBeforeUnmount(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs before the page first renders, with the query values decoded as text. */
export function onLoad(hook: (query: Query) => void): void {
  const page = usePage()
  onBeforeMount(() => hook({ ...page.query }))
}

/** True once the page has unloaded: a reply or a pick that comes later then changes nothing. */
export function usePageGone(): () => boolean {
  let gone = false
  onUnload(() => (gone = true))
  return () => gone
}

export function onShow(hook: () => void): void {
  register(usePage().hooks.show, hook)
}

export function onHide(hook: () => void): void {
  register(usePage().hooks.hide, hook)
}

export function onUnload(hook: () => void): void {
  usePage()
  onBeforeUnmount(hook)
}

export function onReachBottom(hook: () => void): void {
  register(usePage().hooks.reachBottom, hook)
}

/** Return true to cancel the back. An overlay view's handlers are asked first; one that cancels stops the page's. */
export function onBackPress(hook: (source: BackSource) => boolean | void): void {
  const page = usePage()
  register(inject(IN_OVERLAY_KEY, false) ? page.hooks.overlayBackPress : page.hooks.backPress, hook)
}

export function onNavigationBarButtonTap(hook: (index: number) => void): void {
  register(usePage().hooks.titleButton, hook)
}

export function onNavigationBarSearchInputChanged(hook: (text: string) => void): void {
  register(usePage().hooks.searchInput, hook)
}

export function onNavigationBarSearchInputConfirmed(hook: (text: string) => void): void {
  register(usePage().hooks.searchConfirm, hook)
}

/**
 * While held, a return to the foreground keeps this page instead of replacing
 * it: the member has just left to read an SMS code. Released with the
 * component; outside a page it holds nothing.
 */
export function useReturnHold(): { hold(): void; release(): void } {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  const mark = Symbol('return hold')
  const release = () => void page?.returnHolds.delete(mark)
  if (page) onBeforeUnmount(release)
  return { hold: () => void page?.returnHolds.add(mark), release }
}

/**
 * A form's hold on its page: while its fields differ from where they started
 * (something typed or picked and not yet sent with success), a return to the
 * foreground keeps the page, so a member who left to copy an account number
 * or find a photo comes back to what they typed. `fields` reads every value
 * the member can change. `markSaved()` takes the values as they are now as
 * the start: once a form's server values have loaded, and once a send was
 * accepted. Like `useReturnHold`, it goes with its component.
 */
export function useFormHold(fields: () => unknown): { markSaved(): void } {
  const hold = useReturnHold()
  let start = snapshot(fields())
  const check = () => (sameFields(start, fields()) ? hold.release() : hold.hold())
  watch(fields, check, { deep: true, flush: 'sync' })
  return {
    markSaved() {
      start = snapshot(fields())
      hold.release()
    },
  }
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && [Object.prototype, null].includes(Object.getPrototypeOf(value))

// A field cleared by hand reads '' where it started as null or undefined: all three are empty.
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** A copy of plain data (arrays and plain objects); anything else, a picked file say, is kept as the same thing. */
function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snapshot)
  if (isPlain(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, snapshot(item)]))
  return value
}

/** Whether a form's values are where they started. Exported for its tests. */
export function sameFields(a: unknown, b: unknown): boolean {
  if (isEmpty(a) && isEmpty(b)) return true
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, at) => sameFields(item, b[at]))
  if (isPlain(a) && isPlain(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)])
    return [...keys].every((key) => sameFields(a[key], b[key]))
  }
  return Object.is(a, b)
}

/** Title bar control for the page that calls it. */
export function useTitleBar() {
  const page = usePage()
  return {
    setTitle(text: string) {
      page.title.value = text
    },
    setLoading(on: boolean) {
      page.titleLoading.value = on
    },
  }
}
