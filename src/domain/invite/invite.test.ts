/*
 * Checks the invitation helpers through tables that pair an input with its exact result, down to
 * the order of the query parameters. The helpers share no state; the rate cases chain three of
 * them, from the raw reply to the button text.
 */
import { describe, expect, it } from 'vitest'
import { inviteInfoOf, isVerified, mainButtonText, posterImageAddress, qrAddress, rateOf, registrationLink } from './invite'

describe('registration link', () => {
  // Both roots must give one link: trimming comes before the single trailing slash is cut, and the
  // space in the code is encoded as %20.
  it.each([
    ['https://m.example.com/#/', 'https://m.example.com/#/pages/loginMoudel/downapp/register?invice_code=AB%2012&type=1'],
    [' https://m.example.com/#  ', 'https://m.example.com/#/pages/loginMoudel/downapp/register?invice_code=AB%2012&type=1'],
  ])('from %j', (root, link) => expect(registrationLink(root, 'AB 12', '1')).toBe(link))
})

describe('QR address', () => {
  it.each([
    ['', ''],
    ['https://api/qr.png', 'https://api/qr.png?invite_type=0&refresh=42'],
    ['https://api/qr?code=A', 'https://api/qr?code=A&invite_type=0&refresh=42'],
  ])('%j gives %j', (qr, address) => expect(qrAddress(qr, '0', 42)).toBe(address))
})

describe('rates', () => {
  // Type "0" and type "1" read separate rates. In the fourth row the empty own rate is passed
  // over, so the nested config's 6 is used.
  it.each([
    [{ refer_rate: '5%' }, '0', '5', '邀请好友赚5%佣金'],
    [{ refer_config: { refer_rate: 3 } }, '0', '3', '邀请好友赚3%佣金'],
    [{ refer_jd_rate: ' 4% ' }, '1', '4', '邀请好友赚4%佣金'],
    [{ play_refer_jd_rate: '', refer_config: { play_refer_jd_rate: '6' } }, '1', '6', '邀请好友赚6%佣金'],
    [{}, '1', '', '邀请好友赚佣金'],
  ] as const)('%j as type %s', (data, type, rate, button) => {
    const info = inviteInfoOf(data)
    expect(rateOf(info, type)).toBe(rate)
    expect(mainButtonText(rateOf(info, type))).toBe(button)
  })
})

describe('real-name gate', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ is_auth: 0 }, false],
    [{ is_auth: '0' }, false],
    [{ is_auth: 1 }, true],
    [{ is_auth: '2' }, true],
    ['{"is_auth":"1"}', true],
    ['not json', false],
    [[1], false],
  ])('%j passes: %s', (record, passes) => expect(isVerified(record)).toBe(passes))
})

describe('poster image addresses', () => {
  // The base's trailing slash is cut first, so a path with or without a leading slash is joined by
  // exactly one.
  it.each([
    ['/static/a.png', '/static/a.png'],
    ['https://cdn/a.png', 'https://cdn/a.png'],
    ['data:image/png;base64,x', 'data:image/png;base64,x'],
    ['uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['/uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['', ''],
  ])('%j becomes %j', (address, full) => expect(posterImageAddress(address, 'https://api.example.com/')).toBe(full))
})
