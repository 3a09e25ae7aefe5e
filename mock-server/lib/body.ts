import type { Context } from 'hono'
import type { MockEnv, Params } from './context'

function parseText(text: string): Params {
  if (!text.trim()) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {}
  } catch {
    return Object.fromEntries(new URLSearchParams(text))
  }
}

/** The request's fields: query parameters, overlaid by a JSON, form-encoded or multipart body. Read once per request. */
export async function readParams(c: Context<MockEnv>): Promise<Params> {
  const cached = c.get('params')
  if (cached) return cached
  const params: Params = { ...c.req.query() }
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const type = (c.req.header('content-type') ?? '').toLowerCase()
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      Object.assign(params, await c.req.parseBody({ all: true }))
    } else {
      Object.assign(params, parseText(await c.req.text()))
    }
  }
  c.set('params', params)
  return params
}

/** A field as trimmed text: numbers become their text, anything else the empty text. */
export function text(params: Params, key: string): string {
  const v = params[key]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
