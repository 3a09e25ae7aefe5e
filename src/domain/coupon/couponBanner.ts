// The coupon centre's banners: how one reads, and what a tap on it opens.
import { firstNonEmpty } from '@/domain/discovery/read'
import { DETAIL_TITLE, linkAction, type TapAction } from '@/domain/discovery/banner'
import { SWIPER_DETAIL_PATH } from '@/domain/discovery/routes'
import { firstSet, textOf } from '@/domain/fields'

export interface CouponBanner {
  /** "coupon-banner-<position>" when the record has no id. */
  id: string
  image: string
  title: string
  link: string
  /** "1" the banner detail, "2" a web page; anything else does nothing. */
  type: string
}

/** The banners with a picture; `position` of the id fallback counts over the whole reply from 0. */
export function readCouponBanners(rows: readonly unknown[]): CouponBanner[] {
  return rows.flatMap((row, position) => {
    const image = firstNonEmpty(row, ['image', 'pic', 'cover', 'thumb'])
    if (!image) return []
    return [
      {
        id: textOf(firstSet(row, ['banner_id', 'id', 'coupon_banner_id'])) || `coupon-banner-${position}`,
        image,
        title: firstNonEmpty(row, ['title', 'name']),
        link: firstNonEmpty(row, ['url', 'link', 'jump_url', 'jumpUrl', 'web_url', 'webUrl']),
        type: textOf(firstSet(row, ['type'])),
      },
    ]
  })
}

/**
 * Type "2": its link in the web view (the system for other schemes it may open), or its picture without one;
 * type "1": the banner detail, asked of the coupon banners.
 */
export function couponBannerAction(banner: CouponBanner): TapAction {
  if (banner.type === '1') return { kind: 'route', path: SWIPER_DETAIL_PATH, query: { id: banner.id, title: banner.title, type: 'coupon' } }
  if (banner.type !== '2') return { kind: 'none' }
  if (banner.link) return linkAction(banner.link, banner.title || DETAIL_TITLE)
  return { kind: 'preview', urls: [banner.image] }
}
