import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { setAppFacts } from '@/platform/system'
import { registerShareBridge } from '@/platform/native/share'
import { installSimulatedShare } from '@/platform/native/simulated/share'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { previewImage, resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import FriendDetails from './friendDetails.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

// 阿杰 in the stand-in's world: a video, eight life photos, five projects, two posts, four reviews.
const AJIE = '2'
const XIAOBEI = '5'

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
let page: MountedPage

beforeEach(() => {
  // `shareYu` is the front part of the web address that the share tests expect in `href`.
  setEnv({ ENABLE_CONSOLE: false, shareYu: 'https://m.lumaro.test/#/' })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
  sent = routeRequestsToMock(client)
})
// The share tests install a simulated bridge; taking it out here keeps it from leaking into later
// tests.
afterEach(() => registerShareBridge(null))

async function open(query: Record<string, string> = { id: AJIE }, replies?: Record<string, unknown>) {
  if (replies) sent = routeRequestsToMock(client, { replies })
  page = mountPage(FriendDetails, { query })
  await flushPromises()
  return page.wrapper
}

async function signIn() {
  // Call this before `open`, so that the requests made on mounting can already find the token.
  setStorage('token', await client.login('13800000001'))
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * The text must match exactly, which for chips includes the count, as in "好评3". The lookup runs
 * anew on each call, so a button whose label changed has to be asked for by its new label.
 */
const button = (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!
const tap = async (w: Page, text: string) => {
  await button(w, text).trigger('click')
  await flushPromises()
}
const requests = (path: string) => sent.filter((s) => s.path === path)
/**
 * Navigation may be called with a plain string or with an options object; both are reduced to the
 * URL, in call order.
 */
const opened = () => nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))

function touch(w: Page, type: string, y: number, x = 0) {
  // A plain `Event` has no touch lists, so they are defined on it by hand. On `touchend` no finger
  // is left in `touches`, and the last position is found only in `changedTouches`.
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  w.get('[data-test="cover"]').element.dispatchEvent(e)
}

describe('opening', () => {
  it('asks for the profile with the cached position and for page 1 of the projects at once', async () => {
    const w = await open()
    expect(requests('/api/service/play_info').map((r) => r.body)).toEqual([{ play_id: AJIE, lat: 30.274084, lng: 120.15507 }])
    expect(requests('/api/service/play_service_index').map((r) => r.body)).toEqual([{ play_id: AJIE, page: 1, limit: 10, city: '杭州市' }])
    expect(w.get('[data-test="name"]').text()).toBe('阿杰')
    expect(w.get('[data-test="age"]').text()).toBe('26岁')
    expect(w.get('[data-test="badges"]').text()).toBe('实名认证真人面试绿色服务')
    expect(w.findAll('[data-test="project-card"]').map((c) => c.find('.project-card__title').text())).toEqual([
      '剧本杀陪玩', '城市漫步', '看展陪同', '桌游陪玩', '电竞开黑',
    ])
  })

  it('without an id asks for nothing, shows no made-up facts, and its list settles empty', async () => {
    const w = await open({})
    // Both the profile and the project list need the id, so neither is asked for. The list must
    // still settle, or it would stay in its loading state.
    expect(sent).toEqual([])
    expect(w.get('[data-test="name"]').text()).toBe('-')
    expect(w.get('[data-test="age"]').text()).toBe('-')
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toMatch(/Senvira|苏州市|12\.2w/)
  })

  it.each(['给TA打赏', '分享'])('without an id, %s toasts that the profile is loading and opens nothing', async (label) => {
    const w = await open({})
    // The tip button is found by its text, the share button by its `aria-label`.
    const b = w.findAll('button').find((x) => x.text() === label || x.attributes('aria-label') === label)!
    await b.trigger('click')
    expect(toasts).toEqual(['友达信息加载中'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(document.body.querySelector('.share-sheet')).toBeNull()
  })

  // Each of these replies lacks a usable profile record, even those with a success code. They must
  // lead to the failure view instead of a profile full of blanks.
  it.each([
    ['a refusal', { code: 0, msg: '友达不存在' }],
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', []],
    ['a success whose data is a list', { code: 1, msg: '', data: [] }],
    ['a success with an empty record', { code: 1, msg: '', data: {} }],
  ])('a profile answered with %s shows the failure and a retry in place of the facts; the list still loads', async (_case, reply) => {
    const replies: Record<string, unknown> = { '/api/service/play_info': reply }
    const w = await open({ id: AJIE }, replies)
    expect(w.get('[data-test="load-failed"]').text()).toContain('加载失败')
    expect(w.find('[data-test="name"]').exists()).toBe(false)
    // The list request takes its id from the query, not from the profile, so a failed profile does
    // not hold it back.
    expect(requests('/api/service/play_service_index')[0].body.play_id).toBe(AJIE)
    expect(w.findAll('[data-test="project-card"]')).toHaveLength(5)
    delete replies['/api/service/play_info']
    await w.get('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(requests('/api/service/play_info')).toHaveLength(2)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.get('[data-test="name"]').text()).toBe('阿杰')
  })

  it('a failed tab list shows the failure line', async () => {
    const w = await open({ id: AJIE }, { '/api/service/play_service_index': { code: 0, msg: '服务繁忙' } })
    expect(w.text()).toContain('加载失败，点击重试')
  })
})

describe('cover', () => {
  it('shows the video and the first five photos, counts 1/6, and previews all eight photos', async () => {
    const w = await open()
    // One video and five photos make six slides, while the preview offers all eight photos.
    expect(w.findAll('.cover__slide')).toHaveLength(6)
    expect(w.get('[data-test="counter"]').text()).toBe('1/6')
    expect(w.find('video').exists()).toBe(true)
    await w.findAll('.cover__photo')[2].trigger('click')
    // `current` counts photos only: the third photo is index 2, though the video comes before it
    // among the slides.
    expect(previewImage).toHaveBeenCalledWith({ urls: Array.from({ length: 8 }, (_, i) => `/uploads/photo-${i + 2}.png`), current: 2 })
  })

  it('the player goes when the page hides and comes back when it shows', async () => {
    const w = await open()
    page.hide()
    await flushPromises()
    // The player is removed from the page rather than paused, so nothing of it is left while the
    // page is hidden.
    expect(w.find('video').exists()).toBe(false)
    page.show()
    await flushPromises()
    expect(w.find('video').exists()).toBe(true)
  })

  it('without video and life photos: figure photo as background, no slides, no counter, no stretch', async () => {
    // The canned profile has a figure photo but no slides. With a slide count of 0 the cover may
    // not stretch, however far the pull goes.
    const w = await open({ id: '9' }, {
      '/api/service/play_info': { code: 1, data: { id: 9, nickname: 'N', figure_imgs: ['f.png'], life_imgs: [] } },
    })
    expect(w.findAll('.cover__slide')).toHaveLength(0)
    expect(w.find('[data-test="counter"]').exists()).toBe(false)
    expect(w.get('[data-test="cover"]').attributes('style')).toContain('url("f.png")')
    const before = requests('/api/service/play_service_index').length
    touch(w, 'touchstart', 0)
    touch(w, 'touchmove', 200)
    // The height is checked before release. Afterwards it would read 676 in either case, because
    // letting go resets the stretch.
    expect(w.get('[data-test="cover"]').attributes('style')).toContain('calc(676 * var(--rpx))')
    touch(w, 'touchend', 200)
    await flushPromises()
    expect(requests('/api/service/play_service_index')).toHaveLength(before)
  })

  // Pixels become rpx by 750 over the window width.
  beforeEach(() => setAppFacts({ windowWidth: 375 }))

  // At 2 rpx per pixel, 100 px adds 200 to the resting 676 and gives 876. 50 px adds 100, short of
  // the 120 that reloads. 300 px would add 600 but stops at 360, giving 1036.
  it.each([
    [100, 'calc(876 * var(--rpx))', 1],
    [50, 'calc(776 * var(--rpx))', 0],
    [300, 'calc(1036 * var(--rpx))', 1],
  ])('a pull of %j px stretches to %s and reloads %j times', async (dy, height, reloads) => {
    const w = await open()
    // Opening has already asked for the list once, so reloads are counted from here.
    const before = requests('/api/service/play_service_index').length
    touch(w, 'touchstart', 0)
    touch(w, 'touchmove', dy)
    await flushPromises()
    expect(w.get('[data-test="cover"]').attributes('style')).toContain(height)
    touch(w, 'touchend', dy)
    await flushPromises()
    expect(w.get('[data-test="cover"]').attributes('style')).toContain('calc(676 * var(--rpx))')
    expect(requests('/api/service/play_service_index')).toHaveLength(before + reloads)
  })
})

describe('tabs', () => {
  it('the posts tab lists the playmate posts; a post tip and its video open their pages', async () => {
    const w = await open()
    await tap(w, 'TA的动态')
    expect(requests('/api/service/play_dynamic_list')).toHaveLength(1)
    expect(w.findAll('.post .content').map((c) => c.text())).toEqual(['周末新到了两个硬核推理本，约起来！', '上周带的情感本，玩家哭成一片，好评如潮。'])
    // The second post is tapped, so `dynamic_id` must come from that post (3) and not from its
    // index. The video path is URI-encoded because it travels as a query value.
    await w.findAll('.post .reward')[1].trigger('click')
    await w.get('.video-tile').trigger('click')
    expect(opened()).toEqual([
      '/pages/moudelUser/homePage/reward/reward?id=2&dynamic_id=3',
      '/pages/moudelUser/homePage/playVideo/playVideo?url=%2Fuploads%2Fintro-1.webm',
    ])
  })

  it('a tap on the current tab asks for nothing', async () => {
    const w = await open()
    // This counts every request, not just the list's, so a repeated profile request would fail the
    // test as well.
    const before = sent.length
    await tap(w, '提供项目')
    expect(sent).toHaveLength(before)
  })

  it('the reviews tab shows the summary, its chips and the reviews', async () => {
    const w = await open()
    await tap(w, '客户评价')
    expect(w.get('[data-test="grade"]').text()).toBe('4分')
    expect(w.get('[data-test="percent"]').text()).toBe('高于0%的人')
    // 最新 carries no number, unlike the other chips. The tab opens on 全部, which is sent as an empty
    // `type`.
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['全部4', '最新', '好评3', '差评1'])
    expect(w.findAll('.review')).toHaveLength(4)
    expect(requests('/api/service/comment_list').at(-1)!.body).toMatchObject({ play_id: AJIE, type: '' })
  })

  // 最新 still lists all four reviews, while the other two types narrow them to three and one.
  it.each([
    ['最新', '1', 4],
    ['好评3', '2', 3],
    ['差评1', '3', 1],
  ])('chip %s asks for type %j and lists what the stand-in keeps for it', async (label, type, count) => {
    const w = await open()
    await tap(w, '客户评价')
    await tap(w, label)
    expect(requests('/api/service/comment_list').at(-1)!.body).toMatchObject({ play_id: AJIE, page: 1, limit: 10, type })
    expect(w.findAll('.review')).toHaveLength(count)
    expect(button(w, label).classes()).toContain('chip--on')
  })

  it('a half grade reads one decimal and fills half a star', async () => {
    // The grade is a number and the percentage a text here, and both must be readable. With
    // `comment_total` at 0, the 全部 chip shows the 7 from `total`.
    const w = await open({ id: AJIE }, {
      '/api/service/play_info': { code: 1, data: { id: 2, comment_stastic: { grade: 4.5, percent: '85', comment_total: 0, total: 7 } } },
    })
    await tap(w, '客户评价')
    expect(w.get('[data-test="grade"]').text()).toBe('4.5分')
    expect(w.get('[data-test="percent"]').text()).toBe('高于85%的人')
    expect(w.findAll('.chip')[0].text()).toBe('全部7')
    // The rating component gets the unrounded 4.5; a rounded value could not fill half a star.
    expect(w.get('.summary').findComponent({ name: 'van-rate' }).props('modelValue')).toBe(4.5)
  })
})

describe('follow', () => {
  it('shows a follow the stand-in already keeps', async () => {
    await signIn()
    const w = await open({ id: AJIE })
    expect(button(w, '已关注').find('img').attributes('src')).toBe('/static/userMoudel/collect_2.png')
  })

  it('follows once however fast the taps come, and the stand-in keeps the follow', async () => {
    await signIn()
    const w = await open({ id: XIAOBEI })
    expect(button(w, '关注TA').exists()).toBe(true)
    // Neither click is awaited, so both are sent before the reply arrives and before the label
    // changes. A single request shows that the second was dropped.
    void button(w, '关注TA').trigger('click')
    void button(w, '关注TA').trigger('click')
    await flushPromises()
    expect(requests('/api/user_concern/follow').map((r) => r.body)).toEqual([{ to_user_id: XIAOBEI }])
    expect(button(w, '已关注').exists()).toBe(true)
    expect(toasts).toEqual(['关注成功'])
    const follows = () => client.state.follows.some((f) => f.user_id === 1 && f.to_user_id === 5)
    expect(follows()).toBe(true)
    await tap(w, '已关注')
    expect(button(w, '关注TA').exists()).toBe(true)
    expect(toasts.at(-1)).toBe('已取消关注')
    expect(follows()).toBe(false)
  })

  it('a refused follow changes nothing and frees the button', async () => {
    await signIn()
    const w = await open({ id: XIAOBEI }, { '/api/user_concern/follow': { code: 0, msg: '操作太频繁' } })
    await tap(w, '关注TA')
    await tap(w, '关注TA')
    // Two requests show that the refusal released the button; had it stayed locked, the second tap
    // would have sent nothing. The label stays at 关注TA because no follow was kept.
    expect(requests('/api/user_concern/follow')).toHaveLength(2)
    expect(button(w, '关注TA').exists()).toBe(true)
  })
})

describe('booking and tips', () => {
  // The two rows tap different targets: the order button inside the card and the card itself. The
  // commas in `car_mode` are encoded as %2C.
  it.each([
    ['去下单', 0, '/pages/moudelUser/homePage/confirmOrder/confirmOrder?projectId=1&friendId=2&free_car=1&car_mode=0%2C1%2C2'],
    ['card', 1, '/pages/moudelUser/homePage/confirmOrder/confirmOrder?projectId=2&friendId=2&free_car=0&car_mode=1%2C2'],
  ])('a project %s opens the order confirmation with project, playmate and travel modes', async (how, index, url) => {
    await signIn()
    const w = await open()
    const card = w.findAll('[data-test="project-card"]')[index]
    await (how === 'card' ? card : card.get('.project-card__order')).trigger('click')
    await flushPromises()
    // Exactly one URL is expected. The order button sits inside the card, so a click that also
    // counted for the card would open the page twice.
    expect(opened()).toEqual([url])
  })

  it('without a login token a booking asks to sign in first', async () => {
    const w = await open()
    await w.findAll('.project-card__order')[0].trigger('click')
    await flushPromises()
    // The modal takes the place of the navigation; no confirmation page is opened behind it.
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(opened()).toEqual([])
  })

  it('the header tip opens the tip page for the playmate', async () => {
    const w = await open({ id: XIAOBEI })
    await tap(w, '给TA打赏')
    // No `dynamic_id` here, unlike the tip on a post: this one is for the playmate alone.
    expect(opened()).toEqual(['/pages/moudelUser/homePage/reward/reward?id=5'])
  })
})

describe('share', () => {
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('%s closes the sheet and shares the profile web address with %s', async (choice, scene) => {
    // The simulated bridge keeps each share in `shared`, so the full payload can be compared.
    const wechat = installSimulatedShare()
    const w = await open()
    await w.get('[aria-label="分享"]').trigger('click')
    // The flush lets the sheet render. It is looked up in `document.body`, since it is not
    // rendered inside the page's own wrapper.
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('.share-sheet button')].find((b) => b.textContent?.trim() === choice)!.click()
    await flushPromises()
    // The two choices differ only in `scene`. The picture is the playmate's first life photo, the
    // same one that leads the preview list.
    expect(wechat.shared).toEqual([
      {
        provider: 'weixin',
        scene,
        title: '推荐友达阿杰',
        summary: '我正在使用Lumaro，赶紧跟我一起来体验！',
        href: 'https://m.lumaro.test/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=2',
        imageUrl: '/uploads/photo-2.png',
      },
    ])
    // Once opened, the sheet stays in the document and is merely hidden, so its `display` is
    // checked rather than its absence.
    expect(document.body.querySelector<HTMLElement>('.share-sheet')!.style.display).toBe('none')
    expect(toasts).toEqual([])
  })
})
