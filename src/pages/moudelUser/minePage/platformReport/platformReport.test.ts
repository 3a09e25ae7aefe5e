/*
 * Mounts the complaint form, the list of complaints and the complaint detail against a mock back
 * end, with faked navigation and toasts. Before each test a new back end is made and an account
 * signs in, whose token the pages find in storage. `open` then routes the requests, optionally
 * with fixed replies for some paths, mounts the page and waits for its first loading to settle. It
 * also replaces `sent`, so recorded requests are read after it. Tests that need an existing
 * complaint post it through `mock` first, which keeps that request out of `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { clearStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import type { PageEntry } from '@/platform/router/stack'
import PlatformReport from './platformReport.vue'
import ReportList from './reportList.vue'
import ReportDetail from './reportDetail.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
let mock: ReturnType<typeof mockClient>
let token: string

beforeEach(async () => {
  // Just the timeouts are faked, so a test can run the delayed return by hand while the date stays
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  clearStorage()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  // With a new back end per test, a complaint posted in one does not turn up in the empty-list
  // test or shift the first entry in the detail tests.
  mock = mockClient()
  token = await mock.login('13800000001')
  setStorage('token', token)
})
afterEach(() => vi.useRealTimers())

async function open(component: typeof PlatformReport, query: Record<string, string> = {}, replies?: Record<string, unknown>) {
  // The routing has to be in place before mounting, because the pages send their first requests
  // while loading.
  sent = routeRequestsToMock(mock, { replies, record: (p) => p.startsWith('/api/plat_complain') })
  const { wrapper } = mountPage(component, { query })
  await flushPromises()
  return wrapper
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Finds a reason by its exact label and taps it. A label that is not on the page makes the call
 * throw, so the test fails here and not at a later check.
 */
const tick = (w: Page, label: string) => w.findAll('[data-test="reason"]').find((r) => r.text() === label)!.trigger('click')
const submit = (w: Page) => w.get('.report__submit').trigger('click')
const posts = () => sent.filter((s) => s.path === '/api/plat_complain/add')

describe('complaint form', () => {
  it('dates the first step today and leaves the others open', async () => {
    // Fakes the date as well, which the setup leaves real. Months count from 0 in `Date`, so 5 is
    // June and the first step reads 2025-06-09.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2025, 5, 9, 12, 0) })
    const w = await open(PlatformReport)
    expect(w.findAll('[data-test="progress-date"]').map((d) => d.text())).toEqual(['2025-06-09', '', ''])
    expect(w.findAll('[data-test="progress-point"]').map((p) => p.classes('is-done'))).toEqual([true, false, false])
  })

  it('sends the ticked reasons in list order, and a second tap after success sends nothing', async () => {
    const w = await open(PlatformReport)
    // The ticks come in reverse order and 其他 is tapped twice, which unticks it. The posted text
    // therefore holds two reasons in the list's order, joined by a comma, not in the order of the
    // taps.
    await tick(w, '迟到早退')
    await tick(w, '虚假信息')
    await tick(w, '其他')
    await tick(w, '其他')
    await w.get('textarea').setValue('  迟到了  ')
    await submit(w)
    await flushPromises()
    expect(posts().map((s) => s.body)).toEqual([{ reason: '虚假信息,迟到早退', content: '迟到了', images: '' }])
    expect(toasts.at(-1)).toBe('提交成功')
    // The button keeps its busy text after the success, until the page is left; this is the state
    // in which the second tap must send nothing.
    expect(w.get('.report__submit').text()).toBe('提交中...')
    await submit(w)
    await flushPromises()
    expect(posts()).toHaveLength(1)
    // The page goes back after a delay, long enough to read the toast; advancing the faked clock
    // by 800 ms brings the return about.
    vi.advanceTimersByTime(800)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // The first row lacks both reason and text, yet just the reason toast appears, so the reasons
  // are checked first and the check stops there. In the second row three blanks count as no text,
  // since the content is trimmed.
  it.each([
    [[], '', '请选择投诉理由'],
    [['其他'], '   ', '请输入详细描述'],
  ])('reasons %o and text "%s" stop at %s', async (reasons, content, text) => {
    const w = await open(PlatformReport)
    for (const r of reasons) await tick(w, r)
    await w.get('textarea').setValue(content)
    await submit(w)
    expect(toasts).toEqual([text])
    expect(posts()).toEqual([])
  })

  it('a failed request says 提交失败 and lets the person send again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await open(PlatformReport, {}, { '/api/plat_complain/add': () => Promise.reject(new TypeError('fetch failed')) })
    await tick(w, '其他')
    await w.get('textarea').setValue('x')
    await submit(w)
    await flushPromises()
    expect(toasts.at(-1)).toBe('提交失败')
    // The plain label shows that the form has left its busy state; after a success it would still
    // read 提交中....
    expect(w.get('.report__submit').text()).toBe('提交')
  })

  it('with no reasons loaded every submission stops at 请选择投诉理由', async () => {
    // The refused reason list leaves nothing to tick, so the first check of the form cannot be
    // passed.
    const w = await open(PlatformReport, {}, { '/api/plat_complain/reason_list': { code: 0, msg: '维护中' } })
    expect(w.findAll('[data-test="reason"]')).toHaveLength(0)
    await submit(w)
    expect(toasts.at(-1)).toBe('请选择投诉理由')
  })
})

describe('complaint records', () => {
  it('asks 10 a page as texts; an entry without an id opens nothing, one with an id its own detail', async () => {
    // The first entry has a state but no id, the second an id and a status text without a state.
    // Together they cover both ways to find the label and both outcomes of a tap.
    const w = await open(ReportList, {}, {
      '/api/plat_complain/index': { code: 1, data: { rows: [{ reason: '无号', state: '1' }, { id: 8, reason: '有号', status_text: '已完成' }] } },
    })
    expect(sent[0].query).toEqual({ page: '1', count: '10' })
    const entries = w.findAll('[data-test="complaint"]')
    expect(entries.map((e) => e.get('[data-test="complaint-state"]').text())).toEqual(['客服介入中', '已完成'])
    // A text alone is read the detail's way, so the list colour matches the detail's progress.
    expect(entries[1].get('[data-test="complaint-state"]').attributes('style')).toContain('color: #1daf55')
    // The entry without an id is tapped first, so the check that nothing was opened is not
    // disturbed by the other tap.
    await entries[0].trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await entries[1].trigger('click')
    expect(nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))).toEqual([
      '/pages/moudelUser/minePage/platformReport/reportDetail?id=8',
    ])
  })

  it('shows 暂无举报投诉记录 when there are none', async () => {
    const w = await open(ReportList)
    expect(w.text()).toContain('暂无举报投诉记录')
  })
})

