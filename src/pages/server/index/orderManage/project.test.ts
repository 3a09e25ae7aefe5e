/*
 * Drives the project page against the mock server and compares what it shows with the requests it
 * sends. A test first sets the canned replies the load needs, mounts the page through openPage,
 * then ticks cards and changes tabs and reads `sent` for the ids saved. The mock server keeps what
 * it is told within a test, so a save made on this page shows on the selected page mounted after
 * it. Date is faked and stands still until a helper moves it, which decides whether a repeated
 * save counts.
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
import ProjectPage from './project.vue'
import SelectedPage from './selected.vue'

// Vitest hoists these calls above the imports, so the pages already get the fakes when they load.
// The factories return the modules imported above, which is why `nav` and `toasts` record what the
// page does.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const SAVE = '/api/user_play/service_save'
const LIST = '/api/user_play/service_list'
const CHOSEN = '/api/user_play/user_service'
const CATEGORY = '/api/user_play/category'

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
/**
 * The request route reads this object at each request, so a test can add a reply by path even with
 * the page already open. Set keys on it; a new object assigned inside a test would not reach the
 * route.
 */
let canned: Record<string, unknown>
let token: string

beforeEach(async () => {
  // Timers stay real, so flushPromises needs no clock moves, while advanceTimersByTime still
  // shifts the time the page reads.
  vi.useFakeTimers({ toFake: ['Date'] })
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  canned = {}
  m = mockClient()
  // Login goes through `m` directly and is not recorded, so `sent` starts empty and holds just the
  // page's own requests.
  sent = routeRequestsToMock(m, { replies: canned })
  // 小北 offers 城市漫步 (出行陪伴) and 陪拍摄影 (摄影跟拍).
  token = await m.login('13800000005', '1')
  setStorage('token', token)
})
afterEach(() => vi.useRealTimers())

/**
 * The flush lets the whole chain of loads finish: the chosen set, the categories, then the first
 * category's services.
 */
async function openPage() {
  const { wrapper } = mountPage(ProjectPage)
  await flushPromises()
  return wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>
const count = (w: Page) => w.get('[data-test="chosen-count"]').text()
const cards = (w: Page) => w.findAll('[role="checkbox"]')
const ticked = (w: Page) => cards(w).filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.text())
/**
 * Finds a card of the category on show by its exact text; a name from another category gives
 * undefined and the click throws.
 */
