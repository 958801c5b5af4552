// The overlay views of a page (a feed's tip, comment, comment input and task
// popups): drawn over the page by the files the registry names, all mounted
// hidden as the page opens so their event listeners are in place before the
// first show.
import { inject, nextTick, reactive, type InjectionKey } from 'vue'
import type { OverlayView } from './registry'

export type OverlayId = OverlayView['id']

export interface Overlays {
  /** Shows the overlay; resolves once it is drawn (at once for one not built). */
  show(id: OverlayId): Promise<void>
  hide(id: OverlayId): void
  /** Reactive: watch it to act when an overlay opens or closes. */
  isShown(id: OverlayId): boolean
}

export interface OverlayState extends Overlays {
  readonly views: readonly OverlayView[]
  readonly shown: Record<string, boolean>
  /** The load of an overlay's file; show waits for it before it resolves. */
  loads: Map<OverlayId, Promise<unknown>>
}

export const OVERLAYS_KEY: InjectionKey<OverlayState> = Symbol('overlays')

export function createOverlays(views: readonly OverlayView[] = []): OverlayState {
  // Hidden when the page is created.
  const shown = reactive<Record<string, boolean>>(Object.fromEntries(views.map((v) => [v.id, false])))
  const known = (id: OverlayId) => views.some((v) => v.id === id)
  const state: OverlayState = {
    views,
    shown,
    loads: new Map(),
    async show(id) {
      if (!known(id)) return
      shown[id] = true
      await state.loads.get(id)
      await nextTick()
    },
    hide(id) {
      if (known(id)) shown[id] = false
    },
    isShown: (id) => shown[id] === true,
  }
  return state
}

/** The overlays of the calling component's page (none for a page without any). */
export function useOverlays(): Overlays {
  return inject(OVERLAYS_KEY, () => createOverlays(), true)
}
