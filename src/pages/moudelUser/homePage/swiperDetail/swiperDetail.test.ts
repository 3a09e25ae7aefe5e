// @vitest-environment jsdom
// jsdom: the detail's markup goes through the real sanitiser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import SwiperDetail from './swiperDetail.vue'

// Vitest hoists vi.mock above the imports, so the page component picks up these fakes as it loads.
// The factory loads the same module the test imports nav from, which is why an assertion on nav
// sees the calls the page made.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const DETAIL = '/api/banner/detail'
const COUPON_DETAIL = '/api/coupon_banner/detail'

/**
 * Rebuilt before each test. The replies object is handed to the request router once and edited
 * afterwards, so a test changes an answer by writing to a key and not by assigning a new object.
 */
let sent: SentRequest[]
let replies: Record<string, unknown>
let mock: ReturnType<typeof createMockApp>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  replies = {
    [DETAIL]: { code: 1, data: { title: '春季活动', content: '<p>正文</p>' } },
    [COUPON_DETAIL]: { code: 1, data: { title: '领券', content: '<p>券</p>' } },
  }
  mock = createMockApp({ hooks: true })
  sent = routeRequestsToMock(mock, { replies })
})

/**
 * Waits for pending promises after mounting, so a reply that is already available has been
 * rendered when this returns. A reply whose promise is still open leaves the page in its loading
 * state.
 */
