import type { Context, MiddlewareHandler, Next } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { MockEnv, Params } from './context'
import { fail } from './envelope'
import { ownEntry } from '../tools/own'

// What a request body may be: JSON only (a cross-site form cannot send it), 64 KB at most, and short texts.
export const JSON_BODY_LIMIT_BYTES = 64 * 1024
export const DEFAULT_TEXT_CAP = 200

export const BODY_TOO_LARGE = '请求内容过大'
export const BODY_NOT_JSON = '请求格式不正确'
export const BODY_UNREADABLE = '请求内容无法解析'
export const BODY_EMPTY = '请求内容为空'

const TEXT_CAPS: Record<string, { max: number; msg: string }> = {
  mobile: { max: 11, msg: '手机号格式不正确' },
  captcha: { max: 6, msg: '验证码不正确' },
  password: { max: 64, msg: '密码过长' },
  newpassword: { max: 64, msg: '密码过长' },
  pwd: { max: 64, msg: '密码过长' },
  pay_pwd: { max: 64, msg: '密码过长' },
  withdraw_pwd: { max: 64, msg: '密码过长' },
  nickname: { max: 20, msg: '昵称需为1-20个字' },
  // Nine uploaded addresses, and a review's scores per dimension as JSON text, run past the default cap.
  images: { max: 9 * 300, msg: '图片地址过长' },
  dimension_con: { max: 2000, msg: '评价维度不正确' },
  // The face check's description of the device, as the verification plugin writes it.
  meta_info: { max: 4000, msg: '设备信息过长' },
}

// Endpoints whose form allows a longer text than the default cap.
const PATH_CAPS: Record<string, Record<string, { max: number; msg: string }>> = {
  '/api/feedback/feed_back': { content: { max: 300, msg: '内容过长，不能超过300个字' } },
  '/api/plat_complain/add': { content: { max: 300, msg: '内容过长，不能超过300个字' } },
  '/api/play_apply/apply': {
    bio: { max: 300, msg: '个人简介不能超过300个字' },
    figure_imgs: { max: 3 * 300, msg: '图片地址过长' },
    id_z_img: { max: 300, msg: '图片地址过长' },
    id_f_img: { max: 300, msg: '图片地址过长' },
  },
  '/api/agent_apply/apply': { remark: { max: 300, msg: '备注不能超过300个字' } },
  '/api/dynamic/add': { content: { max: 500, msg: '动态内容不能超过500个字' }, location_address: { max: 300, msg: '地址过长' } },
}

/** A refusal raised while reading a request; the app answers it with its text in the envelope. */
export class RequestRefused extends Error {}

const READ_ONLY_METHODS = new Set(['GET', 'HEAD', 'OPTIONS'])

export function isMultipart(c: Context<MockEnv>): boolean {
  return (c.req.header('content-type') ?? '').toLowerCase().includes('multipart/form-data')
}

function isJsonType(c: Context<MockEnv>): boolean {
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase()
  return type === 'application/json'
}

function isRecord(v: unknown): v is Params {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The refusal for the first text field over its cap, or null. */
function overlongField(params: Params, path: string): string | null {
  for (const [key, value] of Object.entries(params)) {
    if (typeof value !== 'string') continue
    const pathCaps = ownEntry(PATH_CAPS, path)
    const cap = (pathCaps && ownEntry(pathCaps, key)) ?? ownEntry(TEXT_CAPS, key) ?? { max: DEFAULT_TEXT_CAP, msg: `内容过长，不能超过${DEFAULT_TEXT_CAP}个字` }
    if (value.trim().length > cap.max) return cap.msg
  }
  return null
}

async function parseJsonBody(c: Context<MockEnv>, next: Next): Promise<Response | void> {
  const raw = await c.req.text()
  // An empty body is refused later, by the first endpoint that wants fields from it.
  if (!raw.trim()) return next()
  if (!isJsonType(c)) return c.json(fail(BODY_NOT_JSON))
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return c.json(fail(BODY_UNREADABLE))
  }
  if (!isRecord(value)) return c.json(fail(BODY_UNREADABLE))
  const params: Params = { ...c.req.query(), ...value }
  const problem = overlongField(params, c.req.path)
  if (problem) return c.json(fail(problem))
  c.set('params', params)
  return next()
}

/** The body rules for every request that carries one, except on the upload paths (multipart, own limit). */
export function jsonBodyRules(uploadPaths: readonly string[]): MiddlewareHandler<MockEnv> {
  const limit = bodyLimit({ maxSize: JSON_BODY_LIMIT_BYTES, onError: (c) => c.json(fail(BODY_TOO_LARGE)) })
  return async (c, next) => {
    if (READ_ONLY_METHODS.has(c.req.method) || uploadPaths.includes(c.req.path)) return next()
    return limit(c, () => parseJsonBody(c, next) as Promise<void>)
  }
}

/**
 * The request's fields: query parameters, overlaid by the JSON body (or the multipart form of an upload).
 * A body-carrying request without a body is refused here, so an endpoint never acts on nothing.
 */
export async function readParams(c: Context<MockEnv>): Promise<Params> {
  const cached = c.get('params')
  if (cached) return cached
  const params: Params = { ...c.req.query() }
  if (!READ_ONLY_METHODS.has(c.req.method)) {
    if (!isMultipart(c)) throw new RequestRefused(BODY_EMPTY)
    Object.assign(params, await c.req.parseBody({ all: true }))
  }
  const problem = overlongField(params, c.req.path)
  if (problem) throw new RequestRefused(problem)
  c.set('params', params)
  return params
}

export { text } from '../tools/params'
