/*
 * Mounts the review page against an in-memory mock server and drives it through its tabs, chips,
 * reply popup and appeal popup. Requests go to that server unless `canned` holds an answer for
 * their path, and those under the comments path are kept in `sent` for the assertions. A case
 * therefore fills `canned` first, opens the page, acts on a card found by its review id, then
 * compares the screen, the sent bodies and the server's state. Time stands still unless a case
 * moves it, which matters for the gap enforced between replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Evaluate from './evaluate.vue'

// Vitest hoists these mocks above the imports, so the page and the test share the same fake `nav`
// and `toasts`.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/comments/comment_list'
const REPLY = '/api/comments/reply'
const APPEAL = '/api/comments/appeal_add'
// 阿杰's seeded reviews: 5, 5 and 4 stars, and an anonymous 2-star one.
const BAD_REVIEW = 4
const GOOD_REVIEW = 3

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  // A new object for each test, handed to the router by reference: cases add or delete keys on it
  // later, so it must be mutated and not reassigned.
  canned = {}
  m = mockClient()
  // Login and user record requests fall outside this prefix and never show up in `sent`.
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p.startsWith('/api/comments/') })
  setStorage('token', await m.login('13800000002', '1'))
})
afterEach(() => {
  vi.useRealTimers()
  // The popups are looked up in the document body and not in the page's wrapper, so leftovers
  // would be found by the next test's selectors.
  document.body.innerHTML = ''
})

/**
 * The first load has settled by the time this returns, so canned answers for it must be in place
 * before the call.
 */
