/*
 * Covers two linked pages: one city's figures, and the list from which a city is chosen. The city
 * travels between them as an encoded query value, and the tests check both ends: the list builds
 * the link, the figures page decodes it and sends it on. Each test routes requests to the
 * signed-in mock client before mounting, then reads `sent` and `nav`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import CityShuju from './cityShuju.vue'
import SelectCity from './selectCity.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
let client: ReturnType<typeof mockClient>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
  setStorage('token', await client.login('13800000003', '2'))
})

describe('one city’s figures', () => {
  // No city means '' in the requests and "全部城市" on screen. "%E4%B8" is a cut-off UTF-8 sequence
  // that `decodeURIComponent` rejects, so the raw text is both sent and shown.
  it.each([
    [{ city: encodeURIComponent('上海市') }, '上海市', '上海市'],
    [{}, '', '全部城市'],
    [{ city: '%E4%B8' }, '%E4%B8', '%E4%B8'],
  ])('%o sends %j and shows %s', async (query, city, shown) => {
    sent = routeRequestsToMock(client)
    const page = mountPage(CityShuju, { query })
    await flushPromises()
    expect(sent.map((s) => s.body.city)).toEqual([city, city])
    expect(page.wrapper.get('[data-test="city"]').text()).toBe(shown)
  })

  it('loads once, shows the city’s figures, and alone its back arrow relaunches the operator home', async () => {
    sent = routeRequestsToMock(client)
    // With a single page in the stack the back arrow cannot go back, so it relaunches the operator
    // home.
    nav.getCurrentPages.mockReturnValue([{}] as PageEntry[])
    const page = mountPage(CityShuju, { query: { city: encodeURIComponent('上海市') } })
    await flushPromises()
    expect(page.wrapper.get('[data-test="total-users"]').text()).toBe('1')
    page.hide()
    page.show()
    await flushPromises()
    // Still the two requests of the first load: hiding and showing the page again does not reload
    // the figures.
    expect(sent).toHaveLength(2)
    await page.wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/moudelPlatform/home' })
    await page.wrapper.get('[data-test="city"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelPlatform/selectCity' })
  })
})

describe('the city choice', () => {
  const buttons = (page: ReturnType<typeof mountPage>) => page.wrapper.findAll('.city').map((b) => b.text())

  it('offers "全部城市" first and then the operation cities, each opening its figures', async () => {
    sent = routeRequestsToMock(client)
    // Two stack entries let the back arrow use `navigateBack`, in contrast to the single entry
    // used for the figures page.
    nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
    const page = mountPage(SelectCity)
    await flushPromises()
    expect(buttons(page)).toEqual(['全部城市', '杭州市', '上海市', '北京市'])
    // Index 2 is 上海市, because "全部城市" takes index 0 ahead of the cities.
    await page.wrapper.findAll('.city')[2].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: `/pages/moudelPlatform/cityShuju?city=${encodeURIComponent('上海市')}` })
    await page.wrapper.findAll('.city')[0].trigger('click')
    // The entry for all cities leaves the query out, which the figures page reads as ''.
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/moudelPlatform/cityShuju' })
    page.show()
    await flushPromises()
    // The city list is requested once and is not fetched again on a later show.
    expect(sent).toHaveLength(1)
    await page.wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it('a refused list leaves "全部城市" alone', async () => {
    sent = routeRequestsToMock(client, { replies: { '/api/operation_city/index': { code: 0, msg: '' } } })
    const page = mountPage(SelectCity)
    await flushPromises()
    expect(buttons(page)).toEqual(['全部城市'])
  })
})
