/*
 * Mounts the review page and drives it as a user would, checking what it shows, sends and
 * announces. Requests go through `routeRequestsToMock`, which logs them in `sent` and takes an
 * answer from `replies` where a path has one; otherwise the mock client answers from its own
 * state. Router and UI calls land in fakes, read back through `nav` and `toasts`. The shared
 * variables are rebuilt before each test, so a test sets its `replies` first and opens the page
 * afterwards. The last group guards one rule: default five-star values must not replace a review
 * whose read-back failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { hideLoading, resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Evaluation from './evaluation.vue'

// Vitest hoists `vi.mock` above the imports, so the page gets the fakes although its own import
// stands higher up.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const DIMENSIONS = '/api/service_order/comments_dimension'
const TAGS = '/api/service_order/comments_tags'
const DETAIL = '/api/service_order/comment_detail'
const COMMENT = '/api/service_order/comment'
// 小雨's order 12 with 小北 waits for her review.
const TO_REVIEW = { id: '12', orderNo: 'SO202412290012' }

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
/**
 * Keyed by path: a value is the reply itself, a function is called with the request body and may
 * wait or reject.
 */
let replies: Record<string, unknown>
let token: string
let events: string[]

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Two entries stand for a stack with another page below this one, the setting in which the tests
  // expect `navigateBack`.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  client = mockClient()
  replies = {}
  // `replies` is handed over as an object, so tests change its keys; assigning a new object to the
  // variable later would not reach the router.
  sent = routeRequestsToMock(client, { replies })
  token = await client.login('13800000001')
  setStorage('token', token)
  events = []
  for (const name of ['refreshUserOrderList', 'refreshUserOrderDetail']) on(name, () => events.push(name))
})
// Two-timer tests aside, a test that switches to fake timers would otherwise leave them on for the
// tests after it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The flush lets the opening requests settle, so a returned page has its options and read-back in
 * place unless an answer is held.
 */
