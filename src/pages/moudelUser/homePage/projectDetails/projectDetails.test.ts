/*
 * Runs the project page against the mock server and checks the requests it sends as well as the
 * cards it draws. Requests pass through a recorder that fills sent; an entry in replies, keyed by
 * path, takes the place of the server's answer. Opening the page triggers the first list request,
 * and a search or a filter adds another, so the tests read the bodies in order. The filter panel
 * is looked up in document.body rather than in the page wrapper, which is why it has its own
 * helpers and a cleanup step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { savePositioning } from '@/utils/positioning'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import ProjectDetails from './projectDetails.vue'
import { readProjectQuery } from './projectQuery'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LIST = '/api/service/play_user_list'
const LEVELS = '/api/play_level/index'

let sent: SentRequest[]
let replies: Record<string, unknown>
let page: MountedPage

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // The city and position must be cached before the page is mounted, because the first list
  // request already carries them.
  savePositioning({ currentName: '杭州市', lat: 30.25, lng: 120.16 })
  // The stand-in's world: project 2 (城市漫步) is offered in 杭州市 by 阿杰 (2, 金牌) and 小北 (5, 银牌).
  replies = {}
  // Tests put their replies into this same object after the routing is set up, so it has to be
  // changed in place; assigning a new object later would not reach the router.
  sent = routeRequestsToMock(createMockApp(), { replies })
})
afterEach(() => {
  // The filter panel sits in the body outside the wrapper, so a leftover panel would be found by
  // the next test's body queries.
  document.body.innerHTML = ''
})

/**
 * The default title is encoded because the page decodes what it reads from the query.
 */
