/*
 * Mounts the city home page against the mock server and checks which city its two statistics
 * requests carry. `beforeEach` signs in and stores the token, then a test routes requests to
 * `client`, mounts the page and reads `sent`. Routing comes before mounting because the page sends
 * its requests as it loads. The city comes from the user record, so the tests vary that record,
 * its cached copy or the outcome of its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import { useUserStore } from '@/stores/userStore'
import Home from './home.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
let client: ReturnType<typeof mockClient>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
  setStorage('token', await client.login('13800000004', '3'))
})

/**
 * Keeps the sending order, and one load adds two entries because both statistics requests carry
 * the city.
 */
const statsCities = () => sent.filter((s) => s.path.startsWith('/api/statistics')).map((s) => s.body.city)

describe('the city partner home', () => {
  it('waits for the record, then asks for its own region’s figures, which the stand-in gives', async () => {
    sent = routeRequestsToMock(client)
    const page = mountPage(Home)
    await flushPromises()
    expect(sent[0].path).toBe('/api/user/user_info')
    expect(statsCities()).toEqual(['杭州市', '杭州市'])
    expect(page.wrapper.get('[data-test="region"]').text()).toBe('[ 杭州市 ]')
    expect(page.wrapper.get('[data-test="total-users"]').text()).toBe('3')
  })

  it('a record naming a district sends the district', async () => {
    // Edits the account inside the mock server before the page loads, so the district arrives
    // through the normal record reply.
    Object.assign(client.state.accounts.find((a) => a.info.mobile === '13800000004')!.info, { district: '西湖区' })
    sent = routeRequestsToMock(client)
    mountPage(Home)
    await flushPromises()
    expect(statsCities()[0]).toBe('西湖区')
  })

  it('a refused record refresh asks with the cached record’s region; none shows "暂无地区" and sends ""', async () => {
    sent = routeRequestsToMock(client, { replies: { '/api/user/user_info': { code: 0, msg: '' } } })
    useUserStore().setUserInfo({ province: '浙江省' })
    const page = mountPage(Home)
    await flushPromises()
    expect(statsCities()).toEqual(['浙江省', '浙江省'])
    useUserStore().setUserInfo({})
    page.show()
    await flushPromises()
    expect(page.wrapper.get('[data-test="region"]').text()).toBe('[ 暂无地区 ]')
    // The first show already added two entries with 浙江省, so `slice(2)` leaves the pair sent by the
    // second show.
    expect(statsCities().slice(2)).toEqual(['', ''])
  })

  it('after a transport failure of the record nothing is asked', async () => {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
    sent = routeRequestsToMock(client, {
      replies: {
        '/api/user/user_info': () => {
          // Throwing means no reply arrives at all, unlike the `code: 0` refusal above, after
          // which the figures are still requested.
          throw new TypeError('fetch failed')
        },
      },
    })
    mountPage(Home)
    await flushPromises()
    expect(statsCities()).toEqual([])
  })
})
