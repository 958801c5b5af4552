// Test doubles for every facility: they record what the app asked for and
// answer from values the test sets.
import { memoryStorage } from './storage'
import { recordingMessages } from './messages'
import type { CropOptions, InstallResult, PickedFile, PickImageOptions, Platform, ShareOptions, StoredValue, TransportFacility } from './types'

/**
 * `atob` gives one character per byte, so each character code is the byte's value.
 */
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0))

// Files whose content is what their type says, as the upload checks.
const SAMPLES: Record<string, Uint8Array<ArrayBuffer>> = {
  // a 1×1 PNG
  'image/png': bytesOf('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  // the start of a JFIF picture
  'image/jpeg': Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00),
  // the start of a WebM clip: its EBML header naming the document type
  'video/webm': Uint8Array.of(0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d),
  // the start of an MP4 clip: its file type box
  'video/mp4': Uint8Array.of(0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32),
}

/**
 * A type without a sample gets the text "fake", which does not match what it claims to be. The
 * preview address is made from the name alone, with no object URL behind it: two files of the same
 * name share one address, and there is nothing to revoke.
 */
export function fakeFile(name = 'picture.png', type = 'image/png'): PickedFile {
  return { file: new Blob([SAMPLES[type] ?? 'fake'], { type }), name, previewUrl: `blob:${name}` }
}

/**
 * Each call builds its own records, answers and handler sets, so tests do not share state through
 * them. The transport is the caller's own and is used as given. Building installs nothing: the app
 * sees these doubles once `platform` is passed to `installPlatform`.
 */
export function testPlatform(options: { store?: Record<string, StoredValue>; transport: TransportFacility }) {
  // Sets, so a handler registered twice runs once, and one removal takes it out.
  const backHandlers = new Set<() => void>()
  const visibilityHandlers = new Set<(visible: boolean) => void>()
  const keyboardHandlers = new Set<(height: number) => void>()
  // Lists keep the order of the calls; plain counters serve the calls that have no argument worth
  // keeping. Objects are stored by reference, so a later change to one by the app shows here too.
  const calls = {
    previews: [] as Array<{ urls: string[]; startIndex?: number }>,
    released: [] as string[],
    picks: [] as PickImageOptions[],
    crops: [] as Array<{ imageUrl: string; options: CropOptions; destroyed: boolean }>,
    shares: [] as ShareOptions[],
    copied: [] as string[],
    phoneCalls: [] as string[],
    keyboardHides: 0,
    cacheClears: 0,
    portraitLocks: 0,
    payments: [] as unknown[],
    savedImages: [] as Array<{ picture: Blob; fileName: string }>,
    locations: [] as string[],
    left: 0,
    downloads: [] as string[],
    installs: [] as string[],
  }
  // Read when a facility is called, not when the platform is built, so a test may change a
  // property at any point before the call it matters for.
  const answers = {
    /** Each pick takes the next entry; an empty list is a cancel. */
    images: [] as PickedFile[][],
    video: null as PickedFile | null,
    scans: [] as Array<string | null>,
    payment: { ok: true } as { ok: boolean; message?: string },
    install: { ok: true } as InstallResult,
    signature: 'tavimo-release' as string | null,
    packageSignature: 'tavimo-release' as string | null,
    cropped: new Blob(['cropped'], { type: 'image/png' }) as Blob | null,
    /** Whether the album takes a picture. */
    albumSave: true,
    /** Whether the phone offers its own share panel. */
    canShare: true,
  }
  const platform: Platform = {
    storage: memoryStorage(options.store),
    messages: recordingMessages(),
    transport: options.transport,
    media: {
      async pickImages(options = {}) {
        calls.picks.push(options)
        // With `images` set to one list holding a picture, the first pick gets that list and every
        // later one an empty list, which looks like a cancel. `video` below is not used up: it
        // answers each pick alike.
        return answers.images.shift() ?? []
      },
      async pickVideo() {
        return answers.video
      },
      previewImages(urls, startIndex) {
        calls.previews.push({ urls, startIndex })
      },
      releasePreview: (url) => void calls.released.push(url),
      async saveImageToAlbum(picture, fileName) {
        calls.savedImages.push({ picture, fileName })
        return answers.albumSave
      },
      async crop(_element, imageUrl, options) {
        // The same object goes into `calls.crops` and is changed by `destroy`, so a test can see
        // there whether the page released its crop control. `cropped` is read at export time, so
        // it may be set after the crop has opened.
        const record = { imageUrl, options, destroyed: false }
        calls.crops.push(record)
        return { export: async () => answers.cropped, destroy: () => void (record.destroyed = true) }
      },
    },
    share: {
      available: () => answers.canShare,
      async share(o) {
        calls.shares.push(o)
        return true
      },
    },
    clipboard: {
      async copy(text) {
        calls.copied.push(text)
        return true
      },
    },
    phone: { call: (n) => void calls.phoneCalls.push(n) },
    system: { info: () => ({ windowWidth: 375, windowHeight: 667, statusBarHeight: 20, platform: 'android' }) },
    keyboard: {
      hide: () => void calls.keyboardHides++,
      onHeight(handler) {
        keyboardHandlers.add(handler)
        return () => keyboardHandlers.delete(handler)
      },
    },
    webCache: {
      async clear() {
        calls.cacheClears++
      },
    },
    payment: {
      // Only the order info is recorded; the provider is dropped.
      async pay(_provider, orderInfo) {
        calls.payments.push(orderInfo)
        return answers.payment
      },
    },
    installer: {
      async runningSignature() {
        return answers.signature
      },
      async download(url) {
        calls.downloads.push(url)
        // One `install` answer steers two steps. With `ok: false` and reason "download" this step
        // gives 404 and no path; with reason "install" it gives 200 and a path, and `install`
        // below answers false. Any other reason lets both steps succeed.
        const failed = !answers.install.ok && answers.install.reason === 'download'
        return failed ? { status: 404, path: null } : { status: 200, path: '_downloads/tavimo.apk' }
      },
      async signatureOf() {
        // Equal to the running signature by default; a test of a mismatch sets `packageSignature`
        // and `signature` apart.
        return answers.packageSignature
      },
      async install(path) {
        calls.installs.push(path)
        return answers.install.ok || answers.install.reason !== 'install'
      },
    },
    scanner: {
      async scan() {
        // A queued null and an empty queue give the same answer.
        return answers.scans.shift() ?? null
      },
    },
    orientation: { lockPortrait: () => void calls.portraitLocks++ },
    history: {
      onBack(handler) {
        backHandlers.add(handler)
        return () => backHandlers.delete(handler)
      },
      setLocation: (path) => void calls.locations.push(path),
      leave: () => void calls.left++,
    },
    lifecycle: {
      onVisibilityChange(handler) {
        visibilityHandlers.add(handler)
        return () => visibilityHandlers.delete(handler)
      },
    },
  }
  // The casts give tests back the recording and in-memory types that `Platform` hides; they hold
  // because both objects were created by those functions above.
  return {
    platform,
    calls,
    answers,
    messages: platform.messages as ReturnType<typeof recordingMessages>,
    storage: platform.storage as ReturnType<typeof memoryStorage>,
    // Runs the handlers synchronously in the order they were registered. A handler removed during
    // the press before its turn is skipped, and one added during it still runs in the same press.
    pressBack: () => backHandlers.forEach((h) => h()),
    setVisible: (visible: boolean) => visibilityHandlers.forEach((h) => h(visible)),
    /** The soft keyboard reports its height, as a phone does when it comes up or goes. */
    setKeyboardHeight: (height: number) => keyboardHandlers.forEach((h) => h(height)),
  }
}
