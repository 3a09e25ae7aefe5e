// Addresses on the back end's root, shared by the request client, uploads and pictures the back end names.
import { getEnv } from './env'

/** The address of a path: absolute addresses pass; anything else joins the root with exactly one "/". */
export function buildUrl(path: string, base: string = getEnv().BASE_URL): string {
  const p = String(path ?? '')
  if (/^https?:\/\//i.test(p)) return p
  const root = String(base ?? '')
  const tail = p.replace(/^\/+/, '')
  // A root-relative base ("/" or "/proxy") would otherwise turn "/" + "/api" into the host-relative "//api".
  return root.replace(/\/+$/, '') + '/' + tail
}
