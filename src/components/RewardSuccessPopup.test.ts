/*
 * Checks the promise returned by the popup's open(): the OK button resolves it with undefined,
 * while the overlay, an unmount or a second open() rejects it with 'cancel'. The markup is looked
 * up in document.body, and the wrapper sits in a module variable so that the table's close actions
 * and the cleanup can reach it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import RewardSuccessPopup from './RewardSuccessPopup.vue'

let wrapper: VueWrapper<any> | null = null

function mountPopup() {
  wrapper = mount(RewardSuccessPopup)
  return wrapper.vm as unknown as { open: () => Promise<void> }
}

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * An element that is gone and one kept with display none both count as hidden.
 */
const visible = () => {
  const el = $('.van-popup')
  return !!el && el.style.display !== 'none'
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('RewardSuccessPopup', () => {
  it('shows the picture and texts, and "确认" resolves and closes it', async () => {
    const popup = mountPopup()
    const answer = popup.open()
    await nextTick()
    expect(visible()).toBe(true)
    expect($('[data-test="reward-success"]')?.textContent).toContain('打赏成功您已成功完成打赏确认')
    expect($('.reward-success__picture')?.getAttribute('src')).toBe('/static/userMoudel/success.png')
    $('[data-test="reward-success-ok"]')!.click()
    await expect(answer).resolves.toBeUndefined()
    await nextTick()
    expect(visible()).toBe(false)
  })

  it.each([
    ['a tap on the dimmed page', () => $('.van-overlay')!.click()],
    ['the page going away', () => wrapper!.unmount()],
  ])('%s rejects with "cancel" and closes it', async (_case, close) => {
    const popup = mountPopup()
    const answer = popup.open()
    await nextTick()
    close()
    await expect(answer).rejects.toBe('cancel')
    await nextTick()
    expect(visible()).toBe(false)
    // The unmount row has already torn the wrapper down, and with null here afterEach skips a
    // second unmount.
    wrapper = null
  })

  it('a second open settles the first as closed', async () => {
    const popup = mountPopup()
    const first = popup.open()
    // Nothing is awaited between the two calls, so the first promise is still pending when this
    // one rejects it.
    const second = popup.open()
    await expect(first).rejects.toBe('cancel')
    await nextTick()
    $('[data-test="reward-success-ok"]')!.click()
    await expect(second).resolves.toBeUndefined()
  })
})
