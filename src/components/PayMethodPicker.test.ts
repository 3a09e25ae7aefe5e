import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayMethodPicker from './PayMethodPicker.vue'
import { SELECTED_MARK } from '@/domain/pay'

const open = (method: 'wechat' | 'alipay' | 'balance' = 'alipay') =>
  mount(PayMethodPicker, { props: { method, balance: '52.5', couponLine: '1张可用' } })

describe('PayMethodPicker', () => {
  it('marks only the chosen method and shows the balance and the coupon line', () => {
    const w = open('alipay')
    const methods = w.findAll('button:not([data-test="coupon-line"])')
    expect(methods.map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    expect(methods[1].find(`img[src="${SELECTED_MARK}"]`).exists()).toBe(true)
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
})
