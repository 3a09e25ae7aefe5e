/*
 * Checks how raw banner records and addresses turn into tap actions, and which addresses the web
 * view and video page accept. Addresses are tested first on their own (normalising, then the web
 * view and video filters), next through banner and advertisement taps, and last as percent-encoded
 * page queries. Taps pass through `linkAction`, while the query readers decode and then apply the
 * page's own filter, so an address is checked both on leaving and on arrival.
 */
import { describe, expect, it } from 'vitest'
import {
  adTapAction,
  bannerHeight,
  bannerTapAction,
  linkAction,
  normaliseLink,
  readBanner,
  readVideoQuery,
  readWebViewQuery,
  videoAction,
  videoAddress,
  webViewAddress,
  type BannerItem,
} from './banner'

const WEBVIEW = '/pages/moudelUser/homePage/webview/webview'
/**
 * The default type 0 leads to no action for banners and advertisements alike, so a row that
 * expects one has to set `type` itself.
 */
const banner = (patch: Partial<BannerItem>): BannerItem => ({ id: '7', title: '', value: 'b.png', type: 0, url: '', ...patch })

describe('readBanner', () => {
  // An empty string counts as missing, so in the third row `url: ''` gives way to `link`. Types
  // arrive as text or not at all: '2' reads as 2, while '' and 'x' read as 0, which no tap acts
  // on.
  it.each([
    [{ id: 3, name: '春季', pic: 'p.png', type: '2', jumpUrl: ' a.com ' }, { id: '3', title: '春季', value: 'p.png', type: 2, url: 'a.com' }],
    [{ title: '', image: '', type: '' }, { id: '', title: '', value: '/static/userMoudel/home_bg.png', type: 0, url: '' }],
    [{ type: 'x', url: '', link: 'l.com' }, { id: '', title: '', value: '/static/userMoudel/home_bg.png', type: 0, url: 'l.com' }],
  ])('%j', (raw, expected) => {
    expect(readBanner(raw)).toEqual(expected)
  })
})

