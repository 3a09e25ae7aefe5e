/*
 * Covers the sample reimbursement page both through its plain helper functions and as a mounted
 * page. A mock replaces the request layer's fetch, so the form case can prove that submitting and
 * browsing the history send nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setEnv } from '@/config/env'
import { mountPage } from '@/test/pageHarness'
import { setRequestFetch } from '@/config/request'
import { resetFakeUi, showToast, toasts } from '@/test/fakeUi'
import Reimburse from './reimburseTravel.vue'
import { barColourAt, reimburseTabOf, samplePage } from './reimburseTravel'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const fetches = vi.fn()

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  fetches.mockReset()
  setRequestFetch(fetches)
})

async function open(query: Record<string, string> = {}) {
  const { wrapper } = mountPage(Reimburse, { query })
  await flushPromises()
  return wrapper
}

describe('the sample reimbursement page', () => {
  it.each([
    [{ tab: 'record' }, 'record'],
    [{ tab: 'other' }, 'form'],
    [{}, 'form'],
  ])('%j opens on %s', async (query, tab) => {
    expect(reimburseTabOf(query)).toBe(tab)
    const w = await open(query)
    expect(w.find(tab === 'form' ? '[data-test="reimburse-form"]' : '[data-test="reimburse-records"]').exists()).toBe(true)
  })

  // Both fares are needed, and a fare of spaces is trimmed to nothing, so either row gets the same
  // prompt.
  it.each([
    ['one fare', ['12', ''], '请输入打车费'],
    ['blank fares', [' ', ' '], '请输入打车费'],
  ])('"提交" with %s asks for the fares', async (_, [go, back], toast) => {
    const w = await open()
    await w.get('[data-test="go-amount"]').setValue(go)
    await w.get('[data-test="back-amount"]').setValue(back)
    await w.get('[data-test="reimburse-submit"]').trigger('click')
    expect(toasts).toEqual([toast])
  })

  it('"提交" with both fares succeeds without a request, and the form starts afresh after the history', async () => {
    const w = await open()
    await w.get('[data-test="go-amount"]').setValue('12')
    await w.get('[data-test="back-amount"]').setValue('8.5')
    await w.get('[data-test="reimburse-submit"]').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success' })
    await w.get('[data-test="tab-record"]').trigger('click')
    await flushPromises()
    // The two sample claims differ in their received flag: the first is paid out, the second is
    // not.
    expect(w.findAll('[data-test="reimburse-record"]').map((r) => r.text().includes('已到账'))).toEqual([true, false])
    expect(w.text()).not.toContain('暂无报销记录')
    await w.get('[data-test="tab-form"]').trigger('click')
    // Going to the history and back discards the typed 12.
    expect((w.get('[data-test="go-amount"]').element as HTMLInputElement).value).toBe('')
    expect(fetches).not.toHaveBeenCalled()
  })

  // With ten records to a page, page 1 takes indexes 0 to 9 and finds both samples; page 2 starts
  // at index 10 and is empty.
  it.each([
    [1, 2],
    [2, 0],
  ])('page %i holds %i sample claims', (page, n) => {
    expect(samplePage(page)).toHaveLength(n)
  })

  // Opacity is scroll / 120, capped at 1: 60 px gives 0.5, and 500 px would give over 4 without
  // the cap.
  it.each([
    [0, 'rgba(255, 244, 220, 0)'],
    [60, 'rgba(255, 244, 220, 0.5)'],
    [500, 'rgba(255, 244, 220, 1)'],
  ])('the bar at %i px is %s', (top, colour) => {
    expect(barColourAt(top)).toBe(colour)
  })
})
