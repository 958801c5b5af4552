import { browserStorage } from './storage'
import { browserMessages } from './messages'
import { fetchTransport } from './transport'
import { browserMedia } from './media'
import * as device from './device'
import type { Platform } from './types'

export type * from './types'

function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    messages: browserMessages(),
    transport: fetchTransport(),
    media: browserMedia,
    share: device.browserShare,
    clipboard: device.browserClipboard,
    phone: device.browserPhone,
    system: device.browserSystem,
    keyboard: device.browserKeyboard,
    webCache: device.browserWebCache,
    payment: device.browserPayment,
    installer: device.browserInstaller,
    scanner: device.browserScanner,
    orientation: device.browserOrientation,
    history: device.browserHistory(),
    lifecycle: device.browserLifecycle,
  }
}

let current: Platform | null = null

/** The facilities in use: the browser's unless a test or a shell installed others. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    current ??= browserPlatform()
    return current[key]
  },
})

export function installPlatform(next: Platform): void {
  current = next
}
