/*
 * Builds a complete, independent mock state in two phases. One literal first fills everything that
 * needs no other part of the state and leaves the dependent lists empty. Those are then filled in
 * a fixed order: orders, then the reviews and ledger drawn from them, then the rest. A step moved
 * ahead of its source would read an empty list without any error.
 */
import type { MockState } from '../state'
import { seedAccounts } from './accounts'
import { seedEarningsWorld } from './earnings'
import { seedEarnings } from '../model/earnings'
import { DEMO_INVOICE_CENTS } from '../model/reimbursement'
import { seedCategories, seedPlaymateServices, seedProjects } from './catalog'
import { seedAppVersion, seedConfig, seedPlayConfig } from './config'
import { seedCoupons, seedUserCoupons } from './coupons'
import { seedFilesCopy } from './files'
import { seedLedger } from './ledger'
import { seedMessages } from './messages'
import { seedOrders } from './orders'
import { seedPositions } from './positions'
import { seedComments, seedOwnComments, seedOwnPosts, seedPosts, seedReviews } from './social'
import { seedAdverts, seedBanners, seedCouponBanners } from './banners'
import { seedCities, seedOperationCities } from './cities'
import { seedFollows, seedLevels, seedLikes, seedPlaymateFacts } from './playmates'
import { seedUserLevels } from './userLevels'
import { seedOnlineLog } from './onlineLog'
import { seedOperationRegions } from './operationRegions'
import { seedAddresses, seedAddressTags } from './addresses'
import { seedBankCards, seedRealNames } from './verification'
import { seedDeposits, SEED_DEPOSIT_SETTINGS, SEED_WITHDRAW_LIMITS } from './wallet'
import { seedComplaintReasons, seedFeedbackTypes, seedHelpArticles, seedHelpCategories } from './help'

// The small world every fresh mock starts from. Every demo password is 123456.
export { DEMO_PASSWORD, DEMO_WECHAT_OPENID } from './constants'
export { demoAccounts, userInfoTemplate, type DemoAccount } from './accounts'
export { seedConfig, seedPlayConfig } from './config'

/** `nowMs` places the demo playmate's posts of the current month. */
export function seedState(nowMs: number = Date.now()): MockState {
  // The seeds take seconds, while `nowMs` is in milliseconds.
  const nowS = Math.floor(nowMs / 1000)
  // Kept in a variable because `nextAccountId` is worked out from the same list: the highest id
  // plus one, so a highest id of 9 would give 10. The list must not be empty, since Math.max of
  // nothing is -Infinity.
  const accounts = seedAccounts()
  // The withdraw limits and deposit settings are spread into new objects, so replacing a field in
  // one state leaves the shared seed constants as they were.
  const state: MockState = {
    accounts,
    sessions: new Map(),
    smsCodes: new Map(),
    smsLog: [],
    uploads: seedFilesCopy(),
    orders: [],
    ledger: [],
    categories: seedCategories(),
    projects: seedProjects(),
    playmateServices: seedPlaymateServices(),
    timeConfigs: [],
    coupons: seedCoupons(),
    userCoupons: seedUserCoupons(),
    messages: seedMessages(),
    posts: [...seedPosts(), ...seedOwnPosts(nowS)],
    comments: [...seedComments(), ...seedOwnComments(nowS)],
    reviews: [],
    appeals: [],
    follows: seedFollows(),
    likes: seedLikes(),
    blacklist: [],
    cities: seedCities(),
    operationCities: seedOperationCities(),
    banners: seedBanners(),
    couponBanners: seedCouponBanners(),
    adverts: seedAdverts(),
    levels: seedLevels(),
    userLevels: seedUserLevels(),
    playmates: seedPlaymateFacts(),
    positions: seedPositions(),
    callLogs: [],
    applications: [],
    operationRegions: seedOperationRegions(),
    addresses: seedAddresses(),
    addressTags: seedAddressTags(),
    profileChecks: [],
    onlineLog: [],
    helpCategories: seedHelpCategories(),
    helpArticles: seedHelpArticles(),
    feedbackTypes: seedFeedbackTypes(),
    feedbacks: [],
    complaintReasons: seedComplaintReasons(),
    complaints: [],
    config: seedConfig(),
    playConfig: seedPlayConfig(),
    appVersion: seedAppVersion(),
    waitAccept: { count: null, tinkle_url: null },
    faults: [],
    payments: [],
    addTimeOrders: [],
    rewardOrders: [],
    nextAccountId: Math.max(...accounts.map((a) => a.id)) + 1,
    realNames: [],
    bankCards: seedBankCards(),
    withdrawLimits: { ...SEED_WITHDRAW_LIMITS },
    recentWithdrawals: new Map(),
    deposits: [],
    depositSettings: { ...SEED_DEPOSIT_SETTINGS },
    cloudAuth: { nextIdCardOcr: null, nextBankOcr: null, certifyIdNested: false, markDelayReads: 0 },
    earnings: seedEarnings(),
    reimbursements: [],
    invoiceOcr: { demoCents: DEMO_INVOICE_CENTS, failWith: null },
  }
  state.realNames = seedRealNames(state)
  // Orders are priced by the config and the accounts' levels; balances follow from the orders.
  state.orders = seedOrders(state)
  // Needs the finished order list; called any earlier it would be handed the empty array from the
  // literal.
  state.reviews = seedReviews(state.orders)
  // Reads the orders' payments, refunds and income, then sizes each opening balance so the account
  // ends on its seed balance. With a seed balance of 50000 cents and movements of -20000, the
  // opening entry is 70000. An entry the ledger refuses throws, and no state is returned.
  seedLedger(state)
  // Runs after the opening balances are fixed, so nothing it adds is counted in them.
  seedEarningsWorld(state, nowS)
  state.deposits = seedDeposits()
  // Replaces the whole log rather than adding to it. Each playmate gets three days of one login
  // and one logout, so five playmates give 30 entries.
  state.onlineLog = seedOnlineLog(state.playmates)
  return state
}
