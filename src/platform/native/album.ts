// Saving a picture to the photo album. A phone shell registers the system's album; a browser offers the
// picture as a download, the nearest thing it has.
import { saveToDownloads } from '@/platform/download'
import type { UploadSource } from '@/platform/tempFiles'

export interface AlbumBridge {
  /** True once the picture is saved; false when it could not be (never rejects). */
  saveImage(source: UploadSource): Promise<boolean>
}

function imageName(source: UploadSource): string {
  const type = typeof source === 'string' ? '' : source.type
  const ext = type.split('/')[1] || (typeof source === 'string' && /\.(jpe?g|png|gif|webp)(?:$|[?#])/i.exec(source)?.[1]) || 'png'
  return `image-${Date.now()}.${ext}`
}

export const browserAlbumBridge: AlbumBridge = {
  async saveImage(source) {
    try {
      await saveToDownloads(source, imageName(source))
      return true
    } catch {
      return false
    }
  },
}

let current: AlbumBridge = browserAlbumBridge

export function registerAlbumBridge(bridge: AlbumBridge | null): void {
  current = bridge ?? browserAlbumBridge
}

/** Saves a picture (a temporary path, an address or a file) to the album. */
export function saveImageToAlbum(source: UploadSource): Promise<boolean> {
  return current.saveImage(source).catch(() => false)
}
