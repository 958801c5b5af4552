// The app-wide events between a feed page, its video player and its overlays.
//
// Every payload carries `page`, the id of the feed page it belongs to
// (`PageInstance.id`). A store feed opened over the home feed keeps both alive,
// so without it the hidden feed would count a second countdown from the other
// feed's player and its comment panel would post a comment twice. Listeners
// registered with `useAppEvent` hear only their own page's events and are
// removed, by handler, when their component goes away.
//
// Payloads:
// - "kaishiplay"     { page, msg }   the player started a video; `msg` is its address
// - "zantingbofang"  { page, msg }   the player paused; `msg` is the paused video's address
// - "jieshuplay"     { page }        a video played to its end
// - "showComment"    { page, id }    open the comment panel on the video `id`
//                                    (the feed's comment button once "comment" is shown;
//                                    the comment input when it closes)
// - "showInput"      { page, id, draft? } open the comment input for the video `id`,
//                                    holding `draft`, a text the server refused before
//                                    (the comment panel once "input-box" is shown)
// - "sendComment"    { page, text }  the comment input's text, for the panel to post
// - "sendComment222" { page, id }    a comment on the video `id` was posted; its
//                                    feed record's `commentNumber` rises by one
import mitt from 'mitt'
import { onBeforeUnmount } from 'vue'
import { usePage } from '@/shell/lifecycle'

export type VideoId = number | string

export interface AppEventMap {
  kaishiplay: { page: number; msg: string }
  zantingbofang: { page: number; msg: string }
  jieshuplay: { page: number }
  showComment: { page: number; id: VideoId }
  showInput: { page: number; id: VideoId; draft?: string }
  sendComment: { page: number; text: string }
  sendComment222: { page: number; id: VideoId }
}

export type AppEventName = keyof AppEventMap
/** A payload without its page id; `useAppEvents().emit` adds the caller's own. */
export type AppEventBody<K extends AppEventName> = Omit<AppEventMap[K], 'page'>

// Indexed access keeps the map free of an index signature, which mitt requires of its map.
type Events = { [K in AppEventName]: AppEventMap[K] }

/** The one bus. Components use `useAppEvents`/`useAppEvent`; tests may watch it directly. */
export const appEvents = mitt<Events>()

export function emitAppEvent<K extends AppEventName>(name: K, payload: AppEventMap[K]): void {
  appEvents.emit(name, payload)
}

/**
 * Listens to `name` for events of `page` until `stop` is called. Prefer
 * `useAppEvent` inside a component.
 */
export function listenAppEvent<K extends AppEventName>(name: K, page: number, handler: (payload: AppEventMap[K]) => void): () => void {
  const own = (payload: AppEventMap[K]) => {
    if (payload && payload.page === page) handler(payload)
  }
  appEvents.on(name, own)
  return () => appEvents.off(name, own)
}

/** Listens to `name` on the calling component's page while the component lives. */
export function useAppEvent<K extends AppEventName>(name: K, handler: (payload: AppEventMap[K]) => void): void {
  const stop = listenAppEvent(name, usePage().id, handler)
  onBeforeUnmount(stop)
}

/** Emitting and listening bound to the calling component's page. */
export function useAppEvents() {
  const page = usePage().id
  return {
    page,
    emit<K extends AppEventName>(name: K, body: AppEventBody<K>): void {
      emitAppEvent(name, { ...body, page } as AppEventMap[K])
    },
    on<K extends AppEventName>(name: K, handler: (payload: AppEventMap[K]) => void): void {
      onBeforeUnmount(listenAppEvent(name, page, handler))
    },
  }
}
