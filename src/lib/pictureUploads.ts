import { reactive } from 'vue'
import { upload as uploadFile, type UploadResult } from '@/api'
import { platform, type PickedFile } from '@/platform'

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
  const [picked] = await platform.media.pickImages({ count: 1, compress: true, sourceType: ['album', 'camera'] })
  if (!picked) return null
  const result = await upload(picked.file, picked.name).catch((): UploadResult => ({ ok: false }))
  return result.ok ? result.url : null
}
