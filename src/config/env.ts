// Build settings. Read afresh at every call so tests can override them.
import { provideRuntimeSettings } from '@/platform/settings'

export interface EnvSettings {
  BASE_URL: string
  API_TIMEOUT: number
  ENABLE_CONSOLE: boolean
  CURRENT_ENV: string
  shareYu: string
  uploadUrl: string
  amapKey: string
  amapRoot: string
  /** Map tiles, with {z}, {x} and {y}; GCJ-02 tiles, as the positions are. */
  mapTileUrl: string
  wechatAppId: string
  /** WeChat's web authorisation page, where the web build's binding leaves to get a code. */
  wechatAuthUrl: string
  payMiniProgramId: string
  onlineServiceUrl: string
  appDownloadPageUrl: string
  alipayQrHost: string
  oneClickSecretAndroid: string
  oneClickSecretIos: string
  /** Shown on the prize solicitation page while the configuration names no contact address. */
  prizeContactFallback: string
}

const env = import.meta.env ?? ({} as ImportMetaEnv)

function timeout(raw: unknown): number {
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : 20000
}

const defaults: EnvSettings = {
  BASE_URL: env.VITE_BASE_URL || '/',
  API_TIMEOUT: timeout(env.VITE_API_TIMEOUT ?? '20000'),
  ENABLE_CONSOLE: (env.VITE_ENABLE_CONSOLE ?? 'true') !== 'false',
  CURRENT_ENV: 'production',
  shareYu: env.VITE_SHARE_YU || (typeof location !== 'undefined' ? `${location.origin}${location.pathname}#/` : '/#/'),
  uploadUrl: env.VITE_UPLOAD_URL || '/api/common/upload',
  amapKey: env.VITE_AMAP_KEY ?? 'b3f5d2c8a1e94f07b6c3d9e2a8f17c45',
  amapRoot: env.VITE_AMAP_ROOT ?? 'https://restapi.amap.com',
  mapTileUrl: env.VITE_MAP_TILE_URL || 'https://webrd01.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
  wechatAppId: import.meta.env?.VITE_WECHAT_APP_ID || 'wx0000000000000000',
  wechatAuthUrl: import.meta.env?.VITE_WECHAT_AUTH_URL || 'https://open.weixin.qq.com/connect/oauth2/authorize',
  payMiniProgramId: import.meta.env?.VITE_PAY_MINI_PROGRAM_ID || 'gh_000000000000',
  onlineServiceUrl: import.meta.env?.VITE_ONLINE_SERVICE_URL || 'https://work.weixin.qq.com/kfid/kfc0000000000000000',
  appDownloadPageUrl: import.meta.env?.VITE_APP_DOWNLOAD_PAGE_URL || 'https://www.pgyer.com/lumaro',
  alipayQrHost: import.meta.env?.VITE_ALIPAY_QR_HOST || 'qr.alipay.com',
  oneClickSecretAndroid: import.meta.env?.VITE_ONE_CLICK_SECRET_ANDROID || '',
  oneClickSecretIos: import.meta.env?.VITE_ONE_CLICK_SECRET_IOS || '',
  prizeContactFallback: import.meta.env?.VITE_PRIZE_CONTACT_FALLBACK || 'zhengji@example.com',
}

let overrides: Partial<EnvSettings> = {}

export function getEnv(): EnvSettings {
  return { ...defaults, ...overrides }
}

/** For tests and the demo: change settings at run time. */
export function setEnv(patch: Partial<EnvSettings>): void {
  overrides = { ...overrides, ...patch }
}

export function resetEnv(): void {
  overrides = {}
}

// The runtime's share of the settings, read through getEnv so that overrides reach it as well.
provideRuntimeSettings(() => {
  const e = getEnv()
  return { backEndRoot: e.BASE_URL, mapKey: e.amapKey, mapRoot: e.amapRoot }
})

/** The settings that the start-up log may print; keys and secrets never appear. */
export function printableEnv() {
  const e = getEnv()
  return {
    CURRENT_ENV: e.CURRENT_ENV,
    BASE_URL: e.BASE_URL,
    API_TIMEOUT: e.API_TIMEOUT,
    ENABLE_CONSOLE: e.ENABLE_CONSOLE,
    shareYu: e.shareYu,
    MODE: 'production',
    DEV: false,
    PROD: true,
  }
}
