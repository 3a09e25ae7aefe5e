// Banners and coupon banners.
import { req, type RequestData } from '@/config/request'

export const fetchBannerDetail = (data: RequestData = {}) => req.POST('/api/banner/detail', data)
export const fetchCouponBannerDetail = (data: RequestData = {}) => req.POST('/api/coupon_banner/detail', data)
