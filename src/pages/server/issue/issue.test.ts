/*
 * Mounts the page of the playmate's own posts against a mock server and checks what it requests,
 * shows and opens. Each test logs in first, because the list depends on the stored token, then
 * waits for the page to render its first reply. Replies can be overridden per path to produce a
 * failure, and the recorded requests show when the list reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { emit, listenerCount, resetEvents } from '@/platform/events'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Issue from './issue.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/dynamic/user_dynamic'
// The page asks for the month of the device clock; the stand-in's seed puts this month's posts by the same clock.
const MONTH = (() => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
})()

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
  // The server must share the device clock, or its seeded posts could fall outside the month the
  // page asks for.
  m = mockClient({ now: Date.now })
  replies = {}
  sent = routeRequestsToMock(m, { replies })
  setStorage('token', await m.login('13800000002', '1'))
})

async function openPage() {
  const page = mountPage(Issue)
  // The list arrives asynchronously; without this wait the first lookups would find no posts.
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="post"]').length).toBeGreaterThan(0))
  return page
}
const asked = () => sent.filter((r) => r.path === LIST)

describe('my posts', () => {
  it('asks five of this month, shows each with its date and media, and opens one on a tap', async () => {
    const page = await openPage()
    expect(asked()[0].query).toEqual({ page: '1', count: '5', month: MONTH })
    const posts = page.wrapper.findAll('[data-test="post"]')
    expect(posts).toHaveLength(5)
    expect(posts[0].find('iframe').exists()).toBe(true)
    expect(posts[1].find('[data-layout="grid-nine"]').findAll('img')).toHaveLength(9)
    expect(posts[2].find('[data-layout="two-plus-two"]').exists()).toBe(true)
    // The day has two digits but the month is not padded, so January ends in "/1月" although the
    // query sends "01".
    expect(posts[0].find('[data-test="post-date"]').text()).toMatch(new RegExp(`^\\d{2}/${new Date().getMonth() + 1}月$`))
    await posts[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/issue/issueDetail?id=14' })
    await page.wrapper.find('[data-test="new-post"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/server/issue/issueSubmit' })
  })

  it('no posts this month: "暂无发布"', async () => {
    // Removes the logged-in playmate's posts and leaves those of others, which must not appear.
    m.state.posts = m.state.posts.filter((p) => p.play_id !== 2)
    const page = mountPage(Issue)
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('暂无发布'))
  })

  it('a refused page is the failure state, not the end of the list', async () => {
    // The empty text would wrongly tell the user there are no posts, so both texts are checked.
    replies[LIST] = { code: 0, msg: '服务繁忙' }
    const page = mountPage(Issue)
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('加载失败，点击重试'))
    expect(page.wrapper.text()).not.toContain('暂无发布')
  })

  it('one listener from load to unload: each event reloads at once, shown or hidden, however often the page shows', async () => {
    // Counts are compared with this starting value, so listeners registered elsewhere do not
    // matter.
    const before = listenerCount('refreshDynamicList')
    const page = await openPage()
    page.hide()
    page.show()
    // A second show without a hide between must not register another listener, or one event would
    // reload twice.
    page.show()
    expect(listenerCount('refreshDynamicList')).toBe(before + 1)
    page.hide()
    // Emptied in place because the request recorder keeps pushing to this same array.
    sent.length = 0
    emit('refreshDynamicList')
    emit('refreshDynamicList')
    await flushPromises()
    // Two reloads from page 1 (the list may go on to page 2 by itself afterwards).
    await vi.waitFor(() => expect(asked().filter((r) => r.query.page === '1')).toHaveLength(2))
    // Unloading, not hiding, removes the listener: the events above were still heard while the
    // page was hidden.
    page.unload()
    expect(listenerCount('refreshDynamicList')).toBe(before)
  })
})
