// Sharing a web page to WeChat, to a chat or to the timeline. A phone shell registers WeChat's share
// service; a browser has no WeChat, so it hands the page to the system's share sheet where the browser has
// one and otherwise copies the link, which the person can paste into WeChat.
import { setClipboardData } from '@/platform/system'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WebPageShare {
  provider: 'weixin'
  scene: WechatScene
  title: string
  summary: string
  /** The address the share opens. */
  href: string
  /** '' for none. */
  imageUrl: string
}

/** How a share ended: `via` says who took it, `reason` why nobody did. */
export type ShareOutcome = { ok: true; via: 'wechat' | 'system' | 'clipboard' } | { ok: false; reason: string }

export interface ShareBridge {
  /** Never rejects. */
  share(request: WebPageShare): Promise<ShareOutcome>
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

function webShareOf(): WebShare | null {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: WebShare })
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null
}

async function copyLink(href: string): Promise<ShareOutcome> {
  return (await setClipboardData(href)) ? { ok: true, via: 'clipboard' } : { ok: false, reason: 'clipboard unavailable' }
}

export const browserShareBridge: ShareBridge = {
  async share(request) {
    const webShare = webShareOf()
    if (!webShare) return copyLink(request.href)
    try {
      await webShare({ title: request.title, text: request.summary, url: request.href })
      return { ok: true, via: 'system' }
    } catch (err) {
      // The person closed the sheet: that is their answer. Any other refusal (no user gesture, a blocked
      // frame) still leaves the link to paste.
      if ((err as { name?: unknown })?.name === 'AbortError') return { ok: false, reason: 'cancelled' }
      return copyLink(request.href)
    }
  },
}

let current: ShareBridge = browserShareBridge

export function registerShareBridge(bridge: ShareBridge | null): void {
  current = bridge ?? browserShareBridge
}

export function shareWebPage(request: WebPageShare): Promise<ShareOutcome> {
  return Promise.resolve()
    .then(() => current.share(request))
    .catch((err: unknown) => ({ ok: false as const, reason: err instanceof Error ? err.message : String(err) }))
}
