/*
 * Runs withdrawals, the money log, deposit refunds and the seeding hook end to end against fresh
 * mocks. Setup goes through the /mock hooks, for example to give an account a withdraw password or
 * change the limits, and results are read back through the public endpoints. Refusals are checked
 * twice where it matters: by message, and by counting entries to prove that nothing was posted.
 * Time moves through the client's clock, so lockouts and repeat guards need no real waiting.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

type Mock = ReturnType<typeof mockClient>

/** 小北: a user with one card and no withdraw password. */
const XIAOBEI = '13800000005'
const XIAOYU = '13800000001'
const AJIE = '13800000002'
/**
 * Differs from the demo password, so a check against the wrong stored password cannot pass by
 * coincidence.
 */
const PASSWORD = '246810'

/**
 * Signs in before setting the password through the hook, then takes the first card of that
 * account. Tests that must meet a missing password sign in directly instead.
 */
async function userWithPassword(m: Mock) {
  const token = await m.login(XIAOBEI)
  await m.post('/mock/wallet/withdraw_password', { mobile: XIAOBEI, password: PASSWORD })
  const card = (await m.get('/api/user_bank/index', {}, token)).data[0].id
  return { token, card }
}

const balance = async (m: Mock, token: string) => (await m.post('/api/withdraw/user_money', {}, token)).data.user_money
/**
 * Counts an account's ledger entries through a hook, so a test can tell a refused withdrawal from
 * one that was refused but still posted.
 */
const ledgerSize = async (m: Mock, mobile: string) => (await m.get('/mock/ledger', { mobile })).data.length

