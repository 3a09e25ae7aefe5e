/*
 * Checks the banner-detail page from its query to the markup it shows. A reply goes through
 * `readBannerDetail` to find the record and then `bannerDetailMarkup` to render it; a page opened
 * without an id uses `missingIdMarkup` instead.
 */
import { describe, expect, it } from 'vitest'
import { bannerDetailMarkup, missingIdMarkup, readBannerDetail, readSwiperDetailQuery } from './bannerDetail'

describe('banner detail', () => {
  // A nested record beats the outer fields, as the first row's "outer" title shows. In the last
  // row `data` is text, not a record, so the reply itself is read.
  it.each([
    ['data.data', { data: { title: 'A' }, title: 'outer' }, 'A'],
    ['data.info', { info: { name: 'B' } }, 'B'],
    ['data.banner', { banner: { title: 'C' } }, 'C'],
    ['data itself', { title: 'D', data: 'x' }, 'D'],
  ])('the record under %s', (_, data, title) => {
    expect(readBannerDetail(data).title).toBe(title)
  })

  // Content is returned as it came, whereas picture and link are escaped: the quote in the picture
  // address becomes `&quot;` and so cannot end the `src` attribute.
  it.each([
    ['markup wins over the picture', { content: '<p>x</p>', image: 'i.png' }, '<p>x</p>'],
    ['the picture alone, escaped', { image: 'i.png" onerror="x' }, '<img src="i.png&quot; onerror=&quot;x" style="width:100%;display:block;border-radius:8px">'],
    ['the link as plain text', { url: 'a.com/<b>' }, '<p>a.com/&lt;b&gt;</p>'],
    ['nothing', {}, '<p style="text-align:center">暂无详情内容</p>'],
  ])('%s', (_, data, markup) => {
    expect(bannerDetailMarkup(readBannerDetail(data))).toBe(markup)
  })

  it.each([
    ['a.com?<x>', '<p>a.com?&lt;x&gt;</p>'],
    ['', '<p style="text-align:center">缺少轮播图 ID</p>'],
  ])('without an id, url %j', (url, markup) => {
    expect(missingIdMarkup(url)).toBe(markup)
  })
})

describe('banner detail query', () => {
  // The coupon flag needs exactly "coupon" in lower case, since it selects another endpoint.
  it.each([
    ['a home banner', { id: '12', title: encodeURIComponent('春季活动') }, { id: '12', title: '春季活动', coupon: false, url: '' }],
    ['a coupon banner', { id: '3', type: 'coupon' }, { id: '3', title: '轮播详情', coupon: true, url: '' }],
    ['any other type', { id: '3', type: 'Coupon' }, { id: '3', title: '轮播详情', coupon: false, url: '' }],
    ['a title that is not percent-encoding', { id: '1', title: '100%好评' }, { id: '1', title: '100%好评', coupon: false, url: '' }],
    ['the url is read only without an id', { id: '1', url: 'a.com' }, { id: '1', title: '轮播详情', coupon: false, url: '' }],
    ['without an id', { url: encodeURIComponent('https://a.com/?q=1') }, { id: '', title: '轮播详情', coupon: false, url: 'https://a.com/?q=1' }],
    ['nothing', {}, { id: '', title: '轮播详情', coupon: false, url: '' }],
  ])('%s', (_, query, expected) => {
    expect(readSwiperDetailQuery(query)).toEqual(expected)
  })
})
