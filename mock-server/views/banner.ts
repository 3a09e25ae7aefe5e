import type { Advert, Banner } from '../model/banner'

// Banners and advertisements as the home, the coupon centre and the banner detail read them.

export function bannerView(banner: Banner | Advert) {
  return { id: banner.id, title: banner.title, image: banner.image, type: banner.type, url: banner.url }
}

/** The detail page's record, with its rich text. */
export function bannerDetailView(banner: Banner) {
  return { ...bannerView(banner), content: banner.content }
}
