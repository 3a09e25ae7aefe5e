/*
 * Pins how the remembered role is normalised, stored, derived and turned into a home page.
 * Whatever goes in, one of four one-character codes comes out, and unknown values become "0". The
 * stored cases write to the device storage first and then read through the module, so they need
 * the identity key to be absent at the start.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  deriveIdentity,
  getLastIdentity,
  hasLastIdentity,
  identityHomePath,
  normalizeIdentity,
  readStoredUserInfo,
  setIdentityFromUserInfo,
  setLastIdentity,
} from './identity'

describe('normalizeIdentity', () => {
  // The match is on exact text: the number 1 passes because it turns into "1", but " 1" is not
  // trimmed and "1.0" is not parsed as a number.
  it.each([
    [1, '1'],
    ['1', '1'],
    [2, '2'],
    ['3', '3'],
    ['0', '0'],
    ['4', '0'],
    ['', '0'],
    [' 1', '0'],
    ['1.0', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%j → %j', (value, expected) => {
    expect(normalizeIdentity(value)).toBe(expected)
  })
})

describe('stored identity', () => {
  // Presence and meaning are separate questions: "9" counts as stored because it is not empty, yet
  // it reads as "0".
  it.each([
    [undefined, false, '0'],
    ['', false, '0'],
    ['0', true, '0'],
    ['2', true, '2'],
    [3, true, '3'],
    ['9', true, '0'],
  ])('stored %j: has %s, reads %j', (stored, has, reads) => {
    if (stored !== undefined) setStorage('last-login-identity', stored)
    expect(hasLastIdentity()).toBe(has)
    expect(getLastIdentity()).toBe(reads)
  })

  it('setLastIdentity stores and returns the normalised text', () => {
    expect(setLastIdentity(2)).toBe('2')
    expect(getStorage('last-login-identity')).toBe('2')
    expect(setLastIdentity('x')).toBe('0')
    expect(getStorage('last-login-identity')).toBe('0')
  })

  // A null `user_identity` is treated like a missing one and gives way to the fallback. An
  // undefined fallback takes the parameter's default, "0".
  it.each([
    [{ user_identity: 2 }, undefined, '2'],
    [{ user_identity: '3' }, '1', '3'],
    [{ nickname: 'a' }, '1', '1'],
    [{ user_identity: null }, '1', '1'],
    [null, undefined, '0'],
    [undefined, '2', '2'],
  ])('setIdentityFromUserInfo(%j, %j) stores %j', (record, fallback, expected) => {
    expect(setIdentityFromUserInfo(record, fallback)).toBe(expected)
    expect(getStorage('last-login-identity')).toBe(expected)
  })
})

describe('homes', () => {
  it.each([
    ['0', '/pages/moudelUser/tabbar/userHome'],
    [1, '/pages/server/index/index'],
    ['2', '/pages/moudelPlatform/home'],
    ['3', '/pages/moudelCity/home'],
    ['x', '/pages/moudelUser/tabbar/userHome'],
  ])('%j → %s', (id, path) => {
    expect(identityHomePath(id)).toBe(path)
  })
})

describe('deriveIdentity', () => {
  // A stored "0" is a real choice, so the presence test must not be a truthiness or "is it the
  // user" test; otherwise the record's 1 would win here.
  it('prefers the stored identity, even "0", over the cached record', () => {
    setStorage('userInfo', { user_identity: 1 })
    setStorage('last-login-identity', '0')
    expect(deriveIdentity()).toBe('0')
  })

  // Text is parsed only when it starts with a brace, so "not json {" is never handed to JSON.parse
  // and simply yields no record.
  it.each([
    [{ user_identity: 1 }, '1'],
    ['{"user_identity":"3"}', '3'],
    ['not json {', '0'],
    [{}, '0'],
    [undefined, '0'],
  ])('without one, reads the cached record %j → %j and stores nothing', (cached, expected) => {
    if (cached !== undefined) setStorage('userInfo', cached)
    expect(deriveIdentity()).toBe(expected)
    // An absent key reads as an empty text, which shows that deriving did not write its result
    // back.
    expect(getStorage('last-login-identity')).toBe('')
  })

  it('reads a JSON text record', () => {
    setStorage('userinfo', '{"id":5}')
    expect(readStoredUserInfo('userinfo')).toEqual({ id: 5 })
  })
})
