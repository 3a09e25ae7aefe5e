/*
 * Supplies the fixed help, feedback and complaint lists that seedState copies into a new state.
 * Articles point to categories by `category_id`, so the two lists have to be changed together.
 * Side '0' holds the user entries and side '1' the playmate entries. Each function builds new
 * objects, so states do not share rows.
 */
import type { HelpArticle, HelpCategory } from '../model/help'
import type { FeedbackType } from '../model/feedback'
import type { ComplaintReason } from '../model/complaint'

// Help categories and articles of both apps, the feedback types and the complaint reasons.

// Seed times: 2025-06-01 10:00 China time and on.
const SEEDED_AT = 1_748_743_200

/** An article whose markup tries what a hostile operator account could: none of it may run in the app. */
export const HOSTILE_ARTICLE_CONTENT = [
  '<p>如何保护账号安全</p>',
  '<img src="/nothing-here.png" onerror="window.__pwned = \'onerror\'">',
  '<a href="javascript:window.__pwned=\'link\'">恶意链接</a>',
  '<script>window.__pwned = "script"</script>',
  '<p><a href="https://www.example.com/help/security">安全中心</a></p>',
].join('')

export function seedHelpCategories(): HelpCategory[] {
  return [
    { id: 1, side: '0', name: '账号问题' },
    { id: 2, side: '0', name: '订单问题' },
    { id: 3, side: '0', name: '支付与退款' },
    { id: 11, side: '1', name: '接单指南' },
    { id: 12, side: '1', name: '收益提现' },
    { id: 13, side: '1', name: '平台规则' },
  ]
}

/**
 * The HOSTILE_ARTICLE_CONTENT markup is seeded once for each side, under these fixed ids, so both
 * apps have an article to show it.
 */
export const HOSTILE_USER_ARTICLE = 3
export const HOSTILE_PLAYMATE_ARTICLE = 101
/** The playmate category with more articles than one page of 50. */
export const LONG_CATEGORY = 11
/**
 * With pages of 50, 60 articles fill the first page and leave 10 on the second.
 */
export const LONG_CATEGORY_SIZE = 60

export function seedHelpArticles(): HelpArticle[] {
  // Each `article` call moves this on by 60 seconds, so no two articles share a time and the order
  // of the calls decides the order in time. The first user article gets SEEDED_AT + 60, the sixth
  // + 360 and the first guide + 420.
  let at = SEEDED_AT
  const article = (id: number, side: '0' | '1', category_id: number, title: string, content: string): HelpArticle => ({
    id,
    side,
    category_id,
    title,
    content,
    createtime: (at += 60),
  })
  const user = [
    article(1, '0', 1, '如何修改登录密码？', '<p>进入“我的-系统设置-账号安全”，点击“登录密码”，按提示验证手机号后设置新密码。</p>'),
    article(2, '0', 1, '如何更换绑定的手机号？', '进入“账号安全-更换手机号”。\n先验证原手机号，再绑定新手机号。'),
    article(HOSTILE_USER_ARTICLE, '0', 1, '账号安全须知', HOSTILE_ARTICLE_CONTENT),
    article(4, '0', 2, '下单后多久友达会接单？', '<p>友达通常在 10 分钟内接单，超时未接单的订单可以取消并全额退款。</p>'),
    article(5, '0', 2, '如何取消订单？', '<p>在订单详情点击“取消订单”，选择取消原因后提交。已出发的订单可能产生车费。</p>'),
    article(6, '0', 3, '退款多久到账？', '<p>余额支付的退款即时退回余额；微信、支付宝支付的退款 1-3 个工作日原路退回。</p>'),
  ]
  // Ids run from 201 to 260, clear of the hand-numbered articles.
  const guide = Array.from({ length: LONG_CATEGORY_SIZE }, (_, i) =>
    article(
      200 + i + 1,
      '1',
      LONG_CATEGORY,
      `接单指南第${i + 1}条`,
      `接单指南第${i + 1}条的内容。\n请按平台规则服务每一位用户。`,
    ),
  )
  // Built after the guides, so article 101 has a later time than article 260 despite its lower id.
  const playmate = [
    article(HOSTILE_PLAYMATE_ARTICLE, '1', 12, '提现安全须知', HOSTILE_ARTICLE_CONTENT),
    article(102, '1', 12, '提现多久到账？', '提现申请提交后，平台在 1-3 个工作日内审核。\n\n审核通过后款项打入绑定的银行卡。'),
    article(103, '1', 13, '爽约会怎样处理？', '<p>无故爽约将扣除信用分，多次爽约将暂停接单权限。</p>'),
  ]
  return [...user, ...guide, ...playmate]
}

/**
 * Names repeat across the sides: 其他 is both 4 and 13, so the id has to identify a type.
 */
export function seedFeedbackTypes(): FeedbackType[] {
  return [
    { id: 1, side: '0', name: '功能建议' },
    { id: 2, side: '0', name: '页面问题' },
    { id: 3, side: '0', name: '订单问题' },
    { id: 4, side: '0', name: '其他' },
    { id: 11, side: '1', name: '接单问题' },
    { id: 12, side: '1', name: '收益问题' },
    { id: 13, side: '1', name: '其他' },
  ]
}

export function seedComplaintReasons(): ComplaintReason[] {
  return [
    { id: 1, name: '虚假信息' },
    { id: 2, name: '服务态度差' },
    { id: 3, name: '迟到早退' },
    { id: 4, name: '索要额外费用' },
    { id: 5, name: '言语骚扰' },
    { id: 6, name: '其他' },
  ]
}
