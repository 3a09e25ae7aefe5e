// Forwarding a page to WeChat. The outcome goes to the console log only: a share the person abandons or
// that fails needs no message.
import { createLogger } from '@/platform/logger'
import { shareWebPage, type ShareOutcome, type WechatScene } from '@/platform/native/share'
import type { ShareContent } from '@/domain/discovery/profile'

export type { WechatScene } from '@/platform/native/share'

const log = createLogger('utils/share')

/** The scene of each choice of the share sheet. */
export const SHARE_SCENES = { wechat: 'WXSceneSession', timeline: 'WXSceneTimeline' } as const satisfies Record<string, WechatScene>

/** Shares `content` as a web page to a WeChat chat or the timeline; resolves with the outcome, never rejects. */
export async function shareToWechat(scene: WechatScene, content: ShareContent): Promise<ShareOutcome> {
  const outcome = await shareWebPage({
    provider: 'weixin',
    scene,
    title: content.title,
    summary: content.summary,
    href: content.link,
    imageUrl: content.image,
  })
  if (outcome.ok) log.log('success:', JSON.stringify(outcome))
  else log.log('fail:', JSON.stringify(outcome))
  return outcome
}
