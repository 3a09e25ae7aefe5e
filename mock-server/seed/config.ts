/*
 * Supplies the general settings, the playmate-side settings and the app release record as fresh
 * objects on each call. Some keys occur in both maps: about_us holds the same text twice, while
 * off_auth differs between them, so the maps cannot simply be merged.
 */
import type { AppVersion } from '../state'

// The two configuration maps and the released version, as the back end serves them.

const agreementStyle = 'font-size:14px;line-height:1.7;color:#333'

/**
 * The image path must name a file drawn by seedFilesCopy. The thresholds in level_auth are plain
 * text and need to agree with the seeded accounts: 小雨 has spent 1680, which is past 1000 for 黄金
 * and 1320 short of 3000 for 铂金.
 */
export function seedConfig(): Record<string, unknown> {
  return {
    yhxy: `<div style="${agreementStyle}"><h3>Lumaro 用户协议</h3><p>欢迎使用 Lumaro。在注册或使用本平台服务前，请您仔细阅读本协议。</p><h4>一、服务内容</h4><p>本平台为用户与友达提供陪伴服务的信息撮合，服务按小时计费，订单金额以下单页面显示为准。</p><h4>二、账号使用</h4><p>您应妥善保管账号与密码，不得将账号转让或出借他人使用。</p><h4>三、行为规范</h4><p>用户与友达均不得利用平台从事违法违规活动，一经发现平台有权冻结账号。</p><p>本协议最终解释权归平台所有。</p></div>`,
    yszc: `<div style="${agreementStyle}"><h3>Lumaro 隐私政策</h3><p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p><h4>一、我们收集的信息</h4><p>手机号码（用于登录和验证）、位置信息（用于推荐同城友达）、您主动上传的图片和视频。</p><h4>二、信息的使用</h4><p>仅用于提供和改进服务，未经您同意不会向第三方提供。</p><h4>三、您的权利</h4><p>您可以在“设置”中查看、更正信息或注销账号。</p></div>`,
    plat_mobile: '400-860-5200',
    plat_wechat_img: '/uploads/kefu-qr.png',
    off_auth: '<p>注销账号后，账号内的余额、优惠券和订单记录将被清空且无法恢复。</p><p>请确认没有进行中的订单后再申请注销。</p>',
    ptyhxy: '<p>平台行为规范：文明交流，守时守约，不私下交易。</p>',
    about_us: '<p>Lumaro 是一个按小时预约陪伴服务的平台，连接用户与友达。</p>',
    prize_switch: 1,
    agent_apply: 1,
    prize_collection: '<p>有奖征集：欢迎为平台提出建议，一经采纳即有好礼相送。</p>',
    prize_collection_email: 'zhengji@lumaro.cn',
    min_height: 140,
    max_height: 210,
    min_weight: 35,
    max_weight: 150,
    level_auth: '<p>会员等级按累计消费金额计算：白银 500 元，黄金 1000 元，铂金 3000 元。</p>',
    addprice_night_info: { start_hour: '0', end_hour: '6' },
    add_price_rate: '20',
  }
}

/**
 * app_logo likewise relies on the app-logo.png entry in the seeded files.
 */
export function seedPlayConfig(): Record<string, unknown> {
  return {
    deposite_switch: 1,
    /** Refusals allowed before the account is closed for good. */
    refuse_limit: 10,
    off_auth: '<p>注销友达账号前，请先结清保证金并完成所有订单。</p>',
    play_ptyhxy: '<p>友达行为规范：准时到达，礼貌服务，服务结束前不得提前离开。</p>',
    app_name: 'Lumaro',
    app_logo: '/uploads/app-logo.png',
    about_us: '<p>Lumaro 是一个按小时预约陪伴服务的平台，连接用户与友达。</p>',
  }
}

/**
 * version_code and version_name carry the same digits, 145 and 1.4.5, so change them together.
 */
export function seedAppVersion(): AppVersion {
  return {
    version_code: 145,
    version_name: '1.4.5',
    version_con: '',
    downloadUrl: 'https://www.pgyer.com/lumaro',
    ios_url: 'https://apps.apple.com/cn/app/id6450000000',
  }
}
