/*
 * Checks the playmate hub in two layers. The first groups call the reading functions of ./my with
 * raw records and replies. The last group mounts the page on a mock server, logged in, and follows
 * its three loads, its badges and the pages it opens. There `canned` overrides single replies by
 * path and `sent` records the requests; both are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { useUserStore } from '@/stores/userStore'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import My from './my.vue'
import { depositSwitchOn, functionEntries, playBadgeText, readPlayBadges, readPlaymateHeader } from './my'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

describe('the header record', () => {
  // An empty record must still give a complete header, since the page shows one before or without
  // a successful load.
  it('a playmate without level_info: no frame, a full bar, "0" and the hint to complete the profile', () => {
    const { level, avatar, bio, nickname } = readPlaymateHeader({})
    expect(level).toMatchObject({ frame: '', barPercent: 100, amountText: '0', hint: '完善资料可提升等级' })
    expect([avatar, bio, nickname]).toEqual(['/static/empty/avatar.png', '陪玩多年，最会提供情绪价值....', ''])
  })

  // Fallback goes by content, not by presence: null and '' are both passed over, so in the third
  // case the bio skips two fields. Amounts lose trailing zeros, and 0.001 is too small to show.
  it.each([
    ['an empty nickname falls to the username', { nickname: '', username: 'ajie' }, 'nickname', 'ajie'],
    ['an empty bio falls to the hobbies', { bio: '', hobbies: '桌游' }, 'bio', '桌游'],
    ['a null bio skips to the signature', { bio: null, hobbies: '', signature: '你好' }, 'bio', '你好'],
    ['a balance of 88.80 as text', { user_money: '88.80' }, 'balance', '88.8'],
    ['a balance that is not a number', { user_money: 'abc' }, 'balance', '0'],
    ['an empty user_money falls to money', { user_money: '', money: 12 }, 'balance', '12'],
    ['fans of 7.25', { stastic_data: { fans: 7.25 } }, 'fans', '7.25'],
    ['income of 0.001', { stastic_data: { total_inp: 0.001 } }, 'totalIncome', '0'],
    ['good reviews missing', { stastic_data: null }, 'goodOrders', '0'],
  ] as const)('%s', (_, info, key, shown) => {
    expect(readPlaymateHeader(info)[key]).toBe(shown)
  })

  it('the frame and the level progress come from level_info', () => {
    // 1500 of 1000 would be 150 percent, so the bar stops at 100 while the text keeps the true
    // figures.
    const header = readPlaymateHeader({
      level_info: { name: '金牌', avatar_box: '/f.png', total_order_amount: 1500, next_level_info: { amount: 1000 }, next_level_diff_amount: 0 },
    })
    expect(header.level).toMatchObject({ frame: '/f.png', barPercent: 100, amountText: '1500 / 1000', hint: '当前等级：金牌' })
  })
})

describe('badges and the deposit switch', () => {
  it('shows only counters above 0, whole and without a cap', () => {
    const badges = readPlayBadges({ wait_accept: '3', wait_go: 0, wait_service: -2, servicing: null })
    // The values come in the order readPlayBadges builds them: '3' is read as a number, and 0, -2
    // and null give no badge.
    expect(Object.values(badges).map(playBadgeText)).toEqual(['3', '', '', ''])
    expect(playBadgeText(250)).toBe('250')
  })

  // The code and the switch may each come as text or number. A 2 is not on, and a refusal stays
  // off even when its data says 1.
  it.each([
    [{ code: 1, data: { deposite_switch: '1' } }, true],
    [{ code: '1', data: { deposite_switch: 1 } }, true],
    [{ code: 1, data: { deposite_switch: 0 } }, false],
    [{ code: 1, data: { deposite_switch: 2 } }, false],
    [{ code: 1, data: {} }, false],
    [{ code: 0, data: { deposite_switch: 1 } }, false],
    [null, false],
  ])('%j turns the deposit entry %s', (reply, on) => {
    expect(depositSwitchOn(reply)).toBe(on)
  })

  it('puts "保证金管理" between "路费报销" and "友达等级" only while on', () => {
    // The slice takes the second to fourth labels, which pins the deposit entry's place and not
    // just its presence.
    expect(functionEntries(true).map((f) => f.label).slice(1, 4)).toEqual(['路费报销', '保证金管理', '友达等级'])
    expect(functionEntries(false).map((f) => f.label)).not.toContain('保证金管理')
    expect(functionEntries(false)).toHaveLength(7)
  })
})

describe('the hub page', () => {
  let m: ReturnType<typeof mockClient>
  let canned: Record<string, unknown>
  let sent: SentRequest[]

  beforeEach(async () => {
    setEnv({ ENABLE_CONSOLE: false })
    resetFakeUi()
    resetFakeNav()
    // The router keeps a reference to this object, so a test can add or delete replies later, even
    // with the page open.
    canned = {}
    m = mockClient()
    sent = routeRequestsToMock(m, { replies: canned })
    // The token is stored before a page is mounted, so its first requests are made as this
    // playmate.
    setStorage('token', await m.login('13800000002', '1'))
    // Emptied in place, because the router goes on filling this same array. A new array would miss
    // the page's requests.
    sent.length = 0
  })

  async function openPage() {
    const page = mountPage(My)
    await flushPromises()
    return page
  }

  const labels = (w: Awaited<ReturnType<typeof openPage>>['wrapper'], test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())

  it('shows the playmate from its record, stores the record, and the badges of its own orders', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('阿杰')
    expect(getStorage<Record<string, unknown>>('userInfo')).toMatchObject({ id: 2, nickname: '阿杰' })
    expect(useUserStore().userInfo).toMatchObject({ id: 2 })
    // 阿杰 has one order waiting to be accepted, one to set out for and one in service.
    expect(labels(wrapper, 'shortcut')).toEqual(['1待接单', '1待出发', '待服务', '1服务中', '已完成'])
    // Sorted because the order of the three loads does not matter here. The exact list also rules
    // out a fourth request.
    expect(sent.map((r) => r.path).sort()).toEqual(['/api/index/get_play_config', '/api/service_order/play_badge_count', '/api/user/user_info'])
  })

  it.each([
    ['on', { code: 1, msg: '', data: { deposite_switch: '1' } }, true],
    ['off', { code: 1, msg: '', data: { deposite_switch: 0 } }, false],
    ['refused', { code: 0, msg: '配置错误', data: { deposite_switch: 1 } }, false],
  ])('the deposit switch %s', async (_, reply, shown) => {
    canned['/api/index/get_play_config'] = reply
    const { wrapper } = await openPage()
    expect(labels(wrapper, 'function').includes('保证金管理')).toBe(shown)
  })

  // Both loads are refused, and the page must fall back on its default bio and show no badges.
  it('a failed record or badge load keeps the defaults, and no text of its own', async () => {
    canned['/api/user/user_info'] = { code: 0, msg: '服务繁忙' }
    canned['/api/service_order/play_badge_count'] = { code: 0, msg: '服务繁忙' }
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-test="bio"]').text()).toBe('陪玩多年，最会提供情绪价值....')
    expect(wrapper.findAll('[data-test="badge"]')).toHaveLength(0)
    // The server's own message is left out of the comparison, so this fails only when the page
    // adds a text of its own.
    expect(toasts.filter((t) => t !== '服务繁忙')).toEqual([])
  })

  it('a show while the record load still runs sends no second record request; the next show after it does', async () => {
    let release: (v: unknown) => void = () => {}
    // The record request hangs until release() is called, which keeps the first load running
    // across the second show.
    canned['/api/user/user_info'] = () => new Promise((r) => (release = r))
    const page = await openPage()
    page.show()
    await flushPromises()
    const userRequests = () => sent.filter((r) => r.path === '/api/user/user_info').length
    expect(userRequests()).toBe(1)
    // Showing the page again repeats the badge request, so the missing second record request comes
    // from the load still running and not from an ignored show.
    expect(sent.filter((r) => r.path === '/api/service_order/play_badge_count')).toHaveLength(2)
    // The record sits one level down, under `userinfo`, and the late reply must still reach the
    // header.
    release({ code: 1, msg: '', data: { userinfo: { nickname: '新名字' } } })
    await flushPromises()
    expect(page.wrapper.find('[data-test="nickname"]').text()).toBe('新名字')
    // With the override gone the mock server answers, and the finished load no longer holds back a
    // new request.
    delete canned['/api/user/user_info']
    page.show()
    await flushPromises()
    expect(userRequests()).toBe(2)
  })

  // nth-of-type counts from 1, so the second tile is the balance and the third shortcut is 待服务.
  // Changing the order of TILES or ORDER_SHORTCUTS breaks these rows.
  it.each([
    ['fans', '[data-test="fans"]', '/pages/server/my/myFans'],
    ['a tile', '[data-test="tile"]:nth-of-type(2)', '/pages/server/my/accountMoney'],
    ['a shortcut', '[data-test="shortcut"]:nth-of-type(3)', '/pages/server/order/list?tab=waitingService'],
    ['the invitation', '[data-test="invite"]', '/pages/server/my/inviteFriend?user_identity=1'],
  ])('%s opens its page', async (_, selector, url) => {
    const { wrapper } = await openPage()
    await wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('the likes counter takes no tap', async () => {
    const { wrapper } = await openPage()
    await wrapper.find('[data-test="likes"]').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
