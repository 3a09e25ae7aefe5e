import { hashPassword } from '../tools/password'
import type { Account, Identity, MockState, UserInfo } from '../state'
import { avatarOf } from './files'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_WECHAT_OPENID, SEED_TIME } from './constants'

export interface DemoAccount {
  mobile: string
  role: string
  nickname: string
}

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

/**
 * Every key a page of the app may read, with a neutral value; seeds and new accounts start from it.
 * The balances are not kept here: the view sums them from the ledger.
 */
export function userInfoTemplate(id: number, patch: Partial<UserInfo>): UserInfo {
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
    score: 0,
    pay_pwd: 0,
    withdraw_pwd: 0,
    is_auth: '0',
    is_bind_wechat: 0,
    is_bind_mpwechat: 0,
    is_bind_alipay: 0,
    ali_account: '',
    ali_name: '',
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

export interface AccountSeed {
  id: number
  roles: Identity[]
  linkedUserId?: number
  openid?: string
  info: Partial<UserInfo>
}

// One salted hash per account, made once: resets reseed often and scrypt is the slow part.
const passwordHashes = new Map<number, string>()
const payPasswordHashes = new Map<number, string>()
const withdrawPasswordHashes = new Map<number, string>()

/** The pay (or withdraw) password's hash of a seed account whose record says one is set; both are the demo pay password. */
function seedShortPasswordHash(seed: AccountSeed, key: 'pay_pwd' | 'withdraw_pwd'): string | undefined {
  if (!seed.info[key]) return undefined
  const hashes = key === 'pay_pwd' ? payPasswordHashes : withdrawPasswordHashes
  let hash = hashes.get(seed.id)
  if (!hash) hashes.set(seed.id, (hash = hashPassword(DEMO_PAY_PASSWORD)))
  return hash
}

/** A seed account; every one signs in with the demo password. */
export function buildAccount(seed: AccountSeed): Account {
  let passwordHash = passwordHashes.get(seed.id)
  if (!passwordHash) passwordHashes.set(seed.id, (passwordHash = hashPassword(DEMO_PASSWORD)))
  return {
    id: seed.id,
    roles: [...seed.roles],
    passwordHash,
    payPasswordHash: seedShortPasswordHash(seed, 'pay_pwd'),
    withdrawPasswordHash: seedShortPasswordHash(seed, 'withdraw_pwd'),
    linkedUserId: seed.linkedUserId ?? null,
    openid: seed.openid ?? '',
    cancelled: false,
    info: userInfoTemplate(seed.id, structuredClone(seed.info)),
  }
}

export const XIAOYU = 1
export const AJIE = 2
export const OPERATOR = 3
export const PARTNER = 4
export const XIAOBEI = 5
export const WECHAT_USER = 6
export const XIAOLIN = 7
export const XINGYE = 8
export const ANING = 9
export const RUOXI = 10
export const XIAOQING = 11
export const XIAOSHEN = 12

const accountSeeds: AccountSeed[] = [
  {
    id: XIAOYU,
    roles: ['0'],
    info: {
      user_identity: '0',
      mobile: '13800000001',
      username: 'xiaoyu',
      nickname: '小雨',
      avatar: avatarOf(1),
      gender: 0,
      age: 24,
      birthday: '2001-05-20',
      bio: '喜欢看展和城市漫步',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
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
    },
  },
  {
    id: AJIE,
    roles: ['1'],
    linkedUserId: XIAOYU,
    info: {
      user_identity: '1',
      mobile: '13800000002',
      username: 'ajie',
      nickname: '阿杰',
      avatar: avatarOf(2),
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
    },
  },
  {
    id: OPERATOR,
    roles: ['2'],
    info: {
      user_identity: '2',
      mobile: '13800000003',
      username: 'operator',
      nickname: '平台运营',
      avatar: avatarOf(3),
      is_auth: '1',
      invite_code: 'OPS003',
    },
  },
  {
    id: PARTNER,
    roles: ['3'],
    info: {
      user_identity: '3',
      mobile: '13800000004',
      username: 'hz_partner',
      nickname: '杭州合伙人',
      avatar: avatarOf(4),
      province: '浙江省',
      city: '杭州市',
      region: '杭州市',
      is_auth: '1',
      invite_code: 'HZ0004',
    },
  },
  {
    // One person who is both a user and a playmate: signs in through either door, lands on the workbench.
    id: XIAOBEI,
    roles: ['0', '1'],
    info: {
      user_identity: '1',
      mobile: '13800000005',
      username: 'xiaobei',
      nickname: '小北',
      avatar: avatarOf(5),
      gender: 0,
      age: 23,
      bio: '摄影爱好者，可陪拍',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      is_auth: '1',
      invite_code: 'DUO005',
      order_switch: 0,
    },
  },
  {
    // Came in by WeChat sign-in and has not bound a phone yet.
    id: WECHAT_USER,
    roles: ['0'],
    openid: DEMO_WECHAT_OPENID,
    info: {
      user_identity: '0',
      mobile: '',
      username: 'wx_user',
      nickname: '微信用户',
      avatar: avatarOf(6),
      is_bind_wechat: 1,
      openid: DEMO_WECHAT_OPENID,
      invite_code: 'WX0006',
    },
  },
  {
    // A second customer, so that the playmates' lists hold more than one person's orders.
    id: XIAOLIN,
    roles: ['0'],
    info: {
      user_identity: '0',
      mobile: '13800000006',
      username: 'xiaolin',
      nickname: '小林',
      avatar: avatarOf(7),
      gender: 1,
      age: 28,
      bio: '周末喜欢桌游',
      province: '浙江省',
      city: '杭州市',
      district: '拱墅区',
      pay_pwd: 1,
      // Not verified yet: the real-name pages and the bank-card gate start from her.
      is_auth: '0',
      invite_code: 'LIN007',
    },
  },
  // Playmates of other cities, so the discovery lists differ by city.
  {
    id: XINGYE,
    roles: ['1'],
    info: {
      user_identity: '1',
      mobile: '13800000007',
      username: 'xingye',
      nickname: '星野',
      avatar: avatarOf(3),
      gender: 0,
      age: 25,
      height: '165',
      weight: '48',
      bio: '上海土著，熟悉各大展馆',
      birthday: '1975-03-08',
      // Registered in her home province; she works in Shanghai.
      province: '江苏省',
      city: '上海市',
      district: '黄浦区',
      lat: '31.2304',
      lng: '121.4737',
      is_auth: '1',
      invite_code: 'XY0008',
      order_switch: 2,
    },
  },
  {
    id: ANING,
    roles: ['1'],
    info: {
      user_identity: '1',
      mobile: '13800000008',
      username: 'aning',
      nickname: '阿宁',
      avatar: avatarOf(4),
      gender: 1,
      age: 27,
      height: '178',
      weight: '70',
      bio: '桌游店老板，规则讲解一流',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      lat: '31.1885',
      lng: '121.4365',
      is_auth: '1',
      invite_code: 'AN0009',
      order_switch: 1,
    },
  },
  {
    id: RUOXI,
    roles: ['1'],
    info: {
      user_identity: '1',
      mobile: '13800000009',
      username: 'ruoxi',
      nickname: '若溪',
      avatar: avatarOf(6),
      gender: 0,
      age: 22,
      height: '163',
      weight: '46',
      bio: '北京胡同漫游者',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      lat: '39.9219',
      lng: '116.4436',
      is_auth: '0',
      invite_code: 'RX0010',
      order_switch: 0,
    },
  },
  {
    // A new user who has not filled in a profile yet: no picture, name or gender.
    id: XIAOQING,
    roles: ['0'],
    info: {
      user_identity: '0',
      mobile: '13800000010',
      username: 'xiaoqing',
      nickname: '',
      avatar: '',
      gender: '',
      invite_code: 'QING11',
    },
  },
  // A Shanghai customer who joined before the seed time.
  {
    id: XIAOSHEN,
    roles: ['0'],
    info: {
      user_identity: '0',
      mobile: '13800000011',
      username: 'xiaoshen',
      nickname: '小申',
      avatar: avatarOf(2),
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      invite_code: 'XS0012',
      createtime: SEED_TIME - 90 * 24 * 3600,
    },
  },
]

export function seedAccounts(): Account[] {
  return accountSeeds.map(buildAccount)
}

/** The balance each seed account ends up with, in cents, after the seeded orders have been paid, refunded and earned. */
export const SEED_BALANCES: Record<number, number> = {
  [XIAOYU]: 52000,
  [AJIE]: 128850,
  [XIAOBEI]: 29888,
  [XIAOLIN]: 20000,
}

export const demoAccounts: DemoAccount[] = [
  { mobile: '13800000001', role: '用户 (0)', nickname: '小雨' },
  { mobile: '13800000002', role: '友达 (1)，可切换到 13800000001', nickname: '阿杰' },
  { mobile: '13800000003', role: '平台 (2)', nickname: '平台运营' },
  { mobile: '13800000004', role: '城市合伙人 (3)，杭州市', nickname: '杭州合伙人' },
  { mobile: '13800000005', role: '用户 (0) 和 友达 (1)', nickname: '小北' },
  { mobile: '13800000006', role: '用户 (0)', nickname: '小林' },
  { mobile: '13800000007', role: '友达 (1)，上海市', nickname: '星野' },
  { mobile: '13800000008', role: '友达 (1)，上海市', nickname: '阿宁' },
  { mobile: '13800000009', role: '友达 (1)，北京市', nickname: '若溪' },
  { mobile: '13800000010', role: '用户 (0)，资料未填', nickname: '' },
  { mobile: '13800000011', role: '用户 (0)，上海市', nickname: '小申' },
]

/** A user account that cannot sign in (no password), for hooks that need many customers quickly. */
export function addBareCustomer(state: MockState, nickname: string): Account {
  const id = state.nextAccountId++
  const mobile = `139${String(id).padStart(8, '0')}`
  const account: Account = {
    id, roles: ['0'], passwordHash: '', linkedUserId: null, openid: '', cancelled: false,
    info: userInfoTemplate(id, { nickname, mobile }),
  }
  state.accounts.push(account)
  return account
}
