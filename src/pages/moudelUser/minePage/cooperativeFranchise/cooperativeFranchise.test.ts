/*
 * Checks how the agent application page renders a stored application, when it allows editing, and
 * how it reloads on return. Before each test a user logs in to a fresh mock app and the token is
 * stored. The detail helper then sets the application the next load will receive. Changing it
 * after mounting has no effect until the page is shown again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import CooperativeFranchise from './cooperativeFranchise.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
let mock: ReturnType<typeof createMockApp>
/**
 * One object serves the whole file, so it is emptied in place before each test; a leftover detail
 * would otherwise decide the next test's state.
 */
const replies: Record<string, unknown> = {}

beforeEach(async () => {
  vi.useRealTimers()
  resetFakeUi()
  resetFakeNav()
  for (const k of Object.keys(replies)) delete replies[k]
  mock = createMockApp({ hooks: true })
  // Records requests under the agent_apply prefix alone, so other traffic stays out of the
  // assertions.
  sent = routeRequestsToMock(mock, { replies, record: (p) => p.startsWith('/api/agent_apply/') })
  const login = await mock.app.request('/api/user/login', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile: '13800000006', password: '123456', user_identity: '0' }),
  })
  setStorage('token', ((await login.json()) as { data: { userinfo: { token: string } } }).data.userinfo.token)
})

async function open() {
  const page = mountPage(CooperativeFranchise)
  await flushPromises()
  return page
}

const detail = (data: unknown) => (replies['/api/agent_apply/detail'] = { code: 1, msg: '', data })

describe('the agent application page', () => {
  // Every row stores a reason, but it appears for state 2 alone, which is also the one state with
  // a submit button. Whitespace is stripped because status and reason are compared as one string.
  it.each([
    ['0', '审核状态：待审核', false],
    ['1', '审核状态：审核通过', false],
    ['2', '审核状态：审核不通过拒绝原因：资料不全', true],
  ])('a stored application in state %s shows "%s"; editable %s', async (status, text, editable) => {
    // The application is wrapped in agent_apply here and passed bare in the later tests, so the
    // page must read both forms.
    detail({ agent_apply: { name: '张三', mobile: '13912345678', type: '1', province: '浙江省', city: '杭州市', district: '西湖区', check_status: status, check_reason: '资料不全' } })
    const page = await open()
    expect(page.wrapper.get('[data-test="application-status"]').text().replace(/\s/g, '')).toBe(text)
    expect(page.wrapper.find('[data-test="agent-submit"]').exists()).toBe(editable)
    expect(page.wrapper.get('[data-test="agent-region"]').text()).toContain('浙江省 杭州市')
  })

  it('switching the type clears the region; the checks run in order', async () => {
    // Name and mobile are filled in, so after the switch from type 2 to type 1 empties the region,
    // the province is the first check to fail. State 2 is needed for the form to be editable at
    // all.
    detail({ name: '张三', mobile: '13912345678', type: '2', province: '浙江省', city: '杭州市', district: '西湖区', check_status: '2' })
    const page = await open()
    await page.wrapper.get('[data-test="agent-type-1"]').trigger('click')
    expect(page.wrapper.get('[data-test="agent-region"]').text()).toContain('请选择省市')
    await page.wrapper.get('[data-test="agent-submit"]').trigger('click')
    expect(toasts.at(-1)).toBe('请选择省份')
    expect(sent.filter((s) => s.path === '/api/agent_apply/apply')).toEqual([])
  })

  it('shown again (back from the submitted page), it reloads and shows the new state read-only', async () => {
    const page = await open()
    expect(page.wrapper.find('[data-test="agent-submit"]').exists()).toBe(true)
    const p = page.wrapper
    // The first load had no canned detail and gave an editable form. This answer is picked up by
    // show on the same mounted page, without a second mount.
    detail({ name: '张三', mobile: '13912345678', type: '0', province: '浙江省', check_status: '0' })
    // Back from the submitted page:
    page.hide()
    page.show()
    await flushPromises()
    expect(p.get('[data-test="application-status"]').text()).toBe('审核状态：待审核')
    expect(p.find('[data-test="agent-submit"]').exists()).toBe(false)
  })
})
