// Multipart upload with progress and a time limit. The browser transport is XMLHttpRequest (fetch reports
// no upload progress); tests hand in a fetch-based transport that reaches the in-process stand-in back end.
import { manifest } from '@/app.config'
import { readUploadSource, uploadFileName, type UploadSource } from './tempFiles'

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** Form field of the file. */
  name: string
  formData: Record<string, string>
  header: Record<string, string>
  /** ms; 0 means none. */
  timeout: number
  onProgress?: (percent: number) => void
}

/** The server's answer: its HTTP status and body text. */
export interface UploadReply {
  statusCode: number
  data: string
}

export type UploadTransport = (request: UploadRequest) => Promise<UploadReply>

export class UploadError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'abort' | 'file',
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

function buildForm(r: UploadRequest): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries(r.formData)) form.append(k, v)
  form.append(r.name, r.file, r.fileName)
  return form
}

export const xhrUploadTransport: UploadTransport = (r) =>
  new Promise<UploadReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', r.url)
    for (const [k, v] of Object.entries(r.header)) xhr.setRequestHeader(k, v)
    if (r.timeout > 0) xhr.timeout = r.timeout
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) r.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    xhr.onerror = () => reject(new UploadError('upload failed: network', 'network'))
    xhr.ontimeout = () => reject(new UploadError('upload failed: timeout', 'timeout'))
    xhr.onabort = () => reject(new UploadError('upload failed: aborted', 'abort'))
    xhr.send(buildForm(r))
  })

type FetchLike = (input: string, init?: RequestInit) => Response | Promise<Response>

/** A transport over a fetch function (no progress). Keeps the time limit with an abort. */
export function fetchUploadTransport(fetchFn: FetchLike): UploadTransport {
  return (r) =>
    new Promise<UploadReply>((resolve, reject) => {
      const ctrl = new AbortController()
      const timer = r.timeout > 0 ? setTimeout(() => {
        ctrl.abort()
        reject(new UploadError('upload failed: timeout', 'timeout'))
      }, r.timeout) : null
      Promise.resolve()
        .then(() => fetchFn(r.url, { method: 'POST', headers: r.header, body: buildForm(r), signal: ctrl.signal }))
        .then(async (res) => ({ statusCode: res.status, data: await res.text() }))
        .then(
          (reply) => {
            r.onProgress?.(100)
            resolve(reply)
          },
          (err) => reject(err instanceof UploadError ? err : new UploadError(`upload failed: ${String(err)}`, 'network')),
        )
        .finally(() => timer && clearTimeout(timer))
    })
}

let transport: UploadTransport = xhrUploadTransport

/** Tests put a transport in place; null goes back to XMLHttpRequest. */
export function setUploadTransport(t: UploadTransport | null): void {
  transport = t ?? xhrUploadTransport
}

export interface UploadFileOptions {
  url: string
  source: UploadSource
  /** Form field of the file. */
  name?: string
  /** "image" or "video": names the part when the file has no name of its own. */
  fileType?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  /** ms; calls that give none get the runtime's default. */
  timeout?: number
  onProgress?: (percent: number) => void
}

export const DEFAULT_UPLOAD_TIMEOUT: number = manifest.defaultNetworkTimeout

export async function uploadFile(o: UploadFileOptions): Promise<UploadReply> {
  let file: Blob
  try {
    file = await readUploadSource(o.source)
  } catch (err) {
    throw new UploadError(`upload failed: cannot read file (${String(err)})`, 'file')
  }
  const formData: Record<string, string> = {}
  for (const [k, v] of Object.entries(o.formData ?? {})) if (v !== undefined && v !== null) formData[k] = String(v)
  return transport({
    url: o.url,
    file,
    fileName: uploadFileName(file, o.fileType ?? 'image'),
    name: o.name || 'file',
    formData,
    header: o.header ?? {},
    timeout: o.timeout ?? DEFAULT_UPLOAD_TIMEOUT,
    onProgress: o.onProgress,
  })
}
