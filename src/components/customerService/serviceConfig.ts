// The customer-service contact as the back-end configuration gives it.
import { getEnv } from '@/config/env'
import { displayAddress } from '@/domain/address'
import { pickField } from '@/domain/fields'

/** Shown in place of the QR code when none is configured. */
export const BUILT_IN_QR = '/static/userMoudel/kefu.png'

type AppConfig = Record<string, unknown> | null | undefined

function configText(config: AppConfig, key: string): string {
  return String(pickField(config, key, '')).trim()
}

export function servicePhone(config: AppConfig): string {
  return configText(config, 'plat_mobile')
}

export function serviceQrPath(config: AppConfig): string {
  return configText(config, 'plat_wechat_img')
}

/** Full and built-in addresses pass; a server path is joined to the back end's root with one "/". */
export function qrImageUrl(path: string, base: string = getEnv().BASE_URL): string {
  return displayAddress(path, base) || BUILT_IN_QR
}
