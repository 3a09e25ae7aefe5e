/*
 * Checks the inbox from its two readers up to the mounted page. The first block feeds raw records
 * straight to readInboxMessage and inboxPage. The second mounts the page over an in-memory mock
 * server: what the page asks for lands in `sent`, a reply put into `canned` under a path replaces
 * the server's own, and messages to the user land in `toasts`. Router and UI are fakes, so no real
 * navigation takes place. Each case starts from a fresh client with a logged-in account and a
 * known number of unread messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import NewsList from './newsList.vue'
import { inboxPage, readInboxMessage } from './newsList'

// Vitest hoists these calls above the imports, so newsList.vue already gets the fakes when it
// loads. The factories import the same modules as the test, which is why `toasts` here is the list
// the page writes to.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

describe('a notice as the inbox shows it', () => {
  it('fills the defaults of a bare record', () => {
    expect(readInboxMessage({})).toEqual({ id: 0, title: '通知消息', text: '', time: '', picture: '/static/myIcon/news_icon.png', typeText: '', read: false })
  })

  // A full timestamp loses its year and seconds, and one without seconds gives the same result.
  // Text of another form, such as 昨天 09:30, passes through untouched, and an empty text stays
  // empty.
  it.each([
    ['2024-05-06 09:30:15', '05-06 09:30'],
    ['2024-05-06 09:30', '05-06 09:30'],
    ['昨天 09:30', '昨天 09:30'],
    ['', ''],
  ])('time %j shows %j', (createtime_text, time) => {
    expect(readInboxMessage({ createtime_text }).time).toBe(time)
  })

  // The reader compares the converted number with 1, so the string "1" counts as read, while null
  // falls back to 0 and stays unread.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('is_read %j reads %s', (is_read, read) => {
    expect(readInboxMessage({ is_read }).read).toBe(read)
  })

  it('a page without last_page is the last one', () => {
    expect(inboxPage({ data: [{ id: 3 }] })).toMatchObject({ lastPage: 1, rows: [{ id: 3 }] })
    // A null body still gives a usable page: no rows, and page 1 as the last one, so a caller has
    // nothing further to load.
    expect(inboxPage(null)).toEqual({ rows: [], lastPage: 1 })
  })
})

describe('the messages page', () => {
  let m: ReturnType<typeof mockClient>
  let canned: Record<string, unknown>
  let sent: SentRequest[]

  beforeEach(async () => {
    setEnv({ ENABLE_CONSOLE: false })
    resetFakeUi()
    resetFakeNav()
    // The router keeps this very object, so a case can add or delete a reply after the page is
    // open and the next request sees the change.
    canned = {}
    m = mockClient()
    sent = routeRequestsToMock(m, { replies: canned })
    setStorage('token', await m.login('13800000002', '1'))
    // The account already holds two unread messages, so 118 more make the 120 that the cases below
    // count on: eight pages of 15.
    await m.post('/mock/messages/add', { mobile: '13800000002', count: 118 })
    // Emptied in place, not replaced: the recorder goes on pushing into the same array, and a new
    // one would stay empty.
    sent.length = 0
  })

  async function openPage() {
    const page = mountPage(NewsList)
    await flushPromises()
    return page
  }
  type Page = Awaited<ReturnType<typeof openPage>>
  const badge = (p: Page) => p.wrapper.find('[data-test="unread-badge"]')
  const items = (p: Page) => p.wrapper.findAll('[data-test="message"]')
  const foot = (p: Page) => p.wrapper.find('[data-test="foot"]').text()
  const pagesAsked = () => sent.filter((r) => r.path === '/api/message/lists').map((r) => r.body.page)
  const clearAll = (p: Page) => p.wrapper.find('img[alt="全部已读"]').trigger('click')

  // The badge caps at 99+, so going from 120 to 119 unread leaves its text alone; the server state
  // is checked as well to show that the count really fell.
  it('120 unread: "99+"; one read 119 and still "99+"; all read: no badge, every line read', async () => {
    const page = await openPage()
    expect(badge(page).text()).toBe('99+')
    expect(items(page)).toHaveLength(15)
    expect(sent.find((r) => r.path === '/api/message/lists')!.body).toEqual({ page: '1', count: '15' })
    await items(page)[0].trigger('click')
    // The second click hits a message that is already read, so just one read request may go out.
    await items(page)[0].trigger('click')
    await flushPromises()
    expect(sent.filter((r) => r.path === '/api/message/read')).toHaveLength(1)
    expect(badge(page).text()).toBe('99+')
    expect(items(page)[0].find('[data-test="unread-dot"]').exists()).toBe(false)
    expect(m.state.messages.filter((x) => x.user_id === 2 && !x.is_read)).toHaveLength(119)
    await clearAll(page)
    await flushPromises()
    expect(badge(page).exists()).toBe(false)
    expect(page.wrapper.findAll('[data-test="unread-dot"]')).toHaveLength(0)
    expect(toasts).toContain('已全部设为已读')
    // With nothing unread left, the icon answers with a toast and sends no second read_all.
    await clearAll(page)
    await flushPromises()
    expect(toasts.at(-1)).toBe('暂无未读消息')
    expect(sent.filter((r) => r.path === '/api/message/read_all')).toHaveLength(1)
  })

  it('pages to the last page, then says "没有更多了" and asks nothing more', async () => {
    const page = await openPage()
    expect(foot(page)).toBe('上拉加载更多')
    // Opening the page asked for page 1 and seven reaches bring pages 2 to 8. The remaining two
    // reaches must send nothing, because page 8 is the last (120 / 15).
    for (let i = 0; i < 9; i += 1) {
      page.entry.hooks.run('reachBottom')
      await flushPromises()
    }
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    // 120 messages: a long list draws the rows near the screen (the first ones here), a spacer stands for the rest.
    expect(items(page)).toHaveLength(50)
    // The spacer is the element right after the block of drawn rows; a height above zero shows
    // that it holds room for the 70 rows not drawn.
    const below = page.wrapper.find('[style*="flow-root"]').element.nextElementSibling as HTMLElement
    expect(parseFloat(below.style.height)).toBeGreaterThan(0)
    expect(foot(page)).toBe('没有更多了')
  })

  it('a failed page keeps the list and is asked again on the next reach', async () => {
    const page = await openPage()
    canned['/api/message/lists'] = { code: 0, msg: '服务繁忙' }
    page.entry.hooks.run('reachBottom')
    await flushPromises()
    expect(items(page)).toHaveLength(15)
    // Dropping the canned refusal lets the mock server answer again. The page number must not have
    // moved on after the failure, so page 2 is asked twice and the list grows from 15 to 30 with
    // no gap.
    delete canned['/api/message/lists']
    page.entry.hooks.run('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(items(page)).toHaveLength(30)
  })

  it('no messages: "暂无消息", no foot line; a failed count shows no badge', async () => {
    // Both replies are set before the page opens, since its first requests go out on mounting.
    canned['/api/message/lists'] = { code: 1, msg: '', data: { data: [], last_page: 1 } }
    canned['/api/message/unread_count'] = { code: 0, msg: '服务繁忙' }
    const page = await openPage()
    expect(page.wrapper.text()).toContain('暂无消息')
    expect(page.wrapper.find('[data-test="foot"]').exists()).toBe(false)
    expect(badge(page).exists()).toBe(false)
  })

  // Comparing the whole toast list proves that one text appears per failure, not the client's and
  // the page's own together. The dot and the badge must stay, as the server accepted nothing.
  it.each([
    ['a refusal shows only the client’s message', { code: 0, msg: '消息不存在' }, ['消息不存在']],
    ['a reply without a code gets the page’s own text', { oops: true }, ['操作失败']],
  ])('marking one read: %s and changes nothing', async (_, reply, shown) => {
    const page = await openPage()
    canned['/api/message/read'] = reply
    await items(page)[0].trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect(items(page)[0].find('[data-test="unread-dot"]').exists()).toBe(true)
    expect(badge(page).text()).toBe('99+')
  })

  // If the flag for a running mark-all stayed set after the refusal, the second click would be
  // swallowed and just one read_all would be recorded.
  it('a failed mark-all clears its flag so the icon works again', async () => {
    const page = await openPage()
    canned['/api/message/read_all'] = { code: 0, msg: '服务繁忙' }
    await clearAll(page)
    await flushPromises()
    expect(badge(page).text()).toBe('99+')
    delete canned['/api/message/read_all']
    await clearAll(page)
    await flushPromises()
    expect(badge(page).exists()).toBe(false)
    expect(sent.filter((r) => r.path === '/api/message/read_all')).toHaveLength(2)
  })
})
