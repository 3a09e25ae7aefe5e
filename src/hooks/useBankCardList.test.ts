// Both roles' card lists against the in-process stand-in: entries, delete mode and where taps lead.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../mock-server/app'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { passwordLogin } from '@/api/user'
import BankManage from '@/pages/moudelUser/minePage/setting/bankManage.vue'
import BankGl from '@/pages/server/my/setting/bankGl.vue'

// Vitest hoists these mocks above the imports, so the pages mounted below get the fake navigation
// and dialogs.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

/**
 * Fixed replies by request path. A test can add one after the page is mounted, because the routing
 * holds this same object.
 */
let replies: Record<string, unknown>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false, BASE_URL: '/' })
  resetFakeUi()
  resetFakeNav()
  replies = {}
  routeRequestsToMock(createMockApp(), { replies })
})

/**
 * Signs in and stores the token before mounting, since the list is requested as soon as the page
 * shows. The flush lets that first load finish, so callers start with the cards rendered.
 */
async function open(role: 'user' | 'playmate') {
  const login = await passwordLogin({ mobile: '13800000002', password: '123456', user_identity: '1' })
  setStorage('token', login.data?.userinfo?.token)
  const page = mountPage(role === 'user' ? BankManage : BankGl)
  await flushPromises()
  return page
}

const entries = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('[data-test="bank-card"]').map((e) => e.text())

describe('the card lists', () => {
  // The user's rows begin with the first character of the bank's name as a badge; the playmate's
  // rows have none. Outside delete mode a tap opens the role's own edit page with the card's id,
  // here 2 for the second card.
  it.each([
    ['user', ['工中国工商银行杭州西湖支行（4567）', '招招商银行（5678）']],
    ['playmate', ['中国工商银行杭州西湖支行（4567）', '招商银行（5678）']],
  ] as const)('the %s list shows the account’s cards', async (role, shown) => {
    const { wrapper } = await open(role)
    expect(entries(wrapper)).toEqual(shown)
    await wrapper.findAll('[data-test="bank-card"]')[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `${role === 'user' ? '/pages/moudelUser/minePage/setting/caretBank' : '/pages/server/my/setting/addBank'}?id=2` })
  })

  // Delete mode is switched on before the refusal to show that it is affected too: the user's list
  // empties and leaves the mode, while the playmate's keeps both its cards and the mode.
  it.each([
    ['user', []],
    ['playmate', ['中国工商银行杭州西湖支行（4567） 删除', '招商银行（5678） 删除']],
  ] as const)('a refused reload on the %s list leaves %j', async (role, shown) => {
    const page = await open(role)
    await page.wrapper.get('[data-test="delete-mode"]').trigger('click')
    replies['/api/user_bank/index'] = { code: 0, msg: '繁忙', data: null }
    // Showing the page again is what triggers the second load, now answered with code 0.
    page.show()
    await flushPromises()
    expect(entries(page.wrapper)).toEqual(shown)
    expect(page.wrapper.get('[data-test="delete-mode"]').text()).toBe(role === 'user' ? '删除银行卡' : '完成')
  })

  it('deletes in delete mode after the dialog, and ends the mode with the last card', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await open('user')
    await wrapper.get('[data-test="delete-mode"]').trigger('click')
    // Index 0 is tapped both times because the list is reloaded after each deletion and the next
    // card moves up.
    for (let left = 2; left > 0; left--) {
      await wrapper.findAll('[data-test="bank-card"]')[0].trigger('click')
      await flushPromises()
    }
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定删除中国工商银行杭州西湖支行（4567）吗？', confirmText: '删除' }))
    expect(wrapper.get('[data-test="bank-empty"]').text()).toContain('添加后会展示在这里')
    expect(wrapper.get('[data-test="delete-mode"]').text()).toBe('删除银行卡')
    // With no cards left, the button gives a toast instead of entering delete mode again.
    await wrapper.get('[data-test="delete-mode"]').trigger('click')
    expect(toasts).toContain('暂无可删除银行卡')
  })
})
