// The app updater: opens the update page, downloads an Android package with progress and installs it.
import { safeDecode } from '@/domain/links'
import { UPDATER_PATH } from '@/app.config'
import { asRecord } from '@/domain/fields'
import { openRoute } from '@/utils/navigation'
import { isOpenableUrl } from '@/domain/links'
import { createLogger } from '@/platform/logger'
import { getInstallBridge } from '@/platform/native/install'

const log = createLogger('components/aster-updater/updater')

export interface UpdateParams {
  title?: string
  content?: string
  versionName?: string
  downUrl?: string
  updateBtnText?: string
  downMsgTip?: string
  downSucTip?: string
  downErrorTip?: string
}

export const UPDATE_DEFAULTS = {
  title: '发现新版本',
  content: '',
  updateBtnText: '立即升级',
  downMsgTip: '下载中，请稍后',
  downSucTip: '下载完成，安装中',
  downErrorTip: '下载失败，请重试',
} as const

export type UpdatePageParams = UpdateParams & Record<keyof typeof UPDATE_DEFAULTS, string>

/** An Android package (.apk) or a resource update package (.wgt), wherever the mark stands. */
export function isPackageUrl(url: string): boolean {
  const lower = String(url ?? '').toLowerCase()
  return lower.includes('.apk') || lower.includes('.wgt')
}

/** Only packages served over https are downloaded and installed. */
export function isSecurePackageUrl(url: string): boolean {
  return /^https:\/\//i.test(String(url ?? '').trim())
}

/** The page's `data` query: URI-encoded JSON laid over the defaults; anything unreadable gives the defaults. */
export function decodeUpdateParams(raw: unknown): UpdatePageParams {
  let parsed: unknown = null
  if (raw != null && raw !== '') {
    try {
      parsed = JSON.parse(safeDecode(raw))
    } catch {
      parsed = null
    }
  }
  const given = asRecord(parsed) ?? {}
  const out: Record<string, unknown> = { ...UPDATE_DEFAULTS }
  for (const [k, v] of Object.entries(given)) if (v !== undefined && v !== null) out[k] = typeof v === 'string' ? v : String(v)
  return out as unknown as UpdatePageParams
}

export class Updater {
  /** Opens the update page when there is an address the app may hand on or download. */
  static async update(params: UpdateParams): Promise<void> {
    const url = String(params?.downUrl ?? '').trim()
    if (!url) return
    if (!isOpenableUrl(url)) {
      log.warn('update address refused', url.split(/[?#]/)[0])
      return
    }
    await openRoute(UPDATER_PATH, { query: { data: JSON.stringify(params) } })
  }
}

export interface DownloadPackageOptions {
  url: string
  onProgress?: (percent: number) => void
  onSuccess?: (filePath: string) => void
  onFail?: (error?: unknown) => void
}

export function downloadPackage({ url, onProgress, onSuccess, onFail }: DownloadPackageOptions): void {
  if (!isSecurePackageUrl(url)) {
    onFail?.(new Error('package address must be https'))
    return
  }
  getInstallBridge()
    .download(url, (p) => onProgress?.(p))
    .then(
      (r) => (r.statusCode === 200 ? onSuccess?.(r.tempFilePath) : onFail?.(new Error(`status ${r.statusCode}`))),
      (err) => onFail?.(err),
    )
}

/** Installs a downloaded package; the system's own checks (signature, version) apply. */
export function installPackage(path: string, restart = false): Promise<void> {
  const bridge = getInstallBridge()
  return Promise.resolve()
    .then(() => bridge.install(path, { force: false }))
    .then(
      () => {
        log.log('install success...')
        if (restart) bridge.restart()
      },
      (err) => log.error('install fail...', err),
    )
}
