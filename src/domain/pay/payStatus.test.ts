/*
 * Covers the three readings of a pay-status reply: paid, still in progress, and the label of the
 * method used. They share the same layers, namely the reply, its `data` and its `order_info`, so
 * the cases place keys in each of these. Progress is judged from the gateway keys alone, apart
 * from the paid keys.
 */
import { describe, expect, it } from 'vitest'
import { isPaidReply, keepsPolling, payTypeLabel } from './payStatus'

describe('the paid test', () => {
  // One matching key in one layer is enough: `pay_status` 0 does not veto a later `paid`. Texts
  // are trimmed and lowercased before the lookup, so '  PAY_SUCCESS ' matches.
  it.each([
    ['the text "paid"', 'paid'],
    ['a paid word in capitals and spaces', '  PAY_SUCCESS '],
    ['the Chinese word', '已支付'],
    ['true itself', true],
    ['the number 1 itself', 1],
    ['pay_status "1"', { pay_status: '1' }],
    ['status the number 1', { status: 1 }],
    ['is_pay true inside data', { data: { is_pay: true } }],
    ['payState "success" inside order_info', { order_info: { payState: 'success' } }],
    ['a later key when an earlier one says no', { pay_status: 0, paid: 'paid' }],
  ])('%s counts as paid', (_case, data) => {
    expect(isPaidReply(data)).toBe(true)
  })

  // Words must match whole, so 'unpaid' is not taken for 'paid'. Layers go one level down only,
  // which leaves a key under `data.data` unread.
  it.each([
    ['pay_status 0', { pay_status: 0 }],
    ['status 2', { status: 2 }],
    ['false', { is_pay: false }],
    ['an unknown word', { pay_status: 'unpaid' }],
    ['the number 1 as a key of a list', [{ pay_status: 1 }]],
    ['a list under data', { data: [{ pay_status: 1 }] }],
    ['a paid key two levels down', { data: { data: { pay_status: 1 } } }],
    ['nothing', null],
  ])('%s does not', (_case, data) => {
    expect(isPaidReply(data)).toBe(false)
  })
})

describe('the keep-polling test', () => {
  // A number above 0 means progress, so 5 counts, but the text 'HF2025010112ab' is not among the
  // progress words and does not. A plain `status` is not consulted here, even when it says
  // 'processing'.
  it.each([
    ['huifu_status "processing" with pay_status 0', { pay_status: 0, huifu_status: 'processing' }, true],
    ['huifu_pay_order_id a number above 0', { huifu_pay_order_id: 5 }, true],
    ['hfSeqId " PENDING "', { hfSeqId: ' PENDING ' }, true],
    ['huifuStatus "处理中" inside data', { data: { huifuStatus: '处理中' } }, true],
    ['huifu_status "2" inside order_info', { order_info: { huifu_status: '2' } }, true],
    ['a gateway order number written as text', { huifu_pay_order_id: 'HF2025010112ab' }, false],
    ['huifu_status 0', { huifu_status: 0 }, false],
    ['no progress key', { status: 'processing' }, false],
  ])('%s: %s', (_case, data, keepOn) => {
    expect(keepsPolling(data)).toBe(keepOn)
  })
})

describe('the pay-type label', () => {
  // The fallback carries the suffix '(chosen)' so that it cannot be confused with the label mapped
  // from 'balance'. An unmapped code such as 'unionpay' and a bare text without layers both end
  // there.
  it.each([
    [{ pay_type: 'huifu_wx_mp' }, '微信支付'],
    [{ payMethod: ' ALIPAY ' }, '支付宝'],
    [{ data: { paytype: 'balance' } }, '余额支付'],
    // The first value that maps decides, searching the reply before its data and order_info.
    [{ pay_type: 'card', order_info: { pay_method: 'huifu_ali_app' }, data: { pay_type: 'wechat' } }, '微信支付'],
    [{ pay_type: 'unionpay' }, '余额支付 (chosen)'],
    ['paid', '余额支付 (chosen)'],
  ])('%j reads %s', (data, label) => {
    expect(payTypeLabel(data, '余额支付 (chosen)')).toBe(label)
  })
})
