/*
 * Follows the feedback form from loading its types to posting and closing itself, including
 * refusals, double taps and leaving early. Each test calls open, which routes requests to the mock
 * server with optional canned replies, mounts the page and keeps it for lifecycle calls. Timeouts
 * are faked, so the close after a successful post happens when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { clearStorage, setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import CaretHelp from './caretHelp.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
let mock: ReturnType<typeof mockClient>
let page: MountedPage

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  clearStorage()
  mock = mockClient()
  setStorage('token', await mock.login('13800000001'))
})
afterEach(() => vi.useRealTimers())

/**
 * Sets the shared sent and page variables, so it must run before posts or page.unload is used.
 * Recording is limited to feedback paths, which makes the category request the first entry.
 */
async function open(replies?: Record<string, unknown>) {
  sent = routeRequestsToMock(mock, { replies, record: (p) => p.startsWith('/api/feedback') })
  page = mountPage(CaretHelp)
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const button = (w: Page) => w.get('.feedback__submit')
const posts = () => sent.filter((s) => s.path === '/api/feedback/feed_back')

async function fill(w: Page, content: string, mobile = '') {
  await w.get('textarea').setValue(content)
  await w.get('input[placeholder="请输入手机号便于联系"]').setValue(mobile)
}

describe('feedback form', () => {
  it('loads the user app’s types and selects the first', async () => {
    const w = await open()
    // The list is requested for identity 0, and the first returned type is selected without a tap.
    expect(sent[0]).toMatchObject({ path: '/api/feedback/category_list', query: { user_identity: '0' } })
    expect(w.findAll('[role="radio"]').map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['功能建议', 'true'],
      ['页面问题', 'false'],
      ['订单问题', 'false'],
      ['其他', 'false'],
    ])
  })

  it('with no types every tap ends at 请选择反馈类型', async () => {
    // A refused category request leaves no type to select, so even a form with content stops at
    // the type check and nothing is posted.
    const w = await open({ '/api/feedback/category_list': { code: 0, msg: '维护中' } })
    await fill(w, '内容')
    await button(w).trigger('click')
    expect(toasts.at(-1)).toBe('请选择反馈类型')
    expect(posts()).toEqual([])
  })

  it('a second tap while sending posts nothing; after success the button stays busy and the page closes 800 ms later', async () => {
    const w = await open()
    await w.findAll('[role="radio"]')[3].trigger('click')
    await fill(w, '  有个建议 ')
    await button(w).trigger('click')
    // There is no flush between the two taps, so the first request is still under way and the
    // second tap must meet the busy guard.
    await button(w).trigger('click')
    expect(toasts).toContain('正在提交中，请勿重复点击')
    await flushPromises()
    // The content is posted without its surrounding spaces, and the fields left blank go out as
    // empty strings.
    expect(posts().map((s) => s.body)).toEqual([{ category_name: '其他', content: '有个建议', mobile: '', images: '' }])
    expect(toasts.at(-1)).toBe('提交成功')
    // The button is not released on success, because the page stays visible for another 800 ms and
    // a tap then would post the same feedback twice.
    expect(button(w).text()).toBe('提交中...')
    await button(w).trigger('click')
    expect(toasts.at(-1)).toBe('正在提交中，请勿重复点击')
    vi.advanceTimersByTime(799)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(posts()).toHaveLength(1)
  })

  // An empty msg falls back to the fixed text, and a rejected request ends at the same one. In
  // both cases the button is released and the content kept, so the user can try again.
  it.each([
    ['a refusal without a message', { code: 0, msg: '' }, '提交失败'],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed')), '提交失败'],
  ])('%s keeps the form and shows its text', async (_case, reply, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await open({ '/api/feedback/feed_back': reply })
    await fill(w, '内容', '13900000000')
    await button(w).trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe(text)
    expect(button(w).text()).toBe('提交')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('内容')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('leaving before the 800 ms goes back no second page', async () => {
    const w = await open()
    await fill(w, '内容')
    await button(w).trigger('click')
    await flushPromises()
    // Unloading has to cancel the pending close. If it fired later, navigateBack would take the
    // user off whichever page they had reached; 1000 ms is beyond the 800 ms delay.
    page.unload()
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
