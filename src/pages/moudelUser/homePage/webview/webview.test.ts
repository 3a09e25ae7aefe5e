/*
 * Checks which addresses the web view page puts in a frame and which it turns down, along with the
 * title it sets. Each test mounts the page with a query, lets it settle, then reads the frame, the
 * toasts and the spied title call. Router, toasts and title setter are replaced by fakes shared
 * across the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/pageHarness'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Webview from './webview.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
/**
 * The mock factory below is hoisted above ordinary declarations, so the spy has to be created in
 * vi.hoisted to exist when the factory uses it.
 */
const setNavigationBarTitle = vi.hoisted(() => vi.fn())
// Spreads the real module and overrides one function, leaving its other exports working.
vi.mock('@/platform/host/pageControls', async (real) => ({ ...(await real<object>()), setNavigationBarTitle }))

beforeEach(() => {
  resetFakeUi()
  resetFakeNav()
  setNavigationBarTitle.mockClear()
})

async function openPage(query: Record<string, string>) {
  const page = mountPage(Webview, { query })
  await flushPromises()
  return page
}

describe('web view', () => {
  it('shows a web address in a sandboxed frame that cannot navigate the app, titled by its query', async () => {
    const { wrapper } = await openPage({ url: encodeURIComponent('https://a.com/p?x=1&y=2'), title: encodeURIComponent('活动') })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe('https://a.com/p?x=1&y=2')
    // Sorting makes the order of tokens irrelevant, while the exact list fails on an extra one
    // such as allow-top-navigation, which would let the framed site replace the app.
    expect(frame.attributes('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(toasts).toEqual([])
    expect(setNavigationBarTitle).toHaveBeenCalledWith('活动')
  })

  // The last row has no scheme of its own and would inherit the app's, so it is refused like the
  // non-web schemes.
  it.each([
    ['no address', {}],
    ['a script address', { url: encodeURIComponent('javascript:alert(1)') }],
    ['a data address', { url: encodeURIComponent('data:text/html,<script>alert(1)</script>') }],
    ['a phone address', { url: 'tel%3A10086' }],
    ['a host-relative address', { url: encodeURIComponent('//a.com/x') }],
  ])('%s shows 链接无效 with its toast and no frame, and stays', async (_, query) => {
    const { wrapper } = await openPage(query)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe('链接无效')
    expect(toasts).toEqual(['链接无效'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    [{ url: 'https%3A%2F%2Fa.com' }, '网页详情'],
    [{ url: 'https%3A%2F%2Fa.com', title: '100%满意' }, '100%满意'],
  ])('%j is titled %s', async (query, title) => {
    await openPage(query)
    expect(setNavigationBarTitle).toHaveBeenCalledWith(title)
  })
})
