import type { Context } from 'hono'
import type { MockEnv } from './context'

/**
 * The configured public origin: '' (replies carry root-relative addresses, which the page resolves against its
 * own origin and the dev proxy forwards) or an http(s) origin. Anything else is a setup mistake and throws.
 */
export function parsePublicOrigin(value: string | undefined): string {
  const raw = (value ?? '').trim()
  if (!raw) return ''
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    throw new Error(`public origin "${raw}" is not an address`)
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== raw.replace(/\/+$/, '')) {
    throw new Error(`public origin "${raw}" must be an http(s) origin such as https://demo.example.com`)
  }
  return url.origin
}

/** What goes before a path in an absolute address of a reply: only ever the configured origin, never the request's headers. */
export function originOf(c: Context<MockEnv>): string {
  return c.get('publicOrigin') ?? ''
}
