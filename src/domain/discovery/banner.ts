// Home banners and advertisements, what a tap on one does, and which addresses the web view and the
// video page may load.
import { recordOf, numberOf, textOf } from '@/domain/fields'
import { isOpenableUrl } from '@/domain/links'
import { safeDecode } from '@/domain/links'
import { firstNonEmpty, type Loose } from './read'
import { COUPON_PATH, PLAY_VIDEO_PATH, SWIPER_DETAIL_PATH, WEBVIEW_PATH, type RouteTarget } from './routes'

export interface BannerItem {
  id: string
  title: string
  /** the picture */
  value: string
  /** 1 opens the banner detail, 2 is a link; anything else does nothing */
  type: number
  url: string
}

export const DEFAULT_BANNER_IMAGE = '/static/userMoudel/home_bg.png'
export const INVALID_LINK_TEXT = '链接无效'
export const DETAIL_TITLE = '轮播详情'

export function readBanner(raw: unknown): BannerItem {
  const rec = recordOf(raw)
  return {
    id: textOf(rec.id),
    title: firstNonEmpty(rec, ['title', 'name']),
    value: firstNonEmpty(rec, ['image', 'pic']) || DEFAULT_BANNER_IMAGE,
    type: numberOf(rec.type),
    url: firstNonEmpty(rec, ['url', 'link', 'jump_url', 'jumpUrl', 'web_url', 'webUrl']),
  }
}

/** What a tap leads to; pages open `path` with `query` for the kinds that carry them. */
export type TapAction =
  | ({ kind: 'route' } & RouteTarget)
  | ({ kind: 'webview' } & RouteTarget)
  | ({ kind: 'video' } & RouteTarget)
  /** an address for the system (`openURL`): a phone number, a store page, another app */
  | { kind: 'system'; url: string }
  | { kind: 'preview'; urls: string[] }
  | { kind: 'invalid'; message: string }
  | { kind: 'none' }

const NONE: TapAction = { kind: 'none' }
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** "//host" gets "https:", an address without a scheme gets "https://", one with a scheme stays as it is. */
export function normaliseLink(address: string): string {
  const text = address.trim()
  if (!text) return ''
  if (text.startsWith('//')) return `https:${text}`
  if (SCHEME.test(text)) return text
  return `https://${text}`
}

function protocolOf(address: string, base?: string): string {
  try {
    return new URL(address, base).protocol
  } catch {
    return ''
  }
}

const WEB = new Set(['http:', 'https:'])
const WEB_SCHEME = /^https?:/i

/** The address when the web view may load it (an absolute http or https address), else ''. */
export function webViewAddress(address: string): string {
  const text = address.trim()
  return WEB.has(protocolOf(text)) ? text : ''
}

// Relative addresses resolve against the app's own origin, which is http or https.
const RELATIVE_BASE = 'https://relative.invalid/'

/** The address when the video page may play it (http, https or relative to the app), else ''. */
export function videoAddress(address: string): string {
  const text = address.trim()
  return text && WEB.has(protocolOf(text, RELATIVE_BASE)) ? text : ''
}

/** Opening an outside link: the web view for web addresses, the system for the schemes it may open, else invalid. */
export function linkAction(address: string, title = ''): TapAction {
  const url = normaliseLink(address)
  if (!url) return NONE
  if (webViewAddress(url)) return { kind: 'webview', path: WEBVIEW_PATH, query: { url, title: title || '网页详情' } }
  // A web address the web view refused is malformed; the system gets only its other schemes.
  if (!WEB_SCHEME.test(url) && isOpenableUrl(url)) return { kind: 'system', url }
  return { kind: 'invalid', message: INVALID_LINK_TEXT }
}

/** A tap on a video tile: the video page for a playable address, nothing otherwise. */
export function videoAction(address: string): TapAction {
  const url = videoAddress(address)
  return url ? { kind: 'video', path: PLAY_VIDEO_PATH, query: { url } } : NONE
}

export function bannerTapAction(banner: BannerItem): TapAction {
  if (banner.type === 1) return { kind: 'route', path: SWIPER_DETAIL_PATH, query: { id: banner.id } }
  if (banner.type !== 2) return NONE
  if (banner.url) return linkAction(banner.url, banner.title || DETAIL_TITLE)
  const image = banner.value.trim()
  return image ? { kind: 'preview', urls: [image] } : NONE
}

/**
 * The banner strip's height in px: 694 x 296 pictures across the window less its 48 rpx of margins
 * (a window of 375 px when the system gives no width).
 */
export function bannerHeight(windowWidth: number): number {
  const w = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 375
  return Math.round((296 * (w - (48 * w) / 750)) / 694)
}

/** A tap on an advertisement, after the popup has closed. */
export function adTapAction(item: BannerItem): TapAction {
  if (item.type === 1) return { kind: 'route', path: COUPON_PATH, query: { tab: 'center' } }
  if (item.type === 2) return linkAction(item.url, item.title || '广告详情')
  return NONE
}

/** The web view page's title and address out of its query; an address it may not load reads as ''. */
export function readWebViewQuery(query: Loose): { title: string; url: string } {
  return {
    title: safeDecode(query.title ?? '') || '网页详情',
    url: webViewAddress(safeDecode(query.url ?? '')),
  }
}

/** The video page's address out of its query; '' when there is none it may play. */
export function readVideoQuery(query: Loose): string {
  return videoAddress(safeDecode(query.url ?? ''))
}