async function openPage() {
  const page = mountPage(Evaluate)
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

const listTypes = () => sent.filter((s) => s.path === LIST).map((s) => s.body.type)
const cards = (w: Page) => w.findAll('[data-test="review"]')
/**
 * Cards are matched by the review's text as the mock server holds it, so that text has to be
 * unique among the cards shown.
 */
const cardOf = (w: Page, id: number) => {
  const review = m.state.reviews.find((r) => r.id === id)!
  return cards(w).find((c) => c.text().includes(review.content))!
}
const buttonsOf = (w: Page, id: number) => cardOf(w, id).findAll('button').map((b) => b.text())
const tap = async (w: Page, id: number, label: string) => {
  await cardOf(w, id).findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const popupInput = () => document.body.querySelector('[data-test="issue-comment-popup"] textarea') as HTMLTextAreaElement
/**
 * A closed popup stays in the document; what tells it from an open one is `display: none` on the
 * enclosing `.van-popup`.
 */
const popupShown = () => document.body.querySelector<HTMLElement>('[data-test="issue-comment-popup"]')?.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
/**
 * The textarea is a plain DOM element here, so the input event has to be dispatched by hand, and
 * the flush lets the page take in the text before the send button is clicked.
 */
async function typeAndSend(text: string) {
  popupInput().value = text
  popupInput().dispatchEvent(new Event('input'))
  await flushPromises()
  document.body.querySelector<HTMLElement>('[data-test="issue-send"]')!.click()
  await flushPromises()
}
const activeTab = (w: Page) => w.get('[role="tab"][aria-selected="true"]').text()
const activeChip = (w: Page) => w.get('[data-test="chip"][aria-pressed="true"]').text()
/**
 * Just past the 1200 ms that must lie between two replies.
 */
const later = () => vi.advanceTimersByTime(1300)

describe('the playmate’s reviews', () => {
  it('shows the summary from the user record and the first page of all reviews', async () => {
    // Numbers and numeric strings are mixed on purpose of the check: both have to display alike.
    const stat = { grade: '4.8', percent: '75', comment_total: 9, good_comment_count: '7', bad_comment_count: 2 }
    canned['/api/user/user_info'] = { code: 1, msg: '', data: { userinfo: { comment_stastic: stat } } }
    const w = await openPage()
    expect(listTypes()).toEqual([''])
    expect(w.get('[data-test="grade"]').text()).toBe('4.8分')
    expect(w.get('[data-test="percent"]').text()).toBe('高于75%的人')
    // A grade of 4.8 lights four marks, not five.
    expect(w.findAll('[data-test="summary"] [data-on="true"]')).toHaveLength(4)
    expect(w.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['全部9', '最新9', '好评7', '差评2'])
    // The chips say 9 because they count from the user record, while the cards come from the list
    // request, which yields the four seeded reviews.
    expect(cards(w)).toHaveLength(4)
  })

  // "最新" has no tab of its own: type 1 leaves the tab on "全部" and moves only the chip. Tapping
  // "全部" while it is already active still sends a second request, hence two empty types.
  it.each([
    ['chip', '最新', ['', '1'], '全部', '最新'],
    ['tab', '好评', ['', '2'], '好评', '好评'],
    ['chip', '差评', ['', '3'], '差评', '差评'],
    ['chip', '全部', ['', ''], '全部', '全部'],
  ])('the %s %s sends %j and marks tab %s and chip %s', async (row, label, types, tab, chip) => {
    const w = await openPage()
    const target = row === 'tab' ? w.findAll('[role="tab"]') : w.findAll('[data-test="chip"]')
    // A prefix match, since a chip's text also carries its count.
    await target.find((t) => t.text().startsWith(label))!.trigger('click')
    await flushPromises()
    expect(listTypes()).toEqual(types)
    expect(activeTab(w)).toBe(tab)
    expect(activeChip(w).startsWith(chip)).toBe(true)
  })

  it('offers an appeal only on bad reviews', async () => {
    const w = await openPage()
    expect(buttonsOf(w, GOOD_REVIEW)).toEqual(['回复'])
    expect(buttonsOf(w, BAD_REVIEW)).toEqual(['回复', '申诉'])
  })

  it('a reply shows at once with "刚刚" and is stored', async () => {
    const w = await openPage()
    await tap(w, BAD_REVIEW, '回复')
    expect(document.body.textContent).toContain('回复 匿名用户')
    await typeAndSend('  抱歉，下次改进 ')
    // The surrounding spaces are trimmed before sending, and the id travels as a string.
    expect(sent.filter((s) => s.path === REPLY).map((s) => s.body)).toEqual([{ comment_id: String(BAD_REVIEW), reply: '抱歉，下次改进' }])
    expect(toasts).toContain('回复成功')
    expect(cardOf(w, BAD_REVIEW).get('[data-test="reply"]').text()).toMatch(/^我：抱歉，下次改进\s*刚刚$/)
    // An answered review loses its reply button but can still be appealed.
    expect(buttonsOf(w, BAD_REVIEW)).toEqual(['申诉'])
    expect(m.state.reviews.find((r) => r.id === BAD_REVIEW)!.reply).toBe('抱歉，下次改进')
    expect(popupShown()).toBe(false)
  })

  it('a refused reply keeps the popup and its text, and can be sent again', async () => {
    canned[REPLY] = { code: 0, msg: '回复太快了', data: null }
    const w = await openPage()
    await tap(w, BAD_REVIEW, '回复')
    await typeAndSend('谢谢')
    expect(popupShown()).toBe(true)
    expect(popupInput().value).toBe('谢谢')
    expect(buttonsOf(w, BAD_REVIEW)).toContain('回复')
    // Without the canned refusal the path reaches the mock server again, which accepts the reply.
    delete canned[REPLY]
    later()
    await typeAndSend('谢谢')
    expect(popupShown()).toBe(false)
    expect(cardOf(w, BAD_REVIEW).get('[data-test="reply"]').text()).toContain('谢谢')
  })

  it('a reply within 1200 ms of the last one is not sent and keeps its text', async () => {
    const w = await openPage()
    await tap(w, BAD_REVIEW, '回复')
    await typeAndSend('第一条')
    // A different review on purpose: its own reply button is still there, so only the time since
    // the last send can hold it back.
    await tap(w, GOOD_REVIEW, '回复')
    await typeAndSend('第二条')
    expect(sent.filter((s) => s.path === REPLY)).toHaveLength(1)
    expect(popupShown()).toBe(true)
    expect(popupInput().value).toBe('第二条')
  })

  it('an accepted appeal opens the success page and keeps "申诉" on the card', async () => {
    const w = await openPage()
    await tap(w, BAD_REVIEW, '申诉')
    const input = document.body.querySelector('[data-test="appeal-popup"] textarea') as HTMLTextAreaElement
    input.value = '恶意差评'
    input.dispatchEvent(new Event('input'))
    // The typed text must reach the page before the confirm button is clicked.
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('[data-test="appeal-popup"] button')].find((b) => b.textContent === '确定申诉')!.click()
    await flushPromises()
    expect(sent.filter((s) => s.path === APPEAL).map((s) => s.body)).toEqual([{ comment_id: String(BAD_REVIEW), content: '恶意差评' }])
    expect(nav.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/server/order/tool/appealSuccess' }))
    expect(m.state.appeals).toMatchObject([{ review_id: BAD_REVIEW, content: '恶意差评' }])
    // Accepting the appeal does not remove the button, unlike a reply.
    expect(buttonsOf(w, BAD_REVIEW)).toContain('申诉')
  })

  // The first row carries the success code 1, yet a bare array in `data` counts as a failure just
  // like a refusal with code 0.
  it.each([
    ['data as a bare list', { code: 1, msg: '', data: [{ id: 1, star: 5 }] }],
    ['a refusal', { code: 0, msg: '服务繁忙', data: null }],
  ])('%s is a failed page', async (_, reply) => {
    canned[LIST] = reply
    const w = await openPage()
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('an empty summary keeps the defaults', async () => {
    // The summary arrives as an empty array instead of an object, so every figure is blank and
    // only the fixed text around it remains.
    canned['/api/user/user_info'] = { code: 1, msg: '', data: { userinfo: { comment_stastic: [] } } }
    const w = await openPage()
    expect(w.get('[data-test="grade"]').text()).toBe('分')
    expect(w.get('[data-test="percent"]').text()).toBe('高于%的人')
    expect(w.findAll('[data-test="summary"] [data-on="true"]')).toHaveLength(0)
  })
})
