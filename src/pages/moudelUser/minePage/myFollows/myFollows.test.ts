/*
 * Runs the page of followed playmates against a signed-in mock server, covering the list, its
 * search, opening a profile and unfollowing. Requests are recorded on their way to the mock app,
 * and an entry in the shared `replies` table answers for one path in the app's place. The tests
 * compare the lines, the count and the toasts with the requests sent. Some of them do not wait for
 * pending promises between taps, since what happens while a request is open is the very thing they
 * check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { resetEvents } from '@/platform/events'
import { clearStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import MyFollows from './myFollows.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/user_concern/index'
const FOLLOW = '/api/user_concern/follow'

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
  clearStorage()
  m = mockClient()
  replies = {}
  sent = routeRequestsToMock(m, { replies })
  // 小林 follows 星野 and 阿杰.
  setStorage('token', await m.login('13800000006'))
  // Emptied in place, not replaced: the recorder holds this same array, and a new one would stay
  // empty. Each test then counts from the first request of its own page.
  sent.length = 0
})

async function openPage() {
  const page = mountPage(MyFollows)
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const names = (w: Page) => w.findAll('[data-test="follow-name"]').map((n) => n.text())
const count = (w: Page) => w.find('[data-test="count"]').text()
const listQueries = () => sent.filter((s) => s.path === LIST).map((s) => s.query)
const unfollows = () => sent.filter((s) => s.path === FOLLOW).map((s) => s.body)

async function search(w: Page, text: string) {
  await w.find('[data-test="search"]').setValue(text)
  await w.find('form').trigger('submit')
  await flushPromises()
}

describe('followed playmates', () => {
  it('loads page 1 as texts with an empty keyword and shows the count and the lines', async () => {
    const w = await openPage()
    expect(listQueries()).toEqual([{ page: '1', count: '10', keywords: '' }])
    expect(count(w)).toBe('我的关注（2）')
    expect(names(w)).toEqual(['星野', '阿杰'])
    expect(w.findAll('[data-test="follow-sign"]')[1].text()).toBe('剧本杀资深玩家，周末可约')
  })

  it('searches on the keyboard action only, with the keyword trimmed', async () => {
    const w = await openPage()
    await w.find('[data-test="search"]').setValue('  阿杰 ')
    await flushPromises()
    // The one request is the load at opening; typing alone has added none.
    expect(listQueries()).toHaveLength(1)
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(listQueries()[1]).toEqual({ page: '1', count: '10', keywords: '阿杰' })
    expect(names(w)).toEqual(['阿杰'])
    expect(count(w)).toBe('我的关注（1）')
  })

  it('opens the profile with the id and the name, encoded once, asking for sign-in', async () => {
    // Left raw, the `&` would cut the name short in the query; encoded twice, each % would turn
    // into %25. The expected address holds exactly one encodeURIComponent.
    replies[LIST] = { code: 1, msg: '', data: { total: 1, data: [{ to_user_id: 8, user_info: { id: 8, nickname: '星 野&1' } }] } }
    const w = await openPage()
    await w.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))).toEqual([
      `/pages/moudelUser/homePage/friendDetails/friendDetails?id=8&name=${encodeURIComponent('星 野&1')}`,
    ])
  })

  it('unfollows once for a double tap, then the line and the count drop', async () => {
    const w = await openPage()
    const button = w.findAll('[data-test="unfollow"]')[0]
    await button.trigger('click')
    // There is no flush between the taps, so this one arrives while the first request is still
    // open and has to be ignored.
    await button.trigger('click')
    await flushPromises()
    expect(unfollows()).toEqual([{ to_user_id: 8 }])
    expect(toasts).toEqual(['已取消关注'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(names(w)).toEqual(['阿杰'])
    expect(count(w)).toBe('我的关注（1）')
  })

  // A refusal that carries a message shows just that message, while a reply without a code brings
  // 操作失败. In both cases the line has to stay, because the server has not confirmed the unfollow.
  it.each<[string, unknown, string[]]>([
    ['a refusal: the client’s message only', { code: 0, msg: '操作太频繁', data: null }, ['操作太频繁']],
    ['a reply without a code', {}, ['操作失败']],
  ])('keeps the line after %s, and the account may be tried again', async (_, reply, shown) => {
    replies[FOLLOW] = reply
    const w = await openPage()
    await w.findAll('[data-test="unfollow"]')[1].trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect(names(w)).toEqual(['星野', '阿杰'])
    // Without the entry the mock server answers again, so the second try succeeds and account 2
    // leaves the list.
    delete replies[FOLLOW]
    await w.findAll('[data-test="unfollow"]')[1].trigger('click')
    await flushPromises()
    expect(unfollows()).toEqual([{ to_user_id: 2 }, { to_user_id: 2 }])
    expect(names(w)).toEqual(['星野'])
  })

  it('lets unfollows of two accounts run side by side', async () => {
    let release: (v: unknown) => void = () => {}
    // Each call overwrites `release`, so the call at the end of the test settles the latest
    // request and the earlier one stays open.
    replies[FOLLOW] = () => new Promise((resolve) => (release = resolve))
    const w = await openPage()
    const [first, second] = w.findAll('[data-test="unfollow"]')
    await first.trigger('click')
    await second.trigger('click')
    await first.trigger('click')
    // Three taps, two requests: account 8 is still open at the third tap, which is dropped, while
    // the tap for account 2 was not held back by it.
    expect(unfollows()).toEqual([{ to_user_id: 8 }, { to_user_id: 2 }])
    release({ code: 1, msg: '', data: null })
    await flushPromises()
  })

  it('masks a mobile shown in place of a name', async () => {
    replies[LIST] = { code: 1, msg: '', data: [{ to_user_id: 3, user_info: { id: 3, nickname: '', mobile: '13900001111' } }] }
    const w = await openPage()
    expect(names(w)).toEqual(['139****1111'])
    expect(w.find('[data-test="follow-sign"]').text()).toBe('139****1111')
    // A bare array carries no total.
    expect(count(w)).toBe('我的关注（0）')
  })

  it('shows the list’s failure line when a page is refused', async () => {
    replies[LIST] = { code: 0, msg: '服务繁忙', data: null }
    const w = await openPage()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(names(w)).toEqual([])
  })

  it('asks for later pages with the keyword of page 1, even after more typing', async () => {
    // Builds a reply of n records whose ids count up from `from`: page(10, 20) holds the accounts
    // 20 to 29. The default total of 11 is one more than the ten rows asked for per page, so a
    // second page is due.
    const page = (n: number, from: number, total = 11) => ({
      code: 1,
      msg: '',
      data: { total, data: Array.from({ length: n }, (_, i) => ({ to_user_id: from + i, user_info: { id: from + i, nickname: `友达${from + i}` } })) },
    })
    let release: () => void = () => {}
    let call = 0
    // The calls come in a fixed order: the load at opening, then the search, which is held open,
    // then page 2.
    replies[LIST] = () => {
      call++
      if (call === 1) return page(1, 1, 1)
      if (call === 2) return new Promise((resolve) => (release = () => resolve(page(10, 20))))
      return page(1, 40)
    }
    const w = await openPage()
    await w.find('[data-test="search"]').setValue(' 友达 ')
    await w.find('form').trigger('submit')
    // Typed while the search is still unanswered, so the field now differs from the keyword that
    // was sent.
    await w.find('[data-test="search"]').setValue('别的')
    release()
    await flushPromises()
    // jsdom does no layout, so scrolling cannot make the list ask for more; its event is emitted
    // by hand.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    // The slice skips the load at opening. Page 2 must repeat 友达: with 别的 it would append rows of
    // a different search.
    expect(listQueries().slice(1, 3)).toEqual([
      { page: '1', count: '10', keywords: '友达' },
      { page: '2', count: '10', keywords: '友达' },
    ])
    // Ten rows from the search and one from page 2; the row of the opening load has been replaced.
    expect(names(w)).toHaveLength(11)
  })
})
