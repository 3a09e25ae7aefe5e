/*
 * Pins the mapping between identity codes and sign-in words, and the order in which the reset page
 * picks its identity.
 */
import { describe, expect, it } from 'vitest'
import { identityLoginUrl, isLoginType, loginTypeOfIdentity, resetIdentityOf } from './loginType'

describe('login types', () => {
  // "7" is normalised to "0" first, so it gets the user's word and, like the user, no identity
  // sign-in page.
  it.each([
    ['0', 'user', null],
    ['1', 'youda', '/pages/loginMoudel/swithLogin/swithLogin?type=youda'],
    ['2', 'partner', '/pages/loginMoudel/swithLogin/swithLogin?type=partner'],
    ['3', 'hehuo', '/pages/loginMoudel/swithLogin/swithLogin?type=hehuo'],
    ['7', 'user', null],
  ])('identity %s is %s', (identity, type, url) => {
    expect(loginTypeOfIdentity(identity)).toBe(type)
    expect(identityLoginUrl(identity)).toBe(url)
  })

  // "toString" exists on every plain object through its prototype, so the check must look at own
  // keys only.
  it.each([
    ['hehuo', true],
    ['user', true],
    ['admin', false],
    ['toString', false],
    [undefined, false],
  ])('%s is a login type: %s', (value, yes) => {
    expect(isLoginType(value)).toBe(yes)
  })
})

describe('resetIdentityOf', () => {
  // An out-of-range code such as "5" is not turned into "0" straight away: with type `partner` the
  // result is "2", and only without a known type is it "0".
  it.each([
    [{ type: 'hehuo', user_identity: '3' }, '3'],
    [{ type: 'hehuo' }, '3'],
    [{ type: 'partner', user_identity: '5' }, '2'],
    [{ user_identity: '1' }, '1'],
    [{ user_identity: '5' }, '0'],
    [{ type: 'unknown' }, '0'],
    [{}, '0'],
  ])('%o → %s', (query, identity) => {
    expect(resetIdentityOf(query)).toBe(identity)
  })
})
