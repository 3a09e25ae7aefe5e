import { randomBytes } from 'node:crypto'
import { bodyLimit } from 'hono/body-limit'
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { originOf } from '../lib/origin'
import { ownEntry } from '../tools/own'
import { tinkleWav } from '../tools/wav'
import { makePng } from '../tools/png'
import { TINKLE_PATH } from './serviceOrder'

export const UPLOAD_PATH = '/api/common/upload'

// Pictures and videos only; SVG stays out because a browser runs its scripts.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
}
const EXT_OF_TYPE = Object.fromEntries(Object.entries(TYPES).map(([ext, type]) => [type, ext]))

let tinkle: Uint8Array | null = null
let videoCover: Uint8Array | null = null

interface UploadedFile {
  name: string
  type: string
  size: number
  arrayBuffer(): Promise<ArrayBuffer>
}

function asFile(value: unknown): UploadedFile | undefined {
  const v = Array.isArray(value) ? value[0] : value
  return v && typeof v === 'object' && typeof (v as UploadedFile).arrayBuffer === 'function' ? (v as UploadedFile) : undefined
}

/** The stored extension, or null when the file is neither an allowed picture nor video. */
function allowedExtension(file: UploadedFile): string | null {
  const fromName = /\.([a-z0-9]+)$/i.exec(file.name ?? '')?.[1]?.toLowerCase()
  const declared = (file.type ?? '').toLowerCase().split(';')[0].trim()
  if (fromName) {
    const type = ownEntry(TYPES, fromName)
    if (!type) return null
    // A declared type must agree with the name's kind (image vs video); an empty one is trusted to the name.
    if (declared && declared !== 'application/octet-stream' && declared.split('/')[0] !== type.split('/')[0]) return null
    return fromName
  }
  return ownEntry(EXT_OF_TYPE, declared) ?? null
}

function megabytes(bytes: number): string {
  return `${Math.round(bytes / 1024 / 1024)}MB`
}

export function registerCommonRoutes(app: MockHono, ctx: MockContext): void {
  const tooLarge = () => fail(`文件过大，不能超过${megabytes(ctx.uploadLimitBytes)}`)
  // Stops reading a body far past the limit; the exact check is on the file itself below.
  const limitBody = bodyLimit({ maxSize: ctx.uploadLimitBytes + 1024 * 1024, onError: (c) => c.json(tooLarge()) })

  app.post(UPLOAD_PATH, limitBody, requireAuth(ctx, { formToken: true }), async (c) => {
    const file = asFile((await readParams(c)).file)
    if (!file) return c.json(fail('未上传文件'))
    const ext = allowedExtension(file)
    if (!ext) return c.json(fail('文件类型不允许'))
    if (file.size > ctx.uploadLimitBytes) return c.json(tooLarge())
    if (file.size === 0) return c.json(fail('文件内容为空'))
    const name = `${randomBytes(12).toString('hex')}.${ext}`
    ctx.state.uploads.set(name, { type: TYPES[ext], data: new Uint8Array(await file.arrayBuffer()), owner: c.get('account').id, name: String(file.name ?? '').slice(0, 100) })
    const url = `/uploads/${name}`
    return c.json(ok({ url, fullurl: `${originOf(c)}${url}` }, '上传成功'))
  })

  app.get('/uploads/:name', (c) => {
    const stored = ctx.state.uploads.get(c.req.param('name'))
    if (!stored) return c.text('Not Found', 404)
    // As the storage's video processing does: a video asked for a snapshot answers a picture of it.
    if (stored.type.startsWith('video/') && (c.req.query('x-oss-process') ?? '').startsWith('video/snapshot')) {
      videoCover ??= makePng(160, 90, (x, y) => [40 + Math.round((x / 160) * 80), 60, 90 + Math.round((y / 90) * 100)])
      return c.body(videoCover as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' })
    }
    return c.body(stored.data as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': stored.type,
      'Content-Length': String(stored.data.byteLength),
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      // Pictures are drawn onto the invitation poster's canvas, which must stay exportable.
      'Access-Control-Allow-Origin': '*',
    })
  })

  // The waiting-order alert sound is the app's, not a test hook: served with or without the hooks.
  app.get(TINKLE_PATH, (c) => {
    tinkle ??= tinkleWav()
    return c.body(tinkle as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=86400' })
  })
}
