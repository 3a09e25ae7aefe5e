/*
 * Checks how a share ends, through the browser's own bridge and through registered ones. The
 * current bridge is module state, so it goes back to the browser one after each test; otherwise a
 * simulated service would answer the next test. The browser cases replace navigator before
 * sharing, because the bridge looks for the share sheet at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerShareBridge, shareWebPage, type WebPageShare } from './share'
import { installSimulatedShare, SHARES_GLOBAL } from './simulated/share'

const page: WebPageShare = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  title: '推荐友达阿杰',
  summary: '我正在使用Lumaro，赶紧跟我一起来体验！',
  href: 'https://m.example/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=5',
  imageUrl: 'l.png',
}

function stubClipboard(works: boolean) {
  const writeText = vi.fn(async () => {
    if (!works) throw new Error('denied')
  })
  // An undefined share makes the bridge skip the sheet and go straight to copying, whatever the
  // test environment offers.
  vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } })
  // The fallback copy command fails too when the clipboard is refused.
  document.execCommand = vi.fn(() => works)
  return writeText
}

afterEach(() => {
  registerShareBridge(null)
  vi.unstubAllGlobals()
})

describe('sharing in a browser', () => {
  it('hands title, summary and link to the system share sheet where there is one', async () => {
    const share = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, share })
    await expect(shareWebPage(page)).resolves.toEqual({ ok: true, via: 'system' })
    // The summary travels as text and the href as url; provider, scene and image are not passed to
    // the sheet.
    expect(share).toHaveBeenCalledWith({ title: page.title, text: page.summary, url: page.href })
  })

  // Each row gives a label, the error's name, the expected outcome and whether the link is copied.
  // AbortError is taken as the person's answer, so nothing is copied; NotAllowedError falls
  // through to the clipboard and still ends as ok.
  it.each([
    ['closing the sheet', 'AbortError', { ok: false, reason: 'cancelled' }, false],
    ['a refused sheet', 'NotAllowedError', { ok: true, via: 'clipboard' }, true],
  ])('%s', async (_, name, outcome, copied) => {
    const writeText = vi.fn(async () => {})
    const share = vi.fn(async () => {
      // The bridge tells refusals apart by name alone, so an ordinary Error with its name replaced
      // is enough.
      throw Object.assign(new Error('no'), { name })
    })
    vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } })
    await expect(shareWebPage(page)).resolves.toEqual(outcome)
    expect(writeText.mock.calls.length > 0).toBe(copied)
  })

  it.each([
    [true, { ok: true, via: 'clipboard' }],
    [false, { ok: false, reason: 'clipboard unavailable' }],
  ])('without a share sheet copies the link (clipboard works: %j)', async (works, outcome) => {
    const writeText = stubClipboard(works)
    await expect(shareWebPage(page)).resolves.toEqual(outcome)
    // Holds for both rows: the copy is tried with the link even when it then fails.
    expect(writeText).toHaveBeenCalledWith(page.href)
  })

  it('a registered service that throws still resolves as a failure', async () => {
    // This bridge breaks the rule that share does not reject; shareWebPage catches it and uses the
    // error's message as the reason.
    registerShareBridge({ share: () => Promise.reject(new Error('WeChat not installed')) })
    await expect(shareWebPage(page)).resolves.toEqual({ ok: false, reason: 'WeChat not installed' })
  })
})

describe('the simulated WeChat share', () => {
  it('records each share and lists it on the window', async () => {
    const sim = installSimulatedShare()
    await expect(shareWebPage(page)).resolves.toEqual({ ok: true, via: 'wechat' })
    expect(sim.shared).toEqual([page])
    // toBe asks for the same array, not an equal copy, so shares recorded later are visible on the
    // window too.
    expect((window as unknown as Record<string, unknown>)[SHARES_GLOBAL]).toBe(sim.shared)
  })

  it('a failing one records nothing', async () => {
    const sim = installSimulatedShare({ fails: true })
    await expect(shareWebPage(page)).resolves.toMatchObject({ ok: false })
    expect(sim.shared).toEqual([])
  })
})
