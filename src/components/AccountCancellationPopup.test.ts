/*
 * Drives the confirmation dialog through its exposed `open`, which returns a promise of the
 * person's answer. The tests click the rendered controls and check that the promise settles with
 * true or false. Because the sheet loads on the first open, a test has to wait for `opened` before
 * it reads texts or clicks. The mounted wrapper is shared, so that it can be unmounted after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { sheetPart } from '@/test/sheets'
import AccountCancellationPopup from './AccountCancellationPopup.vue'

let wrapper: VueWrapper<any> | null = null

function mountPopup(props: Record<string, string> = {}) {
  wrapper = mount(AccountCancellationPopup, { props })
  return wrapper.vm as unknown as { open: (o?: Record<string, unknown>) => Promise<boolean> }
}

/**
 * Searches the document body, not the wrapper, so the dialog is found wherever it is rendered.
 */
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const texts = () => ({
  title: $('.confirm-popup__title')?.textContent?.trim(),
  content: $('.confirm-popup__content')?.textContent?.trim(),
  cancel: $('.confirm-popup__btn--cancel')?.textContent?.trim(),
  confirm: $('.confirm-popup__btn--confirm')?.textContent?.trim(),
})
/**
 * Being in the document is not enough: a closed popup may remain there with display none.
 */
const visible = () => {
  const el = $('.van-popup')
  return !!el && el.style.display !== 'none'
}

/** Its sheet loads on the first open. */
const opened = () => sheetPart(() => visible() || null, 'the dialog')

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('AccountCancellationPopup', () => {
  it('holds nothing of the dialog until the first open', async () => {
    const popup = mountPopup()
    await nextTick()
    expect($('.confirm-popup__title')).toBeNull()
    void popup.open()
    await opened()
    expect(texts().title).toBe('温馨提示')
  })

  it('opens with its default texts and answers true on confirm', async () => {
    const popup = mountPopup()
    const answer = popup.open()
    await opened()
    expect(texts()).toEqual({ title: '温馨提示', content: '您确定要注销账号吗？', cancel: '取消', confirm: '确定' })
    $('.confirm-popup__btn--confirm')!.click()
    await expect(answer).resolves.toBe(true)
    await nextTick()
    expect(visible()).toBe(false)
  })

  // The second open leaves gaps on purpose. The empty content falls back to the default text, the
  // undefined cancelText to 取消, and the missing confirmText to the 注销 prop, not to 删除 from the
  // first open.
  it('fills each missing or empty option from the settings, so earlier texts never carry over', async () => {
    const popup = mountPopup({ confirmText: '注销' })
    const first = popup.open({ title: '删除订单', content: '确定要删除该订单吗？', cancelText: '再想想', confirmText: '删除' })
    await opened()
    expect(texts()).toEqual({ title: '删除订单', content: '确定要删除该订单吗？', cancel: '再想想', confirm: '删除' })
    $('.confirm-popup__btn--cancel')!.click()
    await expect(first).resolves.toBe(false)

    // Lets the closing reach the document first; otherwise `opened` could take the first dialog,
    // still visible, for the second.
    await nextTick()
    void popup.open({ title: '删除订单', content: '', cancelText: undefined })
    await opened()
    expect(texts()).toEqual({ title: '删除订单', content: '您确定要注销账号吗？', cancel: '取消', confirm: '注销' })
  })

  it.each([
    ['the cancel button', '.confirm-popup__btn--cancel'],
    ['the close icon', '.van-popup__close-icon'],
    ['the backdrop', '.van-overlay'],
  ])('%s answers false and never rejects', async (_label, selector) => {
    const popup = mountPopup()
    const answer = popup.open()
    await opened()
    $(selector)!.click()
    await expect(answer).resolves.toBe(false)
  })

  // Each promise must settle even if nobody clicks, or its caller would wait forever: A is
  // answered by the second open, B by the unmount.
  it('a second open answers the first as a cancel; an unmount answers the open one', async () => {
    const popup = mountPopup()
    const first = popup.open({ title: 'A' })
    const second = popup.open({ title: 'B' })
    await expect(first).resolves.toBe(false)
    await opened()
    expect(texts().title).toBe('B')
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper twice.
    wrapper = null
    await expect(second).resolves.toBe(false)
  })
})