async function open(query: Record<string, string> = TO_REVIEW) {
  const page = mountPage(Evaluation, { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const count = (path: string) => sent.filter((s) => s.path === path).length
/**
 * Gives the first request to the path only; where a path is asked twice the later body has to be
 * read from `sent`.
 */
const bodyOf = (path: string) => sent.find((s) => s.path === path)?.body
const labels = (w: Page, test: string) => w.findAll(`[data-test="${test}"]`).map((x) => x.text())
const stars = (w: Page, line: number) => w.findAll('.score-line')[line].findAll('.van-rate__item')
const publish = async (w: Page) => {
  await w.get('[data-test="publish"]').trigger('click')
  await flushPromises()
}
/**
 * Asks the mock client directly, which leaves `sent` untouched, so the counts still show only what
 * the page asked for.
 */
const stored = () => client.post(DETAIL, { order_id: TO_REVIEW.id }, token)

/** Holds the answers to `path` until the returned function is called. */
function hold(path: string): () => Promise<void> {
  // The promise runs its executor at once, so `release` is set before `hold` returns; the `!`
  // tells TypeScript so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The mock back end sees the request only after the gate opens, so anything it stores or reads
  // happens at the release, not at the tap.
  replies[path] = async (body: Record<string, unknown>) => {
    await gate
    return client.post(path, body, token)
  }
  // The override goes first, so requests made after the release are answered normally, while the
  // one already waiting goes on past the gate.
  return async () => {
    delete replies[path]
    release()
    await flushPromises()
  }
}

describe('opening', () => {
  it('shows the back end’s dimensions at five stars and its tags, then reads back (nothing stored yet)', async () => {
    const w = await open()
    expect(labels(w, 'dimension')).toEqual(['响应时间5分', '着装得体5分', '服务态度5分'])
    expect(labels(w, 'tag')).toEqual(['准时', '专业', '耐心', '幽默', '细心', '出片', '知识渊博'])
    expect(bodyOf(DETAIL)).toEqual({ order_id: '12' })
    expect(w.get('[data-test="overall"]').text()).toContain('5分')
  })

  it('a stored review fills the form: stars, dimension scores by label, tags, text and pictures', async () => {
    // Stored through the client before the page opens. Only 着装得体 carries a score, so the other two
    // dimensions must keep their five stars, and the tags come as ids 3 and 1 but light up in the
    // order of the tag list.
    await client.post(
      COMMENT,
      { order_id: '12', star: 3, content: '还行', images: '/uploads/a.png', tag_ids: '3,1', dimension_con: JSON.stringify([{ name: '着装得体', star: 2 }]) },
      token,
    )
    const w = await open()
    expect(w.get('[data-test="overall"]').text()).toContain('3分')
    expect(labels(w, 'dimension')).toEqual(['响应时间5分', '着装得体2分', '服务态度5分'])
    expect(w.findAll('.tag--on').map((t) => t.text())).toEqual(['准时', '耐心'])
    expect((w.get('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('还行')
    expect(w.get('[data-test="count"]').text()).toBe('2/200')
    expect(w.findAll('[data-test="upload-item"]')).toHaveLength(1)
  })

  it('without dimensions from the back end the built-in ones are scored and sent under their labels', async () => {
    // An empty list and a refusal are two different ways to get no options: the dimensions fall
    // back to built-in ones, the tags simply stay empty.
    replies[DIMENSIONS] = { code: 1, data: { list: [] } }
    replies[TAGS] = { code: 0, msg: '暂无标签' }
    const w = await open()
    expect(labels(w, 'dimension')).toEqual(['响应时间5分', '着装得体5分', '服务态度5分'])
    expect(labels(w, 'tag')).toEqual([])
    await publish(w)
    // `dimension_con` travels as JSON text inside the body, hence the parse before comparing.
    expect(JSON.parse(String(bodyOf(COMMENT)?.dimension_con))).toEqual([
      { name: '响应时间', star: 5 },
      { name: '着装得体', star: 5 },
      { name: '服务态度', star: 5 },
    ])
  })

  it('without an order id: the form, no read-back, and a publish says "缺少订单ID"', async () => {
    const w = await open({})
    expect(count(DETAIL)).toBe(0)
    await publish(w)
    expect(toasts).toEqual(['缺少订单ID'])
    expect(count(COMMENT)).toBe(0)
  })
})

describe('publishing', () => {
  it('sends the review, announces it and goes back 600 ms later; the stand-in keeps it and finishes the order', async () => {
    const w = await open()
    // Switched on only after the page has loaded, so the wait before going back starts on the fake
    // clock and can be advanced exactly.
    vi.useFakeTimers()
    await stars(w, 0)[3].trigger('click')
    await stars(w, 2)[1].trigger('click')
    const tags = w.findAll('[data-test="tag"]')
    // Tags are sent in the order they were tapped: the fifth, then the first. The third is tapped
    // twice, which takes it out again, leaving "5,1".
    await tags[4].trigger('click')
    await tags[0].trigger('click')
    await tags[2].trigger('click')
    await tags[2].trigger('click')
    await w.get('[data-test="content"]').setValue('  拍得很好  ')
    await publish(w)
    expect(bodyOf(COMMENT)).toEqual({
      order_id: '12',
      order_sn: TO_REVIEW.orderNo,
      star: 4,
      content: '拍得很好',
      images: '',
      tags: '5,1',
      tag_ids: '5,1',
      dimension_con: '[{"name":"响应时间","star":5},{"name":"着装得体","star":2},{"name":"服务态度","star":5}]',
    })
    expect(showLoading).toHaveBeenCalledWith('发布中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts).toEqual(['评价发布成功'])
    expect(events).toEqual(['refreshUserOrderList', 'refreshUserOrderDetail'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // The stored record holds tag names where the request held ids: 5 and 1 come back as 细心 and
    // 准时.
    expect((await stored()).data).toMatchObject({ star: 4, tags: '细心,准时', content: '拍得很好' })
  })

  it('the overall score cleared: "请选择总体评分" and nothing sent', async () => {
    const w = await open()
    // The score opens at five, so tapping the fifth star picks the current value again and clears
    // it to 0. The touch event is a plain `Event` with `touches` attached.
    const fifth = stars(w, 0)[4]
    fifth.element.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: 0, clientY: 0 }] }))
    await fifth.trigger('click')
    expect(w.get('[data-test="overall"]').text()).toContain('0分')
    await publish(w)
    expect(toasts).toEqual(['请选择总体评分'])
    expect(count(COMMENT)).toBe(0)
  })

  it('a double tap publishes once; the button reads "发布中..." while it runs', async () => {
    const w = await open()
    const release = hold(COMMENT)
    // `publish` returns while the reply is still held, so the second call taps a page whose first
    // publish is running.
    await publish(w)
    await publish(w)
    expect(w.get('[data-test="publish"]').text()).toBe('发布中...')
    await release()
    expect(count(COMMENT)).toBe(1)
    expect(w.get('[data-test="publish"]').text()).toBe('发布')
  })

  it('a refused publish leaves the form filled for another try', async () => {
    replies[COMMENT] = { code: 0, msg: '评价失败' }
    const w = await open()
    await w.get('[data-test="content"]').setValue('再试一次')
    await publish(w)
    expect(events).toEqual([])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect((w.get('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('再试一次')
    expect(w.get('[data-test="publish"]').text()).toBe('发布')
  })
})

describe('a read-back that failed never lets the defaults overwrite a stored review', () => {
  // Differs from the defaults in star, text and tags, so a form still showing five stars cannot
  // pass for a filled one.
  const STORED = { code: 1, data: { star: 2, content: '之前的评价', tag_ids: '2' } }

  it.each([
    ['refused', { code: 0, msg: '系统繁忙' }],
    ['lost in transport', () => Promise.reject(new TypeError('fetch failed'))],
  ])('read-back %s: the publish asks again, fills the form with what is stored and sends nothing', async (_case, failure) => {
    // Keeps the logging that these deliberate failures may cause out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies[DETAIL] = failure
    const w = await open()
    expect(w.get('[data-test="overall"]').text()).toContain('5分')
    // The failure covers the opening read-back only; the one that the publish makes finds the
    // stored review.
    replies[DETAIL] = STORED
    await publish(w)
    expect(count(COMMENT)).toBe(0)
    expect(toasts).toContain('已读取到之前的评价，请确认后再发布')
    expect(w.get('[data-test="overall"]').text()).toContain('2分')
    expect((w.get('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('之前的评价')
    // Now the stored review is known: the next tap publishes what the form shows.
    await publish(w)
    expect(bodyOf(COMMENT)).toMatchObject({ star: 2, content: '之前的评价', tags: '2' })
  })

  it('a read-back that fails again sends nothing', async () => {
    replies[DETAIL] = { code: 0, msg: '系统繁忙' }
    const w = await open()
    await publish(w)
    // One read-back at opening and one at the publish; neither succeeded, so the review is held
    // back.
    expect(count(DETAIL)).toBe(2)
    expect(count(COMMENT)).toBe(0)
  })

  it('the options lost in transport skip the read-back; the publish reads back first and, nothing stored, sends', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies[TAGS] = () => Promise.reject(new TypeError('fetch failed'))
    const w = await open()
    expect(count(DETAIL)).toBe(0)
    await publish(w)
    // The order matters: the read-back has to be answered before the review goes out, and here it
    // finds nothing to protect.
    expect(sent.map((s) => s.path).slice(-2)).toEqual([DETAIL, COMMENT])
    expect(toasts).toContain('评价发布成功')
  })

  it('a publish tapped while the read-back is out waits for it', async () => {
    const release = hold(DETAIL)
    // Posted directly to the client, so it is stored before the held read-back is let through and
    // is not itself in `sent`.
    await client.post(COMMENT, { order_id: '12', star: 1, content: '差' }, token)
    const page = mountPage(Evaluation, { query: TO_REVIEW })
    await flushPromises()
    const w = page.wrapper
    await w.get('[data-test="publish"]').trigger('click')
    await release()
    // The stored review arrived in time: the form shows it; the stand-in refuses a second review anyway.
    expect(w.get('[data-test="overall"]').text()).toContain('1分')
    // Star 1 in the page's own request shows that the tap waited; sent at once, it would have
    // carried the default five.
    expect(bodyOf(COMMENT)).toMatchObject({ star: 1, content: '差' })
  })
})
