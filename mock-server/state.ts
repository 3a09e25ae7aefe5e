import { randomToken } from './tools/password'
import type { FaultRule } from './records/faults'
import type { PlaymateService, ServiceCategory, ServiceProject } from './records/catalog'
import type { Coupon, UserCoupon } from './records/coupon'
import type { LedgerEntry } from './records/ledger'
import type { DepositEntry, DepositSettings } from './records/deposit'
import type { WithdrawLimits } from './records/wallet'
import type { RewardOrder } from './records/reward'
import type { PlaymatePosition } from './records/position'
import type { Message } from './records/message'
import type { BlacklistEntry } from './records/blacklist'
import type { ServiceOrder } from './records/order'
import type { AddTimeOrder } from './records/addTime'
import type { Follow, Like, Post, PostComment, Review } from './records/social'
import type { ReviewAppeal } from './records/playmateReviews'
import type { Advert, Banner } from './records/banner'
import type { City } from './records/city'
import type { PlayLevel } from './records/level'
import type { UserLevel } from './records/userLevel'
import type { TimeConfigRecord } from './records/timeConfig'
import type { PlaymateFacts } from './records/playmate'
import type { CallLog } from './records/callLog'
import type { Application } from './records/application'
import type { OperationRegion } from './records/operationRegion'
import type { AddressTag, UserAddress } from './records/address'
import type { ProfileCheck } from './records/profileCheck'
import type { HelpArticle, HelpCategory } from './records/help'
import type { Feedback, FeedbackType } from './records/feedback'
import type { Complaint, ComplaintReason } from './records/complaint'
import type { OnlineLogEntry } from './records/playRecords'
import type { RealNameRecord } from './records/realName'
import type { BankCard } from './records/bankCard'
import type { EarningsState } from './records/earnings'
import type { InvoiceOcrSettings, Reimbursement } from './records/reimbursement'
import type { SecretKind, SecretLock } from './records/lockout'
import type { SignInGrant } from './records/grants'

export type Identity = '0' | '1' | '2' | '3'

/** The account record as user_info sends it. Keys follow the back end's spelling (stastic_data included). */
export type UserInfo = Record<string, unknown> & {
  id: number
  user_identity: Identity
  mobile: string
  username: string
  nickname: string
  avatar: string
  invite_code: string
}

export interface Account {
  id: number
  /** The identities this account may sign in as; `info.user_identity` is its own role. */
  roles: Identity[]
  passwordHash: string
  /** A playmate's own user account, the one `changeUser` may switch to. */
  linkedUserId: number | null
  openid: string
  cancelled: boolean
  info: UserInfo
  /** Hashes of the pay and withdraw passwords, once set. */
  payPasswordHash?: string
  withdrawPasswordHash?: string
  /** Wrong tries and lock time per password kind. */
  secretLocks?: Partial<Record<SecretKind, SecretLock>>
}

export interface SmsRecord {
  mobile: string
  event: string
  code: string
  sentAt: number
  failures: number
}

export interface StoredFile {
  type: string
  data: Uint8Array
  /** The account that uploaded it; seed pictures have none. */
  owner?: number
  /** The name the file was uploaded under. */
  name?: string
}

/** A forced reply of a recognition endpoint: the envelope's fields, code 1 unless given. */
export interface ForcedReply {
  code?: number
  msg?: string
  data?: unknown
}

export interface CloudAuthSettings {
  nextIdCardOcr: ForcedReply | null
  nextBankOcr: ForcedReply | null
  /** The certify id travels under `aliyun_result.body.ResultObject.CertifyId` instead of `certify_id`. */
  certifyIdNested: boolean
  /** Reads of user_info that still show a settled check as unverified. */
  markDelayReads: number
}

export interface AppVersion {
  version_code: number | string
  version_name: string
  version_con: string
  downloadUrl: string
  ios_url: string
}

export type { ServiceOrder } from './records/order'
export type { LedgerEntry } from './records/ledger'

export type PaymentKind = 'normal' | 'add_time' | 'reward'

export interface PaymentRecord {
  order_id: string
  type: PaymentKind
  paidAt: number
}

