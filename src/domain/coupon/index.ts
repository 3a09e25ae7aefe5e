// The coupon record and how the coupon pages read it.
export * from './coupon'
export * from './pickerCoupon'
export * from './couponEntry'
export * from './couponBanner'
