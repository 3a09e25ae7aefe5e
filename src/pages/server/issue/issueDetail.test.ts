/*
 * Mounts the post detail page and drives it through its rendered elements, with the router stack
 * and UI layer replaced by fakes and requests routed to a mock back end. Each test starts logged
 * in with identity '1'. Results are checked on several sides: the DOM, the requests recorded in
 * `sent`, the toasts and navigation calls, and the back end's own data in `m.state`. A test that
 * needs a special answer puts it into `replies` under the request path before the page asks for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { on, resetEvents } from '@/platform/events'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import IssueDetail from './issueDetail.vue'

// Vitest hoists these calls above the imports, so the page already receives the fakes. The
// factories load the same modules the test imports, which is why `toasts` and `nav` here show what
// the page did.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const COMMENT = '/api/dynamic/comment'
const LIST = '/api/dynamic/comment_list'

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
  m = mockClient()
  // `routeRequestsToMock` is handed this very object, so a test must add keys to it; assigning a
  // new object later would leave the routing with the old one.
  replies = {}
  sent = routeRequestsToMock(m, { replies })
  setStorage('token', await m.login('13800000002', '1'))
})
afterEach(() => {
  // Some tests replace setTimeout with a fake, so the real one has to be back before the next test
  // starts.
  vi.useRealTimers()
  // `$` takes the first match in the body, so a popup left over from one test would be found in
  // place of the next test's own.
  document.body.innerHTML = ''
})

/**
 * Searches the whole body, not the page wrapper, because the comment popup and the delete
 * confirmation are reached there. It gives null while they are not shown, so callers open them
 * first.
 */
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)

/**
 * Resolves once at least one comment is rendered, so it only suits posts that have some. The tests
 * for a bad id or a missing post mount the page themselves, as this wait would time out there.
 */
async function openPost(id: string | undefined = '14') {
  const page = mountPage(IssueDetail, { query: id === undefined ? {} : { id } })
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="comment"]').length).toBeGreaterThan(0))
  return page
}
type Page = Awaited<ReturnType<typeof openPost>>
/**
 * Picks the thread by the text of its top comment, so the tests do not depend on the order of the
 * threads.
 */
const firstThread = (p: Page) => p.wrapper.findAll('[data-test="comment"]').find((c) => c.find('[data-test="comment-text"]').text() === '下周还有空位，欢迎来玩')!

async function write(text: string) {
  // Setting `value` from a script fires no event, so the input event is sent by hand to let the
  // page take over the text. The popup must already be open.
  const area = $('[data-test="issue-comment-popup"] textarea') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flushPromises()
}
const sendButton = () => $('[data-test="issue-send"]') as HTMLButtonElement
const popupText = () => ($('[data-test="issue-comment-popup"] textarea') as HTMLTextAreaElement).value

