/*
 * Mounts small components on chosen page ids and records what reaches them over the one shared
 * bus. Delivery depends on the `page` in each payload: a listener hears an event when that id
 * equals its own, and an emit through useAppEvents adds the id itself. The bus outlives a test, so
 * listeners left mounted stay registered, but each records into its own array.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/shell/lifecycle'
import { appEvents, emitAppEvent, useAppEvent, useAppEvents, type AppEventMap } from './appEvents'

/** A component on the page `id` that records what it hears of "kaishiplay" and "sendComment222". */
function listenerOn(id: number) {
  const heard: unknown[] = []
  let emit: ReturnType<typeof useAppEvents>['emit'] = () => {}
  const Listener = defineComponent({
    setup() {
      useAppEvent('kaishiplay', (p) => heard.push(p))
      const events = useAppEvents()
      events.on('sendComment222', (p) => heard.push(p))
      emit = events.emit
      return () => h('div')
    },
  })
  // The injected record supplies the id that usePage gives the component, so this decides which
  // page the listener belongs to.
  const wrapper = mount(Listener, { global: { provide: { [PAGE_KEY as symbol]: { id } } } })
  return { heard, wrapper, emit: (...args: Parameters<typeof emit>) => emit(...args) }
}

describe('app-wide events', () => {
  it('reach only the listeners of the page they carry', () => {
    const home = listenerOn(1)
    const store = listenerOn(2)
    emitAppEvent('kaishiplay', { page: 2, msg: 'https://v/2.mp4' })
    emitAppEvent('sendComment222', { page: 1, id: 1001 })
    expect(home.heard).toEqual([{ page: 1, id: 1001 }])
    expect(store.heard).toEqual([{ page: 2, msg: 'https://v/2.mp4' }])
  })

  it('carry the emitting component’s own page id', () => {
    const home = listenerOn(7)
    const watched: Array<AppEventMap['showComment']> = []
    appEvents.on('showComment', (p) => watched.push(p))
    home.emit('showComment', { id: 1005 })
    // Called without a handler, mitt's off drops every listener of the event.
    appEvents.off('showComment')
    expect(watched).toEqual([{ page: 7, id: 1005 }])
  })

  it('stop for a component that goes away and go on for the others of the same event', () => {
    const first = listenerOn(3)
    // Both share page 3, so only removal by handler passes: dropping the event's whole list would
    // silence the second one too.
    const second = listenerOn(3)
    first.wrapper.unmount()
    emitAppEvent('kaishiplay', { page: 3, msg: 'a' })
    expect(first.heard).toEqual([])
    expect(second.heard).toEqual([{ page: 3, msg: 'a' }])
    second.wrapper.unmount()
  })

  it.each([null, undefined, 'text', { msg: 'no page' }])('ignore a payload without a page (%s)', (payload) => {
    const home = listenerOn(4)
    appEvents.emit('kaishiplay', payload as never)
    expect(home.heard).toEqual([])
    home.wrapper.unmount()
  })
})
