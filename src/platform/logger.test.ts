/*
 * Checks that secret values come out as a fixed mask, whether they sit in nested records, in
 * arrays or in query texts, while other values pass through unchanged. The masking function is
 * called directly first; the logger is then run against a spied console to show that what it
 * prints has gone through the same masking.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLogger, maskSecrets, stripQuery } from './logger'

/**
 * Written out here rather than imported, so dropping one of these keys from the logger fails a
 * row. A key added there stays untested until it is listed here too.
 */
const SECRETS = [
  'password', 'newpassword', 'pay_pwd', 'withdraw_pwd', 'pwd', 'captcha', 'token', 'access_token', 'accessToken',
  'cert_no', 'cert_name', 'id_card', 'account', 'card_no', 'openid',
  'ali_account', 'ali_name', 'mp_openid', 'wechat_openid', 'unionid', 'auth_code', 'authCode',
  'meta_info', 'certify_id', 'id_z_img', 'id_f_img', 'ocr_image',
  'idCard', 'cardNo', 'realname', 'birthday', 'birth_date',
]

describe('maskSecrets', () => {
  it.each(SECRETS)('masks %s at the top, nested and inside arrays', (key) => {
    // The unmasked `keep` guards against a masker that passes by blanking everything.
    const value = { [key]: 'S1', inner: { deeper: { [key]: 'S2' } }, rows: [{ [key]: 'S3' }], keep: 'visible' }
    const text = JSON.stringify(maskSecrets(value))
    expect(text).not.toMatch(/S1|S2|S3/)
    expect(text).toContain('visible')
  })

  it('masks keys whatever their case, and numbers as well as texts', () => {
    expect(maskSecrets({ Token: 'a', ACCESS_TOKEN: 'b', captcha: 1234 })).toEqual({
      Token: '******',
      ACCESS_TOKEN: '******',
      captcha: '******',
    })
  })

  // Masking builds a new record, so the caller's object keeps its real password. An empty token
  // stays empty, which lets a log show that it was missing.
  it('leaves the input untouched, empty secrets and other values as they are', () => {
    const input = { password: 'pw', mobile: '13800000000', token: '', n: 3, list: [1, 'a'] }
    const out = maskSecrets(input)
    expect(input.password).toBe('pw')
    expect(out).toEqual({ password: '******', mobile: '13800000000', token: '', n: 3, list: [1, 'a'] })
  })

  // The object is marked as seen before its entries are walked, so `self` meets the mark instead
  // of recursing without end.
  it('survives a cycle', () => {
    const a: Record<string, unknown> = { token: 't' }
    a.self = a
    expect(maskSecrets(a)).toEqual({ token: '******', self: '[circular]' })
  })
})

describe('maskSecrets in texts', () => {
  // A key counts only at the start or after ?, &, #, ; or whitespace, so `mytoken` stays readable.
  // A value runs to the next &, # or whitespace; `abc%26d` holds an encoded & and is masked whole.
  it.each([
    ['?order_id=12&type=normal&token=abc%26d', '?order_id=12&type=normal&token=******'],
    ['path ?token=t1 and Access_Token=t2', 'path ?token=****** and Access_Token=******'],
    ['/a?pay_pwd=123456#captcha=1234', '/a?pay_pwd=******#captcha=******'],
    ['?mytoken=visible&token=', '?mytoken=visible&token='],
    ['token: not a pair', 'token: not a pair'],
  ])('%s → %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked)
    expect(maskSecrets({ path: text })).toEqual({ path: masked })
  })
})

describe('stripQuery', () => {
  // The cut is at whichever of ? and # comes first, so the second row loses its fragment as well.
  it.each([
    ['https://a.example/api/x?token=1&b=2', 'https://a.example/api/x'],
    ['/api/x#frag?captcha=1', '/api/x'],
    ['/api/x', '/api/x'],
  ])('%s → %s', (url, expected) => {
    expect(stripQuery(url)).toBe(expected)
  })
})

describe('createLogger', () => {
  it.each(['log', 'warn', 'error'] as const)('%s names its place and masks every value', (level) => {
    const out = vi.spyOn(console, level).mockImplementation(() => {})
    createLogger('here')[level]('sign-in', { cert_no: '330102199001011234', nested: [{ openid: 'o-1' }] })
    expect(out).toHaveBeenCalledTimes(1)
    expect(out.mock.calls[0][0]).toBe('at here')
    expect(JSON.stringify(out.mock.calls)).not.toMatch(/330102199001011234|o-1/)
  })
})
