// @vitest-environment jsdom
// The sanitiser needs jsdom's DOM (see domain/richText.test.ts).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import HelpDetail from './helpDetail.vue'

// Vitest hoists these two calls above the imports, so helpDetail.vue receives the fake page stack
// and the fake UI, and `nav` and `toasts` can record what the page does.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
})

async function open(query: Record<string, string>, reply?: unknown) {
  // With a `reply`, the detail request is answered by that value; without one, the mock server
  // serves its own article.
  sent = routeRequestsToMock(createMockApp(), { replies: reply === undefined ? undefined : { '/api/help/detail': reply } })
  const { wrapper } = mountPage(HelpDetail, { query })
  await flushPromises()
  return wrapper
}

describe('user help article', () => {
  it('without an id shows the heading and the placeholder, asking for nothing', async () => {
    const w = await open({})
    expect(sent).toEqual([])
    expect(w.get('[data-test="article-title"]').text()).toBe('帮助详情')
    expect(w.text()).toContain('暂无详情内容')
  })

  it('reads the content from `detail` when `content` is empty', async () => {
    const w = await open({ id: '9' }, { code: 1, data: { question: '问', content: '', detail: '<p>详细</p>' } })
    expect(w.get('[data-test="article-title"]').text()).toBe('问')
    expect(w.get('[data-test="article-content"] p').text()).toBe('详细')
  })

  it('a link toasts its address and opens nothing; a script link loses its address', async () => {
    const w = await open({ id: '3' })
    const links = w.findAll('[data-test="article-content"] a')
    expect(links.map((a) => a.attributes('href'))).toEqual([undefined, 'https://www.example.com/help/security'])
    // The first link came out without an href, so its tap adds no toast: two taps end in the
    // single address of the second link.
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(toasts).toEqual(['https://www.example.com/help/security'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(w.find('script').exists()).toBe(false)
    // Reading an attribute throws when the element is missing, so this also proves that the image
    // itself is kept and just its handler is stripped.
    expect(w.find('img').attributes('onerror')).toBeUndefined()
  })

  it('a failed load shows the placeholder', async () => {
    // An id is given, so unlike the first case a request does go out; its refusal must end in the
    // same placeholder.
    const w = await open({ id: '9' }, { code: 0, msg: '帮助不存在' })
    expect(w.text()).toContain('暂无详情内容')
  })
})
