// Static configuration the runtime reads before any page runs: app facts, tab bar, global style and routes.

export interface RouteRecord {
  /** Path without the leading slash, letter for letter. */
  path: string
  /** Route title; the document title in the web build. Null for the updater overlay. */
  title: string | null
  /** Name of the page component. */
  page: string
  subsystem: number
  entry?: boolean
  /** Index in the user tab bar; on these pages the system back leaves the app. */
  tabIndex?: number
  /** 'system' draws the runtime's navigation bar; every other route draws its own. */
  navigationBar?: 'system' | 'custom'
  pullDownRefresh?: boolean
  /** Transparent page over the one beneath it, fading in. */
  overlay?: boolean
  /** Static pictures of the first screen, fetched together with the page's code. */
  pictures?: readonly string[]
  /** The routes (without the leading slash) this page leads to most: their code is fetched when the phone is idle. */
  prefetch?: readonly string[]
  /** A page the app often starts on (a role's home, a page a link or a payment returns to): index.html preloads its files. */
  startPage?: boolean
}

export const appName = 'Lumaro'

export const manifest = {
  name: 'Lumaro',
  versionName: '1.4.5',
  versionCode: 145,
  capabilities: ['Camera', 'Contacts', 'Geolocation', 'Maps', 'OAuth', 'Payment', 'Share', 'VideoPlayer', 'NativeView'],
  statusBar: { immersive: true, style: 'dark', background: '#FFFFFF' },
  /** The bottom safe area is filled white and the pages are offset above it. */
  safeAreaBottom: { offset: 'auto', background: '#FFFFFF' },
  /** Closed as soon as the first page has rendered, with a waiting indicator until then. */
  launchScreen: { autoClose: true, delay: 0, waiting: true },
  /** iOS plays videos inline instead of forcing full screen; the edge swipe closes the current page. */
  ios: { inlineVideo: true, swipeBack: true },
  usageStatistics: false,
  darkMode: false,
  locale: 'zh-Hans',
  consentVersion: '1',
  defaultNetworkTimeout: 60000,
} as const

export const globalStyle = {
  backgroundColor: '#F8F8F8',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextColor: '#000000',
  navigationBarTitleText: 'Tessaro',
} as const

export const tabBar = {
  height: 50,
  backgroundColor: '#FFFFFF',
  borderTop: 'rgba(0, 0, 0, 0.4)',
  fontSize: 10,
  iconWidth: 24,
  spacing: 3,
  color: '#656565',
  selectedColor: '#FEAD00',
  list: [
    { text: '首页', pagePath: 'pages/moudelUser/tabbar/userHome', iconPath: '/static/userMoudel/tab_1.png', selectedIconPath: '/static/userMoudel/tab_2.png' },
    { text: '友达', pagePath: 'pages/moudelUser/tabbar/userYouda', iconPath: '/static/userMoudel/tab_3.png', selectedIconPath: '/static/userMoudel/tab_4.png' },
    { text: '发现', pagePath: 'pages/moudelUser/tabbar/userFaxian', iconPath: '/static/userMoudel/tab_5.png', selectedIconPath: '/static/userMoudel/tab_6.png' },
    { text: '我的', pagePath: 'pages/moudelUser/tabbar/userMine', iconPath: '/static/userMoudel/tab_7.png', selectedIconPath: '/static/userMoudel/tab_8.png' },
  ],
} as const

