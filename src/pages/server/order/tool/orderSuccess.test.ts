/*
 * Checks which wording the success page takes from its query, and where its return button leads
 * depending on how many pages are on the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { nav, resetFakeNav } from '@/test/fakeNav'
import OrderSuccess from './orderSuccess.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

beforeEach(resetFakeNav)

describe('the order success page', () => {
  // A missing type reads as "accept", while an unknown one falls to the reject wording, where bar
  // and message differ.
  it.each([
    [{ type: 'accept' }, '接单成功', '接单成功'],
    [{}, '接单成功', '接单成功'],
    [{ type: 'reject' }, '拒单成功', '提交成功'],
    [{ type: 'other' }, '拒单成功', '提交成功'],
  ])('%j: bar %s, message %s', async (query, title, text) => {
    const { wrapper } = mountPage(OrderSuccess, { query })
    await flushPromises()
    expect(wrapper.get('.cu-custom__content').text()).toBe(title)
    expect(wrapper.get('[data-test="success-text"]').text()).toBe(text)
  })

  it.each([
    ['goes back one page', 2, 'navigateBack', { delta: 1 }],
    ['alone on the stack, relaunches the workbench', 1, 'reLaunch', { url: '/pages/server/index/index' }],
  ] as const)('"返回" %s', async (_case, pages, call, arg) => {
    // Only the array's length matters, so empty objects do as entries; with one page there is
    // nothing to go back to.
    nav.getCurrentPages.mockReturnValue(Array.from({ length: pages }, () => ({}) as PageEntry))
    const { wrapper } = mountPage(OrderSuccess, { query: { type: 'reject' } })
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '返回')!.trigger('click')
    await flushPromises()
    expect(nav[call]).toHaveBeenCalledWith(arg)
  })
})
