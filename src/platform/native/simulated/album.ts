// A stand-in photo album for tests and the demo. Never part of the production bundle.
import { registerAlbumBridge, type AlbumBridge } from '../album'
import type { UploadSource } from '@/platform/tempFiles'

export interface SimulatedAlbum extends AlbumBridge {
  saved: UploadSource[]
}

export function installSimulatedAlbum(options: { fails?: boolean } = {}): SimulatedAlbum {
  const album: SimulatedAlbum = {
    saved: [],
    async saveImage(source) {
      if (options.fails) return false
      album.saved.push(source)
      return true
    },
  }
  registerAlbumBridge(album)
  return album
}
