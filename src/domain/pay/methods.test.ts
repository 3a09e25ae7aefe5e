/*
 * Pins the payment choices and the readings of user records and create replies that sit around
 * them. Labels and channels are compared with exact strings, because the channel is sent as
 * `pay_type`. The two password readings run over the same values side by side, so that their
 * differences stay visible.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, isPayPasswordSet, isPayPasswordSetLoose, payChannelOf, payMethodLabel, PAY_METHODS } from './methods'
import { createdOrderOf } from './createdOrder'

describe('payment methods', () => {
  it('are offered WeChat, Alipay, balance', () => {
    expect(PAY_METHODS.map((m) => [m.value, m.label])).toEqual([
      ['wechat', '微信支付'],
      ['alipay', '支付宝'],
      ['balance', '余额支付'],
    ])
  })

  // 'card' and undefined match no entry, so they take the balance label instead of failing.
  it.each([
    ['alipay', '支付宝'],
    ['wechat', '微信支付'],
    ['card', '余额支付'],
    [undefined, '余额支付'],
  ])('%s is labelled %s', (method, label) => {
    expect(payMethodLabel(method)).toBe(label)
  })

  // Only 'wechat' depends on the host; 'unionpay' is no known method and passes through unchanged.
  it.each([
    ['wechat', 'app', 'huifu_wx_app'],
    ['wechat', 'mp', 'huifu_wx_mp'],
    ['alipay', 'app', 'huifu_ali_app'],
    ['balance', 'app', 'balance'],
    ['unionpay', 'app', 'unionpay'],
  ] as const)('%s in the %s pays by %s', (method, host, channel) => {
    expect(payChannelOf(method, host)).toBe(channel)
  })
})

describe('the pay-password flag', () => {
  // The readings part only on the text '0', with or without spaces: the strict one trims it and
  // says unset, while the loose one asks only that the text is not blank. The number 0 is unset in
  // both.
  it.each([
    [true, true, true],
    [1, true, true],
    [' 1 ', true, true],
    ['abc', true, true],
    ['0', false, true],
    [' 0 ', false, true],
    [0, false, false],
    ['', false, false],
    ['  ', false, false],
    [false, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: set %s, set on the tipping page %s', (value, set, loose) => {
    expect([isPayPasswordSet(value), isPayPasswordSetLoose(value)]).toEqual([set, loose])
  })
})

describe('the balance of a user record', () => {
  // A null `balance` is passed over, so `money` gives 3. The text 'abc' is present, so it ends the
  // search and yields the previous 7, not the 9 under `user_money`.
  it.each([
    [{ balance: '12.5', user_money: '99' }, 12.5],
    [{ user_money: '520.00' }, 520],
    [{ balance: null, money: 3 }, 3],
    [{ balance: 'abc', user_money: '9' }, 7],
    [{}, 7],
  ])('%j gives %s (7 shown before)', (record, balance) => {
    expect(balanceOf(record, 7)).toBe(balance)
  })
})

describe('the created order of a create reply', () => {
  // Wrappers are unwrapped first: `data`, then `order`, then id 7, which also stands in for the
  // number. An empty `order_info` is skipped, so `service_order_id` 4 is still read.
  it.each([
    [123, { id: '123', no: '123' }],
    [' SO1 ', { id: 'SO1', no: 'SO1' }],
    [{ order_info: { order_id: 5, order_sn: 'SO5' } }, { id: '5', no: 'SO5' }],
    [{ data: { order: { id: 7 } } }, { id: '7', no: '7' }],
    [{ order_no: 'SO9' }, { id: 'SO9', no: 'SO9' }],
    [{ order_id: '', id: 8, out_trade_no: 'T8' }, { id: '8', no: 'T8' }],
    [{ order_info: {}, service_order_id: 4 }, { id: '4', no: '4' }],
    [{ order_info: {} }, null],
    [{ status: 1 }, null],
    [null, null],
    ['  ', null],
  ])('%j names %j', (data, ref) => {
    expect(createdOrderOf(data)).toEqual(ref)
  })
})
