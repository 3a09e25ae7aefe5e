// @vitest-environment jsdom
// The sanitiser needs jsdom's DOM (see domain/richText.test.ts).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import HelpDetail from './helpDetail.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
})

/**
 * `reply` replaces the detail answer alone. Left undefined, the mock app answers from its own
 * articles.
 */
async function open(query: Record<string, string>, reply?: unknown) {
  sent = routeRequestsToMock(createMockApp(), { replies: reply === undefined ? undefined : { '/api/help/detail': reply } })
  const { wrapper } = mountPage(HelpDetail, { query })
  await flushPromises()
  return wrapper
}

describe('playmate help article', () => {
  it('shows an article’s title in the bar and above its text, one paragraph a line', async () => {
    const w = await open({ id: '102' })
    // The whole list is compared, so a second request or an extra query field would fail here too.
    expect(sent.map((s) => s.query)).toEqual([{ id: '102' }])
    expect(w.get('[data-test="bar-title"]').text()).toBe('提现多久到账？')
    expect(w.get('[data-test="article-title"]').text()).toBe('提现多久到账？')
    expect(w.findAll('[data-test="article-content"] p').map((p) => p.text())).toEqual([
      '提现申请提交后，平台在 1-3 个工作日内审核。',
      '审核通过后款项打入绑定的银行卡。',
    ])
  })

  // The three ways to end up without a text: code 0 outweighs the data sent with it, null data
  // counts as nothing, and content of two spaces counts as empty.
  it.each([
    ['a refusal that carries data', { code: 0, msg: '帮助不存在', data: { title: 'T', content: '不应显示' } }],
    ['a success without data', { code: 1, data: null }],
    ['an empty content', { code: 1, data: { title: 'T', content: '  ' } }],
  ])('keeps 暂无帮助详情 after %s', async (_case, reply) => {
    const w = await open({ id: '7' }, reply)
    expect(w.get('[data-test="article-empty"]').text()).toBe('暂无帮助详情')
    expect(w.text()).not.toContain('不应显示')
  })

  // The missing id is caught before any request: the toast tells of it, `sent` stays empty, and
  // the bar keeps its default title because no article supplies one.
  it('without an id says so and asks for nothing', async () => {
    const w = await open({})
    expect(toasts).toEqual(['缺少帮助详情ID'])
    expect(sent).toEqual([])
    expect(w.get('[data-test="bar-title"]').text()).toBe('帮助详情')
    expect(w.get('[data-test="article-empty"]').text()).toBe('暂无帮助详情')
  })

  it('gives every picture the column’s width, over a style of its own', async () => {
    const w = await open({ id: '5' }, { code: 1, data: { title: 'T', content: '<p>a</p><img src="/uploads/x.png" style="width:20px">' } })
    // A missing attribute becomes '', so the match below fails with a readable message.
    const style = w.get('[data-test="article-content"] img').attributes('style') ?? ''
    // When an inline style declares a property twice, the later one wins. The 100% therefore has
    // to come after the picture's own 20px, and the pattern checks that order.
    expect(style).toMatch(/width:\s*20px.*width:\s*100%/)
  })
})
