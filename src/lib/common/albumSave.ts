// "保存二维码": asks first, downloads the picture, hands it to the album and
// says how it went. One save at a time; a second tap while one runs is ignored.
import { config } from '@/config'
import { platform } from '@/platform'
import { oneAtATime } from './oneAtATime'

/** The picture's file name: the last part of its address, or a stand-in. */
export function pictureFileName(url: string): string {
  try {
    const name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
    return /^[\w.-]+$/.test(name) ? name : 'qrcode.png'
  } catch {
    return 'qrcode.png'
  }
}

/** Only a picture on the web is fetched; anything else ("javascript:", a bare path) is not. */
export function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol)
  } catch {
    return false
  }
}

export type SaveOutcome = 'cancelled' | 'busy' | 'not downloaded' | 'saved' | 'not saved' | 'no picture'

/** Builds the save of one page; `gone` says whether the page has left, so a late answer shows nothing. */
export function albumSaver(gone: () => boolean) {
  const saving = oneAtATime()
  return async function save(url: string): Promise<SaveOutcome> {
    if (!url || !isWebAddress(url)) return 'no picture'
    if (saving.busy) return 'busy'
    const outcome = await saving.run(async (): Promise<SaveOutcome> => {
      const confirmed = await platform.messages.dialog({ title: '提示', content: '确定保存到相册吗' })
      if (!confirmed || gone()) return 'cancelled'
      const picture = await platform.transport.download(url, config.timeouts.download)
      if (!picture || gone()) return 'not downloaded'
      const saved = await platform.media.saveImageToAlbum(picture, pictureFileName(url)).catch(() => false)
      if (gone()) return saved ? 'saved' : 'not saved'
      platform.messages.toast(saved ? '保存成功' : '保存失败')
      return saved ? 'saved' : 'not saved'
    })
    return outcome ?? 'busy'
  }
}
