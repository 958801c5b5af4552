import { createApp, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { platform } from '@/platform'
import { ajax, goPage, webUrl } from '@/api'
import { onHide, onLaunch, onShow } from './appHooks'
import { ENTRY_PAGE, pressBack, reLaunch } from './navigation'

/** Start-up, in order: helpers on every page, mount, entry page, the show hook. */
export function startApp(container: string | Element): VueApp {
  const app = createApp(App)
  app.config.globalProperties.webUrl = webUrl
  app.config.globalProperties.ajax = ajax
  app.config.globalProperties.goPage = goPage
  onLaunch()
  app.mount(container)
  // The show hook replaces the entry page before it renders, so its chunk is never fetched.
  reLaunch(ENTRY_PAGE)
  onShow()
  const offVisibility = platform.lifecycle.onVisibilityChange((visible) => (visible ? onShow() : onHide()))
  const offBack = platform.history.onBack(pressBack)
  app.onUnmount(() => {
    offVisibility()
    offBack()
  })
  return app
}

declare module 'vue' {
  interface ComponentCustomProperties {
    webUrl: typeof webUrl
    ajax: typeof ajax
    goPage: typeof goPage
  }
}
