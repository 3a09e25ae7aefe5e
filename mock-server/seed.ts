/*
 * Builds the complete starting state of a mock: accounts, files, settings and one waiting order.
 * seedState() numbers the seed accounts by their position and fills the gaps in their profiles
 * from a shared template. Mutable records are copied on each call, so one mock's changes do not
 * leak into the next. The password hash and the drawn pictures are the exceptions, made once and
 * reused for the life of the process.
 */
import { avatarPng, qrLikePng } from './lib/png'
import { hashPassword } from './lib/password'
import type { Account, Identity, MockState, StoredFile, UserInfo } from './state'

// The small world every fresh mock starts from. Every demo password is 123456.
export const DEMO_PASSWORD = '123456'
/**
 * Stands on the last seed account twice, as the account's openid and inside its info; one constant
 * keeps the two equal.
 */
export const DEMO_WECHAT_OPENID = 'demo-wechat-openid'

export interface DemoAccount {
  mobile: string
  role: string
  nickname: string
}

const SEED_TIME = 1735689600 // 2025-01-01 08:00 (Asia/Shanghai), in seconds

/**
 * Flat, so a plain spread is a full copy. Money totals are texts with two decimals, while counts
 * are numbers.
 */
const emptyStatistics = {
  concerns: 0,
  coupon_num: 0,
  unread_count: 0,
  total_inp: '0.00',
  fans: 0,
  likes: 0,
  total_finish_order: 0,
  total_good_order: 0,
}

/**
 * Nested, so users of it need structuredClone; a spread would share next_level_info between
 * accounts. next_level_diff_amount is the next level's amount minus the total so far: here 500.00
 * - 0.00, for the first seed account 3000.00 - 1680.00 = 1320.00.
 */
const userLevel = {
  id: 1,
  name: '普通会员',
  level_name: '普通会员',
  icon: '',
  text_icon: '',
  avatar_box: '',
  discount: '10',
  total_order_amount: '0.00',
  next_level_info: { name: '白银会员', level_name: '白银会员', amount_yuan: '500.00' },
  next_level_diff_amount: '500.00',
}

/** Every key a page of the app may read, with a neutral value; seeds and new accounts start from it. */
export function userInfoTemplate(id: number, patch: Partial<UserInfo>): UserInfo {
  // The patch is spread last and wins over every default, even where it holds an explicit
  // undefined. The merge is shallow: a patched level_info or stastic_data replaces the default
  // whole, which is why the seeds spread the base objects themselves. Without a patch, id 7 gets
  // the username u100007.
  return {
    id,
    user_identity: '0',
    username: `u${100000 + id}`,
    nickname: '',
    avatar: '/uploads/avatar-default.png',
    mobile: '',
    email: '',
    gender: 0,
    age: 0,
    birthday: '',
    bio: '',
    height: '',
    weight: '',
    education: '',
    profession: '',
    annual_income: '',
    province: '',
    city: '',
    district: '',
    lat: '',
    lng: '',
    location_address: '',
    money: '0.00',
    user_money: '0.00',
    score: 0,
    pay_pwd: 0,
    withdraw_pwd: 0,
    is_auth: '0',
    is_bind_wechat: 0,
    is_bind_mpwechat: 0,
    is_bind_alipay: 0,
    invite_code: '',
    parent_invite_code: '',
    parent_id: 0,
    reg_from: '',
    order_switch: 0,
    order_pre_switch: '0',
    level_info: structuredClone(userLevel),
    stastic_data: { ...emptyStatistics },
    comment_stastic: [],
    status: 'normal',
    createtime: SEED_TIME,
    ...patch,
  }
}

/**
 * One colour per seed account, in order: the first becomes avatar-1.png, the sixth avatar-6.png.
 * The seed profiles name these files, so dropping a colour would leave a profile without its
 * picture.
 */
const PALETTE: [number, number, number][] = [
  [244, 143, 177],
  [100, 181, 246],
  [129, 199, 132],
  [255, 183, 77],
  [149, 117, 205],
  [77, 208, 225],
]

/**
 * Stays null until the first state is built, so merely importing the module draws nothing.
 */
let seedFiles: Map<string, StoredFile> | null = null

