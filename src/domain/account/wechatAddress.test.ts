/*
 * Runs whole page addresses through the reader and the stripper, with codes in the query, in the
 * fragment's query, and in both.
 */
import { describe, expect, it } from 'vitest'
import { addressAuth, withoutAuthKeys } from './wechatAddress'

describe('the WeChat code in the page address', () => {
  // In the third row the empty `code` still counts as present, C3 comes from the fragment, and its
  // state falls back to the query's S.
  it.each([
    ['http://a/?code=C1&state=S#/pages/x', { code: 'C1', state: 'S', present: true }],
    ['http://a/#/pages/x?wx_code=C2&state=S2', { code: 'C2', state: 'S2', present: true }],
    ['http://a/?code=&state=S#/pages/x?wechat_code=C3', { code: 'C3', state: 'S', present: true }],
    ['http://a/?code=#/pages/x', { code: '', state: '', present: true }],
    ['http://a/#/pages/x?id=1', { code: '', state: '', present: false }],
  ])('%s', (href, found) => expect(addressAuth(href)).toEqual(found))

  it.each([
    ['http://a/?code=C&state=S#/pages/x?id=1', 'http://a/#/pages/x?id=1'],
    ['http://a/index.html?k=1&code=C#/pages/x?wx_code=D&state=S', 'http://a/index.html?k=1#/pages/x'],
    ['http://a/?code=C', 'http://a/'],
  ])('%s leaves %s', (href, clean) => expect(withoutAuthKeys(href)).toBe(clean))
})
