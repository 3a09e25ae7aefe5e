// Downloads with progress, and handing a file to the browser's own downloads.
import { manifest } from '@/app.config'
import { registerTempFile, readUploadSource, type TempFilePath, type UploadSource } from './tempFiles'

export interface DownloadResult {
  statusCode: number
  /** Temporary path of the downloaded file (empty when the status is not 200). */
  tempFilePath: TempFilePath
}

export interface DownloadOptions {
  onProgress?: (percent: number) => void
  /** ms; calls that give none get the runtime's default, 0 means no limit. */
  timeout?: number
}

export function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', url)
    xhr.responseType = 'blob'
    const timeout = options.timeout ?? manifest.defaultNetworkTimeout
    if (timeout > 0) xhr.timeout = timeout
    xhr.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => {
      const ok = xhr.status === 200 && xhr.response instanceof Blob
      resolve({ statusCode: xhr.status, tempFilePath: ok ? registerTempFile(xhr.response as Blob) : '' })
    }
    xhr.onerror = () => reject(new Error('download failed: network'))
    xhr.ontimeout = () => reject(new Error('download failed: timeout'))
    xhr.onabort = () => reject(new Error('download failed: aborted'))
    xhr.send()
  })
}

/** Offers a file to the browser's downloads under a name. */
export async function saveToDownloads(source: UploadSource, fileName: string): Promise<void> {
  const blob = await readUploadSource(source)
  const href = URL.createObjectURL(blob)
  try {
    const a = document.createElement('a')
    a.href = href
    a.download = fileName
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  } finally {
    // Give the browser a moment to start the download before the address goes away.
    setTimeout(() => URL.revokeObjectURL(href), 10000)
  }
}
