// What one upload reply means for the upload components: the address to keep, or the text to tell the person.
import { isSuccess } from '@/domain/envelope'

export const UPLOAD_FAILED = '上传失败'

export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string }

export function readUploadReply(reply: unknown): UploadOutcome {
  const body = (reply ?? {}) as { msg?: unknown; data?: { fullurl?: unknown } | null }
  if (!isSuccess(reply)) {
    const msg = typeof body.msg === 'string' ? body.msg.trim() : ''
    return { ok: false, message: msg || UPLOAD_FAILED }
  }
  const url = body.data?.fullurl
  if (typeof url !== 'string' || url === '') return { ok: false, message: UPLOAD_FAILED }
  return { ok: true, url }
}

/** The video's first frame, as the object storage that serves the uploads renders it. */
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'

export function videoPoster(url: string): string {
  return url + VIDEO_SNAPSHOT_QUERY
}