/** The pictures the seed records point at, drawn once per process. */
function files(): Map<string, StoredFile> {
  if (!seedFiles) {
    seedFiles = new Map()
    PALETTE.forEach((colour, i) => seedFiles!.set(`avatar-${i + 1}.png`, { type: 'image/png', data: avatarPng(colour) }))
    // The grey picture that the profile template points to when a patch names no avatar.
    seedFiles.set('avatar-default.png', { type: 'image/png', data: avatarPng([200, 200, 200]) })
    seedFiles.set('kefu-qr.png', { type: 'image/png', data: qrLikePng(20250101) })
    seedFiles.set('app-logo.png', { type: 'image/png', data: avatarPng([248, 217, 140], [245, 170, 47]) })
  }
  // Each state gets its own map, so uploads added to one do not appear in another. The stored
  // files inside are shared between the maps and must not be changed in place.
  return new Map(seedFiles)
}

/**
 * Filled by the first seedState() call and shared by all seed accounts, which have the same
 * password.
 */
let passwordHash: string | null = null

/**
 * Carries no id, because the position in the list supplies it. An absent linkedUserId becomes null
 * and an absent openid an empty text.
 */
interface SeedAccount {
  roles: Identity[]
  linkedUserId?: number
  openid?: string
  info: Partial<UserInfo>
}

/**
 * Order matters: the first entry becomes account 1, the second account 2. The second entry's
 * linkedUserId and play_id and the seeded order all refer to these numbers, so new accounts belong
 * at the end.
 */
const seedAccounts: SeedAccount[] = [
  {
    roles: ['0'],
    info: {
      user_identity: '0',
      mobile: '13800000001',
      username: 'xiaoyu',
      nickname: '小雨',
      avatar: '/uploads/avatar-1.png',
      gender: 0,
      age: 24,
      birthday: '2001-05-20',
      bio: '喜欢看展和城市漫步',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      money: '36.80',
      user_money: '520.00',
      pay_pwd: 1,
      withdraw_pwd: 0,
      is_auth: '1',
      invite_code: 'YU0001',
      level_info: {
        ...structuredClone(userLevel),
        id: 2,
        name: '黄金会员',
        level_name: '黄金会员',
        discount: '9.5',
        total_order_amount: '1680.00',
        next_level_info: { name: '铂金会员', level_name: '铂金会员', amount_yuan: '3000.00' },
        next_level_diff_amount: '1320.00',
      },
      stastic_data: { ...emptyStatistics, concerns: 3, coupon_num: 2, unread_count: 5, total_inp: '36.80' },
    },
  },
  {
    roles: ['1'],
    linkedUserId: 1,
    info: {
      user_identity: '1',
      mobile: '13800000002',
      username: 'ajie',
      nickname: '阿杰',
      avatar: '/uploads/avatar-2.png',
      gender: 1,
      age: 26,
      birthday: '1999-09-09',
      height: '181',
      weight: '72',
      bio: '剧本杀资深玩家，周末可约',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      lat: '30.274084',
      lng: '120.15507',
      location_address: '浙江省杭州市西湖区北山街道',
      money: '3860.00',
      user_money: '1288.50',
      pay_pwd: 1,
      withdraw_pwd: 1,
      is_auth: '1',
      invite_code: 'JIE002',
      order_switch: 1,
      order_pre_switch: '1',
      level_info: {
        id: 3,
        name: '金牌友达',
        level_name: '金牌友达',
        icon: '',
        text_icon: '',
        avatar_box: '',
        total_order_amount: '3860.00',
        next_level_info: { name: '钻石友达', level_name: '钻石友达', amount_yuan: '5000.00' },
        next_level_diff_amount: '1140.00',
      },
      stastic_data: {
        ...emptyStatistics,
        unread_count: 2,
        total_inp: '3860.00',
        fans: 128,
        likes: 560,
        total_finish_order: 86,
        total_good_order: 80,
      },
      comment_stastic: {
        play_id: 2,
        grade: '4.9',
        total: 86,
        lower_count: 412,
        percent: '92%',
        comment_total: 86,
        good_comment_count: 80,
        bad_comment_count: 1,
        text: '',
      },
    },
  },
  {
    roles: ['2'],
    info: {
      user_identity: '2',
      mobile: '13800000003',
      username: 'operator',
      nickname: '平台运营',
      avatar: '/uploads/avatar-3.png',
      is_auth: '1',
      invite_code: 'OPS003',
    },
  },
  {
    roles: ['3'],
    info: {
      user_identity: '3',
      mobile: '13800000004',
      username: 'hz_partner',
      nickname: '杭州合伙人',
      avatar: '/uploads/avatar-4.png',
      province: '浙江省',
      city: '杭州市',
      region: '杭州市',
      is_auth: '1',
      invite_code: 'HZ0004',
    },
  },
  {
    // One person who is both a user and a playmate: signs in through either door, lands on the workbench.
    roles: ['0', '1'],
    info: {
      user_identity: '1',
      mobile: '13800000005',
      username: 'xiaobei',
      nickname: '小北',
      avatar: '/uploads/avatar-5.png',
      gender: 0,
      age: 23,
      bio: '摄影爱好者，可陪拍',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      user_money: '88.00',
      is_auth: '1',
      invite_code: 'DUO005',
      order_switch: 0,
    },
  },
  {
    // Came in by WeChat sign-in and has not bound a phone yet.
    roles: ['0'],
    openid: DEMO_WECHAT_OPENID,
    info: {
      user_identity: '0',
      mobile: '',
      username: 'wx_user',
      nickname: '微信用户',
      avatar: '/uploads/avatar-6.png',
      is_bind_wechat: 1,
      openid: DEMO_WECHAT_OPENID,
      invite_code: 'WX0006',
    },
  },
]