async function openPage(query: Record<string, string> = { id: '2', title: encodeURIComponent('城市漫步') }) {
  page = mountPage(ProjectDetails, { query })
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

const names = (w: Page) => w.findAll('[data-test="playmate-card"]').map((c) => c.find('.card__name').text())
const listBodies = () => sent.filter((s) => s.path === LIST).map((s) => s.body)
/**
 * Matches the whole trimmed label and gives undefined when no button has it; tapBody turns that
 * into an error, so a missing button fails at the tap and not at a later assertion.
 */
const bodyButton = (label: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.filter button')].find((b) => b.textContent?.trim() === label)
async function tapBody(el: HTMLElement | undefined | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  // Lets the requests started by the tap settle, so that sent and the cards are up to date for the
  // caller.
  await flushPromises()
}
async function openFilter(w: Page) {
  await w.find('.bar__sift').trigger('click')
  await flushPromises()
}
async function searchFor(w: Page, text: string) {
  await w.find('input[placeholder="搜索"]').setValue(text)
  await w.find('form').trigger('submit')
  await flushPromises()
}

describe('the query', () => {
  // The rows cover decoding, the fallback names, a broken escape and an empty query. An empty id
  // falls through to service_id, and "100%好评" cannot be decoded as a URI yet has to come out
  // unchanged instead of throwing or turning into the default title.
  it.each<[Record<string, string>, { serviceId: string; title: string }]>([
    [{ id: '2', title: '%E5%9F%8E%E5%B8%82%E6%BC%AB%E6%AD%A5' }, { serviceId: '2', title: '城市漫步' }],
    [{ id: '', service_id: '3', name: '看展陪同' }, { serviceId: '3', title: '看展陪同' }],
    [{ id: '4', title: '100%好评' }, { serviceId: '4', title: '100%好评' }],
    [{}, { serviceId: '', title: '服务友达' }],
  ])('%j reads as %j', (query, expected) => {
    expect(readProjectQuery(query)).toEqual(expected)
  })
})

describe('the playmates of one project', () => {
  it('asks for page 1 of the project in the cached city once shown, and draws the cards', async () => {
    const w = await openPage()
    expect(w.find('[data-test="title"]').text()).toBe('城市漫步')
    // The coordinates stay numbers while page and limit travel as text; comparing the whole array
    // also proves that opening sends exactly one list request.
    expect(listBodies()).toEqual([{ service_id: '2', city: '杭州市', lat: 30.25, lng: 120.16, page: '1', limit: '10' }])
    expect(names(w)).toEqual(['阿杰', '小北'])
  })

  it('draws a playmate without picture or tags with the default avatar and the tag 服务友达', async () => {
    // The first playmate carries its key as id and has empty tags, the second carries user_id and
    // has no tags field, so both shapes have to draw.
    replies[LIST] = { code: 1, data: { data: [{ id: 5, nickname: '阿杰', tags: '' }, { user_id: 6, nickname: '小北', avatar: '/uploads/b.png' }] } }
    const w = await openPage()
    const cards = w.findAll('[data-test="playmate-card"]')
    // Without a picture of its own a playmate shows the default avatar; without tags the one tag 服务友达.
    expect(cards[0].find('img.card__photo').attributes('src')).toBe('/static/empty/default_header.png')
    expect(cards[0].findAll('.card__tag').map((t) => t.text())).toEqual(['服务友达'])
    expect(cards[1].find('img.card__photo').attributes('src')).toBe('/uploads/b.png')
  })

  // With no project there is nothing to ask the back end for, so the empty text must appear
  // without a list request.
  it('opened without a project asks for nothing and shows the empty text', async () => {
    const w = await openPage({})
    expect(listBodies()).toEqual([])
    expect(w.text()).toContain('该城市暂未开通相关服务，敬请期待，谢谢！')
  })

  it.each([
    ['  ', undefined, ['阿杰', '小北']],
    ['  摄影 ', '摄影', ['小北']],
  ])('searching %j sends keywords %j', async (text, keywords, shown) => {
    const w = await openPage()
    await searchFor(w, text)
    // One request comes from opening and one from the search. Blank text still reloads but leaves
    // keywords undefined, while "  摄影 " is trimmed before it is sent.
    expect(listBodies()).toHaveLength(2)
    expect(listBodies()[1].keywords).toBe(keywords)
    // A search starts the list over, so the page number has to go back to 1.
    expect(listBodies()[1].page).toBe('1')
    expect(names(w)).toEqual(shown)
  })

  it('a project the back end does not know shows the failure line', async () => {
    const w = await openPage({ id: '999', title: 'x' })
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('a card opens the profile with its id alone', async () => {
    const w = await openPage()
    // The second card is 小北, whose id 5 is what the profile address must end with.
    await w.findAll('[data-test="playmate-card"]')[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/homePage/friendDetails/friendDetails?id=5' })
  })

  it('the back arrow goes back one page', async () => {
    nav.getCurrentPages.mockReturnValue([{}, {}] as never)
    const w = await openPage()
    await w.find('.bar__back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // The bar is fully transparent at the top, half white at 100 px, and at 400 px the opacity is
  // held at 1 instead of growing with the offset.
  it.each([
    [0, '0'],
    [100, '0.5'],
    [400, '1'],
  ])('scrolled %j px the bar is white at opacity %s', async (offset, opacity) => {
    const w = await openPage()
    // The scroll event is fed straight to the page's hook, so the offset is exact and no real
    // scrolling is needed.
    page.entry.hooks.run('pageScroll', { scrollTop: offset })
    await flushPromises()
    expect(w.find('.bar').attributes('style')).toContain(`rgba(255, 255, 255, ${opacity})`)
  })
})

describe('the level filter', () => {
  it('has no service section; a level filter and then 重置 reload with and without level_ids', async () => {
    const w = await openPage()
    await openFilter(w)
    expect(document.body.querySelector('[data-test="service-section"]')).toBeNull()
    await tapBody(bodyButton('金牌友达'))
    // Choosing a level only marks it; the list is reloaded on 确认, which is why the newest body is
    // read after this tap.
    await tapBody(bodyButton('确认'))
    expect(listBodies().at(-1)).toMatchObject({ level_ids: '3', page: '1' })
    expect(names(w)).toEqual(['阿杰'])
    await openFilter(w)
    await tapBody(bodyButton('重置'))
    // Opening, 确认 and 重置 make three list requests in total, so 重置 reloads by itself without a
    // further 确认.
    expect(listBodies()).toHaveLength(3)
    expect(listBodies().at(-1)).not.toHaveProperty('level_ids')
    expect(names(w)).toEqual(['阿杰', '小北'])
  })

  it('keeps the search keyword beside the filter', async () => {
    const w = await openPage()
    // The search comes first, so the last body shows whether applying a filter keeps the keyword:
    // it must hold both 阿 and the online switch.
    await searchFor(w, '阿')
    await openFilter(w)
    await tapBody(bodyButton('在线'))
    await tapBody(bodyButton('确认'))
    expect(listBodies().at(-1)).toMatchObject({ keywords: '阿', order_switch: '1' })
  })

  // Any reply that arrives settles the question, even a refusal or an HTML page. The panel is
  // opened twice, and a count of 1 shows that the second opening sent nothing.
  it.each([
    ['a refusal counts as an answer', { code: 0, msg: '无' }, 1],
    ['a page that is no reply counts as an answer too', '<html>502</html>', 1],
  ])('%s: the levels are not asked again', async (_, reply, asked) => {
    replies[LEVELS] = reply
    const w = await openPage()
    await openFilter(w)
    expect(document.body.querySelectorAll('[data-test="level-section"] button')).toHaveLength(0)
    await tapBody(document.body.querySelector<HTMLElement>('[aria-label="关闭筛选"]'))
    await openFilter(w)
    expect(sent.filter((s) => s.path === LEVELS)).toHaveLength(asked)
  })

  it('levels whose request did not answer are asked again at the next tap', async () => {
    const mock = createMockApp()
    let drop = true
    // Routes requests anew and replaces sent, so the later count comes from this wrapper. Only the
    // levels path can be dropped; everything else reaches the mock server, and the page itself
    // still loads.
    sent = routeRequestsToMock(
      {
        app: {
          request: async (url: string, init?: RequestInit) => {
            if (!url.includes(LEVELS)) return mock.app.request(url, init)
            // A rejected fetch stands for a request that got no answer, unlike the refusal in the
            // cases above, so the page must stay willing to ask again.
            if (drop) throw new TypeError('fetch failed')
            return mock.app.request(url, init)
          },
        } as typeof mock.app,
      },
      { replies },
    )
    const w = await openPage()
    await openFilter(w)
    await tapBody(document.body.querySelector<HTMLElement>('[aria-label="关闭筛选"]'))
    // The connection is restored between the two openings: the first request is lost, the second
    // brings the levels, giving a count of 2 and a visible 银牌友达 button.
    drop = false
    await openFilter(w)
    expect(sent.filter((s) => s.path === LEVELS)).toHaveLength(2)
    expect(bodyButton('银牌友达')).toBeTruthy()
  })
})
