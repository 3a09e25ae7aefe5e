/*
 * Checks the wallet helpers as pure functions, mostly through tables that pair a raw record or
 * form with the exact texts it must give. The figures, log rows and limits are tested for which
 * key wins and what a missing or unreadable value becomes. The withdrawal checks are tested for
 * their order, since a form with several faults reports just the first one.
 */
import { describe, expect, it } from 'vitest'
import {
  checkPlaymateWithdraw,
  checkUserWithdraw,
  isWithdrawPasswordSet,
  playmateLogRows,
  playmateMoneyLogRow,
  resultValue,
  userMoneyLogRow,
  walletFigures,
  withdrawLimits,
  type UserWithdrawForm,
} from './wallet'

describe('walletFigures', () => {
  // For the user, a null user_money is passed over and balance '5' gives '5.00', while the text
  // 'x' reads as zero. For the playmate, '88.8' keeps its single decimal and an empty or missing
  // amount still shows '0.00'.
  it('the user page takes the first present key with two decimals; the playmate page its own keys as sent', () => {
    const data = { balance: '5', total_income: 8.5, withdraw_money: 'x', user_money: null }
    expect(walletFigures(data, 'user')).toEqual({ balance: '5.00', income: '8.50', withdrawn: '0.00' })
    expect(walletFigures({ user_money: '88.8', inp_money: '' }, 'playmate')).toEqual({ balance: '88.8', income: '0.00', withdrawn: '0.00' })
  })
})

