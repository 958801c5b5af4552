// The page hooks. A page (or a component inside it) registers them in its
// setup; each registration goes away with the component that made it.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue'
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
