// The customer-service contact as the back-end configuration gives it.
import { getEnv } from '@/config/env'
import { buildUrl } from '@/config/request'

/** Shown in place of the QR code when none is configured. */
export const BUILT_IN_QR = '/static/userMoudel/kefu.png'

function text(v: unknown): string {
  return v == null ? '' : String(v).trim()
}

export function servicePhone(config: Record<string, unknown> | null | undefined): string {
  return text(config?.plat_mobile)
}

export function serviceQrPath(config: Record<string, unknown> | null | undefined): string {
  return text(config?.plat_wechat_img)
}

/** Full and built-in addresses pass; a server path is joined to the back end's root with one "/". */
export function qrImageUrl(path: string, base: string = getEnv().BASE_URL): string {
  const p = text(path)
  if (!p) return BUILT_IN_QR
  if (/^(https?:\/\/|data:image|\/static\/)/i.test(p)) return p
  return buildUrl(p, base)
}
