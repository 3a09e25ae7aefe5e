// Picture addresses: requests carry the server's path, pages show an address the browser can load.
import { textOf } from '@/domain/fields'

const UPLOADS = '/uploads/'
// Addresses that load as they are: absolute ones, inline pictures, the app's own artwork and local files.
const LOADS_AS_IS = /^(https?:\/\/|data:image|\/static\/|blob:|wxfile:\/\/|file:\/\/)/i

/** The server path of an address: from its first "/uploads/" on; otherwise the trimmed text. */
export function toServerPath(address: unknown): string {
  const t = textOf(address)
  const at = t.indexOf(UPLOADS)
  return at >= 0 ? t.slice(at) : t
}

/** The address of a path: absolute addresses pass; anything else joins `root` with exactly one "/". */
export function joinUrl(path: string, root: string): string {
  const p = String(path ?? '')
  if (/^https?:\/\//i.test(p)) return p
  const tail = p.replace(/^\/+/, '')
  // A root-relative root ("/" or "/proxy") would otherwise turn "/" + "/api" into the host-relative "//api".
  return String(root ?? '').replace(/\/+$/, '') + '/' + tail
}

/** The address to show: one that loads as it is passes, a server path is joined to `root`. */
export function displayAddress(path: unknown, root: string): string {
  const p = textOf(path)
  if (p === '' || LOADS_AS_IS.test(p)) return p
  return joinUrl(p, root)
}
