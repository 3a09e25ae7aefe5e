/*
 * Pins how loosely typed account data is turned into definite values: phone and e-mail masks,
 * password flags, authorisation results and binding states. The tables mix numbers, numeric text,
 * blanks and null, because the readers must settle on one answer for each without throwing. The
 * Alipay cases combine the key readers of `authResult` with the login and user information.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from '@/domain/labels'
import { isPasswordSet } from './passwordFlag'
import { firstPresentKey, firstTruthy, readAuthResult } from './authResult'
import { alipayIdentity, maskEmail, readBindings } from './bindings'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [' 13812345678 ', '138****5678'],
    ['02812345678', '028****5678'],
    ['+8613812345678', '+8613812345678'],
    ['1381234567', '1381234567'],
    ['', ''],
    [null, ''],
  ])('%o reads %o', (value, shown) => expect(maskPhone(value)).toBe(shown))
})

// Text is judged after trimming, so ' 0 ' and '  ' both mean not set, while any other wording
// counts as set.
describe('isPasswordSet', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['已设置', true],
    [false, false],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%o is set: %s', (value, set) => expect(isPasswordSet(value)).toBe(set))
})

describe('readAuthResult', () => {
  // '[1,2]' parses as JSON but is no record, so it yields {} and is not retried as query text;
  // values read from a query stay text, as '2088' does.
  it.each([
    [{ code: 'a' }, { code: 'a' }],
    ['{"code":"b","openid":"o"}', { code: 'b', openid: 'o' }],
    ['?code=c&state=s', { code: 'c', state: 's' }],
    ['user_id=2088&auth_code=x', { user_id: '2088', auth_code: 'x' }],
    ['[1,2]', {}],
    ['', {}],
    [42, {}],
    [null, {}],
  ])('%o reads %o', (value, read) => expect(readAuthResult(value)).toEqual(read))

  it('takes the first listed key that is neither missing nor empty', () => {
    // 0 counts as present here and comes back as '0', whereas `firstTruthy` below skips it.
    expect(firstPresentKey({ a: '', b: null, c: 0, d: 'x' }, ['a', 'b', 'c', 'd'])).toBe('0')
    expect(firstPresentKey({}, ['a'])).toBe('')
    expect(firstTruthy('', 0, null, 'y', 'z')).toBe('y')
  })
})

describe('bindings', () => {
  // One sign is enough: `mp_openid` outweighs a 0 flag, but an `openid` of spaces does not count.
  it.each([
    [{ is_bind_wechat: 0, mp_openid: 'm' }, { wechat: true, alipay: false, email: '' }],
    [{ is_bind_mpwechat: '1' }, { wechat: true, alipay: false, email: '' }],
    [{ openid: '  ', is_bind_alipay: 1, email: ' a@b.cn ' }, { wechat: false, alipay: true, email: 'a@b.cn' }],
    [{ alipay_user_id: '2088' }, { wechat: false, alipay: true, email: '' }],
    [null, { wechat: false, alipay: false, email: '' }],
  ])('%o reads %o', (record, read) => expect(readBindings(record)).toEqual(read))

  // An empty result makes `firstPresentKey` return '', which is falsy, so the account falls
  // through to the login's 'L1'.
  it.each([
    ['the result id and the user information name', { user_id: '2088' }, {}, { realName: '小雨' }, { account: '2088', name: '小雨' }],
    ['the id as the name when no name is known', { user_id: '2088' }, {}, null, { account: '2088', name: '2088' }],
    ['the login ids when the result has none', {}, { userId: 'L1' }, { nickname: 'nick' }, { account: 'L1', name: 'nick' }],
    ['the result name without user information', { auth_code: 'ac', nick_name: 'n' }, {}, null, { account: 'ac', name: 'n' }],
    ['nothing', {}, {}, null, { account: '', name: '' }],
  ])('Alipay: %s', (_, result, login, info, expected) => {
    expect(alipayIdentity(result, login, info)).toEqual(expected)
  })

  // Masking starts at three characters: 'abc' keeps 'ab' and gains '***', while 'ab' stays whole.
  it.each([
    ['ab@x.com', 'ab@x.com'],
    ['abc@x.com', 'ab***@x.com'],
    ['a@b@c', 'a@b'],
    ['no-at', 'no-at'],
    ['@x.com', '@x.com'],
  ])('%s shows as %s', (address, shown) => expect(maskEmail(address)).toBe(shown))
})
