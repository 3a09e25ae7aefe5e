// Banners and coupon banners.
import { req } from '@/config/request'
import type { NumText, ReplyRecord } from './types'

export interface BannerDetailParams {
  id: NumText
}

/** A banner's record; a coupon banner is read the same way. */
export type BannerRecord = ReplyRecord

export const fetchBannerDetail = (data: BannerDetailParams) => req.POST<BannerRecord>('/api/banner/detail', data)
export const fetchCouponBannerDetail = (data: BannerDetailParams) => req.POST<BannerRecord>('/api/coupon_banner/detail', data)
