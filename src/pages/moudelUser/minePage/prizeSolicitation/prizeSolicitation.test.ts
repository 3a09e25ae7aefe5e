/*
 * Mounts the prize page and the configured text page against the mock server app and checks what
 * they show before and after the configuration arrives. A test puts `appConfig` in the base store,
 * or leaves it alone, then mounts a page and looks at it first without waiting for the reply.
 * `flushPromises` then lets the request finish, and the request log tells whether the
 * configuration was loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import { useBaseStore } from '@/stores/baseStore'
import PrizeSolicitation from './prizeSolicitation.vue'
import Fuwenben from '../setting/fuwenben.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]

beforeEach(() => {
  // The prize page falls back to this address while the configured one is blank, so it has to be
  // set before a page is mounted.
  setEnv({ ENABLE_CONSOLE: false, prizeContactFallback: 'zhengji@example.com' })
  resetFakeUi()
  resetFakeNav()
  sent = routeRequestsToMock(createMockApp())
})

/**
 * A function, because `sent` is replaced before each test and grows while a page loads.
 */
const configLoads = () => sent.filter((s) => s.path === '/api/index/get_config').length

describe('configured text pages', () => {
  it('the prize page reloads the configuration once when a key is empty, and shows the placeholder address for blanks', async () => {
    useBaseStore().appConfig = { prize_collection: '<b>征集</b>', prize_collection_email: '  ' }
    const { wrapper } = mountPage(PrizeSolicitation)
    // Read before any reply can arrive: the stored address is two spaces, which counts as blank,
    // so the fallback from the environment shows. After the flush the address served by the mock
    // takes its place.
    expect(wrapper.get('[data-test="prize-contact"]').text()).toBe('zhengji@example.com')
    await flushPromises()
    expect(configLoads()).toBe(1)
    expect(wrapper.get('[data-test="prize-contact"]').text()).toBe('zhengji@lumaro.cn')
  })

  it('the prize page asks for nothing when both keys are there', async () => {
    useBaseStore().appConfig = { prize_collection: '征集', prize_collection_email: 'a@example.com' }
    mountPage(PrizeSolicitation)
    await flushPromises()
    expect(configLoads()).toBe(0)
  })

  it.each([
    [{ type: 'about' }, '关于我们'],
    [{ type: 'abc' }, '平台行为规范'],
    [{ type: 'about', title: encodeURIComponent('关于本平台') }, '关于本平台'],
  ])('fuwenben %o is titled %s and loads the missing text', async (query, title) => {
    const { wrapper } = mountPage(Fuwenben, { query })
    // One tick is enough to render the title but not to bring the reply, so the empty-state text
    // can still be seen here.
    await nextTick()
    expect(wrapper.get('[data-test="title"]').text()).toBe(title)
    expect(wrapper.text()).toContain('暂无内容')
    await flushPromises()
    expect(configLoads()).toBe(1)
    expect(wrapper.text()).not.toContain('暂无内容')
  })
})
