/*
 * Walks the playmate's withdrawal from the form to the result page over the mock server. The path
 * is: a card is chosen, the amount is checked on submit, the keypad opens, and the sixth digit
 * sends the request without a further button. The wrapper holds the form, while the card sheet and
 * the keypad are looked up in document.body. Each case logs in anew and sets the withdrawal
 * password first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { tapKeys } from '@/test/keypad'
import Reflect from './reflect.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

// 阿杰: a playmate with two cards, 工商 (tail 4567) first and 招商 (5678).
const AJIE = '13800000002'
const PASSWORD = '246810'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  m = mockClient()
  sent = routeRequestsToMock(m)
  setStorage('token', await m.login(AJIE, '1'))
  await m.post('/mock/wallet/withdraw_password', { mobile: AJIE, password: PASSWORD })
})
// The sheet and the keypad live in the body, so one left behind would be the first match for the
// next case's querySelector.
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  const page = mountPage(Reflect)
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const get = (p: Page, test: string) => p.wrapper.get(`[data-test="${test}"]`)
/**
 * Reads the keypad's boxes with whitespace removed: one dot per digit entered, and an empty string
 * when none is.
 */
const dots = () => document.body.querySelector('[data-test="keypad-boxes"]')!.textContent!.replace(/\s/g, '')
/**
 * A closed popup may stay in the document with display none, so finding the element is not enough;
 * the style of the popup around it decides.
 */
const keypadShown = () => {
  const el = document.body.querySelector<HTMLElement>('[data-test="reflect-keypad"]')
  return !!el && el.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
}

/**
 * Submits the form with this amount. The keypad opens only if the amount passes, so the refusal
 * cases use this helper too.
 */
async function toKeypad(p: Page, amount: string) {
  await get(p, 'withdraw-amount').setValue(amount)
  await get(p, 'withdraw-submit').trigger('click')
  await flushPromises()
}

describe('the playmate withdrawal', () => {
  it('chooses the first card on arrival; the sheet changes it only on 确认', async () => {
    const p = await open()
    expect(get(p, 'withdraw-method-text').text()).toBe('中国工商银行杭州西湖支行（4567）')
    await get(p, 'withdraw-method').trigger('click')
    await flushPromises()
    const rows = document.body.querySelectorAll<HTMLElement>('[data-test="card-option"]')
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['工中国工商银行杭州西湖支行（4567）', '招招商银行（5678）'])
    // Tapping a row marks it inside the sheet only. The form still shows the card ending in 4567
    // until the confirm button is pressed.
    rows[1].click()
    await flushPromises()
    expect(get(p, 'withdraw-method-text').text()).toContain('4567')
    document.body.querySelector<HTMLElement>('[data-test="card-sheet-confirm"]')!.click()
    await flushPromises()
    expect(get(p, 'withdraw-method-text').text()).toBe('招商银行（5678）')
  })

  // Empty and zero share one message, more than two decimals or no number at all get another, and
  // a well-formed amount above the balance gets a third. None of them may open the keypad.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入提现金额'],
    ['12.345', '请输入正确提现金额'],
    ['abc', '请输入正确提现金额'],
    ['99999', '提现金额不能大于可提现余额'],
  ])('%o is refused with %s', async (amount, text) => {
    const p = await open()
    await toKeypad(p, amount)
    expect(toasts.at(-1)).toBe(text)
    expect(keypadShown()).toBe(false)
  })

  it('a refused password clears the digits and keeps the keypad open; a seventh digit is ignored', async () => {
    const p = await open()
    await toKeypad(p, '12')
    expect(document.body.querySelector('[data-test="keypad-amount"]')!.textContent).toBe('¥12.00')
    await tapKeys('1', '1', '1')
    expect(dots()).toBe('•••')
    // These three bring the count to six, which sends the first request; its refusal empties the
    // boxes but leaves the keypad up for another try.
    await tapKeys('1', '1', '1')
    expect(toasts.at(-1)).toBe('提现密码错误')
    expect(dots()).toBe('')
    expect(keypadShown()).toBe(true)
    // The password's sixth digit already sends, so the extra 9 must neither reach the request nor
    // cause a third one.
    await tapKeys(...PASSWORD, '9')
    const bodies = sent.filter((s) => s.path === '/api/withdraw/withdraw').map((s) => s.body)
    // The amount goes out as typed, "12", though the keypad shows it as ¥12.00.
    expect(bodies).toEqual([
      { type: 'bank', bank_id: '1', money: '12', pay_pwd: '111111' },
      { type: 'bank', bank_id: '1', money: '12', pay_pwd: PASSWORD },
    ])
    expect(keypadShown()).toBe(false)
  })

  it('on success empties the form and pushes the result with the method and time', async () => {
    const p = await open()
    await toKeypad(p, '12')
    await tapKeys(...PASSWORD)
    // The result page gets its facts through the address, so the query is parsed back here instead
    // of comparing an encoded string.
    const url = (nav.navigateTo.mock.calls[0][0] as { url: string }).url
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/server/my/reflectSuccess?')).toBe(true)
    expect(query.get('accountType')).toBe('中国工商银行杭州西湖支行（4567）')
    expect(query.get('arrivedAt')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect((get(p, 'withdraw-amount').element as HTMLInputElement).value).toBe('')
  })

  it('closing the keypad discards the digits and sends nothing', async () => {
    const p = await open()
    await toKeypad(p, '12')
    await tapKeys('1', '2')
    document.body.querySelector<HTMLElement>('[data-test="keypad-close"]')!.click()
    await flushPromises()
    expect(keypadShown()).toBe(false)
    // Opening the keypad again must start with empty boxes; two digits kept from before would make
    // the next four complete a wrong password.
    await toKeypad(p, '12')
    expect(dots()).toBe('')
    expect(sent.filter((s) => s.path === '/api/withdraw/withdraw')).toEqual([])
  })
})
