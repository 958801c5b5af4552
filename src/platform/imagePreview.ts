// Vant's full-screen picture viewer, loaded on the first preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function openImagePreview(urls: string[], startIndex = 0): void {
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, startIndex), urls.length - 1), closeable: true })
}
