/*
 * Fixes which reply bodies count as a success, a sign-out or an envelope. The success and sign-out
 * answers both rest on codeOf, which gives NaN for a body without a readable code, and NaN equals
 * neither 1 nor 401.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, hasCode, isSignedOut, isSuccess } from './envelope'

// The one table of what counts as success; every caller goes through isSuccess.
const successCases: [unknown, boolean][] = [
  [{ code: 1 }, true],
  [{ code: '1' }, true],
  [{ code: ' 1 ' }, true],
  [{ code: 1, msg: '', data: null }, true],
  [{ code: 0 }, false],
  [{ code: '0' }, false],
  [{ code: 401 }, false],
  [{ code: '' }, false],
  [{ code: null }, false],
  [{ code: true }, false],
  [{ code: '1a' }, false],
  [{ msg: 'ok' }, false],
  ['<html>502</html>', false],
  [null, false],
  [undefined, false],
  [[{ code: 1 }], false],
]

describe('isSuccess', () => {
  it.each(successCases)('%j → %s', (body, expected) => {
    expect(isSuccess(body)).toBe(expected)
  })
})

describe('codeOf / hasCode / isSignedOut', () => {
  it.each([
    [{ code: 401 }, 401, true],
    [{ code: '401' }, 401, true],
    [{ code: 'x' }, NaN, false],
    ['text', NaN, false],
  ])('%j', (body, code, signedOut) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(codeOf(body)).toBe(code)
    expect(isSignedOut(body)).toBe(signedOut)
  })

  // The key decides, not its value: an undefined code still counts, while JSON that was never
  // parsed is just a text.
  it('treats only records with a code key as envelopes', () => {
    expect(hasCode({ code: undefined })).toBe(true)
    expect(hasCode({ data: 1 })).toBe(false)
    expect(hasCode('{"code":1}')).toBe(false)
  })
})
