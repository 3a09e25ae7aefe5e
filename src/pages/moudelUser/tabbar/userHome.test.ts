/*
 * Mounts the user home page and checks its city content, taps, unread badge, advertisement popup
 * and bar. In all but the last group the requests are answered from `replies`, keyed by path,
 * where an entry is a fixed answer or a function of the request body; the last group empties that
 * table so the mock app answers. `openHome()` mounts and settles, so storage and replies for the
 * first load must be in place before it. Later loads come from `page.show()`, from events or from
 * taps, and `sent` tells how many requests they caused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { emit, listenerCount } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { POSITIONING_KEY, tokenDigest, type PositioningRecord } from '@/utils/positioning'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { previewImage, resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import AdPopup from '@/components/AdPopup.vue'
import UserHome from './userHome.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
// The device position is not the home's business here; each test says what the one location gives.
const autoLocateOnce = vi.hoisted(() => vi.fn(async (): Promise<PositioningRecord | null> => null))
// Spreads the real module first, so the storage key and the token digest stay genuine and one
// function is replaced.
vi.mock('@/utils/positioning', async (real) => ({ ...(await real<object>()), autoLocateOnce }))

const BANNERS = '/api/banner/index'
const ADS = '/api/plat_pop/index'
const CATEGORIES = '/api/service/category_list'
const PROJECTS = '/api/service/index'
const USER = '/api/user/user_info'

type Body = Record<string, unknown>
type Reply = unknown | ((body: Body) => unknown)

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
const refused = { code: 0, msg: '服务繁忙' }
/**
 * Ids and names share their number: `chips(1, 2)` offers 类目1 and 类目2.
 */
const chips = (...ids: number[]) => ok(ids.map((id) => ({ id, name: `类目${id}` })))
/**
 * Builds the answer from the category asked for, so a card reveals which request it came from:
 * category 2 gives id 20 and the title 项目2.
 */
const projectsOf = (body: Body) => ok({ data: [{ id: Number(body.category_id) * 10, name: `项目${body.category_id}`, price: '88.00' }] })

/** Replies the test hands out itself, in any order. */
function held() {
  const waiting: { body: Body; answer: (reply: unknown) => void }[] = []
  const reply = (body: Body) => new Promise((answer) => waiting.push({ body, answer }))
  return { reply, waiting }
}

let sent: SentRequest[]
let replies: Record<string, Reply>
let page: MountedPage
let mock: ReturnType<typeof createMockApp>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Reset drops one-time results that an earlier test left unused; the default of no new location
  // is then set again.
  autoLocateOnce.mockReset()
  autoLocateOnce.mockResolvedValue(null)
  // Gives the tests a known city, which a test can overwrite before it opens the page.
  setStorage(POSITIONING_KEY, { currentName: '杭州市' })
  // One working answer per endpoint; a test replaces just the entry it is about, before or after
  // opening.
  replies = {
    [BANNERS]: ok([{ id: 1, title: '春', image: 'b1.png', type: 1 }]),
    [ADS]: ok([]),
    [CATEGORIES]: chips(1, 2),
    [PROJECTS]: projectsOf,
    [USER]: ok({ userinfo: { id: 7 } }),
  }
  mock = createMockApp({ hooks: true })
  sent = routeRequestsToMock(mock, { replies })
})

