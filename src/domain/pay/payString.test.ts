/*
 * Exercises the search for a pay string and the tests that decide whether the found string is
 * opened by address. The search is depth first: a record under a key is searched fully before the
 * next key is tried, so key order decides between several candidates. The address tests take the
 * configured host as an argument, passed here as a constant.
 */
import { describe, expect, it } from 'vitest'
import { findPayString, isAlipayQrAddress, opensAlipayApp, REWARD_PAY_STRING } from './payString'

describe('the pay-string search', () => {
  // In the case expecting 'F', `data` leads the key list, so its nested `qr_code` beats the text
  // 'E' under a later key. In the case expecting 'G', `data` yields '', which lets the loop move
  // on to `order_info`.
  it.each([
    ['a text, trimmed', '  app_id=1&sign=x ', 'app_id=1&sign=x'],
    ['data before qr_code', { qr_code: 'B', data: 'A' }, 'A'],
    ['a blank key skipped for the next', { data: '  ', orderInfo: 'C' }, 'C'],
    ['a record under a key, searched by the same rules', { pay_info: { alipay: 'D' } }, 'D'],
    ['data is the first key, so a record under it is searched first', { huifu_ali_app: 'E', data: { qr_code: 'F' } }, 'F'],
    ['keys in their order, a record under a later key after an earlier text', { alipay: 'E', huifu_ali_app: { qr_code: 'F' } }, 'E'],
    ['the order_info member after data', { data: { note: 1 }, order_info: { pay_params: 'G' } }, 'G'],
    ['nothing in a number', 42, ''],
    ['nothing in a list', ['H'], ''],
    ['nothing under an unknown key', { pay_url: 'I' }, ''],
  ])('%s', (_case, data, found) => {
    expect(findPayString(data)).toBe(found)
  })

  // The loop counts as two layers, itself and its `data`, so calls double at each level: 2^9 = 512
  // of them return '' at depth 9. Raising the depth limit by one would double that work.
  it('a cycle of records ends the search', () => {
    const loop: Record<string, unknown> = {}
    loop.data = loop
    expect(findPayString(loop)).toBe('')
  })

  // Neither `payInfo` nor `pay_url` is in the default lists, and the default order would pick 'D'
  // before 'Q'; both results depend on passing REWARD_PAY_STRING.
  it('the tipping page looks under its own keys and members', () => {
    expect(findPayString({ payInfo: { pay_url: 'https://qr.alipay.com/x' } }, REWARD_PAY_STRING)).toBe('https://qr.alipay.com/x')
    expect(findPayString({ qr_code: 'Q', data: 'D' }, REWARD_PAY_STRING)).toBe('Q')
  })
})

describe('the Alipay QR-pay address test', () => {
  const HOST = 'qr.alipay.com'
  // The parsed host is compared whole, so a longer host or a match in the query fails. Parsing
  // drops port 443 for https but keeps 8443. Text before '@' is user info, not the host, and an
  // address without a scheme makes the URL constructor throw, which reads as false.
  it.each([
    ['https://qr.alipay.com/bax0123', true],
    ['HTTP://QR.ALIPAY.COM/bax0123', true],
    [' https://qr.alipay.com:443/bax ', true],
    ['https://qr.alipay.com.evil.example/bax', false],
    ['https://evilqr.alipay.com/bax', false],
    ['https://qr.alipay.com@evil.example/bax', false],
    ['https://user:pw@qr.alipay.com/bax', false],
    ['https://evil.example/?next=https://qr.alipay.com/bax', false],
    ['https://qr.alipay.com:8443/bax', false],
    ['ftp://qr.alipay.com/bax', false],
    ['qr.alipay.com/bax', false],
    ['app_id=1&biz_content=qr.alipay.com', false],
  ])('%s: %s', (address, isQr) => {
    expect(isAlipayQrAddress(address, HOST)).toBe(isQr)
  })

  // The blank host trims to '' and is turned down before the address is parsed.
  it('no configured host matches nothing', () => {
    expect(isAlipayQrAddress('https://qr.alipay.com/bax', ' ')).toBe(false)
  })

  it.each([
    ['ALIPAYS://platformapi/startapp?appId=1', true],
    ['https://qr.alipay.com/bax', true],
    ['alipay_sdk=1&out_trade_no=SO1', false],
  ])('%s opens the Alipay app: %s', (payString, byScheme) => {
    expect(opensAlipayApp(payString, HOST)).toBe(byScheme)
  })
})
