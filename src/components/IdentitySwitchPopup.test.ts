/*
 * Drives the identity popup through its exposed open() and checks how the returned promise
 * settles: a choice resolves it, a close rejects it with "cancel". openPopup mounts the popup and
 * records the outcome, then the tests click elements found in document.body, where the popup's
 * markup is looked up. The helpers flush promises after acting, so assertions see the updated DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import IdentitySwitchPopup, { type IdentityChoice } from './IdentitySwitchPopup.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  // Queries search the whole body, so markup left by one test would be found by the next.
  document.body.innerHTML = ''
})

type Popup = { open: () => Promise<IdentityChoice> }

async function openPopup(props: Record<string, unknown> = {}) {
  const w = mount(IdentitySwitchPopup, { props })
  // A settled count of 0 means the promise is still pending; either handler raises it by one.
  const outcome: { value?: IdentityChoice; error?: unknown; settled: number } = { settled: 0 }
  ;(w.vm as unknown as Popup).open().then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  await flushPromises()
  return { w, outcome }
}

const buttons = () => [...document.body.querySelectorAll<HTMLElement>('.identity__choice')]
const click = async (el: HTMLElement | null | undefined) => {
  // A missing element is skipped without an error, so a tap on something already gone is allowed
  // and the assertions that follow must notice a wrong selector.
  el?.click()
  await flushPromises()
}

describe('IdentitySwitchPopup', () => {
  it.each([
    [undefined, ['友达登录', '合伙人登录', '平台登录']],
    ['signIn', ['友达登录', '合伙人登录', '平台登录']],
    ['playmate', ['用户登录', '合伙人登录', '平台登录']],
  ])('variant %s offers %j under "选择用户身份"', async (variant, titles) => {
    // For undefined the prop is left out altogether, which shows that the default offers the same
    // titles as signIn.
    await openPopup(variant ? { variant } : {})
    expect(document.body.textContent).toContain('选择用户身份')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(titles)
  })

  it.each([
    ['signIn', 1, { type: 'hehuo', title: '合伙人登录' }],
    ['playmate', 0, { type: 'user', title: '用户登录' }],
    ['playmate', 2, { type: 'partner', title: '平台登录' }],
  ])('a choice in %s resolves once with {type, title}', async (variant, index, choice) => {
    const { outcome } = await openPopup({ variant })
    await click(buttons()[index])
    expect(outcome).toEqual({ value: choice, settled: 1 })
    // Later taps on what is left on screen change nothing.
    await click(buttons()[0])
    await click(document.body.querySelector<HTMLElement>('[data-test="identity-close"]'))
    expect(outcome.settled).toBe(1)
  })

  it.each([
    ['the close icon', '[data-test="identity-close"]'],
    ['the background', '.van-overlay'],
  ])('closing by %s rejects with "cancel"', async (_case, selector) => {
    const { outcome } = await openPopup()
    await click(document.body.querySelector<HTMLElement>(selector))
    expect(outcome).toEqual({ error: 'cancel', settled: 1 })
  })

  it('can be opened again after a cancel', async () => {
    const { w, outcome } = await openPopup()
    await click(document.body.querySelector<HTMLElement>('[data-test="identity-close"]'))
    expect(outcome.error).toBe('cancel')
    const again = (w.vm as unknown as Popup).open()
    await flushPromises()
    await click(buttons()[0])
    await expect(again).resolves.toEqual({ type: 'youda', title: '友达登录' })
  })
})
