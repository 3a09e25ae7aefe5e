// @vitest-environment jsdom
// jsdom: the rules go through the real sanitiser.
// The cancellation rules of both roles as markup, hostile texts included.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, getToken, hasStorage, setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showToast, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { useUserStore } from '@/stores/userStore'
import { useBaseStore } from '@/stores/baseStore'
import AccountSecurity from './accountSecurity.vue'
import PayWithdraw from './payWithdraw.vue'
import ChangeMobile from './changeMobile.vue'
import AccountCancellation from './accountCancellation.vue'
import AccountSafe from '@/pages/server/my/setting/accountSafe.vue'
import Txgl from '@/pages/server/my/setting/txgl.vue'
import PhoneNumber from '@/pages/server/my/setting/phoneNumber.vue'
import AccountZx from '@/pages/server/my/setting/accountZx.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(() => {
  // Only these four functions are faked. Promises still settle in real time, so requests finish
  // without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setEnv({ ENABLE_CONSOLE: false })
  // A token or user record left in storage would carry a sign-in over into the next test.
  localStorage.clear()
  resetFakeUi()
  resetFakeNav()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  m = mockClient({ fixedSmsCode: '1234' })
  canned = {}
  sent = routeRequestsToMock(m, { replies: canned })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function signIn(mobile: string, identity: string) {
  const token = await m.login(mobile, identity)
  setStorage('token', token)
  useUserStore().setUserInfo((await m.post('/api/user/user_info', {}, token)).data.userinfo)
  return token
}

async function open(page: Component, query: Record<string, string> = {}) {
  const mounted = mountPage(page, { query })
  await flushPromises()
  return mounted
}

const userinfo = (patch: Record<string, unknown>) => ({ code: 1, msg: '', data: { userinfo: { id: 1, ...patch } } })
const rowValue = (w: ReturnType<typeof mountPage>['wrapper'], label: string) => w.get(`[data-test="row-${label}"]`).text().replace(label, '')

/**
 * Holds four ways to run code: an `onerror` handler, a script element, an `onclick` handler and a
 * `javascript:` link. The word 须知 is harmless and must survive, which shows that the text was
 * cleaned and not just dropped.
 */
const HOSTILE = '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script><p onclick="x()">须知<a href="javascript:alert(1)">链接</a></p>'

describe('cancellation rules', () => {
  it.each([
    ['user', AccountCancellation, 'config'],
    ['playmate', AccountZx, 'play_config'],
  ] as const)('%s: a hostile rules text is shown without anything that runs', async (_, page, map) => {
    await signIn('13800000001', '0')
    // The two roles read the same key, `off_auth`, from different maps: `config` for the user page
    // and `play_config` for the playmate page.
    await m.post('/mock/set', { [map]: { off_auth: HOSTILE } })
    // The user page gets its rules through the base store, so the store is filled after the change
    // above and before the page is mounted.
    if (page === AccountCancellation) await useBaseStore().loadAppConfig()
    const { wrapper } = await open(page)
    await flushPromises()
    const html = wrapper.get('[data-test="rules"]').html()
    expect(html).toContain('须知')
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:/i)
    // The image handler would set this to 1 and the script to 2, so undefined means that neither
    // ran.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })

  // The roles split plain text differently. The user page keeps "第一条\n\n第二条" in one paragraph. The
  // playmate page makes one for each line that is not empty: its text splits into four pieces, one
  // of them blank, which leaves 3.
  it.each([
    ['user', AccountCancellation, 'config', '第一条\n\n第二条', 1],
    ['playmate', AccountZx, 'play_config', '第一条\n\n第二条\n第三条', 3],
    ['user', AccountCancellation, 'config', 'a < b', 1],
  ] as const)('%s: the plain text %o becomes %i paragraph(s)', async (_, page, map, rules, paragraphs) => {
    await signIn('13800000001', '0')
    await m.post('/mock/set', { [map]: { off_auth: rules } })
    const { wrapper } = await open(page)
    await flushPromises()
    expect(wrapper.get('[data-test="rules"]').findAll('p')).toHaveLength(paragraphs)
    // A lone "<" must come through as a character; if it were parsed as the start of a tag, the
    // text after it could be lost.
    if (rules.includes('<')) expect(wrapper.get('[data-test="rules"]').text()).toContain('a < b')
  })

  it.each([
    ['user', AccountCancellation],
    ['playmate', AccountZx],
  ] as const)('%s: no rules reads "暂无注销规则"', async (_, page) => {
    await signIn('13800000001', '0')
    // Both maps are emptied, so the same setup serves either role.
    await m.post('/mock/set', { config: { off_auth: null }, play_config: { off_auth: null } })
    const { wrapper } = await open(page)
    await flushPromises()
    expect(wrapper.get('[data-test="rules"]').text()).toBe('暂无注销规则')
  })
})