export interface MockState {
  accounts: Account[]
  /** login token → account id */
  sessions: Map<string, number>
  /** last code per mobile + event */
  smsCodes: Map<string, SmsRecord>
  smsLog: SmsRecord[]
  uploads: Map<string, StoredFile>
  orders: ServiceOrder[]
  /** Every change of every balance; balances are sums of it. */
  ledger: LedgerEntry[]
  categories: ServiceCategory[]
  projects: ServiceProject[]
  playmateServices: PlaymateService[]
  /** Each playmate's available hours per date. */
  timeConfigs: TimeConfigRecord[]
  coupons: Coupon[]
  userCoupons: UserCoupon[]
  /** Notices to each account, with their read state. */
  messages: Message[]
  posts: Post[]
  comments: PostComment[]
  reviews: Review[]
  /** Playmates' appeals against bad reviews, for the platform to judge. */
  appeals: ReviewAppeal[]
  follows: Follow[]
  likes: Like[]
  /** Each playmate's blacklisted customers. */
  blacklist: BlacklistEntry[]
  cities: City[]
  /** What the operator's city choice lists, as the back end sends it (names, or records naming one). */
  operationCities: unknown[]
  banners: Banner[]
  couponBanners: Banner[]
  adverts: Advert[]
  levels: PlayLevel[]
  /** The users' membership levels. */
  userLevels: UserLevel[]
  /** The profile facts of each playmate account. */
  playmates: PlaymateFacts[]
  /** The playmates' profile media waiting for review, or refused. */
  profileChecks: ProfileCheck[]
  /** The one-click alarms of both roles. */
  callLogs: CallLog[]
  /** Each account's playmate and agent applications, one of each at most. */
  applications: Application[]
  /** The regions the platform operates in (provinces, cities, districts by parent id). */
  operationRegions: OperationRegion[]
  /** Each account's addresses and address tags. */
  addresses: UserAddress[]
  addressTags: AddressTag[]
  /** The playmates' sign-ins and sign-outs. */
  onlineLog: OnlineLogEntry[]
  /** Each playmate's position switch and last reported position. */
  positions: PlaymatePosition[]
  /** Help categories and articles of both apps. */
  helpCategories: HelpCategory[]
  helpArticles: HelpArticle[]
  /** Feedback types of both apps, and the feedback sent, each with its account. */
  feedbackTypes: FeedbackType[]
  feedbacks: Feedback[]
  /** Complaint reasons, and the complaints filed, each with its account. */
  complaintReasons: ComplaintReason[]
  complaints: Complaint[]
  config: Record<string, unknown>
  playConfig: Record<string, unknown>
  appVersion: AppVersion
  /** Overrides of the waiting-order reply set by tests; null = computed. */
  waitAccept: { count: number | null; tinkle_url: string | null }
  faults: FaultRule[]
  /** Payments settled by the simulated payment apps of the demo. */
  payments: PaymentRecord[]
  /** Hours bought on top of service orders, each linked to its order. */
  addTimeOrders: AddTimeOrder[]
  /** Tips from users to playmates, paid once each. */
  rewardOrders: RewardOrder[]
  nextAccountId: number
  /** Each account's real-name attempt (`huifu_user`), at most one per account. */
  realNames: RealNameRecord[]
  /** Every account's bank cards. */
  bankCards: BankCard[]
  /** The smallest and largest withdrawal. */
  withdrawLimits: WithdrawLimits
  /** When each account last withdrew an amount to a card (`account:card:cents` → clock ms), against double taps. */
  recentWithdrawals: Map<string, number>
  /** The playmates' security deposits, entry by entry. */
  deposits: DepositEntry[]
  depositSettings: DepositSettings
  /** Answers a test has set for the next recognitions and the face check's reply shape. */
  cloudAuth: CloudAuthSettings
  /** Commission and deposit rates, and which order incomes the back office has credited. */
  earnings: EarningsState
  /** The playmates' taxi-fare claims. */
  reimbursements: Reimbursement[]
  invoiceOcr: InvoiceOcrSettings
  /** One-time sign-in grants issued to the simulated carrier and WeChat bridges, by token. */
  grants?: Map<string, SignInGrant>
}

export function findAccount(state: MockState, id: number): Account | undefined {
  return state.accounts.find((a) => a.id === id && !a.cancelled)
}

export function findByMobile(state: MockState, mobile: string): Account | undefined {
  return mobile ? state.accounts.find((a) => a.info.mobile === mobile && !a.cancelled) : undefined
}

export function findByInviteCode(state: MockState, code: string): Account | undefined {
  const wanted = code.trim().toUpperCase()
  return wanted ? state.accounts.find((a) => a.info.invite_code.toUpperCase() === wanted && !a.cancelled) : undefined
}

export function accountForToken(state: MockState, token: string): Account | undefined {
  const id = token ? state.sessions.get(token) : undefined
  return id === undefined ? undefined : findAccount(state, id)
}

export function issueToken(state: MockState, account: Account): string {
  const token = randomToken()
  state.sessions.set(token, account.id)
  return token
}

export function endSessionsOf(state: MockState, accountId: number): void {
  for (const [token, id] of state.sessions) if (id === accountId) state.sessions.delete(token)
}

export function holdsRole(account: Account, identity: Identity): boolean {
  return account.roles.includes(identity)
}

export function isIdentity(value: string): value is Identity {
  return value === '0' || value === '1' || value === '2' || value === '3'
}
