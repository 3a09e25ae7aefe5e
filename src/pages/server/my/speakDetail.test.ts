/*
 * Mounts the review detail page against a mock back end and checks loading, retrying and replying
 * through what is rendered, toasted and sent. Requests pass through routeRequestsToMock, which
 * answers from `canned` where a path has an entry and otherwise lets the mock back end reply. A
 * test therefore sets its canned reply before the request it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import SpeakDetail from './speakDetail.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const DETAIL = '/api/comments/comment_detail'
const REPLY = '/api/comments/reply'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // The same object is handed to the router below and looked up as requests come in, so a test can
  // add or delete entries after this setup; assigning a new object to `canned` inside a test would
  // have no effect.
  canned = {}
  m = mockClient()
  // Just the detail and reply paths are recorded, which lets the tests compare `sent` as a whole.
  sent = routeRequestsToMock(m, { replies: canned, record: (p) => p === DETAIL || p === REPLY })
  // The token must be stored before a page is mounted, because the page loads its review at once.
  setStorage('token', await m.login('13800000002', '1'))
})

async function open(query: Record<string, string>) {
  const { wrapper } = mountPage(SpeakDetail, { query })
  await flushPromises()
  return wrapper
}
type Page = Awaited<ReturnType<typeof open>>
async function writeReply(w: Page, text: string) {
  // The match is on the exact text, so a button labelled otherwise is not taken for the one that
  // opens the form.
  await w.findAll('button').find((b) => b.text() === '回复')!.trigger('click')
  await w.get('[data-test="reply-form"] textarea').setValue(text)
}
const submit = (w: Page) => w.get('.form__submit').trigger('click')

describe('the review detail', () => {
  it.each([
    [{ id: '3' }, '3'],
    [{ comment_id: '2' }, '2'],
  ])('reads the review of %j', async (query, id) => {
    const w = await open(query)
    // Either query name, `id` or `comment_id`, ends up as `comment_id` in the body.
    expect(sent.map((s) => s.body)).toEqual([{ comment_id: id }])
    expect(w.get('[data-test="order-line"]').text()).toMatch(/^关联订单：/)
  })

  it('without an id toasts and sends nothing', async () => {
    const w = await open({})
    expect(toasts).toEqual(['缺少评价ID'])
    expect(sent).toEqual([])
    expect(w.text()).toContain('暂无评价详情')
  })

  // The last two cases have the success code but no usable review in `data`, so the code alone
  // must not count as a loaded review.
  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', []],
    ['a refusal', { code: 0, msg: '评价不存在' }],
    ['a success whose data is a list', { code: 1, msg: '', data: [] }],
    ['a success with a record that is no review', { code: 1, msg: '', data: {} }],
  ])('a load answered with %s shows the failure and a retry, never an empty review; the retry brings it', async (_case, reply) => {
    canned[DETAIL] = reply
    const w = await open({ id: '1' })
    expect(w.get('[data-test="load-failed"]').text()).toContain('加载失败')
    expect(w.find('[data-test="order-line"]').exists()).toBe(false)
    expect(w.find('[data-test="score"]').exists()).toBe(false)
    // With the canned entry gone, the retry reaches the mock back end and gets a real review.
    delete canned[DETAIL]
    await w.get('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(sent.map((s) => s.body)).toEqual([{ comment_id: '1' }, { comment_id: '1' }])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.get('[data-test="order-line"]').text()).toMatch(/^关联订单：/)
  })

  it('shows half stars, the score, the dimension tags and only pictures', async () => {
    // The second dimension has no star, so its tag shows the name alone; the image list keeps
    // v.mp4 out by its `ext`.
    canned[DETAIL] = {
      code: 1,
      msg: '',
      data: { id: 9, star: 4.5, tags: '', dimension_con: [{ name: '响应时间', star: 5 }, { name: '着装得体' }], images: [{ img: 'a.png', ext: 'img' }, { img: 'v.mp4', ext: 'video' }] },
    }
    const w = await open({ id: '9' })
    expect(w.findComponent({ name: 'van-rate' }).props()).toMatchObject({ modelValue: 4.5, allowHalf: true, readonly: true })
    expect(w.get('[data-test="score"]').text()).toBe('4.5分')
    expect(w.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['响应时间 5分', '着装得体'])
    expect(w.findAll('[data-test="image"]').map((i) => i.attributes('src'))).toEqual(['a.png'])
  })

  it('a reply is stored and shown, and the button goes away', async () => {
    const w = await open({ id: '4' })
    await writeReply(w, '  抱歉 ')
    await submit(w)
    await flushPromises()
    // The text typed as '  抱歉 ' goes out trimmed.
    expect(sent.filter((s) => s.path === REPLY).map((s) => s.body)).toEqual([{ comment_id: '4', reply: '抱歉' }])
    expect(w.get('[data-test="reply"]').text()).toBe('回复内容：抱歉')
    expect(w.findAll('button').map((b) => b.text())).not.toContain('回复')
    expect(toasts).toContain('回复成功')
  })

  it('a blank reply toasts and sends nothing; a second tap while sending sends nothing', async () => {
    const w = await open({ id: '4' })
    await writeReply(w, '   ')
    await submit(w)
    expect(toasts).toEqual(['请输入回复内容'])
    let release!: () => void
    // The reply stays pending until `release` is called, which keeps the first submission under
    // way while the second tap happens.
    canned[REPLY] = () => new Promise((r) => (release = () => r({ code: 1, msg: '', data: null })))
    await w.get('[data-test="reply-form"] textarea').setValue('好的')
    await submit(w)
    expect(w.get('.form__submit').text()).toBe('提交中')
    await submit(w)
    // Released only after the second tap; a second request would have been recorded by then and
    // the count would be 2.
    release()
    await flushPromises()
    expect(sent.filter((s) => s.path === REPLY)).toHaveLength(1)
  })

  it('a refused reply keeps the form and its text', async () => {
    canned[REPLY] = { code: 0, msg: '该评价已回复', data: null }
    const w = await open({ id: '4' })
    await writeReply(w, '谢谢')
    await submit(w)
    await flushPromises()
    // The text is read from the element itself, since a refusal must leave the typed value in
    // place for another try.
    expect((w.get('[data-test="reply-form"] textarea').element as HTMLTextAreaElement).value).toBe('谢谢')
  })
})
