import { reactive } from 'vue'
import { upload as uploadFile, type UploadResult } from '@/api'
import { platform, type PickedFile } from '@/platform'
import { textOf } from './text'

export interface PictureUploads {
  /** Addresses of the uploaded pictures, in the order their uploads finished. */
  readonly pictures: string[]
  /** Uploads still in flight. */
  readonly pending: number
  /** How many more pictures may be picked now; uploads in flight take a slot. */
  readonly free: number
  readonly limit: number
  /**
   * Uploads the files side by side, as many as there are free slots, and adds
   * each address as its reply comes. A failed upload adds nothing. Resolves
   * when all of them have answered.
   */
  add(files: readonly PickedFile[]): Promise<void>
  remove(index: number): void
  /** Empties the list, as a form does when it starts over; uploads in flight still add. */
  clear(): void
  /** The addresses joined by ",", the empty text without pictures. */
  joined(): string
}

export function pictureUploads(limit: number, upload: (file: Blob, name: string) => Promise<UploadResult> = uploadFile): PictureUploads {
  const state = reactive({
    pictures: [] as string[],
    pending: 0,
    limit,
    get free(): number {
      return Math.max(0, state.limit - state.pictures.length - state.pending)
    },
    async add(files: readonly PickedFile[]) {
      const taken = files.slice(0, state.free)
      // Only the files go up; nothing shows the pick's own addresses.
      for (const picked of files) platform.media.releasePreview(picked.previewUrl)
      state.pending += taken.length
      await Promise.all(
        taken.map(async (picked) => {
          const result = await upload(picked.file, picked.name).catch((): UploadResult => ({ ok: false }))
          state.pending--
          if (result.ok) state.pictures.push(result.url)
        }),
      )
    },
    remove(index: number) {
      if (index >= 0 && index < state.pictures.length) state.pictures.splice(index, 1)
    },
    clear() {
      state.pictures.splice(0)
    },
    joined() {
      return state.pictures.join(',')
    },
  })
  return state
}

/**
 * The one-picture form, for a slot that holds a single picture: one
 * compressed pick from the album or the camera, uploaded. Resolves the new
 * address, or null when the pick was cancelled or the upload failed, so the
 * slot keeps its old picture unless the new one is really there.
 */
export async function uploadOnePicture(upload: (file: Blob, name: string) => Promise<UploadResult> = uploadFile): Promise<string | null> {
  const picked = await pickOnePicture()
  if (!picked) return null
  const result = await upload(picked.file, picked.name).catch((): UploadResult => ({ ok: false }))
  return result.ok ? result.url : null
}

/** A form row that holds one uploaded file: its address, and while a pick uploads, its progress. */
export interface UploadSlot {
  /** The address of the last upload that went through; '' before. */
  readonly url: string
  readonly uploading: boolean
  /** Whole percent of the upload under way. */
  readonly percent: number
  /**
   * Picks and uploads a file. A refusal toasts its `msg` and keeps the old
   * address; no reply shows nothing. A later pick makes an earlier one's
   * reply stale, so it is dropped.
   */
  choose(): Promise<void>
}

type ProgressUpload = (file: Blob, name: string, onProgress: (percent: number) => void) => Promise<UploadResult>

export function uploadSlot(pick: () => Promise<PickedFile | null>, options: { gone?: () => boolean; upload?: ProgressUpload } = {}): UploadSlot {
  const upload = options.upload ?? uploadFile
  let latest = 0
  const state = reactive({
    url: '',
    uploading: false,
    percent: 0,
    async choose() {
      const picked = await pick().catch(() => null)
      if (!picked || options.gone?.()) return
      platform.media.releasePreview(picked.previewUrl)
      const mine = ++latest
      state.uploading = true
      state.percent = 0
      const result = await upload(picked.file, picked.name, (percent) => {
        if (mine === latest) state.percent = percent
      }).catch((): UploadResult => ({ ok: false }))
      if (mine !== latest || options.gone?.()) return
      state.uploading = false
      if (result.ok) state.url = result.url
      else if (result.reply) platform.messages.toast(textOf(result.reply.msg))
    },
  })
  return state
}

/** One compressed picture from the album or the camera. */
export const pickOnePicture = async (): Promise<PickedFile | null> =>
  (await platform.media.pickImages({ count: 1, compress: true, sourceType: ['album', 'camera'] }))[0] ?? null

/** One video, as it is. */
export const pickOneVideo = (): Promise<PickedFile | null> => platform.media.pickVideo()
