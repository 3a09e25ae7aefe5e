// The three upload functions. They differ on purpose in where the login token travels, what they resolve
// and which texts they show; each caller relies on its own function's behaviour.
import { getEnv } from '@/config/env'
import { buildUrl } from '@/config/url'
import { getToken } from '@/platform/storage'
import { hideLoading, showLoading as showLoadingMask, showToast } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import { uploadFile } from '@/platform/upload'
import type { UploadSource } from '@/platform/tempFiles'
import type { ApiEnvelope } from '@/domain/envelope'
import { isSuccess } from '@/domain/envelope'

export type { UploadSource, TempFilePath } from '@/platform/tempFiles'

const log = createLogger('utils/upload')

export const UPLOAD_PATH = '/api/common/upload'

/** `data` of an upload reply. */
export interface UploadResult {
  /** The stored file's path on the server; what save requests send back. */
  url: string
  /** The stored file's absolute address; what pages show. */
  fullurl: string
  [key: string]: unknown
}

export interface UploadMediaOptions {
  filePath: UploadSource
  /** Form field of the file. */
  name?: string
  fileType?: 'image' | 'video'
  formData?: Record<string, unknown>
}

function toast(title: string) {
  showToast({ title, icon: 'none', duration: 1500 })
}

function parseReply(text: string): unknown {
  return JSON.parse(text)
}

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined
}

/** Uploads with the token in the header; resolves the whole reply envelope whatever its code. */
export async function uploadMedia({ filePath, name = 'file', fileType = 'image', formData = {} }: UploadMediaOptions): Promise<ApiEnvelope<UploadResult>> {
  const env = getEnv()
  const reply = await uploadFile({
    url: buildUrl(UPLOAD_PATH, env.BASE_URL),
    source: filePath,
    name,
    fileType,
    formData,
    header: { token: getToken() },
    timeout: env.API_TIMEOUT,
  })
  return parseReply(reply.data) as ApiEnvelope<UploadResult>
}

/** Uploads with the token as a form field, under "上传中"; resolves `data` on code 1 and toasts every failure. */
export async function uploadImage(filePath: UploadSource, showLoading: boolean | number = true): Promise<UploadResult> {
  if (showLoading) showLoadingMask('上传中')
  let text: string
  try {
    text = (await uploadFile({ url: getEnv().uploadUrl, source: filePath, name: 'file', fileType: 'image', formData: { token: getToken() } })).data
  } catch (err) {
    hideLoading()
    toast('上传失败')
    throw err
  }
  let body: unknown
  try {
    body = parseReply(text)
  } catch (err) {
    hideLoading()
    toast('上传解析失败')
    throw err
  }
  if (isSuccess(body)) {
    if (showLoading) hideLoading()
    return field(body, 'data') as UploadResult
  }
  hideLoading()
  const msg = String(field(body, 'msg') ?? '')
  toast(msg || '上传失败')
  throw new Error(msg || '上传失败')
}

/** Uploads with the token in the header; resolves `data.fullurl` on code 1, otherwise rejects with no value. */
export async function uploadImageUrl(filePath: UploadSource): Promise<string> {
  let text: string
  try {
    text = (await uploadFile({ url: buildUrl(UPLOAD_PATH, getEnv().BASE_URL), source: filePath, name: 'file', fileType: 'image', header: { token: getToken() } })).data
  } catch (err) {
    hideLoading()
    toast('上传失败')
    log.error('upload failed', err)
    throw undefined
  }
  let body: unknown
  try {
    body = parseReply(text)
  } catch {
    throw undefined
  }
  if (!isSuccess(body)) throw undefined
  return String(field(field(body, 'data'), 'fullurl') ?? '')
}
