/*
 * Mounts the selected page against the mock server and reads back its count and chips. Canned
 * replies must be in place before `open`, since the page makes its one request on mount and the
 * tests do nothing to it afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import SelectedPage from './selected.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let canned: Record<string, unknown>
let sent: SentRequest[]

// This user has five saved services, so the full list can be told apart from the empty result the
// failure cases expect.
beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  canned = {}
  const m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned })
  setStorage('token', await m.login('13800000002', '1'))
})

/**
 * Returns plain texts taken after the load has settled, so count and chips are compared together
 * and cannot disagree unnoticed.
 */
async function open() {
  const { wrapper } = mountPage(SelectedPage)
  await flushPromises()
  return { count: wrapper.get('.selected__count').text(), chips: wrapper.findAll('.selected__chip').map((c) => c.text()) }
}

describe('the selected page', () => {
  it('lists the saved services, one chip each', async () => {
    expect(await open()).toEqual({ count: '已选5个项目', chips: ['剧本杀陪玩', '城市漫步', '看展陪同', '桌游陪玩', '电竞开黑'] })
    expect(sent).toEqual([{ path: '/api/user_play/user_service', body: { page: '1', count: '999' }, query: {} }])
  })

  // Both a refused reply and an accepted one whose rows are null must end as an empty list with a
  // count of 0, not as an error while rendering.
  it.each([
    ['a refusal', { code: 0, msg: 'x' }],
    ['rows that are no array', { code: 1, msg: '', data: { data: null } }],
  ])('%s shows none', async (_, reply) => {
    canned['/api/user_play/user_service'] = reply
    expect(await open()).toEqual({ count: '已选0个项目', chips: [] })
  })
})
