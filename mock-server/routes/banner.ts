/*
 * Serves the home banners, coupon banners and advertisements as lists, the first two also as
 * single records, plus one static guide page. Lists are selected and ordered by the model
 * functions, then each row goes through a view that is given the request's origin. The detail
 * routes share one lookup and one refusal message.
 */
import type { MockContext, MockHono, Params } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { advertsInOrder, BANNER_MISSING, bannersOfCity, type Banner } from '../model/banner'
import { originOf } from '../lib/origin'
import { GUIDE_HTML, GUIDE_PATH } from '../seed/guidePage'
import { bannerDetailView, bannerView } from '../views/banner'

/**
 * Gives undefined both for an id that is not a whole number of at least 1 and for one that matches
 * no record, so callers need a single check.
 */
function bannerOf(banners: readonly Banner[], params: Params): Banner | undefined {
  const id = wholeNumber(params, 'id', { msg: BANNER_MISSING, min: 1 })
  return id.ok ? banners.find((b) => b.id === id.value) : undefined
}

export function registerBannerRoutes(app: MockHono, ctx: MockContext): void {
  // Held from registration on, while its lists are read at each request. Changes are therefore
  // seen only if they are made within this same object.
  const s = ctx.state

  app.post('/api/banner/index', async (c) => {
    const rows = bannersOfCity(s.banners, text(await readParams(c), 'city'))
    return c.json(ok(rows.map((b) => bannerView(b, originOf(c)))))
  })

  app.post('/api/banner/detail', async (c) => {
    const banner = bannerOf(s.banners, await readParams(c))
    return c.json(banner ? ok(bannerDetailView(banner, originOf(c))) : fail(BANNER_MISSING))
  })

  // Uses the same selection as the home banners, but with an empty city because this route takes
  // none.
  app.post('/api/coupon_banner/index', (c) => c.json(ok(bannersOfCity(s.couponBanners, '').map((b) => bannerView(b, originOf(c))))))

  app.post('/api/coupon_banner/detail', async (c) => {
    const banner = bannerOf(s.couponBanners, await readParams(c))
    return c.json(banner ? ok(bannerDetailView(banner, originOf(c))) : fail(BANNER_MISSING))
  })

  app.post('/api/plat_pop/index', (c) => c.json(ok(advertsInOrder(s).map((a) => bannerView(a, originOf(c))))))

  // The page the link banner leads to: the demo's own, served with or without the hooks.
  app.get(GUIDE_PATH, (c) =>
    c.html(GUIDE_HTML, 200, { 'Cache-Control': 'no-cache', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'X-Content-Type-Options': 'nosniff' }),
  )
}