describe('the post detail', () => {
  // The thread has three replies. Folded, it shows one and the toggle offers the other 3 - 1 = 2;
  // unfolded, it shows all three and the toggle offers to fold again.
  it('shows the post and its thread: the first reply until "展开2条回复", all after a tap', async () => {
    const page = await openPost()
    expect(sent.find((r) => r.path === '/api/dynamic/user_dynamic_detail')!.query).toEqual({ id: '14' })
    expect(sent.find((r) => r.path === LIST)!.query).toEqual({ id: '14', page: '1', count: '15' })
    expect(page.wrapper.find('[data-test="author-name"]').text()).toBe('阿杰')
    expect(page.wrapper.findAll('[data-test="detail-picture"]')).toHaveLength(9)
    expect(page.wrapper.find('[data-test="comment-count"]').text()).toBe('4')
    const thread = firstThread(page)
    expect(thread.findAll('[data-test="reply"]')).toHaveLength(1)
    expect(thread.find('[data-test="replies-toggle"]').text()).toBe('展开2条回复')
    await thread.find('[data-test="replies-toggle"]').trigger('click')
    expect(thread.findAll('[data-test="reply-text"]').map((r) => r.text())).toEqual(['@阿杰 周六下午场', '@阿杰 周日也加一场', '@阿杰 私信报名'])
    expect(thread.find('[data-test="replies-toggle"]').text()).toBe('折叠')
  })

  it('a long press on a reply’s name replies to that reply: its id as pid, count +1, the list again from page 1', async () => {
    const page = await openPost()
    const thread = firstThread(page)
    await thread.find('[data-test="replies-toggle"]').trigger('click')
    // The contextmenu event plays the part of the long press. Index 1 is the second reply, which
    // only exists in the DOM after the thread was unfolded above.
    await thread.findAll('[data-test="reply-name"]')[1].trigger('contextmenu')
    await flushPromises()
    expect($('[data-test="issue-title"]')!.textContent).toBe('回复评论')
    expect($('[data-test="issue-quoted"]')!.textContent).toBe('周日也加一场')
    // Emptied in place because the recorder keeps pushing to this same array. From here on a list
    // request can only be the reload that follows sending.
    sent.length = 0
    await write('好的，我来')
    sendButton().click()
    await vi.waitFor(() => expect(sent.filter((r) => r.path === LIST)).toHaveLength(1))
    expect(sent.find((r) => r.path === COMMENT)!.body).toEqual({ dynamic_id: 14, content: '好的，我来', images: '', pid: 13 })
    expect(sent.find((r) => r.path === LIST)!.query.page).toBe('1')
    expect(page.wrapper.find('[data-test="comment-count"]').text()).toBe('5')
    // The parent is the reply that was pressed (13), while the root stays the thread's top comment
    // (11), so an answer to a reply remains in the same thread.
    expect(m.state.comments.at(-1)).toMatchObject({ pid: 13, root_id: 11, content: '好的，我来' })
  })

  // A reply can be a plain value or a function. The refusal answers with code 0 and its own
  // message is toasted; the rejected promise has no server message, so the fixed text appears.
  it.each([
    ['refused', { code: 0, msg: '评论太频繁' }, '评论太频繁'],
    ['dropped', () => Promise.reject(new TypeError('fetch failed')), '发送失败'],
  ])('a %s comment keeps its text in the open popup', async (_, reply, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies[COMMENT] = reply
    const page = await openPost()
    await page.wrapper.find('[data-test="comment-post"]').trigger('click')
    await flushPromises()
    expect($('[data-test="issue-title"]')!.textContent).toBe('发表评论')
    await write('第一条评论')
    sendButton().click()
    await vi.waitFor(() => expect(toasts).toContain(toast))
    expect(popupText()).toBe('第一条评论')
    // A pid of 0 marks a comment on the post itself, not on another comment.
    expect(sent.find((r) => r.path === COMMENT)!.body.pid).toBe(0)
    expect(page.wrapper.find('[data-test="comment-count"]').text()).toBe('4')
  })

  it('deletes after "确定": tells the list, toasts and goes back 800 ms later', async () => {
    const page = await openPost()
    const heard = vi.fn()
    on('refreshDynamicList', heard)
    // Faked only after the post has loaded, and limited to the timeout functions so that
    // setImmediate stays real for the loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two entries in the page stack give the page something to go back to.
    nav.getCurrentPages.mockReturnValue([{}, {}] as never)
    await page.wrapper.find('[data-test="delete-post"]').trigger('click')
    await flushPromises()
    $('[data-test="issue-delete-ok"]')!.click()
    // Yields to the event loop for up to 100 turns until the refresh event is heard. A wait built
    // on setTimeout would hang here, since that clock is faked and nobody advances it.
    for (let i = 0; i < 100 && !heard.mock.calls.length; i++) await new Promise((r) => setImmediate(r))
    expect(toasts).toContain('删除成功')
    expect(m.state.posts.some((p) => p.id === 14)).toBe(false)
    // Stopping at 799 ms and then adding 1 ms pins the delay to exactly 800: a shorter one fails
    // the first check, a longer one the second.
    vi.advanceTimersByTime(799)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('cancelling the confirmation sends nothing', async () => {
    const page = await openPost()
    await page.wrapper.find('[data-test="delete-post"]').trigger('click')
    await flushPromises()
    $('[data-test="issue-delete-close"]')!.click()
    await flushPromises()
    expect(sent.some((r) => r.path === '/api/dynamic/del')).toBe(false)
  })

  // A missing id, a non-number and zero are all turned down before any request. The empty `sent`
  // also relies on the login in the setup not being recorded.
  it.each([[undefined], ['abc'], ['0']])('opened with id %j: "缺少动态ID", back after 1500 ms, nothing asked', async (id) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    nav.getCurrentPages.mockReturnValue([{}, {}] as never)
    mountPage(IssueDetail, { query: id === undefined ? {} : { id } })
    await flushPromises()
    expect(toasts).toEqual(['缺少动态ID'])
    vi.advanceTimersByTime(1500)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(sent).toEqual([])
  })

  // Post and comments fail separately: the post's refusal becomes a toast, while the comment list
  // shows its own retry text inside the page.
  it('a post that is gone is refused with its text; its comments are the list’s failure', async () => {
    const page = mountPage(IssueDetail, { query: { id: '999' } })
    await vi.waitFor(() => expect(toasts).toContain('动态不存在'))
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('加载失败，点击重试'))
  })
})
