// The facilities the app needs from the phone. Pages and shared modules reach
// the outside world only through these, so tests swap in doubles and a native
// shell could swap in its own.

export type StoredValue = string | number | boolean | null | object

export interface StorageFacility {
  /** undefined when the key is not stored. */
  get(key: string): StoredValue | undefined
  set(key: string, value: StoredValue): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export interface DialogOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface MessagesFacility {
  /** A toast without an icon: the common message. */
  toast(text: string, durationMs?: number): void
  /** The phone's own toast, used for several server refusals; looks different from `toast`. */
  nativeToast(text: string): void
  successToast(text: string, durationMs?: number): void
  /** A modal dialog; resolves true on confirm, false on cancel. */
  dialog(options: DialogOptions): Promise<boolean>
  /** A plain alert with one text and one button. */
  alert(text: string): Promise<void>
  /** The modal loading indicator; blocks touches while it is up. */
  showLoading(title?: string): void
  hideLoading(): void
}

export interface HttpRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** Already encoded body; undefined for GET. */
  body?: string
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  /** Body as text; callers parse it. */
  body: string
}

export interface UploadRequest {
  url: string
  fieldName: string
  file: Blob
  fileName: string
  headers: Record<string, string>
  timeoutMs: number
  /** Reports how much of the file has gone, in whole percent, while it is sent. */
  onProgress?: (percent: number) => void
}

export interface TransportFacility {
  /** Resolves null when no reply came (network failure or time-out). */
  send(request: HttpRequest): Promise<HttpResponse | null>
  upload(request: UploadRequest): Promise<HttpResponse | null>
  /** Downloads a file; null when no reply came or its status was not 200. */
  download(url: string, timeoutMs: number): Promise<Blob | null>
}

export interface PickedFile {
  file: Blob
  name: string
  /** An address the page can show at once (object URL or data URL). */
  previewUrl: string
}

export interface PickImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  compress?: boolean
}

export interface CropOptions {
  /** The crop box, relative to the element the cropper is mounted on. */
  box: { left: number; top: number; width: number; height: number }
  maxScale: number
  zoomSensitivity: number
}

export interface MediaFacility {
  /** Resolves an empty list when the user cancels. */
  pickImages(options?: PickImageOptions): Promise<PickedFile[]>
  pickVideo(): Promise<PickedFile | null>
  previewImages(urls: string[], startIndex?: number): void
  /** Frees the address `previewUrl` of a picked file once nothing shows it; other addresses are left alone. */
  releasePreview(url: string): void
  /** Saves a downloaded picture under its file name; false when the phone refuses. */
  saveImageToAlbum(picture: Blob, fileName: string): Promise<boolean>
  /**
   * Mounts a cropper on the element (sized by the caller) once the picture has
   * loaded; rejects when it cannot be loaded. The handle exports the cropped square.
   */
  crop(element: HTMLElement, imageUrl: string, options: CropOptions): Promise<CropHandle>
}

export interface CropHandle {
  export(): Promise<Blob | null>
  destroy(): void
}

export interface ShareOptions {
  title: string
  summary: string
  href: string
  imageUrl?: string
}

export interface ShareFacility {
  share(options: ShareOptions): Promise<boolean>
  /** Whether the phone offers a share panel of its own; without one the app only copies links. */
  available?(): boolean
}

export interface ClipboardFacility {
  copy(text: string): Promise<boolean>
}

export interface PhoneFacility {
  call(number: string): void
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  platform: 'android' | 'ios' | 'web'
}

export interface SystemFacility {
  info(): SystemInfo
}

export interface KeyboardFacility {
  hide(): void
  /** Reports the soft keyboard's height in px each time it changes (0 or less: it went); returns the stop. */
  onHeight(handler: (height: number) => void): () => void
}

export interface WebCacheFacility {
  /** Resolves when the cache is cleared. */
  clear(): Promise<void>
}

export interface PaymentFacility {
  /** Hands the server's order data to a payment provider; resolves whether the payment went through. */
  pay(provider: 'wxpay', orderInfo: unknown): Promise<{ ok: boolean; message?: string }>
}

export type InstallResult = { ok: true } | { ok: false; reason: 'download' | 'signature' | 'install'; message: string }

export interface DownloadedPackage {
  /** The download's HTTP status; 0 when no reply came. */
  status: number
  /** Where the package was saved on the phone; null when nothing was saved. */
  path: string | null
}

export interface InstallerFacility {
  /** The signing identity of the running client, or null where none can be read. */
  runningSignature(): Promise<string | null>
  download(url: string, timeoutMs: number): Promise<DownloadedPackage>
  /** The signing identity of a downloaded package, or null where none can be read. */
  signatureOf(path: string): Promise<string | null>
  /** Hands the package to the phone's installer; false when it refused. */
  install(path: string): Promise<boolean>
}

export interface ScannerFacility {
  /** Resolves the scanned text, or null when cancelled. */
  scan(): Promise<string | null>
}

export interface OrientationFacility {
  lockPortrait(): void
}

export interface HistoryFacility {
  /** Calls back when the user presses the system back key (the browser's back button). */
  onBack(handler: () => void): () => void
  /** Shows where the app is; purely informative. */
  setLocation(path: string): void
  /** Leaves the app (back on a root page). */
  leave(): void
}

export interface LifecycleFacility {
  /** Calls back when the app goes to the background (false) or comes back (true). */
  onVisibilityChange(handler: (visible: boolean) => void): () => void
}

export interface Platform {
  storage: StorageFacility
  messages: MessagesFacility
  transport: TransportFacility
  media: MediaFacility
  share: ShareFacility
  clipboard: ClipboardFacility
  phone: PhoneFacility
  system: SystemFacility
  keyboard: KeyboardFacility
  webCache: WebCacheFacility
  payment: PaymentFacility
  installer: InstallerFacility
  scanner: ScannerFacility
  orientation: OrientationFacility
  history: HistoryFacility
  lifecycle: LifecycleFacility
}
