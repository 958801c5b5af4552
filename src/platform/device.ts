// Browser implementations of the smaller facilities. The ones a browser cannot
// provide (installing a package) say so instead of pretending; the payment
// stand-in lives in payment.ts and the QR scanner in scanner.ts.
import type {
  ClipboardFacility,
  HistoryFacility,
  InstallerFacility,
  KeyboardFacility,
  LifecycleFacility,
  OrientationFacility,
  PhoneFacility,
  ShareFacility,
  SystemFacility,
  WebCacheFacility,
} from './types'

export const browserSystem: SystemFacility = {
  info() {
    const ua = navigator.userAgent
    return {
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
      platform: /android/i.test(ua) ? 'android' : /iphone|ipad/i.test(ua) ? 'ios' : 'web',
    }
  },
}

export const browserClipboard: ClipboardFacility = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  },
}

export const browserPhone: PhoneFacility = {
  call(number) {
    const link = document.createElement('a')
    link.href = `tel:${number.replace(/[^\d+]/g, '')}`
    link.click()
  },
}

export const browserKeyboard: KeyboardFacility = {
  hide() {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
  // The web tells no keyboard height; the visual viewport shrinks by it where
  // the keyboard overlays the page, so the gap below the viewport stands in.
  onHeight(handler) {
    const viewport = window.visualViewport
    if (!viewport) return () => {}
    const measure = () => Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    let last = measure()
    const changed = () => {
      const height = measure()
      // A resized desktop window keeps reporting 0: only a keyboard coming or going is news.
      if (height === last) return
      last = height
      handler(height)
    }
    viewport.addEventListener('resize', changed)
    return () => viewport.removeEventListener('resize', changed)
  },
}

export const browserWebCache: WebCacheFacility = {
  async clear() {
    if (typeof caches === 'undefined') return
    try {
      for (const name of await caches.keys()) await caches.delete(name)
    } catch {
      // a browser that refuses cache access has nothing of ours cached
    }
  },
}

export const browserShare: ShareFacility = {
  available: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share(options) {
    if (!navigator.share) return false
    try {
      await navigator.share({ title: options.title, text: options.summary, url: options.href })
      return true
    } catch {
      return false
    }
  },
}

export const browserInstaller: InstallerFacility = {
  // A web page has no signing identity, no file system to save a package in
  // and no installer: it says so, and the update road ends in its failure.
  async runningSignature() {
    return null
  },
  async download() {
    return { status: 0, path: null }
  },
  async signatureOf() {
    return null
  },
  async install() {
    return false
  },
}

export const browserOrientation: OrientationFacility = {
  lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    orientation?.lock?.('portrait').catch(() => undefined)
  },
}

/**
 * The browser's back button is the phone's back key. One guard entry sits on
 * top of the history; a back press pops it, we put it back and report the key.
 */
export function browserHistory(): HistoryFacility {
  let armed = false
  let leaving = false
  const arm = () => {
    if (!armed) {
      history.pushState({ tavimoGuard: true }, '')
      armed = true
    }
  }
  return {
    onBack(handler) {
      arm()
      const listener = () => {
        if (leaving) return
        armed = false
        arm()
        handler()
      }
      window.addEventListener('popstate', listener)
      return () => window.removeEventListener('popstate', listener)
    },
    setLocation(path) {
      history.replaceState(history.state, '', `#/${path}`)
    },
    leave() {
      leaving = true
      history.go(-2)
    },
  }
}

export const browserLifecycle: LifecycleFacility = {
  onVisibilityChange(handler) {
    const listener = () => handler(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
}
