// Package download, install and restart. A phone shell registers the system's installer; a browser can
// download the package and offer it as a file, but it cannot install an app.
import { downloadFile, saveToDownloads, type DownloadResult } from '@/platform/download'

export type { DownloadResult } from '@/platform/download'

export interface InstallOptions {
  /** Replace the installed version even when the system would refuse (never used: its checks apply). */
  force: boolean
}

export interface InstallBridge {
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>
  install(path: string, options: InstallOptions): Promise<void>
  restart(): void
}

export const browserInstallBridge: InstallBridge = {
  download: (url, onProgress) => downloadFile(url, { onProgress }),
  async install(path) {
    await saveToDownloads(path, 'update.apk')
    throw new Error('a browser cannot install packages; the file was offered as a download')
  },
  restart() {
    // A browser page has no app to restart.
  },
}

let current: InstallBridge = browserInstallBridge

export function getInstallBridge(): InstallBridge {
  return current
}

export function registerInstallBridge(bridge: InstallBridge | null): void {
  current = bridge ?? browserInstallBridge
}