async function openPage(query: Record<string, string> = {}) {
  const page = mountPage(SwiperDetail, { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const barTitle = (w: Page) => w.get('[data-test="title"]').text()
const card = (w: Page) => w.get('.detail__card')

describe('banner detail', () => {
  // The third row shows that a type other than coupon falls back to the ordinary path. Comparing
  // the whole list also pins that one request goes out and that its body carries the id without
  // the type.
  it.each([
    [{ id: '12' }, DETAIL],
    [{ id: '12', type: 'coupon' }, COUPON_DETAIL],
    [{ id: '12', type: 'home' }, DETAIL],
  ])('%j asks %s for that id', async (query, path) => {
    await openPage(query)
    expect(sent.map((s) => [s.path, s.body])).toEqual([[path, { id: '12' }]])
  })

  it('shows only 加载中... while the request runs, then the record’s title and content', async () => {
    // The reply is a promise whose resolver is kept in answer, so the request hangs until the test
    // calls it and the loading state can be inspected. Meanwhile the bar shows the decoded title
    // from the query.
    let answer: (v: unknown) => void = () => {}
    replies[DETAIL] = () => new Promise((r) => (answer = r))
    const w = await openPage({ id: '1', title: encodeURIComponent('活动') })
    expect(card(w).text()).toBe('加载中...')
    expect(barTitle(w)).toBe('活动')
    // Here the record sits one data level deeper than in the default replies, so the page has to
    // unwrap both shapes.
    answer({ code: 1, data: { data: { title: '春季活动', content: '<p>正文</p>' } } })
    await flushPromises()
    expect(card(w).get('.detail__title').text()).toBe('春季活动')
    expect(card(w).get('.rich-text').html()).toContain('<p>正文</p>')
    expect(barTitle(w)).toBe('春季活动')
  })

  // The last column is a selector that must match nothing. It proves that the picture is not added
  // beside markup and that a link is not turned into an anchor. In the link row the angle brackets
  // come back escaped, so the b tag is text and not an element.
  it.each([
    ['markup wins over the picture', { content: '<p>x</p>', image: 'i.png' }, '<p>x</p>', 'img'],
    ['the picture alone', { image: 'i.png' }, '<img src="i.png"', 'p'],
    ['a link as plain text', { link: 'https://a.com/<b>' }, '<p>https://a.com/&lt;b&gt;</p>', 'a'],
    ['nothing to show', {}, '暂无详情内容', 'img'],
  ])('%s', async (_, record, shown, absent) => {
    replies[DETAIL] = { code: 1, data: record }
    const w = await openPage({ id: '1' })
    const view = card(w).get('.rich-text')
    expect(view.html()).toContain(shown)
    expect(view.find(absent).exists()).toBe(false)
  })

  // The query title Q serves while loading only. Once a record without a title arrives, the bar
  // uses the fixed text and does not keep Q.
  it('an untitled record shows no bold title and the bar reads 轮播详情', async () => {
    replies[DETAIL] = { code: 1, data: { content: '<p>x</p>' } }
    const w = await openPage({ id: '1', title: 'Q' })
    expect(card(w).find('.detail__title').exists()).toBe(false)
    expect(barTitle(w)).toBe('轮播详情')
  })

  // The second reply is a plain string with no code field, so it must count as a failure too. The
  // first carries its own message, yet the card shows the general text.
  it.each([
    ['a refusal', { code: 0, msg: '不存在' }],
    ['an HTML error page', '<html>502</html>'],
  ])('%s shows 详情加载失败 and stays', async (_, reply) => {
    replies[DETAIL] = reply
    const w = await openPage({ id: '1' })
    expect(card(w).text()).toBe('详情加载失败')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('a dropped connection shows 详情加载失败', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The function reply rejects, which imitates fetch failing before there is a response, unlike
    // the two replies above that do arrive.
    replies[DETAIL] = () => Promise.reject(new TypeError('fetch failed'))
    const w = await openPage({ id: '1' })
    expect(card(w).text()).toBe('详情加载失败')
  })

  it('runs nothing of hostile markup', async () => {
    // The sample mixes an event handler on an image, a script element, a javascript: address and a
    // click handler. The pattern checks the rendered markup, while window.__hit would be set if
    // the image handler or the script had run.
    replies[DETAIL] = {
      code: 1,
      data: { content: '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">a</a><p onclick="x()">t</p>' },
    }
    const w = await openPage({ id: '1' })
    const html = card(w).html()
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:/i)
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })

  // Tapping a link reports its address in a toast, or a fixed text when it has no href. The exact
  // toasts list also rules out a second message.
  it.each([
    ['a link with an address', '<a href="https://a.com/x">go</a>', 'https://a.com/x'],
    ['a link without one', '<a>go</a>', '点击了链接'],
  ])('tapping %s toasts it and opens nothing', async (_, content, toast) => {
    replies[DETAIL] = { code: 1, data: { content } }
    const w = await openPage({ id: '1' })
    await card(w).get('a').trigger('click')
    expect(toasts).toEqual([toast])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // With no id there is nothing to request, so the page shows the decoded url as text, or the
  // missing-id message when there is no url either. The <1> in the address must survive as
  // characters and not be parsed as a tag.
  it.each([
    [{ url: encodeURIComponent('https://a.com/?q=<1>') }, 'https://a.com/?q=<1>'],
    [{}, '缺少轮播图 ID'],
  ])('without an id, %j shows %s and asks nothing', async (query, text) => {
    const w = await openPage(query)
    expect(card(w).text()).toBe(text)
    expect(sent).toEqual([])
  })

  it('a title that is not percent-encoding is shown unchanged', async () => {
    // decodeURIComponent throws on a % that is not followed by two hex digits, so the raw text has
    // to be the fallback. No id is given, so no record can replace the title.
    const w = await openPage({ title: '100%好评' })
    expect(barTitle(w)).toBe('100%好评')
  })

  it('the back arrow goes back one page', async () => {
    // Two stack entries mean there is a page underneath to return to.
    nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
    const w = await openPage({ id: '1' })
    await w.get('.bar__back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('banner detail against the stand-in', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and empties the object in place, because the router already
    // holds that reference. With no canned reply left, the requests are answered by the mock app's
    // own data.
    for (const key of Object.keys(replies)) delete replies[key]
  })

  it.each([
    [{ id: '1' }, '西湖春日陪玩季', '每单立减 10 元'],
    [{ id: '1', type: 'coupon' }, '新人券包', '满100减20'],
  ])('%j shows its record', async (query, title, content) => {
    const w = await openPage(query)
    expect(barTitle(w)).toBe(title)
    expect(card(w).get('.detail__title').text()).toBe(title)
    expect(card(w).get('.rich-text').text()).toContain(content)
  })

  it('an unknown banner shows 详情加载失败', async () => {
    const w = await openPage({ id: '999' })
    expect(card(w).text()).toBe('详情加载失败')
  })

  it('a banner whose content was made hostile keeps its text and loses its handlers', async () => {
    // Changes banner 1 in the mock app before the page is opened, so the page loads the altered
    // content through its normal request.
    await mock.app.request('/mock/set', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ banner: { id: 1, content: '<p>正文</p><img src="/x.png" onerror="alert(1)"><svg onload="alert(2)"></svg>' } }),
    })
    const w = await openPage({ id: '1' })
    const html = card(w).get('.rich-text').html()
    expect(html).toContain('<p>正文</p>')
    // The image stays and loses its onerror attribute alone, whereas the svg element is dropped
    // altogether. Cleaning therefore works on both attributes and elements.
    expect(html).toContain('<img src="/x.png">')
    expect(html).not.toMatch(/onerror|onload|<svg/i)
  })
})
