import type { Context } from 'hono'

function httpOrigin(value: string | undefined): string | null {
  if (!value) return null
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The origin the caller used, for absolute addresses in replies. Behind the dev proxy the Host header names
 * this server, so the page's own origin (forwarded host, else the Origin header) wins: the browser reaches
 * /uploads there through the same proxy.
 */
export function originOf(c: Context): string {
  const host = c.req.header('x-forwarded-host')?.split(',')[0].trim()
  if (host) {
    const proto = c.req.header('x-forwarded-proto')?.split(',')[0].trim() || 'http'
    return `${proto}://${host}`
  }
  return httpOrigin(c.req.header('origin')) ?? new URL(c.req.url).origin
}
