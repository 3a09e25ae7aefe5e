// A chosen video's thumbnail: a frame near its first second drawn onto a canvas, as a temporary file.
import { registerTempFile, type TempFilePath } from './tempFiles'

const FRAME_AT_S = 1
// A file the browser cannot decode never answers; the tile then falls back to the storage's cover.
const GIVE_UP_MS = 8000

/** The thumbnail's temporary path, or '' when no frame can be taken. */
export function videoThumbnail(file: Blob): Promise<TempFilePath> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const source = URL.createObjectURL(file)
    let done = false
    const finish = (path: TempFilePath) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      URL.revokeObjectURL(source)
      resolve(path)
    }
    const timer = setTimeout(() => finish(''), GIVE_UP_MS)
    video.muted = true
    video.preload = 'auto'
    video.playsInline = true
    video.addEventListener('error', () => finish(''))
    video.addEventListener('loadedmetadata', () => {
      const at = Number.isFinite(video.duration) && video.duration > 0 ? Math.min(FRAME_AT_S, video.duration / 2) : 0
      video.currentTime = at
    })
    video.addEventListener('seeked', () => {
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth || 320
      canvas.height = video.videoHeight || 180
      const context = canvas.getContext('2d')
      if (!context) return finish('')
      try {
        context.drawImage(video, 0, 0, canvas.width, canvas.height)
      } catch {
        return finish('')
      }
      canvas.toBlob((blob) => finish(blob ? registerTempFile(blob) : ''), 'image/jpeg', 0.8)
    })
    video.src = source
  })
}
