import type { MockContext, MockHono, Params } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { advertsInOrder, BANNER_MISSING, bannersOfCity, type Banner } from '../model/banner'
import { bannerDetailView, bannerView } from '../views/banner'

function bannerOf(banners: readonly Banner[], params: Params): Banner | undefined {
  const id = wholeNumber(params, 'id', { msg: BANNER_MISSING, min: 1 })
  return id.ok ? banners.find((b) => b.id === id.value) : undefined
}

export function registerBannerRoutes(app: MockHono, ctx: MockContext): void {
  const s = ctx.state

  app.post('/api/banner/index', async (c) => c.json(ok(bannersOfCity(s.banners, text(await readParams(c), 'city')).map(bannerView))))

  app.post('/api/banner/detail', async (c) => {
    const banner = bannerOf(s.banners, await readParams(c))
    return c.json(banner ? ok(bannerDetailView(banner)) : fail(BANNER_MISSING))
  })

  app.post('/api/coupon_banner/index', (c) => c.json(ok(bannersOfCity(s.couponBanners, '').map(bannerView))))

  app.post('/api/coupon_banner/detail', async (c) => {
    const banner = bannerOf(s.couponBanners, await readParams(c))
    return c.json(banner ? ok(bannerDetailView(banner)) : fail(BANNER_MISSING))
  })

  app.post('/api/plat_pop/index', (c) => c.json(ok(advertsInOrder(s).map(bannerView))))
}