// Kept literal so that the path type below is read off the table itself.
const routeTable = [
  { path: 'pages/moudelUser/tabbar/userHome', title: '首页', page: 'userHome', subsystem: 2, tabIndex: 0, entry: true, pictures: ['/static/userMoudel/home_bg.png'], prefetch: ['pages/moudelUser/homePage/projectDetails/projectDetails', 'pages/moudelUser/tabbar/userYouda', 'pages/moudelUser/tabbar/userMine'], startPage: true },
  { path: 'pages/moudelUser/tabbar/userYouda', title: '友达', page: 'userYouda', subsystem: 2, tabIndex: 1, prefetch: ['pages/moudelUser/homePage/friendDetails/friendDetails'] },
  { path: 'pages/moudelUser/tabbar/userFaxian', title: '发现', page: 'userFaxian', subsystem: 2, tabIndex: 2 },
  { path: 'pages/moudelUser/tabbar/userMine', title: '我的', page: 'userMine', subsystem: 7, tabIndex: 3, prefetch: ['pages/moudelUser/minePage/myOrder/myOrder'] },
  { path: 'components/aster-updater/pages/updater', title: null, page: 'updater', subsystem: 1, overlay: true },
  { path: 'pages/loginMoudel/phoneOneclick/phoneOneclick', title: '一键登录', page: 'phoneOneclick', subsystem: 1, prefetch: ['pages/loginMoudel/otherLogin/otherLogin', 'pages/loginMoudel/agreement/agreement'] },
  { path: 'pages/loginMoudel/agreement/agreement', title: '协议', page: 'agreement', subsystem: 1, navigationBar: 'system' },
  { path: 'pages/loginMoudel/downapp/register', title: 'H5注册', page: 'register', subsystem: 1 },
  { path: 'pages/loginMoudel/downapp/index', title: '下载app', page: 'index', subsystem: 1 },
  { path: 'pages/loginMoudel/bindPhone/bindPhone', title: '绑定手机号', page: 'bindPhone', subsystem: 1 },
  { path: 'pages/loginMoudel/otherLogin/otherLogin', title: '其他登录方式', page: 'otherLogin', subsystem: 1, prefetch: ['pages/loginMoudel/forgetPassword/forgetPassword', 'pages/loginMoudel/swithLogin/swithLogin', 'pages/loginMoudel/agreement/agreement'] },
  { path: 'pages/loginMoudel/swithLogin/swithLogin', title: '身份登录', page: 'swithLogin', subsystem: 1 },
  { path: 'pages/loginMoudel/forgetPassword/forgetPassword', title: '忘记密码', page: 'forgetPassword', subsystem: 1 },
  { path: 'pages/moudelUser/homePage/swiperDetail/swiperDetail', title: '详情', page: 'swiperDetail', subsystem: 2 },
  { path: 'pages/moudelUser/homePage/webview/webview', title: '网页详情', page: 'webview', subsystem: 2, navigationBar: 'system' },
  { path: 'pages/moudelUser/homePage/playVideo/playVideo', title: '播放视频', page: 'playVideo', subsystem: 2 },
  { path: 'pages/moudelUser/homePage/projectDetails/projectDetails', title: '项目详情', page: 'projectDetails', subsystem: 2, prefetch: ['pages/moudelUser/homePage/friendDetails/friendDetails'] },
  { path: 'pages/moudelUser/homePage/selectCity/selectCity', title: '选择城市', page: 'selectCity', subsystem: 2 },
  { path: 'pages/moudelUser/homePage/friendDetails/friendDetails', title: '友达详情', page: 'friendDetails', subsystem: 2, prefetch: ['pages/moudelUser/homePage/confirmOrder/confirmOrder'] },
  { path: 'pages/moudelUser/homePage/reward/reward', title: '打赏', page: 'reward', subsystem: 3 },
  { path: 'pages/moudelUser/homePage/confirmOrder/confirmOrder', title: '确认订单', page: 'confirmOrder', subsystem: 3, pictures: ['/static/userMoudel/project_bg.png'], startPage: true },
  { path: 'pages/moudelUser/homePage/confirmOrder/selecctCoupont', title: '可用优惠券', page: 'selecctCoupont', subsystem: 3 },
  { path: 'pages/moudelUser/homePage/confirmOrder/confirmSuccess', title: '支付成功', page: 'confirmSuccess', subsystem: 3 },
  { path: 'pages/moudelUser/youdaPage/levelDescription/levelDescription', title: '等级说明', page: 'levelDescription', subsystem: 2 },
  { path: 'pages/moudelUser/youdaPage/youdaSearch/youdaSearch', title: '友达搜索', page: 'youdaSearch', subsystem: 2 },
  { path: 'pages/moudelUser/youdaPage/youdaSearch/youdaSearchReault', title: '友达搜索结果', page: 'youdaSearchReault', subsystem: 2 },
  { path: 'pages/moudelUser/minePage/userInfo/userInfo', title: '用户信息', page: 'userInfo', subsystem: 7 },
  { path: 'pages/moudelUser/minePage/userInfo/avatarInfo', title: '用户头像', page: 'avatarInfo', subsystem: 7 },
  { path: 'pages/moudelUser/minePage/myFollows/myFollows', title: '我的关注', page: 'myFollows', subsystem: 7 },
  { path: 'pages/moudelUser/minePage/orderNotice/orderNotice', title: '订单通知', page: 'orderNotice', subsystem: 3 },
  { path: 'pages/moudelUser/minePage/myCoupon/myCoupon', title: '我的优惠券', page: 'myCoupon', subsystem: 3 },
  { path: 'pages/moudelUser/minePage/cumulativeEarnings/cumulativeEarnings', title: '累计收益', page: 'cumulativeEarnings', subsystem: 6 },
  { path: 'pages/moudelUser/minePage/cumulativeEarnings/commissionDetails', title: '佣金详情', page: 'commissionDetails', subsystem: 6 },
  { path: 'pages/moudelUser/minePage/accountBalance/accountBalance', title: '账户余额', page: 'accountBalance', subsystem: 6 },
  { path: 'pages/moudelUser/minePage/accountBalance/withdrawCash', title: '提现', page: 'withdrawCash', subsystem: 6 },
  { path: 'pages/moudelUser/minePage/accountBalance/withDrawSuccess', title: '提现成功', page: 'withDrawSuccess', subsystem: 6 },
  { path: 'pages/moudelUser/minePage/myOrder/myOrder', title: '我的订单', page: 'myOrder', subsystem: 3, prefetch: ['pages/moudelUser/minePage/myOrder/myOrderdetail'] },
  { path: 'pages/moudelUser/minePage/myOrder/myOrderdetail', title: '订单详情', page: 'myOrderdetail', subsystem: 3, pictures: ['/static/empty/default_img.png'], startPage: true },
  { path: 'pages/moudelUser/minePage/myOrder/jiashiOrder', title: '加时订单', page: 'jiashiOrder', subsystem: 3 },
  { path: 'pages/moudelUser/minePage/myOrder/cashRegister', title: '收银台', page: 'cashRegister', subsystem: 3 },
  { path: 'pages/moudelUser/minePage/myOrder/evaluation', title: '评价', page: 'evaluation', subsystem: 3 },
  { path: 'pages/moudelUser/minePage/sharePost/sharePost', title: '分享海报', page: 'sharePost', subsystem: 6 },
  { path: 'pages/moudelUser/minePage/prizeSolicitation/prizeSolicitation', title: '有奖征集', page: 'prizeSolicitation', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/cooperativeFranchise/cooperativeFranchise', title: '合作加盟', page: 'cooperativeFranchise', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/youSettlesin/youSettlesin', title: '友达入驻', page: 'youSettlesin', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/youSettlesin/youStatus', title: '提交成功', page: 'youStatus', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/help/help', title: '帮助', page: 'help', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/help/caretHelp', title: '帮助建议', page: 'caretHelp', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/help/helpDetail', title: '帮助详情', page: 'helpDetail', subsystem: 8, navigationBar: 'system' },
  { path: 'pages/moudelUser/minePage/setting/setting', title: '系统设置', page: 'setting', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/accountSecurity', title: '账号安全', page: 'accountSecurity', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/loginPass', title: '登录密码', page: 'loginPass', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/changeMobile', title: '更换手机号', page: 'changeMobile', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/realName', title: '实名认证', page: 'realName', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/payWithdraw', title: '支付提现', page: 'payWithdraw', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/payPass', title: '支付密码', page: 'payPass', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/bindManage', title: '绑定管理', page: 'bindManage', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/bindEmail', title: '绑定邮箱', page: 'bindEmail', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/accountCancellation', title: '账号注销', page: 'accountCancellation', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/bankManage', title: '银行卡管理', page: 'bankManage', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/caretBank', title: '添加银行卡', page: 'caretBank', subsystem: 5 },
  { path: 'pages/moudelUser/minePage/setting/fuwenben', title: '服务协议', page: 'fuwenben', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/addressManage/addressManage', title: '地址管理', page: 'addressManage', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/addressManage/addAddress', title: '添加地址', page: 'addAddress', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/platformReport/platformReport', title: '平台举报', page: 'platformReport', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/platformReport/reportList', title: '举报投诉记录', page: 'reportList', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/platformReport/reportDetail', title: '投诉详情', page: 'reportDetail', subsystem: 8 },
  { path: 'pages/moudelUser/minePage/oneClickAlarm/oneClickAlarm', title: '一键报警', page: 'oneClickAlarm', subsystem: 8 },
  { path: 'pages/moudelPlatform/home', title: '首页', page: 'home', subsystem: 9, prefetch: ['pages/moudelPlatform/mine'], startPage: true },
  { path: 'pages/moudelPlatform/mine', title: '我的', page: 'mine', subsystem: 9 },
  { path: 'pages/moudelPlatform/selectCity', title: '选择城市', page: 'selectCity', subsystem: 9 },
  { path: 'pages/moudelPlatform/cityShuju', title: '城市数据', page: 'cityShuju', subsystem: 9 },
  { path: 'pages/moudelPlatform/chanLoginpass', title: '更换登录密码', page: 'chanLoginpass', subsystem: 9 },
  { path: 'pages/moudelCity/home', title: '首页', page: 'home', subsystem: 9, prefetch: ['pages/moudelCity/mine'], startPage: true },
  { path: 'pages/moudelCity/mine', title: '我的', page: 'mine', subsystem: 9 },
  { path: 'pages/moudelCity/editUserinfo', title: '编辑用户信息', page: 'editUserinfo', subsystem: 9 },
  { path: 'pages/server/index/index', title: '服务', page: 'index', subsystem: 4, pullDownRefresh: true, prefetch: ['pages/server/order/detail', 'pages/server/my/my'], startPage: true },
  { path: 'pages/server/index/tool/alarm', title: '一键报警', page: 'alarm', subsystem: 4 },
  { path: 'pages/server/index/tool/onlineStats', title: '累计上线天数', page: 'onlineStats', subsystem: 4 },
  { path: 'pages/server/index/tool/onlineDuration', title: '累计上线时长', page: 'onlineDuration', subsystem: 4 },
  { path: 'pages/server/index/tool/orderCount', title: '累计接单数量', page: 'orderCount', subsystem: 4 },
  { path: 'pages/server/index/tool/rejectCount', title: '累计拒单数量', page: 'rejectCount', subsystem: 4 },
  { path: 'pages/server/index/orderManage/index', title: '接单管理', page: 'index', subsystem: 4 },
  { path: 'pages/server/index/orderManage/time', title: '时间设置', page: 'time', subsystem: 4 },
  { path: 'pages/server/index/orderManage/project', title: '项目管理', page: 'project', subsystem: 4 },
  { path: 'pages/server/index/orderManage/selected', title: '已选择', page: 'selected', subsystem: 4 },
  { path: 'pages/server/order/list', title: '我的订单', page: 'list', subsystem: 4, prefetch: ['pages/server/order/detail'] },
  { path: 'pages/server/order/detail', title: '订单详情', page: 'detail', subsystem: 4 },
  { path: 'pages/server/order/tool/orderSuccess', title: '操作成功', page: 'orderSuccess', subsystem: 4 },
  { path: 'pages/server/order/tool/reject', title: '拒单', page: 'reject', subsystem: 4 },
  { path: 'pages/server/order/tool/reimburseTravel', title: '报销路费', page: 'reimburseTravel', subsystem: 4 },
  { path: 'pages/server/order/tool/evaluate', title: '订单评价', page: 'evaluate', subsystem: 4 },
  { path: 'pages/server/order/tool/appealSuccess', title: '申诉成功', page: 'appealSuccess', subsystem: 4 },
  { path: 'pages/server/ranking/ranking', title: '排行榜', page: 'ranking', subsystem: 4, pullDownRefresh: true },
  { path: 'pages/server/issue/issue', title: '发布', page: 'issue', subsystem: 7 },
  { path: 'pages/server/issue/issueSubmit', title: '发布动态', page: 'issueSubmit', subsystem: 7 },
  { path: 'pages/server/issue/issueDetail', title: '动态详情', page: 'issueDetail', subsystem: 7 },
  { path: 'pages/server/my/my', title: '我的', page: 'my', subsystem: 7 },
  { path: 'pages/server/my/depositGl', title: '保证金管理', page: 'depositGl', subsystem: 6 },
  { path: 'pages/server/my/depositTh', title: '保证金退还', page: 'depositTh', subsystem: 6 },
  { path: 'pages/server/my/depositThSuccess', title: '退还成功', page: 'depositThSuccess', subsystem: 6 },
  { path: 'pages/server/my/bxFoot', title: '报销路费', page: 'bxFoot', subsystem: 6 },
  { path: 'pages/server/my/setting/setting', title: '设置', page: 'setting', subsystem: 5 },
  { path: 'pages/server/my/setting/accountSafe', title: '账号安全', page: 'accountSafe', subsystem: 5 },
  { path: 'pages/server/my/setting/loginPassword', title: '登录密码', page: 'loginPassword', subsystem: 5 },
  { path: 'pages/server/my/setting/phoneNumber', title: '手机号', page: 'phoneNumber', subsystem: 5 },
  { path: 'pages/server/my/setting/bankGl', title: '银行卡管理', page: 'bankGl', subsystem: 5 },
  { path: 'pages/server/my/setting/addBank', title: '添加银行卡', page: 'addBank', subsystem: 5 },
  { path: 'pages/server/my/setting/nameAuthentication', title: '实名认证', page: 'nameAuthentication', subsystem: 5 },
  { path: 'pages/server/my/setting/faceSb', title: '人脸识别', page: 'faceSb', subsystem: 5 },
  { path: 'pages/server/my/setting/txgl', title: '提现管理', page: 'txgl', subsystem: 5 },
  { path: 'pages/server/my/setting/setPayPassword', title: '设置支付密码', page: 'setPayPassword', subsystem: 5 },
  { path: 'pages/server/my/setting/editPayPassword', title: '修改支付密码', page: 'editPayPassword', subsystem: 5 },
  { path: 'pages/server/my/setting/txPassword', title: '提现密码', page: 'txPassword', subsystem: 5 },
  { path: 'pages/server/my/setting/editTxassword', title: '修改提现密码', page: 'editTxassword', subsystem: 5 },
  { path: 'pages/server/my/setting/bindGl', title: '绑定管理', page: 'bindGl', subsystem: 5 },
  { path: 'pages/server/my/setting/bindEmail', title: '绑定邮箱', page: 'bindEmail', subsystem: 5 },
  { path: 'pages/server/my/setting/accountZx', title: '账号注销', page: 'accountZx', subsystem: 5 },
  { path: 'pages/server/my/helpCenter', title: '帮助中心', page: 'helpCenter', subsystem: 8 },
  { path: 'pages/server/my/blackList', title: '黑名单列表', page: 'blackList', subsystem: 8 },
  { path: 'pages/server/my/inviteFriend', title: '邀请好友', page: 'inviteFriend', subsystem: 6 },
  { path: 'pages/server/my/accountMoney', title: '账户余额', page: 'accountMoney', subsystem: 6 },
  { path: 'pages/server/my/reflect', title: '提现', page: 'reflect', subsystem: 6 },
  { path: 'pages/server/my/reflectSuccess', title: '提现成功', page: 'reflectSuccess', subsystem: 6 },
  { path: 'pages/server/my/cumulativeReturn', title: '累计收益', page: 'cumulativeReturn', subsystem: 6 },
  { path: 'pages/server/my/cumulativeReturnDetail', title: '累计收益详情', page: 'cumulativeReturnDetail', subsystem: 6 },
  { path: 'pages/server/my/userInfo/setUserInfo', title: '个人信息', page: 'setUserInfo', subsystem: 7 },
  { path: 'pages/server/my/userInfo/setUserInfoName', title: '修改昵称', page: 'setUserInfoName', subsystem: 7 },
  { path: 'pages/server/my/userInfo/setUserInfoSign', title: '修改签名', page: 'setUserInfoSign', subsystem: 7 },
  { path: 'pages/server/my/userInfo/setUserInfoCity', title: '设置城市', page: 'setUserInfoCity', subsystem: 7 },
  { path: 'pages/server/my/userInfo/setUserInfoLove', title: '设置爱好', page: 'setUserInfoLove', subsystem: 7 },
  { path: 'pages/server/my/newsList', title: '消息通知', page: 'newsList', subsystem: 7 },
  { path: 'pages/server/my/myFans', title: '我的粉丝', page: 'myFans', subsystem: 7 },
  { path: 'pages/server/my/changeUser', title: '切换用户', page: 'changeUser', subsystem: 1 },
  { path: 'pages/server/my/levelDescription', title: '等级说明', page: 'levelDescription', subsystem: 4 },
  { path: 'pages/server/my/ptxwgf', title: '平台行为规范', page: 'ptxwgf', subsystem: 8 },
  { path: 'pages/server/my/noticeSet', title: '通知设置', page: 'noticeSet', subsystem: 7 },
  { path: 'pages/server/my/aboutUs', title: '关于我们', page: 'aboutUs', subsystem: 8 },
  { path: 'pages/server/my/yjDetail', title: '佣金详情', page: 'yjDetail', subsystem: 6 },
  { path: 'pages/server/my/helpDetail', title: '帮助中心详情', page: 'helpDetail', subsystem: 8 },
  { path: 'pages/server/my/complateOrder', title: '完成订单', page: 'complateOrder', subsystem: 4 },
  { path: 'pages/server/my/orderGoodNUm', title: '订单好评数', page: 'orderGoodNUm', subsystem: 4 },
  { path: 'pages/server/my/speakDetail', title: '评价详情', page: 'speakDetail', subsystem: 4 },
] as const satisfies readonly RouteRecord[]

/** A route path as the table stores it, without the leading slash. */
export type RouteTablePath = (typeof routeTable)[number]['path']
/** A route path as pages open it: with the leading slash. */
export type RoutePath = `/${RouteTablePath}`
/** A route path, optionally followed by its query text. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** Every route, in registration order; the first is the entry page. */
export const routes: readonly RouteRecord[] = routeTable

export const entryPath = routes[0].path

export function findRoute(path: string): RouteRecord | undefined {
  const p = path.replace(/^\/+/, '').split('?')[0]
  return routes.find((r) => r.path === p)
}

/** True for a text that names a route of the table in the form pages open it. */
export function isRoutePath(path: string): path is RoutePath {
  return path.startsWith('/') && routes.some((r) => '/' + r.path === path)
}

// Routes that several modules open by name.
/** The one-click sign-in page: where a signed-out person is sent. */
export const SIGN_IN_PATH = '/pages/loginMoudel/phoneOneclick/phoneOneclick' satisfies RoutePath
/** The user home, a tab page; also the user identity's home. */
export const USER_HOME_PATH = '/pages/moudelUser/tabbar/userHome' satisfies RoutePath
/** The homes of the other identities (they have no tab bar). */
export const PLAYMATE_HOME_PATH = '/pages/server/index/index' satisfies RoutePath
export const PLATFORM_HOME_PATH = '/pages/moudelPlatform/home' satisfies RoutePath
export const CITY_HOME_PATH = '/pages/moudelCity/home' satisfies RoutePath
export const OTHER_LOGIN_PATH = '/pages/loginMoudel/otherLogin/otherLogin' satisfies RoutePath
export const IDENTITY_LOGIN_PATH = '/pages/loginMoudel/swithLogin/swithLogin' satisfies RoutePath
export const FORGET_PASSWORD_PATH = '/pages/loginMoudel/forgetPassword/forgetPassword' satisfies RoutePath
export const BIND_PHONE_PATH = '/pages/loginMoudel/bindPhone/bindPhone' satisfies RoutePath
export const AGREEMENT_PATH = '/pages/loginMoudel/agreement/agreement' satisfies RoutePath
export const WEBVIEW_PATH = '/pages/moudelUser/homePage/webview/webview' satisfies RoutePath
export const UPDATER_PATH = '/components/aster-updater/pages/updater' satisfies RoutePath
export const ORDER_SUCCESS_PATH = '/pages/server/order/tool/orderSuccess' satisfies RoutePath
