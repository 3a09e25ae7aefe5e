/*
 * Checks the poster by its drawing calls instead of its pixels. A recording context turns each
 * call into a line of text, and the tests compare those lines with and without a top picture, so
 * coordinates, fonts and colours are all pinned.
 */
import { describe, expect, it } from 'vitest'
import { drawPoster, type PosterContext } from './poster'

/** A 2D context that records what is drawn, with the style in force. */
function recorder() {
  const calls: string[] = []
  const ctx: PosterContext = {
    fillStyle: '',
    font: '',
    beginPath: () => calls.push('path'),
    arc: () => calls.push('arc'),
    closePath: () => calls.push('close'),
    // Reads the style when the fill happens, so a colour set too late would show up as the
    // previous one.
    fill: () => calls.push(`fill ${ctx.fillStyle}`),
    fillText: (text, x, y) => calls.push(`text ${text} ${x},${y} ${ctx.font} ${ctx.fillStyle}`),
    drawImage: (image, x, y, w, h) => calls.push(`image ${(image as unknown as { name: string }).name} ${x},${y} ${w}x${h}`),
  }
  return { ctx, calls }
}

const img = (name: string) => ({ name }) as unknown as CanvasImageSource

describe('poster', () => {
  it('draws the top picture and the QR code in place', () => {
    const { ctx, calls } = recorder()
    drawPoster(ctx, { top: img('top'), qr: img('qr'), title: '邀请好友申请入驻', subtitle: '扫码可立即申请加入' })
    expect(calls.filter((c) => !['path', 'arc', 'close'].includes(c))).toEqual([
      'fill #ffffff',
      'image top 38,28 266x226',
      'text 邀请好友申请入驻 54,294 14px sans-serif #5f4c3b',
      'text 扫码可立即申请加入 54,324 14px sans-serif #5f4c3b',
      'image qr 238,280 64x64',
      'fill #fed487',
      'text 扫一扫 了解更多信息 104,436 14px sans-serif #8a4f10',
    ])
    // Two rounded rectangles of four arcs each: the background and the bottom strip. The
    // placeholder block would add four more.
    expect(calls.filter((c) => c === 'arc')).toHaveLength(8)
  })

  it('draws the placeholder block without a top picture', () => {
    const { ctx, calls } = recorder()
    drawPoster(ctx, { top: null, qr: img('qr'), title: 't', subtitle: 's' })
    // `arrayContaining` ignores order and further calls, so this proves the placeholder is drawn
    // but not when.
    expect(calls).toEqual(
      expect.arrayContaining([
        'fill #fff4e3',
        'text 邀请好友 122,126 24px sans-serif #ff9803',
        'text 专属邀请海报 124,162 15px sans-serif #5f4c3b',
        'text 扫码注册加入 132,196 13px sans-serif #ff706d',
      ]),
    )
    expect(calls.some((c) => c.startsWith('image top'))).toBe(false)
  })
})