describe('/api/withdraw', () => {
  it('a withdrawal posts one debit and shows in the figures and at the top of the log', async () => {
    const m = mockClient()
    const { token, card } = await userWithPassword(m)
    const before = await m.post('/api/withdraw/user_money', {}, token)
    const entries = await ledgerSize(m, XIAOBEI)
    const done = await m.post('/api/withdraw/withdraw', { type: 'bank', bank_id: card, money: '12.34', pay_pwd: PASSWORD, withdraw_pwd: PASSWORD }, token)
    expect(done.code).toBe(1)
    expect(await ledgerSize(m, XIAOBEI)).toBe(entries + 1)
    const after = (await m.post('/api/withdraw/user_money', {}, token)).data
    // The amounts are texts such as '12.34', and subtracting them as floats can leave a tiny
    // remainder; two digits of closeness allow less than half a cent.
    expect(Number(after.user_money)).toBeCloseTo(Number(before.data.user_money) - 12.34, 2)
    expect(Number(after.withdraw_money)).toBeCloseTo(Number(before.data.withdraw_money) + 12.34, 2)
    const log = (await m.post('/api/withdraw/money_log', { page: '1', count: '10' }, token)).data
    expect(log.data[0]).toMatchObject({ money: '12.34', sign: 'sub' })
    expect(log.data[0].createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // More than two pages at ten rows each means at least 21 entries in the log.
    expect(log.last_page).toBeGreaterThan(2)
  })

  // Each row changes one part of a valid request. 9.99 and 5000.01 miss the limits by one cent.
  // 298.89 lies within the limits, so the balance is what refuses it; 5000.01 exceeds the balance
  // as well, yet gets the maximum's message, which fixes the limit check before the balance check.
  it.each([
    ['another account’s card', { bank_id: '1' }, '请选择银行卡'],
    ['no card', { bank_id: '' }, '请选择银行卡'],
    ['three decimals', { money: '12.345' }, '请输入正确提现金额'],
    ['not a number', { money: 'abc' }, '请输入正确提现金额'],
    ['zero', { money: '0.00' }, '请输入正确提现金额'],
    ['a negative amount', { money: '-20' }, '请输入正确提现金额'],
    ['under the minimum', { money: '9.99' }, '最低提现金额10.00元'],
    ['over the maximum', { money: '5000.01' }, '最高提现金额5000.00元'],
    ['over the balance', { money: '298.89' }, '提现金额不能大于余额'],
    ['a wrong password', { withdraw_pwd: '111111', pay_pwd: '111111' }, '提现密码错误'],
  ])('refuses %s and posts nothing', async (_name, patch, msg) => {
    const m = mockClient()
    const { token, card } = await userWithPassword(m)
    const entries = await ledgerSize(m, XIAOBEI)
    // The patch is spread last so that it overrides the valid card, amount or password above it.
    const r = await m.post('/api/withdraw/withdraw', { type: 'bank', bank_id: card, money: '20', withdraw_pwd: PASSWORD, ...patch }, token)
    expect(r).toMatchObject({ code: 0, msg })
    expect(await ledgerSize(m, XIAOBEI)).toBe(entries)
  })

  it('refuses without a withdraw password, and the pay password does not stand in for it', async () => {
    const m = mockClient()
    const token = await m.login(XIAOBEI)
    const card = (await m.get('/api/user_bank/index', {}, token)).data[0].id
    // Digits are sent, yet the answer asks for a withdraw password to be set first: a missing one
    // is reported as such, not as a wrong entry.
    const r = await m.post('/api/withdraw/withdraw', { type: 'bank', bank_id: card, money: '20', pay_pwd: '123456' }, token)
    expect(r).toMatchObject({ code: 0, msg: '请先设置提现密码' })
  })

  it('locks after five wrong tries, even for the right password, and refuses a repeat within five seconds', async () => {
    const m = mockClient()
    const { token, card } = await userWithPassword(m)
    const body = (pwd: string) => ({ type: 'bank', bank_id: card, money: '20', withdraw_pwd: pwd })
    // Four wrong tries in a row keep the plain message, which also shows that a failed try does
    // not start the five-second repeat guard.
    for (let i = 0; i < 4; i++) expect((await m.post('/api/withdraw/withdraw', body('000000'), token)).msg).toBe('提现密码错误')
    expect((await m.post('/api/withdraw/withdraw', body('000000'), token)).msg).toMatch(/次数过多/)
    // The lock is tested before the digits, so the right password gets the same refusal.
    expect((await m.post('/api/withdraw/withdraw', body(PASSWORD), token)).msg).toMatch(/次数过多/)
    // One millisecond past ten minutes clears the lock.
    m.advance(10 * 60_000 + 1)
    expect((await m.post('/api/withdraw/withdraw', body(PASSWORD), token)).code).toBe(1)
    expect((await m.post('/api/withdraw/withdraw', body(PASSWORD), token)).msg).toBe('请勿重复提交')
    // Exactly 5000 ms after the accepted withdrawal is already late enough for the next one.
    m.advance(5000)
    expect((await m.post('/api/withdraw/withdraw', body(PASSWORD), token)).code).toBe(1)
  })

  it('takes the playmate’s digits from pay_pwd and never lets a balance go below zero', async () => {
    const m = mockClient()
    const token = await m.login(AJIE, '1')
    await m.post('/mock/wallet/withdraw_password', { mobile: AJIE, password: PASSWORD })
    // A maximum of 0 does not cap withdrawals at nothing; with it set, the whole balance goes out
    // at once.
    await m.post('/mock/wallet/set', { max_money: '0' })
    const card = (await m.get('/api/user_bank/index', {}, token)).data[0].id
    const all = await balance(m, token)
    expect((await m.post('/api/withdraw/withdraw', { type: 'bank', bank_id: card, money: all, pay_pwd: PASSWORD }, token)).code).toBe(1)
    expect(await balance(m, token)).toBe('0.00')
    // Steps past the five-second repeat guard, so the refusal that follows comes from the empty
    // balance.
    m.advance(6000)
    expect((await m.post('/api/withdraw/withdraw', { type: 'bank', bank_id: card, money: '10', pay_pwd: PASSWORD }, token)).msg).toBe('提现金额不能大于余额')
  })

  it('reports the limits set through the hook, with the balance', async () => {
    const m = mockClient()
    const token = await m.login(XIAOBEI)
    expect((await m.post('/api/withdraw/withdraw_config', {}, token)).data).toMatchObject({ min_money: '10.00', max_money: '5000.00' })
    // Limits given as whole yuan come back with two decimals: '1' is reported as '1.00'.
    await m.post('/mock/wallet/set', { min_money: '1', max_money: '20' })
    const config = (await m.post('/api/withdraw/withdraw_config', {}, token)).data
    expect(config).toMatchObject({ min_money: '1.00', max_money: '20.00', user_money: await balance(m, token) })
  })
})

describe('/api/deposite', () => {
  const statistics = async (m: Mock, token: string) => (await m.get('/api/deposite/statistics', {}, token)).data

  it('gives the figures from the entries and pages the log by kind and day, newest first', async () => {
    const m = mockClient()
    const token = await m.login(AJIE, '1')
    const s = await statistics(m, token)
    expect(s).toMatchObject({ payable_deposite: '500.00' })
    expect(Number(s.current_deposite)).toBeLessThan(Number(s.service_order_deposite))
    const withheld = (await m.get('/api/deposite/log_list', { page: '1', count: '15', search_type: '0' }, token)).data
    // Two pages of 15 mean between 16 and 30 withheld entries. Search type 0 selects these and 1
    // selects refunds, which carry a minus sign.
    expect(withheld).toMatchObject({ current_page: 1, last_page: 2 })
    expect(withheld.data.every((r: { money: string }) => !r.money.startsWith('-'))).toBe(true)
    const refunds = (await m.get('/api/deposite/log_list', { page: '1', count: '15', search_type: '1' }, token)).data.data
    expect(refunds.map((r: { money: string }) => r.money)).toEqual(['-20.00', '-30.00'])
    // A log row holds the deposit before and after it, so the first refund of 20.00 shows as a
    // drop of 20.
    expect(Number(refunds[0].before) - Number(refunds[0].after)).toBeCloseTo(20, 2)
    // The first ten characters of the time are its date. The two refunds fall on different days,
    // so filtering by this one leaves a single row.
    const day = refunds[0].createtime.slice(0, 10)
    const ofDay = (await m.get('/api/deposite/log_list', { page: '1', count: '15', search_type: '1', date: day }, token)).data.data
    expect(ofDay).toHaveLength(1)
  })

  it('refunds to the playmate’s own card within the refundable amount, once per entry', async () => {
    const m = mockClient()
    const token = await m.login(AJIE, '1')
    const { current_deposite } = await statistics(m, token)
    const cards = (await m.get('/api/user_bank/index', {}, token)).data
    // Defaults to a valid refund of the full refundable amount to the second card; each call
    // overrides just the part under test.
    const refund = (patch: Record<string, unknown>) => m.post('/api/deposite/withdraw', { type: 'bank', bank_id: cards[1].id, money: current_deposite, reason: '', ...patch }, token)
    // The id of a card that belongs to another account.
    const xiaobeiCard = 3
    // toFixed keeps the sum at two decimals. Without it a float remainder could trip the format
    // check instead of the limit, which is exceeded here by one cent.
    for (const [patch, msg] of [
      [{ bank_id: xiaobeiCard }, '请选择银行卡'],
      [{ money: '12.345' }, '请输入正确的退还金额'],
      [{ money: (Number(current_deposite) + 0.01).toFixed(2) }, '金额不能超过可退还金额'],
    ] as const) expect(await refund(patch)).toMatchObject({ code: 0, msg })
    // The count still stands at the seeded 20 after three refusals, so none of them wrote an
    // entry.
    expect((await m.get('/mock/deposits', { mobile: AJIE })).data).toHaveLength(20)
    expect((await refund({})).code).toBe(1)
    expect((await statistics(m, token)).current_deposite).toBe('0.00')
    // With the refundable amount down to 0.00, even one cent is too much.
    expect((await refund({ money: '0.01' })).msg).toBe('金额不能超过可退还金额')
  })

  it('serves only playmates, and the explanation set through the hook', async () => {
    const m = mockClient()
    expect((await m.get('/api/deposite/statistics', {}, await m.login(XIAOYU))).code).toBe(0)
    await m.post('/mock/wallet/set', { deposite_auth: '<p>说明</p>' })
    await m.post('/mock/deposite/withhold', { mobile: AJIE, money: '5' })
    const s = await statistics(m, await m.login(AJIE, '1'))
    expect(s.deposite_auth).toBe('<p>说明</p>')
  })
})

describe('/mock/seed/money_log', () => {
  it('adds the entries through the ledger, keeping the balance', async () => {
    const m = mockClient()
    const token = await m.login(XIAOBEI)
    const before = await balance(m, token)
    expect((await m.post('/mock/seed/money_log', { mobile: XIAOBEI, count: 30 })).code).toBe(1)
    // Thirty entries are added yet the balance text is unchanged, so the hook's entries must
    // cancel out.
    expect(await balance(m, token)).toBe(before)
    // 31 is the 30 added entries plus at least one that was there before.
    expect((await m.post('/api/withdraw/money_log', { page: '1', count: '10' }, token)).data.total).toBeGreaterThanOrEqual(31)
  })
})
