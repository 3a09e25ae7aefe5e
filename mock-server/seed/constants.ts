// Facts of the seed world that several of its files share.
export const DEMO_PASSWORD = '123456'
/** The pay password of every seed account whose record says one is set (小雨's included). */
export const DEMO_PAY_PASSWORD = '123456'
export const DEMO_WECHAT_OPENID = 'demo-wechat-openid'

/** 2025-01-01 08:00 (Asia/Shanghai), in seconds: the seed world's "now". */
export const SEED_TIME = 1735689600
export const HOUR = 3600
export const DAY = 24 * HOUR