describe('links', () => {
  it.each([
    ['//cdn.a.com/x', 'https://cdn.a.com/x'],
    ['a.com/p?q=1', 'https://a.com/p?q=1'],
    ['tel:10086', 'tel:10086'],
    ['HTTP://a.com', 'HTTP://a.com'],
    ['  ', ''],
  ])('normaliseLink(%j) → %j', (address, expected) => {
    expect(normaliseLink(address)).toBe(expected)
  })

  it.each([
    ['a web address opens the web view', 'a.com/p', { kind: 'webview', path: WEBVIEW, query: { url: 'https://a.com/p', title: 'T' } }],
    ['http too', 'http://a.com', { kind: 'webview', path: WEBVIEW, query: { url: 'http://a.com', title: 'T' } }],
    ['a phone number goes to the system', 'tel:10086', { kind: 'system', url: 'tel:10086' }],
    ['an app scheme goes to the system', 'weixin://dl/business', { kind: 'system', url: 'weixin://dl/business' }],
    ['script is refused', 'javascript:alert(1)', { kind: 'invalid', message: '链接无效' }],
    ['script in capitals is refused', ' JavaScript:alert(1)', { kind: 'invalid', message: '链接无效' }],
    ['a data address is refused', 'data:text/html,<script>alert(1)</script>', { kind: 'invalid', message: '链接无效' }],
    ['a malformed web address is refused', 'https://exa mple.com', { kind: 'invalid', message: '链接无效' }],
    ['a scheme split by a tab is refused', 'java\tscript:alert(1)', { kind: 'invalid', message: '链接无效' }],
    ['an empty address does nothing', '', { kind: 'none' }],
  ])('%s', (_, address, expected) => {
    expect(linkAction(address, 'T')).toEqual(expected)
  })

  it('an untitled link opens as "网页详情"', () => {
    expect(linkAction('a.com')).toMatchObject({ query: { title: '网页详情' } })
  })

  // No scheme is added here, unlike in `linkAction`: "a.com" and "//a.com" do not parse without a
  // base and give ''. Callers must normalise first.
  it.each([
    ['https://a.com/x', 'https://a.com/x'],
    [' http://a.com ', 'http://a.com'],
    ['//a.com', ''],
    ['a.com', ''],
    ['tel:1', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the web view loads %j as %j', (address, expected) => {
    expect(webViewAddress(address)).toBe(expected)
  })

  it.each([
    ['https://cdn.a.com/v.mp4', 'https://cdn.a.com/v.mp4'],
    ['/uploads/v.mp4', '/uploads/v.mp4'],
    ['uploads/v.mp4', 'uploads/v.mp4'],
    ['//cdn.a.com/v.mp4', '//cdn.a.com/v.mp4'],
    ['javascript:alert(1)', ''],
    ['\u0001javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['  ', ''],
  ])('the video page plays %j as %j', (address, expected) => {
    expect(videoAddress(address)).toBe(expected)
  })

  it.each([
    ['/uploads/v.mp4', { kind: 'video', path: '/pages/moudelUser/homePage/playVideo/playVideo', query: { url: '/uploads/v.mp4' } }],
    ['javascript:alert(1)', { kind: 'none' }],
  ])('a video tap on %j', (address, expected) => {
    expect(videoAction(address)).toEqual(expected)
  })
})

describe('taps', () => {
  // Type decides before the url does: type 5 carries a link and still does nothing. For type 2 the
  // url comes first, and the trimmed picture is previewed only without one.
  it.each([
    ['type 1 opens the detail', banner({ type: 1 }), { kind: 'route', path: '/pages/moudelUser/homePage/swiperDetail/swiperDetail', query: { id: '7' } }],
    ['type 2 opens its link with its title', banner({ type: 2, url: 'a.com', title: '春' }), { kind: 'webview', path: WEBVIEW, query: { url: 'https://a.com', title: '春' } }],
    ['an untitled banner link', banner({ type: 2, url: 'a.com' }), { kind: 'webview', path: WEBVIEW, query: { url: 'https://a.com', title: '轮播详情' } }],
    ['type 2 without a url previews the picture', banner({ type: 2, value: ' b.png ' }), { kind: 'preview', urls: ['b.png'] }],
    ['type 2 without url or picture does nothing', banner({ type: 2, value: ' ' }), { kind: 'none' }],
    ['type 5 does nothing', banner({ type: 5, url: 'a.com' }), { kind: 'none' }],
  ])('banner: %s', (_, item, expected) => {
    expect(bannerTapAction(item)).toEqual(expected)
  })

  // Same type numbers, other outcomes: type 1 ignores the id and opens the coupon centre, and a
  // type 2 without a url has no picture preview to fall back on.
  it.each([
    ['type 1 opens the coupon centre', banner({ type: 1 }), { kind: 'route', path: '/pages/moudelUser/minePage/myCoupon/myCoupon', query: { tab: 'center' } }],
    ['type 2 opens its link', banner({ type: 2, url: 'a.com' }), { kind: 'webview', path: WEBVIEW, query: { url: 'https://a.com', title: '广告详情' } }],
    ['type 2 without a url does nothing more', banner({ type: 2 }), { kind: 'none' }],
    ['other types do nothing more', banner({ type: 3, url: 'a.com' }), { kind: 'none' }],
  ])('advertisement: %s', (_, item, expected) => {
    expect(adTapAction(item)).toEqual(expected)
  })
})

describe('page queries', () => {
  // Decoding comes before the address check, so "tel%3A10086" is judged as "tel:10086" and
  // dropped. A title that cannot be decoded, such as "100%", is kept as it is.
  it.each([
    [{ url: encodeURIComponent('https://a.com/?q=1&b=2'), title: encodeURIComponent('活动') }, { title: '活动', url: 'https://a.com/?q=1&b=2' }],
    [{ url: 'tel%3A10086', title: '100%' }, { title: '100%', url: '' }],
    [{ url: 'javascript%3Aalert(1)' }, { title: '网页详情', url: '' }],
    [{}, { title: '网页详情', url: '' }],
  ])('web view %j', (query, expected) => {
    expect(readWebViewQuery(query)).toEqual(expected)
  })

  it.each([
    [{ url: encodeURIComponent('https://a.com/v.mp4') }, 'https://a.com/v.mp4'],
    [{ url: 'javascript:alert(1)' }, ''],
    [{}, ''],
  ])('video %j', (query, expected) => {
    expect(readVideoQuery(query)).toBe(expected)
  })
})

describe('banner strip height', () => {
  // For 375 px the margins take 48 * 375 / 750 = 24, leaving 351, and 296 * 351 / 694 = 149.7
  // rounds to 150. Widths of 0 and NaN are computed as 375.
  it.each([
    [375, 150],
    [414, 165],
    [320, 128],
    [0, 150],
    [NaN, 150],
  ])('a window %j px wide gives %j px', (width, height) => {
    expect(bannerHeight(width)).toBe(height)
  })
})