describe('complaint detail', () => {
  it('without an id says 缺少投诉记录 and asks for nothing', async () => {
    const w = await open(ReportDetail)
    expect(toasts).toEqual(['缺少投诉记录'])
    // Without an id the page stops before its request, and the description keeps its default dash.
    expect(sent).toEqual([])
    expect(w.get('[data-test="description"]').text()).toBe('-')
  })

  it('shows one of the account’s complaints with its tags, pictures and progress', async () => {
    // The complaint is posted under the token the page will use, before the page opens. Its
    // comma-joined reasons come back as two tags, and its empty `images` text must give no picture
    // block.
    await mock.post('/api/plat_complain/add', { reason: '虚假信息,其他', content: '说明', images: '' }, token)
    const w = await open(ReportDetail, { id: String(mock.state.complaints[0].id) })
    expect(w.findAll('[data-test="reason-tag"]').map((t) => t.text())).toEqual(['虚假信息', '其他'])
    expect(w.get('[data-test="description"]').text()).toBe('说明')
    expect(w.find('[data-test="images"]').exists()).toBe(false)
    expect(w.find('[data-test="result"]').exists()).toBe(false)
    // The two later steps have no date yet and show a dash here, where the form leaves them empty.
    expect(w.findAll('[data-test="progress-date"]').map((d) => d.text()).slice(1)).toEqual(['-', '-'])
  })

  // The first row passes no fixed reply, so the mock back end itself turns the request down. The
  // second row is a success by its code, but its record is empty and must be treated as a failure
  // too.
  it.each([
    ['another account’s complaint', undefined],
    ['a success without a record', { code: 1, data: {} }],
  ])('%s shows 获取投诉详情失败 with the defaults', async (_case, reply) => {
    // The complaint is posted with another account's token, while storage still holds the first
    // one, so the page asks for a record that is not its own.
    const other = await mock.login('13800000006')
    await mock.post('/api/plat_complain/add', { reason: '其他', content: '别人的', images: '' }, other)
    const w = await open(ReportDetail, { id: String(mock.state.complaints[0].id) }, reply ? { '/api/plat_complain/detail': reply } : undefined)
    expect(toasts.at(-1)).toBe('获取投诉详情失败')
    expect(w.get('[data-test="description"]').text()).toBe('-')
    // With no reasons to split, the tags fall back to a single dash instead of an empty row.
    expect(w.findAll('[data-test="reason-tag"]').map((t) => t.text())).toEqual(['-'])
  })
})
