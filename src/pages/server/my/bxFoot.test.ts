/*
 * Covers the travel reimbursement form, from reading its query to uploading pictures and
 * recognising invoice amounts. Picking and uploading images are mocked, so each test decides what
 * an upload returns, while the other requests go to a mock back end unless `replies` overrides
 * them. Clicking a tile runs the whole chain of choosing, uploading and, for invoices,
 * recognising.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import { chooseImages } from '@/auxiliary/function/util'
import { uploadImage } from '@/utils/upload'
import { readClaimQuery } from './bxFoot'
import BxFoot from './bxFoot.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
// The picker yields one device path on every call. The upload mock below has no result of its own,
// so a test that clicks a tile has to supply one first.
vi.mock('@/auxiliary/function/util', () => ({ chooseImages: vi.fn(async () => ['blob:device-path']) }))
vi.mock('@/utils/upload', () => ({ uploadImage: vi.fn() }))

let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  const mock = createMockApp({ hooks: true })
  // The login goes straight to the mock app before routing is set up, so it does not show up in
  // `sent`.
  const login = await (await mock.app.request('/api/user/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile: '13800000002', password: '123456', user_identity: '1' }) })).json()
  setStorage('token', login.data.userinfo.token)
  replies = {}
  sent = routeRequestsToMock(mock, { replies })
  // Clears the recorded calls only; the implementation that returns the device path stays.
  vi.mocked(chooseImages).mockClear()
})

async function open(query: Record<string, string> = {}) {
  const page = mountPage(BxFoot, { query })
  await flushPromises()
  page.show()
  await flushPromises()
  return page.wrapper
}

const tile = (w: Awaited<ReturnType<typeof open>>, key: string) => w.get(`[data-test="slot-${key}"]`)

describe('travel reimbursement page', () => {
  // Each row uses another spelling of the order number key. '%20' becomes a blank, giving 'SN 01',
  // whereas 'A%ZZ' is no valid escape and comes through unchanged instead of throwing.
  it.each([
    [{ MuorderNo: 'SN%2001' }, 'SN 01', ''],
    [{ orderNo: 'A%ZZ', serviceName: '%E5%89%A7%E6%9C%AC%E6%9D%80' }, 'A%ZZ', '剧本杀'],
    [{ order_sn: 'B', projectName: 'x', tab: 'record' }, 'B', 'x'],
  ])('reads %j once decoded', (query, orderSn, serviceName) => expect(readClaimQuery(query)).toMatchObject({ orderSn, serviceName }))

  it('takes the first served order and sends no device path when an upload gives no address', async () => {
    // The upload succeeds but carries no url, so the tile must stay unfilled and not fall back to
    // the device path.
    vi.mocked(uploadImage).mockResolvedValueOnce({} as never)
    const w = await open()
    expect(w.get('[data-test="claim-order-sn"]').text()).not.toBe('请选择订单编号')
    await tile(w, 'goTripImage').trigger('click')
    await flushPromises()
    expect(tile(w, 'goTripImage').attributes('data-filled')).toBe('0')
    expect(toasts).toContain('上传失败')
  })

  it('recognises each invoice into its own fare and, with no card chosen, sends nothing', async () => {
    let n = 0
    // Uploads are numbered in click order, so the outbound invoice is p3 and the return invoice
    // p4. Waiting after every click in the loop below keeps that numbering fixed.
    vi.mocked(uploadImage).mockImplementation(async () => ({ url: `/uploads/p${++n}.png`, fullurl: `http://h/uploads/p${n}.png` }) as never)
    // Only p3 gets '¥35.5元', which must end up as 35.50 in the outbound fare; p4 gets the number
    // 18, shown as 18.00 in the return fare. Different amounts would expose swapped fields.
    replies['/api/user_reimburse/ocr_invoice'] = (body: Record<string, unknown>) => ({ code: 1, data: { data: String(body.invoice_img).includes('p3') ? '¥35.5元' : 18 } })
    const w = await open()
    for (const key of ['goTripImage', 'backTripImage', 'goInvoiceImage', 'backInvoiceImage']) {
      await tile(w, key).trigger('click')
      await flushPromises()
    }
    expect((w.get('[data-test="claim-go-price"]').element as HTMLInputElement).value).toBe('35.50')
    expect((w.get('[data-test="claim-back-price"]').element as HTMLInputElement).value).toBe('18.00')
    await w.get('[data-test="claim-submit"]').trigger('click')
    expect(toasts.at(-1)).toBe('请选择银行卡')
    expect(sent.some((r) => r.path === '/api/user_reimburse/add')).toBe(false)
  })
})
