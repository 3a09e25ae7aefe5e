// Pictures are made smaller before they are uploaded. The compressor loads with the first picture, so
// pages that never choose one do not carry it.
import { createLogger } from './logger'

const log = createLogger('platform/imageCompress')

// A phone photo of several MB becomes a few hundred KB at a size that still fills a phone screen.
const OPTIONS = {
  maxSizeMB: 0.8,
  maxWidthOrHeight: 1600,
  initialQuality: 0.8,
  // The worker would fetch the library's code from a CDN at run time; it runs on this thread instead.
  useWebWorker: false,
}

/** A compressed copy of a picture, with its name kept; the original when it cannot be compressed. */
export async function compressImage(file: File): Promise<File> {
  if (!file.type.startsWith('image/') || file.type === 'image/gif') return file
  try {
    const { default: compress } = await import('browser-image-compression')
    const smaller = await compress(file, OPTIONS)
    if (smaller.size >= file.size) return file
    return new File([smaller], file.name, { type: smaller.type || file.type })
  } catch (err) {
    log.warn('compression failed; the original is uploaded', err)
    return file
  }
}
