// The add/edit page of both roles against the in-process stand-in, with the region table the build makes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../mock-server/app'
import { regionTableText } from '../../scripts/region-table'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { setRegionTableFetch } from '@/utils/regionTable'
import { passwordLogin } from '@/api/user'
import CaretBank from '@/pages/moudelUser/minePage/setting/caretBank.vue'
import RegionPicker from './RegionPicker.vue'

// Vitest hoists these mocks above the imports, so the page gets the fakes for navigation, dialogs,
// image choice and upload from its first load.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/auxiliary/function/util', () => ({ chooseImages: vi.fn(async () => ['picked']) }))
// The upload answers with a relative url and an empty fullurl, so the full address checked in the
// recognition test has to be built by the page's own code.
vi.mock('@/utils/upload', () => ({ uploadMedia: vi.fn(async () => ({ code: 1, msg: '', data: { url: '/uploads/card.png', fullurl: '' } })) }))

let sent: SentRequest[]
let mock: ReturnType<typeof createMockApp>
let replies: Record<string, unknown>

beforeEach(async () => {
  // Faking just the two timeout functions lets a test skip the wait after a save, while the other
  // schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false, BASE_URL: '/' })
  resetFakeUi()
  resetFakeNav()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  setRegionTableFetch(async () => ({ ok: true, text: async () => regionTableText() }))
  mock = createMockApp()
  replies = {}
  // Tests add answers to this replies object after setup, so it must be the same one the routing
  // holds.
  sent = routeRequestsToMock(mock, { replies })
  const login = await passwordLogin({ mobile: '13800000001', password: '123456', user_identity: '0' })
  setStorage('token', login.data?.userinfo?.token)
  // Drops the login request from the record. The array is emptied in place because later requests
  // are recorded into this same one.
  sent.length = 0
})
afterEach(() => {
  // Takes back the replaced table fetch, so that it does not stay in force beyond the test.
  setRegionTableFetch(null)
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  const page = mountPage(CaretBank, { query })
  // Runs timers that are due at once and then lets pending promises finish, so the page has loaded
  // before a test touches it.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return page.wrapper
}

type W = Awaited<ReturnType<typeof open>>
/**
 * position holds the column indexes of the picker, province first and city second.
 */
const picker = (w: W) => w.getComponent(RegionPicker).vm as unknown as { open(f: object): void; position: [number, number] }

describe('the add/edit bank-card page', () => {
  it('confirming the picker at once on an empty form takes 北京 / 北京市', async () => {
    const w = await open()
    await w.get('[data-test="card-region"]').trigger('click')
    await flushPromises()
    expect(picker(w).position).toEqual([0, 0])
    await w.get('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="card-region"]').text()).toContain('北京 北京市')
  })

  it('edits a card whose city came as district_*: the field and the picker stand on it, and it saves as area_*', async () => {
    const card = mock.state.bankCards.find((c) => c.cityKey === 'district')!
    // Gives the card to account 1 before the page opens, because opening with its id is what loads
    // it.
    card.account_id = 1
    const w = await open({ id: String(card.id) })
    expect(w.get('[data-test="title"]').text()).toBe('编辑银行卡')
    expect(w.get('[data-test="card-region"]').text()).toContain('上海 上海市')
    await w.get('[data-test="card-region"]').trigger('click')
    // 上海 stands at index 8 of the province column and 上海市 at index 0 of its cities, so the picker
    // opens on the card's own region instead of [0, 0].
    expect(picker(w).position).toEqual([8, 0])
    await w.get('[data-test="card-save"]').trigger('click')
    await flushPromises()
    const edit = sent.find((r) => r.path === '/api/user_bank/edit')!
    // The whole body is compared, so a leftover district_* key would fail as surely as a missing
    // area_* one.
    expect(edit.body).toEqual({ id: String(card.id), bank_name: '招商银行', account: '6225880112345678', prov_id: '310000', prov_name: '上海', area_id: '310100', area_name: '上海市' })
    expect(toasts).toContain('保存成功')
    // Moves the fake clock on so that the delayed step back to the previous page has run.
    await vi.advanceTimersByTimeAsync(1500)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  // The checks run in this order: an empty number, a malformed one, then the region. Nine digits
  // are refused, while ten digits written with spaces pass and the save stops at the missing
  // region.
  it.each([
    [['', '', ''], '请输入银行卡号'],
    [['622202123', '', ''], '请输入正确银行卡号'],
    [['6222 0212 34', '', ''], '请选择银行所在省市'],
  ])('a save with %j stops at %s and sends nothing', async ([account], problem) => {
    const w = await open()
    await w.get('[data-test="card-account"]').setValue(account)
    await w.get('[data-test="card-save"]').trigger('click')
    await flushPromises()
    expect(toasts).toContain(problem)
    // Opening the page may send other requests, so only the bank-card paths are looked at.
    expect(sent.map((r) => r.path).filter((p) => p.startsWith('/api/user_bank'))).toEqual([])
  })

  it('runs the gate on show and before the save: an unverified account sees the dialog and saves nothing', async () => {
    // Both the flag on the account and its real-name records are changed before the page opens,
    // since the gate already runs on show.
    mock.state.accounts.find((a) => a.id === 1)!.info.is_auth = '0'
    mock.state.realNames = []
    const w = await open()
    expect(showModal).toHaveBeenCalledTimes(1)
    await w.get('[data-test="card-save"]').trigger('click')
    await flushPromises()
    // The first dialog came from opening the page and the second from the save, which shows that
    // the save asks again.
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(sent.filter((r) => r.path === '/api/user_bank/add')).toEqual([])
  })

  // The first reply has a padded number and an empty bank name, so only the number is replaced,
  // trimmed. The second has just a bank name. The third has neither and brings the failure
  // message.
  it.each([
    [{ code: 1, msg: '', data: { card_no: ' 6217001234567890 ', bank_name: '' } }, '6217001234567890', '我填的开户行', '识别成功'],
    [{ code: 1, msg: '', data: { bank_name: '中国银行' } }, '6222', '中国银行', '识别成功'],
    [{ code: 1, msg: '', data: {} }, '6222', '我填的开户行', '银行卡识别失败，请手动填写'],
  ])('card recognition %j fills only what it read', async (reply, account, bankName, said) => {
    replies['/api/user_bank/ocr'] = reply
    const w = await open()
    // Both fields are filled beforehand, so a value that recognition did not read can be seen to
    // survive.
    await w.get('[data-test="card-account"]').setValue('6222')
    await w.get('[data-test="card-bank-name"]').setValue('我填的开户行')
    await w.get('[data-test="card-scan"]').trigger('click')
    await flushPromises()
    // The photo's address goes whole to the recognition service.
    expect(sent.find((r) => r.path === '/api/user_bank/ocr')?.body.ocr_image).toMatch(/^https?:\/\/[^/]+\/uploads\/card\.png$/)
    expect([(w.get('[data-test="card-account"]').element as HTMLInputElement).value, (w.get('[data-test="card-bank-name"]').element as HTMLInputElement).value]).toEqual([account, bankName])
    expect(toasts).toContain(said)
    // Recognition leaves the region unset, so the user still has to choose it.
    expect(w.get('[data-test="card-region"]').text()).toContain('请选择')
  })
})
