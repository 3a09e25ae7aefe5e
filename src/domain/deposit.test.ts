/*
 * Pins the deposit pages' rules: figures and log rows built from back end records, the refund
 * form's checks, and the card choice after a list loads. Missing fields must still give showable
 * values, and where several faults meet, the order of the checks decides the text.
 */
import { describe, expect, it } from 'vitest'
import { bankCardOptions } from './bankCard'
import { checkDepositRefund, depositCardChoice, depositFigures, depositLogRow, depositLogRows } from './deposit'

describe('depositFigures', () => {
  // `fulfilled` compares numbers, with empty read as 0: 0 against 0 and 500 against 500 hold, 120
  // against 500 does not. A figure that is not a number, such as "n/a", is shown as it came.
  it.each([
    [{}, { refundable: '0.00', payable: '0.00', withheld: '0.00', fulfilled: true }],
    [{ current_deposite: 0, payable_deposite: '' }, { refundable: '0.00', payable: '0.00', fulfilled: true }],
    [{ current_deposite: '120', payable_deposite: '500', service_order_deposite: 'n/a' }, { refundable: '120.00', withheld: 'n/a', fulfilled: false }],
    [{ current_deposite: '500', payable_deposite: 500 }, { fulfilled: true }],
  ])('%o', (data, expected) => expect(depositFigures(data)).toMatchObject(expected))

  it('trims the explanation', () => expect(depositFigures({ deposite_auth: '  <p>x</p> ' }).auth).toBe('<p>x</p>'))
})

describe('deposit log rows', () => {
  it.each([
    [{ id: 3, memo: '订单扣留', money: '50', before: '0', after: '50', createtime: '2025-01-02 08:30:00' }, { title: '订单扣留', amount: '+50.00', balanceLine: '余额 0.00-50.00', date: '2025-01-02', time: '08:30' }],
    [{ money: '-50', before: 80, after: 30 }, { title: '保证金', amount: '-50.00', balanceLine: '余额 80.00-30.00', date: '', time: '' }],
  ])('%o', (record, expected) => expect(depositLogRow(record, 0)).toMatchObject(expected))

  it('takes rows only from data.data', () => {
    // The reply wraps its list in an object, so a bare array yields no rows.
    expect(depositLogRows({ data: [1] })).toEqual([1])
    expect(depositLogRows([1])).toEqual([])
  })
})

describe('the refund checks, in order', () => {
  // The first case has two faults and must name the card. Amounts are compared in cents: 120.01 is
  // 12001 against 12000 and is refused, while exactly 120 passes.
  it.each([
    [{ cardChosen: false, amount: '' }, '请选择银行卡'],
    [{ amount: '' }, '请输入退还金额'],
    [{ amount: '0' }, '请输入退还金额'],
    [{ amount: 'abc' }, '请输入退还金额'],
    [{ amount: '-1' }, '请输入退还金额'],
    [{ amount: '120.01' }, '金额不能超过可退还金额'],
    [{ amount: '120' }, ''],
    [{ amount: '0.01' }, ''],
  ])('%o gives %o', (patch, text) => {
    // Built anew for each case because Object.assign writes the patch into it.
    const form: { cardChosen: boolean; refundable: string; amount: string } = { cardChosen: true, refundable: '120.00', amount: '1' }
    expect(checkDepositRefund(Object.assign(form, patch))).toBe(text)
  })
})

describe('depositCardChoice', () => {
  const cards = bankCardOptions([{ id: 4 }, { id: 7 }], 'playmate')

  // The chosen card is settled first, and a missing candidate then takes that choice, not the
  // first card: with 7 chosen and 9 gone, both become 7.
  it.each([
    ['first arrival chooses the first card', '', '', { chosenId: '4', candidateId: '4' }],
    ['a listed choice and candidate stay', '7', '4', { chosenId: '7', candidateId: '4' }],
    ['a gone choice gives way to the first', '9', '', { chosenId: '4', candidateId: '4' }],
    ['a gone candidate becomes the choice', '7', '9', { chosenId: '7', candidateId: '7' }],
  ])('%s', (_name, chosen, candidate, expected) => expect(depositCardChoice(cards, chosen, candidate)).toEqual(expected))

  it('no cards, nothing chosen', () => expect(depositCardChoice([], '4', '4')).toEqual({ chosenId: '', candidateId: '' }))
})
