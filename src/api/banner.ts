// Banners, coupon banners and the home's advertisement popup.
import { req } from '@/config/request'
import type { ListData, NoParams, NumText, ReplyRecord } from './types'

export interface BannerDetailParams {
  id: NumText
}

export interface BannerListParams {
  city?: string
}

/** One banner or advertisement of a list; pages read it through the banner reader. */
export interface BannerRecord extends ReplyRecord {
  id?: NumText
  title?: string
  name?: string
  image?: string
  pic?: string
  /** 1 opens the detail, 2 is a link. */
  type?: NumText
  url?: string
  /** Detail only: rich-text markup. */
  content?: string
}

export const fetchBannerList = (data: BannerListParams = {}) => req.POST<ListData<BannerRecord>>('/api/banner/index', data)
export const fetchBannerDetail = (data: BannerDetailParams) => req.POST<BannerRecord>('/api/banner/detail', data)
export const fetchCouponBannerList = (data: NoParams = {}) => req.POST<ListData<BannerRecord>>('/api/coupon_banner/index', data)
export const fetchCouponBannerDetail = (data: BannerDetailParams) => req.POST<BannerRecord>('/api/coupon_banner/detail', data)
export const fetchAdPopupList = (data: NoParams = {}) => req.POST<ListData<BannerRecord>>('/api/plat_pop/index', data)
