import type { Advert, Banner } from '../model/banner'

// Banners and advertisements as the home, the coupon centre and the banner detail read them.

/** A link to a page of this server ("/mock/static/...") goes out absolute, as the web view opens only those. */
function linkOf(url: string, origin: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? `${origin}${url}` : url
}

export function bannerView(banner: Banner | Advert, origin = '') {
  return { id: banner.id, title: banner.title, image: banner.image, type: banner.type, url: linkOf(banner.url, origin) }
}

/** The detail page's record, with its rich text. */
export function bannerDetailView(banner: Banner, origin = '') {
  return { ...bannerView(banner, origin), content: banner.content }
}