/**
 * Kept by hand alongside the seed accounts, so a changed number, role or nickname must be changed
 * here too. The WeChat account is absent because it has no mobile number to sign in with.
 */
export const demoAccounts: DemoAccount[] = [
  { mobile: '13800000001', role: '用户 (0)', nickname: '小雨' },
  { mobile: '13800000002', role: '友达 (1)，可切换到 13800000001', nickname: '阿杰' },
  { mobile: '13800000003', role: '平台 (2)', nickname: '平台运营' },
  { mobile: '13800000004', role: '城市合伙人 (3)，杭州市', nickname: '杭州合伙人' },
  { mobile: '13800000005', role: '用户 (0) 和 友达 (1)', nickname: '小北' },
]

const agreementStyle = 'font-size:14px;line-height:1.7;color:#333'

/**
 * Returns a new object per call, so settings changed in one mock do not carry over. The level
 * thresholds in level_auth have to agree with the seeded levels: the first account's total of 1680
 * lies between gold at 1000 and platinum at 3000. Some numeric settings are texts, such as
 * add_price_rate, and others plain numbers; readers have to expect both.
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
 * Settings for the playmate side, kept apart from the general ones. Both sets have off_auth and
 * about_us, and the off_auth texts differ, so the two cannot simply be merged.
 */
export function seedPlayConfig(): Record<string, unknown> {
  return {
    deposite_switch: 1,
    off_auth: '<p>注销友达账号前，请先结清保证金并完成所有订单。</p>',
    play_ptyhxy: '<p>友达行为规范：准时到达，礼貌服务，服务结束前不得提前离开。</p>',
    app_name: 'Lumaro',
    app_logo: '/uploads/app-logo.png',
    about_us: '<p>Lumaro 是一个按小时预约陪伴服务的平台，连接用户与友达。</p>',
  }
}

export function seedState(): MockState {
  // Hashes on the first call only; later states reuse the result.
  passwordHash ??= hashPassword(DEMO_PASSWORD)
  // Roles and info are copied because routes write to the live account, and without the copies
  // those writes would alter the seed list for later states.
  const accounts: Account[] = seedAccounts.map((seed, i) => ({
    id: i + 1,
    roles: [...seed.roles],
    passwordHash: passwordHash!,
    linkedUserId: seed.linkedUserId ?? null,
    openid: seed.openid ?? '',
    cancelled: false,
    info: userInfoTemplate(i + 1, structuredClone(seed.info)),
  }))
  // Sessions and codes start empty, so nobody is signed in at first. The six seed accounts take
  // ids 1 to 6 and nextAccountId starts at 7, which keeps a newly registered account from reusing
  // a seeded id.
  return {
    accounts,
    sessions: new Map(),
    smsCodes: new Map(),
    smsLog: [],
    uploads: files(),
    // One order from 小雨 waits for 阿杰, so the playmate's alert has something to ring for.
    orders: [{ id: 1, order_sn: 'SO202501010001', user_id: 1, play_id: 2, orderstate: 1 }],
    config: seedConfig(),
    playConfig: seedPlayConfig(),
    appVersion: {
      version_code: 145,
      version_name: '1.4.5',
      version_con: '',
      downloadUrl: 'https://www.pgyer.com/lumaro',
      ios_url: 'https://apps.apple.com/cn/app/id6450000000',
    },
    waitAccept: { count: null, tinkle_url: null },
    faults: [],
    payments: [],
    nextAccountId: accounts.length + 1,
  }
}
