/*
 * Mounts the payment method picker with a fixed balance and coupon line, then checks what it
 * draws, what it emits and when its pictures load. The first two tests run on the environment's
 * own animation frames, while the last one replaces requestAnimationFrame with a queue it empties
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PayMethodPicker from './PayMethodPicker.vue'
import { SELECTED_MARK } from '@/domain/pay'

const open = (method: 'wechat' | 'alipay' | 'balance' = 'alipay') =>
  mount(PayMethodPicker, { props: { method, balance: '52.5', couponLine: '1张可用' } })

// Puts the real requestAnimationFrame back, otherwise a later test would wait on a queue that
// nobody runs.
afterEach(() => vi.unstubAllGlobals())

describe('PayMethodPicker', () => {
  it('marks only the chosen method and shows the balance and the coupon line', async () => {
    const w = open('alipay')
    // The coupon line is a button too, so it is excluded to leave the three methods, with alipay
    // at index 1.
    const methods = w.findAll('button:not([data-test="coupon-line"])')
    expect(methods.map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    await vi.waitFor(() => expect(methods[1].find(`img[src="${SELECTED_MARK}"]`).exists()).toBe(true))
    expect(w.get('[data-test="balance"]').text()).toBe('（可用余额:52.5元）')
    expect(w.get('[data-test="coupon-text"]').text()).toBe('1张可用')
  })

  it('tells a method tap by its value and a coupon tap apart', async () => {
    const w = open()
    const wechat = w.findAll('button').find((b) => b.text() === '微信支付')!
    await wechat.trigger('click')
    await w.get('[data-test="coupon-line"]').trigger('click')
    expect(w.emitted('select')).toEqual([['wechat']])
    expect(w.emitted('coupon')).toHaveLength(1)
  })

  it('stands below the first screen: its pictures start once that screen has painted', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are held instead of run; push returns the new length, which serves as the numeric
    // handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const w = open('balance')
    await new Promise((r) => setTimeout(r, 10))
    expect(w.findAll('img').map((img) => img.attributes('src'))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined])
    // splice(0) empties the queue first, so a frame requested by one of these callbacks stays
    // queued for later.
    frames.splice(0).forEach((cb) => cb(0))
    await vi.waitFor(() => expect(w.findAll('img[src]')).toHaveLength(7))
    expect(w.findAll('img').every((img) => img.attributes('loading') === 'lazy')).toBe(true)
  })
})
