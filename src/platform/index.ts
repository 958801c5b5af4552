import { browserStorage } from './storage'
import { browserMessages } from './messages'
import { fetchTransport } from './transport'
import { browserMedia } from './media'
import { browserScanner } from './scanner'
import * as device from './device'
import { handedOver } from './handOver'
import { browserPayment } from './payment'
import type { Platform } from './types'

export type * from './types'
export { markHandOver } from './handOver'

// The calls that send the member out of the app to a phone facility; each runs
// as a hand-over, whichever implementation is installed.
const HAND_OVERS: { readonly [K in keyof Platform]?: ReadonlyArray<keyof Platform[K]> } = {
  media: ['pickImages', 'pickVideo', 'saveImageToAlbum'],
  share: ['share'],
  phone: ['call'],
  payment: ['pay'],
  scanner: ['scan'],
  installer: ['download', 'install'],
}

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
    payment: browserPayment(),
    installer: device.browserInstaller,
    scanner: browserScanner,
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
    const facility = current[key]
    const calls = HAND_OVERS[key] as ReadonlyArray<string | symbol> | undefined
    if (!calls) return facility
    // Looked up at call time, so a facility changed after installing is the one that runs.
    return new Proxy(facility, {
      get(target, name) {
        const value = Reflect.get(target, name) as unknown
        if (!calls.includes(name) || typeof value !== 'function') return value
        return (...args: unknown[]) => handedOver(() => (value as (...a: unknown[]) => unknown).apply(target, args))
      },
    })
  },
})

export function installPlatform(next: Platform): void {
  current = next
}