const card = (w: Page, name: string) => cards(w).find((c) => c.text() === name)!
const category = async (w: Page, name: string) => {
  await w.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
/**
 * Moves the clock 1300 ms on after the save, past the 1200 ms limit, so that a test can save
 * again.
 */
const save = async (w: Page) => {
  await w.get('[data-test="save"]').trigger('click')
  await flushPromises()
  vi.advanceTimersByTime(1300)
}
/**
 * One entry per save request, each the comma-joined id text, so a doubled request shows up as a
 * second entry.
 */
const saved = () => sent.filter((s) => s.path === SAVE).map((s) => s.body.service_ids)

describe('the project page', () => {
  it('loads the chosen set, then the categories and the first one’s services', async () => {
    const w = await openPage()
    expect(sent.map((s) => s.path)).toEqual([CHOSEN, CATEGORY, LIST])
    expect(sent[0].body).toEqual({ page: '1', count: '999' })
    expect(sent[2].body).toEqual({ page: '1', count: '999', category_id: '1' })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['娱乐陪玩', '出行陪伴', '摄影跟拍'])
    expect(cards(w).map((c) => c.text())).toEqual(['剧本杀陪玩', '桌游陪玩', '电竞开黑'])
    expect(ticked(w)).toEqual([])
    expect(count(w)).toBe('已选2个项目')
  })

  // The set loads as 2,3. The ticks append 6 and then 1, in click order and not in grid order; the
  // photo category's own tick, 3, is already in the set and adds nothing; 7 comes last.
  it('ticks across categories join the set in order; saving sends them joined', async () => {
    const w = await openPage()
    await card(w, '电竞开黑').trigger('click')
    await card(w, '剧本杀陪玩').trigger('click')
    await category(w, '摄影跟拍')
    await card(w, '写真约拍').trigger('click')
    expect(count(w)).toBe('已选5个项目')
    await save(w)
    expect(saved()).toEqual(['2,3,6,1,7'])
    expect(toasts).toEqual(['保存成功'])
  })

  // Nothing is saved before the category returns, so the second list still marks 城市漫步 as ticked.
  // The page's own set has to win over that mark, which leaves id 3 alone.
  it('an unticked service stays unticked when its category comes back, though the back end still ticks it', async () => {
    const w = await openPage()
    await category(w, '出行陪伴')
    expect(ticked(w)).toEqual(['城市漫步'])
    await card(w, '城市漫步').trigger('click')
    await category(w, '摄影跟拍')
    await category(w, '出行陪伴')
    expect(ticked(w)).toEqual([])
    expect(count(w)).toBe('已选1个项目')
    await save(w)
    expect(saved()).toEqual(['3'])
  })

  // With an empty saved set, the list's tick on 陪拍摄影 brings the count to 1. After the untick,
  // loading the same category again must not add it back, so the save sends an empty text.
  it('a back-end tick outside the saved set joins it on the category’s first load only', async () => {
    canned[CHOSEN] = { code: 1, msg: '', data: { data: [] } }
    const w = await openPage()
    await category(w, '摄影跟拍')
    expect(count(w)).toBe('已选1个项目')
    await card(w, '陪拍摄影').trigger('click')
    await category(w, '摄影跟拍')
    expect(count(w)).toBe('已选0个项目')
    await save(w)
    expect(saved()).toEqual([''])
  })

  // The set holds the text '1' and the card the number 1, so the card shows unticked and a click
  // adds a second entry instead of removing the first: '1,1'.
  it('ids are compared as sent: a text id does not match a number id', async () => {
    canned[CHOSEN] = { code: 1, msg: '', data: { data: [{ id: '1', name: '剧本杀陪玩' }] } }
    const w = await openPage()
    expect(ticked(w)).toEqual([])
    await card(w, '剧本杀陪玩').trigger('click')
    expect(count(w)).toBe('已选2个项目')
    await save(w)
    expect(saved()).toEqual(['1,1'])
  })

  it('an empty category list leaves both columns empty and saves the set as loaded', async () => {
    canned[CATEGORY] = { code: 1, msg: '', data: { service_num: 2, category_data: [] } }
    const w = await openPage()
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    expect(cards(w)).toHaveLength(0)
    expect(sent.some((s) => s.path === LIST)).toBe(false)
    await save(w)
    expect(saved()).toEqual(['2,3'])
  })

  // The refusal is set after the page has opened, so the first category loads normally and its
  // cards have to go when the second fails.
  it('a failed service list empties the grid', async () => {
    const w = await openPage()
    canned[LIST] = { code: 0, msg: '分类不存在' }
    await category(w, '出行陪伴')
    expect(cards(w)).toHaveLength(0)
  })

  it('a refused save says so and the page stays', async () => {
    canned[SAVE] = { code: 0, msg: '服务项目不存在' }
    const w = await openPage()
    await save(w)
    expect(toasts).toEqual(['服务项目不存在'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  // Clicks by hand because the save helper would move the clock past the limit between the two.
  it('a second "保存" within 1200 ms is dropped', async () => {
    const w = await openPage()
    await w.get('[data-test="save"]').trigger('click')
    await flushPromises()
    await w.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saved()).toHaveLength(1)
  })

  // The selected page reads the saved set from the server, so the unsaved tick counts on this page
  // alone: two chips before the save, three after it, with the new one at the end.
  it('the count opens the selected page, which shows only what was saved', async () => {
    const w = await openPage()
    await card(w, '电竞开黑').trigger('click')
    await w.get('[data-test="chosen-count"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/index/orderManage/selected' })
    const { wrapper: selected } = mountPage(SelectedPage)
    await flushPromises()
    expect(selected.get('.selected__count').text()).toBe('已选2个项目')
    expect(selected.findAll('.selected__chip').map((c) => c.text())).toEqual(['城市漫步', '陪拍摄影'])
    await save(w)
    const { wrapper: again } = mountPage(SelectedPage)
    await flushPromises()
    expect(again.findAll('.selected__chip').map((c) => c.text())).toEqual(['城市漫步', '陪拍摄影', '电竞开黑'])
  })
})