describe('money log rows', () => {
  // The sign is compared in lower case, so 'ADD' counts as income. An amount that already carries
  // a sign is shown as sent: '-3' with type '+' stays '-3' although the row is income.
  it.each([
    [{ id: 1, memo: ' 订单收益 ', money: '12', sign: 'ADD', createtime: '2025-01-02 08:30:00' }, { title: '订单收益', amount: '+12.00', income: true, date: '2025-01-02', time: '08:30' }],
    [{ title: '退款', amount: '-3', type: '+', create_time: '2025-01-02 08:30' }, { title: '退款', amount: '-3', income: true }],
    [{ change_money: 5, sign: 'sub' }, { title: '提现', amount: '-5.00', income: false, date: '', time: '' }],
    [{ money: '2', sign: '1' }, { amount: '+2.00', income: true }],
  ])('user row %#', (record, expected) => expect(userMoneyLogRow(record, 0)).toMatchObject(expected))

  // The second row's title and the third row's amount are keys this reader ignores, so the
  // fallback title and a zero amount appear. Just the exact text 'add' means income here, which is
  // why '+' gives '-0.00'.
  it.each([
    [{ id: 1, memo: '提现', money: '12.5', sign: 'sub', createtime: '2025-01-02 08:30:00' }, { title: '提现', amount: '-12.5', income: false, date: '2025-01-02', time: '08:30' }],
    [{ money: '', sign: 'add', title: '不读' }, { title: '余额明细', amount: '+0.00', income: true }],
    [{ amount: '9', sign: '+' }, { amount: '-0.00', income: false }],
  ])('playmate row %#', (record, expected) => expect(playmateMoneyLogRow(record, 0)).toMatchObject(expected))

  it('the playmate log accepts only the paginator', () => {
    expect(playmateLogRows({ data: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(playmateLogRows([{ id: 1 }])).toBeNull()
    expect(playmateLogRows({ list: [] })).toBeNull()
  })
})

describe('withdrawLimits', () => {
  // The innermost level is searched first, with all its alternative keys, before an outer one: in
  // "nested wins" available_balance '30' beats the outer balance '1'. Where both data and info are
  // filled, info is never entered, so the minimum is 5 and not 9. Text that is not a number and
  // negative limits become 0, meaning no limit.
  it.each([
    ['flat', { min_money: '10', max_money: '5000', user_money: '88' }, { balance: '88.00', min: 10, max: 5000 }],
    ['nested wins', { min_money: '10', balance: '1', config: { withdraw_min: '20', available_balance: '30' } }, { balance: '30.00', min: 20, max: 0 }],
    ['outer where nested is empty', { max_money: '300', data: { max_money: '', min_money: null } }, { balance: '', min: 0, max: 300 }],
    ['first nest key only', { data: { min_money: '5' }, info: { min_money: '9' } }, { balance: '', min: 5, max: 0 }],
    ['empty nest key skipped', { data: '', info: { info: { money: '7', min_money: '0' } } }, { balance: '7.00', min: 0, max: 0 }],
    ['not numeric', { min_money: 'abc', max_money: '-5' }, { balance: '', min: 0, max: 0 }],
  ])('%s', (_name, data, expected) => expect(withdrawLimits(data)).toEqual(expected))
})

describe('the user withdrawal checks, in order', () => {
  // The defaults pass every check, so a case patches just what it wants refused.
  const form = (patch: Partial<UserWithdrawForm>): UserWithdrawForm => ({
    cardChosen: true,
    amount: '20',
    balance: '100.00',
    min: 10,
    max: 5000,
    passwordSet: true,
    ...patch,
  })

  // The row order follows the order of the checks. Limits are compared in cents: 5000.01 is 500001
  // against 500000, and 100.01 is 10001 against a balance of 10000.
  it.each<[string, Partial<UserWithdrawForm>, string]>([
    ['no card before anything', { cardChosen: false, amount: '' }, '请选择银行卡'],
    ['empty', { amount: ' ' }, '请输入提现金额'],
    ['three decimals', { amount: '12.345' }, '请输入正确提现金额'],
    ['not a number', { amount: 'abc' }, '请输入正确提现金额'],
    ['zero', { amount: '0.00', min: 0 }, '请输入正确提现金额'],
    ['under the minimum', { amount: '9.99' }, '最低提现金额10.00元'],
    ['over the maximum', { amount: '5000.01', balance: '9999' }, '最高提现金额5000.00元'],
    ['over the balance', { amount: '100.01' }, '提现金额不能大于余额'],
    ['no password last', { amount: '100', passwordSet: false }, '请先设置提现密码'],
  ])('%s', (_name, patch, text) => {
    // A partial match, because the missing-password case also carries setPassword; the next test
    // looks at that flag.
    expect(checkUserWithdraw(form(patch))).toMatchObject({ ok: false, text })
  })

  // '0.3' and '0.30' are both 30 cents, and an amount equal to the balance is allowed.
  it('sends to the password page only for the missing password, and passes equal cents', () => {
    expect(checkUserWithdraw(form({ passwordSet: false }))).toEqual({ ok: false, text: '请先设置提现密码', setPassword: true })
    expect(checkUserWithdraw(form({ amount: '9.99' }))).not.toHaveProperty('setPassword')
    expect(checkUserWithdraw(form({ amount: '0.3', balance: '0.30', min: 0 }))).toEqual({ ok: true })
  })

  it('without limits only the balance bounds the amount', () => {
    expect(checkUserWithdraw(form({ amount: '0.5', min: 0, max: 0 }))).toEqual({ ok: true })
  })
})

describe('the playmate withdrawal checks, in order', () => {
  // Zero and negative amounts get the same prompt as an empty field, unlike on the user's form.
  // 'abc' is NaN as a number, which is not <= 0, so it falls through to the format message.
  it.each([
    [{ cardChosen: false, amount: '' }, '请选择银行卡'],
    [{ amount: '' }, '请输入提现金额'],
    [{ amount: '0' }, '请输入提现金额'],
    [{ amount: '-3' }, '请输入提现金额'],
    [{ amount: 'abc' }, '请输入正确提现金额'],
    [{ amount: '12.345' }, '请输入正确提现金额'],
    [{ amount: '88.81' }, '提现金额不能大于可提现余额'],
  ])('%o', (patch, text) => {
    // Built anew for each case because Object.assign writes the patch into it.
    const form: { cardChosen: boolean; balance: string; amount: string } = { cardChosen: true, balance: '88.8', amount: '1' }
    expect(checkPlaymateWithdraw(Object.assign(form, patch))).toEqual({ ok: false, text })
  })

  it('passes the whole balance', () => expect(checkPlaymateWithdraw({ cardChosen: true, balance: '88.8', amount: '88.80' })).toEqual({ ok: true }))
})

describe('small readers', () => {
  // The text '0' counts as set while the number 0 does not: texts are judged by being non-blank,
  // not by their value.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    ['0', true],
    [' ', false],
    [null, false],
  ])('withdraw_pwd %o set: %s', (value, set) => expect(isWithdrawPasswordSet(value)).toBe(set))

  // '100%' holds an incomplete escape, so decoding throws and the text is shown unchanged.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['%E5%B7%A5%E8%A1%8C', '工行'],
    ['100%', '100%'],
  ])('result value %o is %s', (value, shown) => expect(resultValue(value)).toBe(shown))
})