// The strip, the list and the popup load apart from the page; their imports count as work to wait for.
async function settle() {
  // An import that finishes may start a request, and its reply may bring in another import, so
  // both waits are repeated.
  for (let i = 0; i < 6; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

async function openHome() {
  page = mountPage(UserHome)
  await settle()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openHome>>
const requests = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const chipNames = (w: Page) => w.findAll('.home__chip').map((c) => c.text())
const selectedChip = (w: Page) => w.find('.home__chip[aria-pressed="true"]').text()
const cardTitles = (w: Page) => w.findAll('[data-test="project-card"] .project-card__title').map((t) => t.text())
const tapChip = (w: Page, name: string) => w.findAll('.home__chip').find((c) => c.text() === name)!.trigger('click')

describe('user home: city content', () => {
  it('asks banners and categories for the cached city, selects the first chip and lists its projects', async () => {
    setStorage(POSITIONING_KEY, { currentName: '上海市' })
    const w = await openHome()
    expect(w.find('.home__city-name').text()).toBe('上海市')
    expect(requests(BANNERS)).toEqual([{ city: '上海市' }])
    expect(requests(CATEGORIES)).toEqual([{ city: '上海市' }])
    expect(chipNames(w)).toEqual(['类目1', '类目2'])
    expect(selectedChip(w)).toBe('类目1')
    // The id arrives as the number 1 but is sent as the string '1', along with the first page of
    // 15.
    expect(requests(PROJECTS)).toEqual([{ city: '上海市', page: 1, limit: 15, category_id: '1' }])
    expect(cardTitles(w)).toEqual(['项目1'])
    expect(w.findAll('[data-test="banner"] img').map((i) => i.attributes('src'))).toEqual(['b1.png'])
  })

  it('a chip tap lists that category; the selected chip asks nothing again', async () => {
    const w = await openHome()
    await tapChip(w, '类目2')
    await settle()
    expect(cardTitles(w)).toEqual(['项目2'])
    // A second tap on the chip that is already selected. The two recorded categories are the first
    // load and the first tap, so this one asked nothing.
    await tapChip(w, '类目2')
    await settle()
    expect(requests(PROJECTS).map((b) => b.category_id)).toEqual(['1', '2'])
  })

  it('switching chips quickly shows only the last chip’s projects', async () => {
    const gate = held()
    replies[PROJECTS] = gate.reply
    const w = await openHome()
    await tapChip(w, '类目2')
    await settle()
    // The first category's request is still pending when the second is sent: the tap does not wait
    // for it.
    expect(gate.waiting.map((x) => x.body.category_id)).toEqual(['1', '2'])
    gate.waiting[1].answer(projectsOf(gate.waiting[1].body))
    await settle()
    // The older request is answered last. If its reply were taken, 项目1 would replace the projects
    // of the chip now selected.
    gate.waiting[0].answer(projectsOf(gate.waiting[0].body))
    await settle()
    expect(cardTitles(w)).toEqual(['项目2'])
    expect(w.text()).not.toContain('加载失败')
  })

  it('a category reply for a city left meanwhile is dropped', async () => {
    const gate = held()
    replies[CATEGORIES] = gate.reply
    const w = await openHome()
    emit('updateCity', '北京市')
    await settle()
    // Index 0 is the request for the city just left and index 1 the one for the new city; they are
    // answered in reverse below.
    expect(gate.waiting.map((x) => x.body.city)).toEqual(['杭州市', '北京市'])
    gate.waiting[1].answer(chips(5))
    await settle()
    gate.waiting[0].answer(chips(1, 2))
    await settle()
    expect(chipNames(w)).toEqual(['类目5'])
    // One project request in total: the late chips of the old city neither show nor trigger a
    // load.
    expect(requests(PROJECTS)).toEqual([{ city: '北京市', page: 1, limit: 15, category_id: '5' }])
  })

  // Chip 2 is selected before the change. [3, 2] still offers it, though in second place, so it
  // stays; [3, 4] does not, so the first chip, 3, takes over.
  it.each([
    ['stays selected when still offered', [3, 2], '类目2'],
    ['falls back to the first chip otherwise', [3, 4], '类目3'],
  ])('after a city change the selected chip %s', async (_, ids, expected) => {
    const w = await openHome()
    await tapChip(w, '类目2')
    await settle()
    replies[CATEGORIES] = chips(...ids)
    emit('updateCity', '北京市')
    await settle()
    expect(selectedChip(w)).toBe(expected)
    // `slice(2)` cuts the two characters of 类目, leaving the number: 类目2 leads to 项目2.
    expect(cardTitles(w)).toEqual([`项目${expected.slice(2)}`])
  })

  it('a category list without usable ids empties the chips and shows 暂无服务 without asking for projects', async () => {
    // One entry has a blank id and the other none at all; neither can be used to ask for projects.
    replies[CATEGORIES] = ok([{ id: '', name: 'x' }, { name: 'y' }])
    const w = await openHome()
    expect(chipNames(w)).toEqual([])
    expect(requests(PROJECTS)).toEqual([])
    expect(w.text()).toContain('暂无服务')
  })

  it('a failed banner or category load leaves the shown ones as they were', async () => {
    const w = await openHome()
    replies[BANNERS] = refused
    replies[CATEGORIES] = refused
    emit('updateCity', '北京市')
    await settle()
    // The second request proves that the reload was tried, so the chips are kept after a failure
    // and not because nothing happened.
    expect(requests(CATEGORIES)).toHaveLength(2)
    expect(chipNames(w)).toEqual(['类目1', '类目2'])
    expect(w.findAll('[data-test="banner"]')).toHaveLength(1)
    // Without a new category list the projects are not asked for again.
    expect(requests(PROJECTS)).toHaveLength(1)
  })

  it('a failed project page shows the list’s failure line, and a tap on it recovers', async () => {
    replies[PROJECTS] = refused
    const w = await openHome()
    expect(w.text()).toContain('加载失败，点击重试')
    // The working reply is put back before the tap, which makes the list ask for the same page
    // again.
    replies[PROJECTS] = projectsOf
    await w.get('.van-list__error-text').trigger('click')
    await settle()
    expect(cardTitles(w)).toEqual(['项目1'])
    expect(w.text()).not.toContain('加载失败')
  })

  it('updateCity stores the city, shows it and reloads the city’s content', async () => {
    const w = await openHome()
    emit('updateCity', '北京市')
    await settle()
    // The event alone is enough: the page writes the city to storage itself, so later loads and
    // other readers find it there.
    expect((getStorage(POSITIONING_KEY) as PositioningRecord).currentName).toBe('北京市')
    expect(w.find('.home__city-name').text()).toBe('北京市')
    expect(requests(BANNERS).map((b) => b.city)).toEqual(['杭州市', '北京市'])
  })

  // The number is the total of banner requests, with the first load included: 1 means the show
  // reloaded nothing. A new location reloads even if its city has the same name.
  it.each<[string, () => void, number]>([
    ['the same city and no new location: nothing reloads', () => {}, 1],
    ['a city chosen elsewhere: reloads', () => setStorage(POSITIONING_KEY, { currentName: '苏州市' }), 2],
    ['a fresh location of the same city: reloads', () => autoLocateOnce.mockResolvedValueOnce({ currentName: '杭州市' } as PositioningRecord), 2],
  ])('on a later show, %s', async (_, before, bannerLoads) => {
    await openHome()
    // Runs after the first load, so the change or the one-time location is met by the later show
    // and not by the opening.
    before()
    page.show()
    await settle()
    expect(requests(BANNERS)).toHaveLength(bannerLoads)
  })

  it('removes its listeners when it unloads', async () => {
    const before = listenerCount()
    await openHome()
    expect(listenerCount('updateCity')).toBe(1)
    expect(listenerCount('refreshUserMessageBadge')).toBe(1)
    page.unload()
    expect(listenerCount('updateCity')).toBe(0)
    expect(listenerCount('refreshUserMessageBadge')).toBe(0)
    // The total covers events not named here, so a listener left under another name would show up
    // as well.
    expect(listenerCount()).toBe(before)
  })
})

describe('user home: taps', () => {
  // Ids and addresses become query values: 'a&1' turns into a%261 so that the & does not split the
  // query. An address starting with // is given https: before it is encoded.
  it.each([
    ['type 1 opens its detail', { id: 'a&1', type: 1 }, '/pages/moudelUser/homePage/swiperDetail/swiperDetail?id=a%261'],
    ['type 2 opens its link in the web view', { id: 2, type: 2, url: '//a.com/x', title: '活动' }, '/pages/moudelUser/homePage/webview/webview?url=https%3A%2F%2Fa.com%2Fx&title=%E6%B4%BB%E5%8A%A8'],
  ])('a banner of %s', async (_, banner, url) => {
    replies[BANNERS] = ok([banner])
    const w = await openHome()
    await w.get('[data-test="banner"]').trigger('click')
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('a link banner without a url previews its picture; a banner of type 5 does nothing', async () => {
    replies[BANNERS] = ok([{ id: 1, type: 2, image: 'p.png' }])
    const w = await openHome()
    await w.get('[data-test="banner"]').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['p.png'], current: 0 })
    replies[BANNERS] = ok([{ id: 1, type: 5, url: 'a.com' }])
    // The same city is announced again just to make the page fetch the replaced banners.
    emit('updateCity', '杭州市')
    await settle()
    await w.get('[data-test="banner"]').trigger('click')
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // Still the one preview from the first banner, so the type 5 tap neither navigated nor opened
    // a picture, although it has a url.
    expect(previewImage).toHaveBeenCalledTimes(1)
  })

  it('a project card and its 去下单 both open the project’s playmates, id and title encoded', async () => {
    replies[PROJECTS] = ok([{ id: 8, name: 'K&歌' }])
    const w = await openHome()
    const url = '/pages/moudelUser/homePage/projectDetails/projectDetails?id=8&title=K%26%E6%AD%8C'
    await w.get('[data-test="project-card"]').trigger('click')
    await w.get('.project-card__order').trigger('click')
    await settle()
    // Comparing the whole call list shows one navigation per tap; an order tap that also counted
    // as a card tap would add a third.
    expect(nav.navigateTo.mock.calls).toEqual([[{ url }], [{ url }]])
  })

  it.each([
    ['signed out, the bell leads to sign-in', null, '/pages/loginMoudel/phoneOneclick/phoneOneclick'],
    ['signed in, the bell opens the order notices', 'T1', '/pages/moudelUser/minePage/orderNotice/orderNotice'],
  ])('%s', async (_, token, url) => {
    // Stored before opening for the signed-in row; the other row leaves the page without a token.
    if (token) setStorage('token', token)
    const w = await openHome()
    await w.get('[aria-label="消息通知"]').trigger('click')
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('the city opens the city choice', async () => {
    const w = await openHome()
    await w.get('[aria-label="切换城市"]').trigger('click')
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/homePage/selectCity/selectCity' })
  })
})

describe('user home: unread badge', () => {
  // The last column is the badge text, with null for no badge. Counts that are absent, not numeric
  // or negative show none, the string '99' counts as a number, and above 99 the text stops at 99+.
  it.each<[string, unknown, string | null]>([
    ['a missing count', {}, null],
    ['a non-numeric count', { unread_count: 'x' }, null],
    ['-3', { unread_count: -3 }, null],
    ['1', { unread_count: 1 }, '1'],
    ['99', { unread_count: '99' }, '99'],
    ['100', { unread_count: 100 }, '99+'],
  ])('%s', async (_, stastic, badge) => {
    setStorage('token', 'T1')
    replies[USER] = ok({ userinfo: { id: 7, stastic_data: stastic } })
    const w = await openHome()
    const shown = w.find('[data-test="unread-badge"]')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('signed out, no badge shows whatever the cached record says, and the record is cleared', async () => {
    // A cached count of 5 without a token is what remains after a sign-out; showing it would
    // present one user's messages to nobody signed in.
    setStorage('userInfo', { id: 7, stastic_data: { unread_count: 5 } })
    const w = await openHome()
    expect(w.find('[data-test="unread-badge"]').exists()).toBe(false)
    expect(requests(USER)).toEqual([])
    expect(getStorage('userInfo')).toBe('')
  })

  it('refreshUserMessageBadge refreshes the record', async () => {
    setStorage('token', 'T1')
    const w = await openHome()
    // Changed after opening, so a badge of 3 can come from the refresh alone.
    replies[USER] = ok({ userinfo: { id: 7, stastic_data: { unread_count: 3 } } })
    emit('refreshUserMessageBadge')
    await settle()
    expect(w.get('[data-test="unread-badge"]').text()).toBe('3')
  })

  it('a failed refresh keeps the cached record', async () => {
    setStorage('token', 'T1')
    setStorage('userInfo', { id: 7, stastic_data: { unread_count: 4 } })
    // The count of 4 has no source but the cache here, so the badge shows that a refusal does not
    // overwrite it.
    replies[USER] = refused
    const w = await openHome()
    expect(w.get('[data-test="unread-badge"]').text()).toBe('4')
  })
})

describe('user home: advertisement popup', () => {
  // The popup loads with the first advertisements; one not loaded is not shown.
  const adShown = (w: Page) => {
    const popup = w.findComponent(AdPopup)
    // The existence check comes first because looking inside a popup that was not loaded would
    // throw.
    return popup.exists() && (popup.findComponent({ name: 'van-popup' }).props('show') as boolean)
  }

  it('is offered once per login token, keeping only a digest of the token', async () => {
    setStorage('token', 'secret-token-1')
    replies[ADS] = ok([{ id: 1, image: 'ad.png', type: 3 }])
    const w = await openHome()
    expect(requests(ADS)).toEqual([{}])
    expect(adShown(w)).toBe(true)
    // The digest is enough to recognise the same login again without storing the token a second
    // time.
    expect(getStorage('user_home_ad_popup_shown_token')).toBe(tokenDigest('secret-token-1'))
    // Collects all stored values except the login token's own entry, so a copy of the raw token
    // under any other key would be found.
    const elsewhere = Object.keys(localStorage).filter((k) => k !== 'app:token').map((k) => localStorage.getItem(k))
    expect(elsewhere.join()).not.toContain('secret-token-1')
    page.show()
    await settle()
    expect(requests(ADS)).toHaveLength(1)
    // A new token counts as a new login, so the next show asks once more: 1 request becomes 2.
    setStorage('token', 'secret-token-2')
    page.show()
    await settle()
    expect(requests(ADS)).toHaveLength(2)
  })

  // What counts is that the request was answered, not that something was shown; otherwise a
  // failing or empty endpoint would be asked again at every show.
  it.each([
    ['a refused answer', refused],
    ['an empty list', ok([])],
  ])('after %s the token still counts as offered and nothing opens', async (_, reply) => {
    setStorage('token', 'T1')
    replies[ADS] = reply
    const w = await openHome()
    expect(adShown(w)).toBe(false)
    page.show()
    await settle()
    expect(requests(ADS)).toHaveLength(1)
  })

  it('signed out, nothing is asked', async () => {
    await openHome()
    expect(requests(ADS)).toEqual([])
  })

  it('a show while the request is on its way asks nothing more', async () => {
    setStorage('token', 'T1')
    const gate = held()
    replies[ADS] = gate.reply
    await openHome()
    // With a changed token the once-per-token rule would permit another request, so the single
    // entry in `waiting` shows that the pending one holds it back.
    setStorage('token', 'T2')
    page.show()
    await settle()
    expect(gate.waiting).toHaveLength(1)
  })

  it.each([
    ['type 1 opens the coupon centre', { id: 1, type: 1, image: 'a.png' }, { url: '/pages/moudelUser/minePage/myCoupon/myCoupon?tab=center' }],
    ['type 2 without an address only closes', { id: 1, type: 2, image: 'a.png' }, null],
  ])('an advertisement of %s', async (_, ad, opened) => {
    setStorage('token', 'T1')
    replies[ADS] = ok([ad])
    const w = await openHome()
    await w.get('.ad-popup__slide').trigger('click')
    await settle()
    expect(adShown(w)).toBe(false)
    // The popup closes in both rows; a null stands for no navigation at all, which is compared as
    // an empty call list.
    expect(nav.navigateTo.mock.calls).toEqual(opened ? [[opened]] : [])
  })
})

describe('user home: bar', () => {
  it('fades its background in with the page scroll', async () => {
    const w = await openHome()
    const bar = () => w.get('.home__bar').attributes('style')
    expect(bar()).toContain('rgba(254, 241, 209, 0)')
    // The hook is called directly with a position; 60 px down the background is half opaque,
    // starting from fully clear.
    page.entry.hooks.run('pageScroll', { scrollTop: 60 })
    await flushPromises()
    expect(bar()).toContain('rgba(254, 241, 209, 0.5)')
  })
})

describe('user home against the stand-in', () => {
  async function signIn(mobile: string): Promise<string> {
    // Logs in at the mock app directly, so the token belongs to a session it knows and the call
    // does not pass through the page.
    const res = await mock.app.request('/api/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, password: '123456', user_identity: '0' }),
    })
    return String((await res.json()).data.userinfo.token)
  }

  // Runs after the outer setup, which has filled the table. The keys are deleted from the same
  // object the router holds; assigning a new object would leave the canned answers in force.
  beforeEach(() => {
    for (const key of Object.keys(replies)) delete replies[key]
  })

  it('shows the city’s banners, chips and first projects, and offers the advertisements once', async () => {
    setStorage('token', await signIn('13800000001'))
    const w = await openHome()
    expect(w.findAll('[data-test="banner"] img').map((i) => i.attributes('alt'))).toEqual(['西湖春日陪玩季', 'Lumaro 新手指南', '本周人气友达', '敬请期待'])
    expect(chipNames(w)).toEqual(['娱乐陪玩', '出行陪伴', '摄影跟拍'])
    // The projects of the first chip; 城市漫步 belongs to the second and must appear after the tap
    // below, with 剧本杀陪玩 gone.
    expect(cardTitles(w)).toEqual(['剧本杀陪玩', '桌游陪玩', '电竞开黑'])
    expect(w.get('[data-test="project-card"] .project-card__price').text()).toBe('88.00元/小时起')
    expect(w.findAll('.ad-popup__picture')).toHaveLength(2)
    await tapChip(w, '出行陪伴')
    await settle()
    expect(cardTitles(w)).toContain('城市漫步')
    expect(cardTitles(w)).not.toContain('剧本杀陪玩')
  })

  it('a city with other banners gets its own', async () => {
    // Overwrites the city from the setup before the page opens, so the very first requests are for
    // 上海市.
    setStorage(POSITIONING_KEY, { currentName: '上海市' })
    const w = await openHome()
    const titles = w.findAll('[data-test="banner"] img').map((i) => i.attributes('alt'))
    expect(titles).toContain('上海看展季')
    expect(titles).not.toContain('西湖春日陪玩季')
  })
})
