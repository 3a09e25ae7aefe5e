/*
 * Pins which of a link's code keys is used, how its value is cleaned, and when the stored code
 * takes over.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { INVITE_CODE_KEY, inviteCodeFromQuery, pendingInviteCode } from './inviteCode'

describe('inviteCodeFromQuery', () => {
  // Keys are tried in a fixed order, not the query's own. Emptiness is tested before trimming, so
  // a value of three blanks ends the search and comes out as "", while a truly empty value lets
  // the next key be tried.
  it.each([
    ['the invitation page key', { invice_code: 'AB12' }, 'AB12'],
    ['the first key wins', { invice_code: 'FIRST', inviteCode: 'LAST' }, 'FIRST'],
    ['an empty key gives way to the next', { invice_code: '', invite_code: '', inviteCode: 'X9' }, 'X9'],
    ['the misspelt key', { invitceCode: 'M1' }, 'M1'],
    ['blanks are trimmed', { invite_code: '  C3 ' }, 'C3'],
    ['only blanks is no code, later keys untried', { invice_code: '   ', inviteCode: 'X9' }, ''],
    ['URI-encoded', { invice_code: '%E9%82%80%E8%AF%B7' }, '邀请'],
    ['broken encoding is kept as it is', { invice_code: '%E9%8' }, '%E9%8'],
    ['none', {}, ''],
  ])('%s', (_name, query, code) => {
    expect(inviteCodeFromQuery(query)).toBe(code)
  })
})

describe('pendingInviteCode', () => {
  it('prefers the query over the stored code', () => {
    setStorage(INVITE_CODE_KEY, 'STORED')
    expect(pendingInviteCode({ inviteCode: 'LINK' })).toBe('LINK')
  })

  // The query holds an empty code here, which must count as no code so that the stored one is
  // reached.
  it.each([
    ['a stored code, trimmed', ' STORED ', 'STORED'],
    ['nothing stored', undefined, ''],
  ])('without a query code: %s', (_name, stored, code) => {
    if (stored !== undefined) setStorage(INVITE_CODE_KEY, stored)
    expect(pendingInviteCode({ invite_code: '' })).toBe(code)
  })
})
