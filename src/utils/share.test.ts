/*
 * Pins how a page's content is mapped onto the native share request, and that success, refusal and
 * failure all come back as a logged outcome. The registered bridge is shared module state, so a
 * test sets its own and the hook clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerShareBridge, type ShareBridge } from '@/platform/native/share'
import { installSimulatedShare } from '@/platform/native/simulated/share'
import { shareToWechat } from './share'

const content = { title: '推荐友达阿杰', link: 'https://m.example/#/x?id=5', summary: '体验', image: 'l.png' }

afterEach(() => {
  registerShareBridge(null)
  vi.restoreAllMocks()
})

describe('shareToWechat', () => {
  it.each(['WXSceneSession', 'WXSceneTimeline'] as const)('hands the content to WeChat as a web page for %s', async (scene) => {
    const sim = installSimulatedShare()
    await shareToWechat(scene, content)
    expect(sim.shared).toEqual([
      { provider: 'weixin', scene, title: '推荐友达阿杰', summary: '体验', href: 'https://m.example/#/x?id=5', imageUrl: 'l.png' },
    ])
  })

  // shareToWechat has no try of its own, so the throwing row passes because shareWebPage turns the
  // rejection into an outcome whose ok is false.
  it.each<[string, ShareBridge, string]>([
    ['success', { share: async () => ({ ok: true, via: 'wechat' }) }, 'success:'],
    ['fail', { share: async () => ({ ok: false, reason: 'cancelled' }) }, 'fail:'],
    ['fail on a throwing service', { share: async () => Promise.reject(new Error('boom')) }, 'fail:'],
  ])('logs %s with the outcome as JSON and never rejects', async (_, bridge, word) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    registerShareBridge(bridge)
    const outcome = await shareToWechat('WXSceneSession', content)
    expect(log).toHaveBeenCalledWith('at utils/share', word, JSON.stringify(outcome))
  })
})
