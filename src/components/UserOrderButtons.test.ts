/*
 * Mounts the button row with one plain and one primary button, then checks what it draws and what
 * it emits. Both tests share BUTTONS, and its order matters because the second one taps by index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserOrderButtons from './UserOrderButtons.vue'
import type { UserOrderButton } from '@/domain/order'

const BUTTONS: UserOrderButton[] = [
  { action: 'cancel', text: '取消订单', primary: false },
  { action: 'pay', text: '去支付', primary: true },
]

describe('UserOrderButtons', () => {
  it('draws the buttons in order, the primary one orange, the large size only when asked', () => {
    const w = mount(UserOrderButtons, { props: { buttons: BUTTONS } })
    // Folds label and colour into one string per button, so a single array comparison covers order
    // and styling.
    const shown = w.findAll('button').map((b) => b.text() + (b.classes('btn--primary') ? '*' : ''))
    expect(shown).toEqual(['取消订单', '去支付*'])
    expect(w.find('.btn--large').exists()).toBe(false)
    expect(mount(UserOrderButtons, { props: { buttons: BUTTONS, large: true } }).findAll('.btn--large')).toHaveLength(2)
  })

  it('tells the tapped action', async () => {
    const w = mount(UserOrderButtons, { props: { buttons: BUTTONS } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('press')).toEqual([['pay']])
  })
})
