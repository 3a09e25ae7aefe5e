// A stand-in photo album for tests and the demo. Never part of the production bundle.
// The demo lists each saved picture's type and size on the window, and fails while the window's fail flag is set,
// so a journey can check what was saved and how a full album answers.
import { registerAlbumBridge, type AlbumBridge } from '../album'
import { readUploadSource, type UploadSource } from '@/platform/tempFiles'

export const ALBUM_GLOBAL = '__simulatedAlbum'

export interface SavedPicture {
  type: string
  width: number
  height: number
}

export interface SimulatedAlbum extends AlbumBridge {
  saved: UploadSource[]
  pictures: SavedPicture[]
  fails: boolean
}

async function sizeOf(source: UploadSource): Promise<SavedPicture> {
  const blob = await readUploadSource(source)
  if (typeof createImageBitmap !== 'function') return { type: blob.type, width: 0, height: 0 }
  const bitmap = await createImageBitmap(blob)
  const picture = { type: blob.type, width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return picture
}

export function installSimulatedAlbum(options: { fails?: boolean } = {}): SimulatedAlbum {
  const album: SimulatedAlbum = {
    saved: [],
    pictures: [],
    fails: options.fails ?? false,
    async saveImage(source) {
      if (album.fails) return false
      album.saved.push(source)
      album.pictures.push(await sizeOf(source).catch(() => ({ type: '', width: 0, height: 0 })))
      return true
    },
  }
  if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[ALBUM_GLOBAL] = album
  registerAlbumBridge(album)
  return album
}
