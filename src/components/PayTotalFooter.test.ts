/*
 * Mounts the payment footer and checks its amounts, its button label in the idle and busy states,
 * and the event that a tap on the button emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayTotalFooter from './PayTotalFooter.vue'

describe('PayTotalFooter', () => {
  it('shows the total and the saving; busy, the button says the busy text only when one is given', async () => {
    const w = mount(PayTotalFooter, { props: { total: '83.6', saved: '4.4', busy: false } })
    expect([w.get('[data-test="footer-total"]').text(), w.get('[data-test="saved"]').text()]).toEqual(['83.6', '已优惠4.4元'])
    // No busyText has been passed yet, so the label must stay as it was while the busy class is
    // already on. The next setProps adds the text and leaves busy true.
    await w.setProps({ busy: true })
    expect([w.get('.pay-btn').text(), w.get('.pay-btn').classes('pay-btn--busy')]).toEqual(['立即支付', true])
    await w.setProps({ busyText: '支付中...' })
    expect(w.get('.pay-btn').text()).toBe('支付中...')
  })

  it('asks to pay on the button', async () => {
    const w = mount(PayTotalFooter, { props: { total: '1', saved: '0', busy: false } })
    await w.get('.pay-btn').trigger('click')
    expect(w.emitted('pay')).toHaveLength(1)
  })
})
