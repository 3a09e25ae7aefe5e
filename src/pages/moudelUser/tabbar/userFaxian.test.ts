/*
 * Mounts the discovery feed against an in-process back end and follows posts, comments, likes,
 * navigation and city changes through it. The setup wraps the page's fetch so that each request is
 * noted in `sent` and then answered by the mock app. Tests seed `m.state`, sign in or post a fault
 * to `/mock/fault` before the step concerned, act through the rendered page, and compare the
 * screen with `sent`, `toasts` and the stored state. Signing in has to come before `openPage()`,
 * since the token present at load decides whether comments are fetched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { buildComment, buildPost } from '../../../../mock-server/seed/social'
import { XIAOLIN, XIAOYU } from '../../../../mock-server/seed/accounts'
import { setEnv } from '@/config/env'
import { emit, listenerCount } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { setPositioningCity } from '@/utils/positioning'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { setRequestFetch } from '@/config/request'
import '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import UserFaxian from './userFaxian.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const INDEX = '/api/dynamic/index'
const COMMENTS = '/api/dynamic/comment_list'

interface Sent {
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
}

let m: ReturnType<typeof mockClient>
let sent: Sent[]
let page: MountedPage

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  m = mockClient()
  sent = []
  // Every request of the page goes to the in-process back end; the test keeps what was asked.
  setRequestFetch((url, init) => {
    // The base lets a relative address parse; an absolute one ignores it. Path and query are kept
    // apart, so tests can filter by path alone.
    const at = new URL(url, 'http://app.test')
    // A request without a string body is noted with an empty object, so comparisons need no check
    // for undefined.
    sent.push({ path: at.pathname, query: Object.fromEntries(at.searchParams), body: typeof init.body === 'string' ? JSON.parse(init.body) : {} })
    return m.app.request(url, init)
  })
})

/**
 * Call it before `openPage()`: the page loads comments along with the feed when a token is stored.
 */
async function signIn(mobile = '13800000001'): Promise<string> {
  const token = await m.login(mobile)
  setStorage('token', token)
  return token
}

async function openPage() {
  page = mountPage(UserFaxian)
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof openPage>>
const posts = (w: Page) => w.findAll('[data-test="feed-post"]')
const postText = (post: DOMWrapper<Element>) => post.get('.post__text').text()
/**
 * Looks the post up afresh on each call, so it reflects the latest render. The `!` quiets the type
 * checker alone; when no text matches, the next access on the result throws.
 */
const postBy = (w: Page, text: string) => posts(w).find((p) => postText(p).includes(text))!
/**
 * Each line becomes a pair of its text and whether it is styled as a reply, so one comparison
 * covers order and nesting.
 */
const linesOf = (post: DOMWrapper<Element>) =>
  post.findAll('[data-test="comment-line"]').map((l) => [l.get('[data-test="comment-content"]').text(), l.classes('comment--reply')])
const requests = (path: string) => sent.filter((s) => s.path === path)
const tapText = (scope: Page | DOMWrapper<Element>, text: string) => scope.findAll('button').find((b) => b.text() === text)!.trigger('click')

/** What the in-process back end says about a post for the signed-in account. */
async function feedPost(id: number, token = '') {
  // Reads the post from the back end, so a like checked here was stored and not merely drawn. The
  // post must be on page 1 of 杭州市 to be found.
  const rows = (await m.get(INDEX, { page: 1, city: '杭州市' }, token)).data.data as { id: number; like_count: number; is_like: boolean }[]
  return rows.find((r) => r.id === id)!
}

function popupTextarea() {
  // Searched in the document body because the popup is not rendered inside the page's own element.
  return document.body.querySelector<HTMLTextAreaElement>('[data-test="reply-popup"] textarea')!
}

async function answerPopup(text: string, button = '发送') {
  // The tap that opens the popup has to take effect before its textarea can be found.
  await flushPromises()
  const area = popupTextarea()
  area.value = text
  // Setting `value` from script fires no event, so without this one the component would not learn
  // of the text.
  area.dispatchEvent(new Event('input'))
  await flushPromises()
  ;[...document.body.querySelectorAll<HTMLElement>('[data-test="reply-popup"] button')].find((b) => b.textContent === button)!.click()
  await flushPromises()
}

describe('the feed', () => {
  it('signed out: page 1 of the cached city, newest first, without comment blocks', async () => {
    const w = await openPage()
    expect(w.get('[data-test="city"]').text()).toBe('杭州市')
    expect(posts(w).map((p) => postText(p))).toEqual([
      '冬天的西湖也很好拍，今天的样片分享一下。',
      '周末新到了两个硬核推理本，约起来！',
      '上周带的情感本，玩家哭成一片，好评如潮。',
    ])
    // Signed out, the comments are not even asked for, which is more than an empty block would
    // show.
    expect(requests(COMMENTS)).toEqual([])
    expect(w.find('[data-test="comments"]').exists()).toBe(false)
    expect(postBy(w, '冬天').get('.post__name').text()).toBe('小北')
  })

  it.each([
    [null, '杭州市'],
    ['上海市', '上海市'],
  ])('with %s chosen, asks for page 1 of %s', async (chosen, city) => {
    // With null nothing is stored, so the page's own choice of 杭州市 applies.
    if (chosen) setPositioningCity(chosen)
    await openPage()
    expect(requests(INDEX).map((r) => r.query)).toEqual([{ page: '1', city }])
  })

  it('signed in: every post of the page comes with its first comments, replies under their comment', async () => {
    await signIn()
    const w = await openPage()
    // Three posts give three comment requests, although one of the posts turns out to have no
    // comments and shows no block.
    expect(requests(COMMENTS).map((r) => r.path)).toHaveLength(3)
    expect(linesOf(postBy(w, '硬核推理'))).toEqual([
      ['上次的本很好玩', false],
      ['哪两个本？想玩！', false],
      ['《雾港》和《长夜》，周六下午有空位', true],
      ['那我约周六！', true],
    ])
    expect(postBy(w, '硬核推理').get('[data-test="comment-count"]').text()).toBe('4')
    expect(postBy(w, '情感本').find('[data-test="comments"]').exists()).toBe(false)
  })

  it('a failed comment page leaves that post without comments and says nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await signIn()
    // One of the three comment requests is dropped. Two posts have comments, so a single remaining
    // block means the drop hit one of those two.
    await m.post('/mock/fault', { path: COMMENTS, kind: 'drop', times: 1 })
    const w = await openPage()
    expect(posts(w)).toHaveLength(3)
    expect(w.findAll('[data-test="comments"]').length).toBe(1)
    expect(toasts).toEqual([])
    expect(w.text()).not.toContain('加载失败')
  })

  it('shows a page only once the comments of all its posts have arrived', async () => {
    await signIn()
    // One comment request takes 40 ms longer. All three have been sent by the next check, yet no
    // post shows: the page waits for the slowest.
    await m.post('/mock/fault', { path: COMMENTS, kind: 'delay', ms: 40, times: 1 })
    const w = await openPage()
    expect(requests(COMMENTS)).toHaveLength(3)
    expect(posts(w)).toHaveLength(0)
    // The delay runs on a real timer, which flushing promises does not advance, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(posts(w)).toHaveLength(3))
    expect(w.findAll('[data-test="comments"]')).toHaveLength(2)
  })

  it('a refused feed page shows the failure line', async () => {
    await m.post('/mock/fault', { path: INDEX, kind: 'code', msg: '服务繁忙' })
    const w = await openPage()
    expect(posts(w)).toHaveLength(0)
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('"展开更多评论" appends the next comment page after the first', async () => {
    // Creation times rise with the index, so 第11条 is the newest. With ten comments to a page, the
    // first page runs from 第11条 down to 第2条 and the second holds 第1条 alone.
    const extra = Array.from({ length: 11 }, (_, i) => buildComment({ id: 100 + i, post_id: 3, user_id: XIAOLIN, content: `第${i + 1}条`, createtime: 1000 + i }))
    m.state.comments.push(...extra)
    await signIn()
    const w = await openPage()
    // A function, because the post is read again after the next page has been appended.
    const post = () => postBy(w, '情感本')
    expect(linesOf(post())).toHaveLength(10)
    await tapText(post(), '展开更多评论')
    await flushPromises()
    expect(requests(COMMENTS).at(-1)?.path).toBe(COMMENTS)
    // `slice(1).reverse()` is the first page, newest first, and `extra[0]` the one older comment
    // behind it. With nothing left to load, the button has to go.
    expect(linesOf(post()).map(([t]) => t)).toEqual([...extra.slice(1).reverse(), extra[0]].map((c) => c.content))
    expect(post().findAll('button').some((b) => b.text() === '展开更多评论')).toBe(false)
  })
})

describe('likes', () => {
  it('a like and an unlike change the post and the back end', async () => {
    const token = await signIn()
    const w = await openPage()
    // Finds the button again at each use, so its state comes from the current render.
    const like = () => postBy(w, '冬天').get('[data-test="like"]')
    await like().trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe('点赞成功')
    expect(like().attributes('aria-pressed')).toBe('true')
    expect(like().text()).toBe('1')
    expect(await feedPost(2, token)).toMatchObject({ like_count: 1, is_like: true })
    // The post's id travels under both names.
    expect(requests('/api/dynamic/like').at(-1)?.body).toEqual({ id: 2, dynamic_id: 2 })

    // The same button now undoes the like, and the count returns from 1 to 0 on screen and in the
    // back end.
    await like().trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe('已取消点赞')
    expect(like().text()).toBe('0')
    expect(await feedPost(2, token)).toMatchObject({ like_count: 0, is_like: false })
  })

  // A refusal is an answer with its own text, a drop is no answer and gets the general network
  // text. Comparing the whole toast list shows that the reason is not reported twice.
  it.each([
    ['a refusal', { kind: 'code', msg: '操作太频繁' }, ['操作太频繁']],
    ['a dropped connection', { kind: 'drop' }, ['网络连接失败']],
  ])('%s leaves the post as it was; the reason shows once', async (_, fault, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await signIn()
    const w = await openPage()
    await m.post('/mock/fault', { path: '/api/dynamic/like', ...fault })
    await postBy(w, '冬天').get('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    // The mark must be off after the failure, even if it was switched on while the request ran.
    expect(postBy(w, '冬天').get('[data-test="like"]').attributes('aria-pressed')).toBe('false')
  })
})

describe('comments and replies', () => {
  it('a comment on the post, then a reply to it, show under the post', async () => {
    await signIn()
    const w = await openPage()
    await postBy(w, '冬天').get('[data-test="comment"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-test="reply-quote"]')?.textContent).toBe('冬天的西湖也很好拍，今天的样片分享一下。')
    expect(popupTextarea().placeholder).toBe('回复 小北...')
    // The surrounding spaces are there to be trimmed: the body below holds the bare text. A `pid`
    // of 0 marks a comment on the post itself.
    await answerPopup(' 想约拍 ')
    expect(requests('/api/dynamic/comment').at(-1)?.body).toEqual({ dynamic_id: 2, content: '想约拍', images: '', pid: 0 })
    expect(toasts.at(-1)).toBe('评论成功')
    expect(linesOf(postBy(w, '冬天'))).toEqual([
      ['想约拍', false],
      ['照片好有氛围感', false],
    ])

    const mine = postBy(w, '冬天').findAll('[data-test="comment-line"]')[0]
    await mine.get('[data-test="comment-content"]').trigger('click')
    await flushPromises()
    expect(popupTextarea().placeholder).toBe('回复 小雨...')
    await answerPopup('周六可以吗')
    // The id is assigned by the back end, so it is looked up there; the reply has to name it as
    // its `pid`.
    const newId = m.state.comments.find((c) => c.content === '想约拍')!.id
    expect(requests('/api/dynamic/comment').at(-1)?.body).toEqual({ dynamic_id: 2, content: '周六可以吗', images: '', pid: newId })
    expect(toasts.at(-1)).toBe('回复成功')
    // The reply goes directly under its comment and not to the top or the end of the list.
    expect(linesOf(postBy(w, '冬天'))).toEqual([
      ['想约拍', false],
      ['周六可以吗', true],
      ['照片好有氛围感', false],
    ])
    // The stored rows confirm the same nesting: first `pid` 0, then the id of the first comment.
    expect(m.state.comments.filter((c) => c.post_id === 2 && c.user_id === XIAOYU).map((c) => [c.content, c.pid])).toEqual([
      ['想约拍', 0],
      ['周六可以吗', newId],
    ])
  })

  it('a cancelled popup sends nothing', async () => {
    await signIn()
    const w = await openPage()
    await postBy(w, '冬天').get('[data-test="comment"]').trigger('click')
    // Text is entered before cancelling, so the test shows that typed words are dropped too.
    await answerPopup('不发了', '取消')
    expect(requests('/api/dynamic/comment')).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a refused comment toasts its reason once and keeps the lines', async () => {
    await signIn()
    const w = await openPage()
    await m.post('/mock/fault', { path: '/api/dynamic/comment', kind: 'code', msg: '内容违规' })
    await postBy(w, '冬天').get('[data-test="comment"]').trigger('click')
    await answerPopup('随便说说')
    // The exact list rules out a second, general failure toast beside the back end's reason.
    expect(toasts).toEqual(['内容违规'])
    expect(linesOf(postBy(w, '冬天'))).toEqual([['照片好有氛围感', false]])
  })
})

describe('signed out', () => {
  // The page does not check the login itself before sending. The request goes out, the back end
  // turns it down, and that answer opens the dialog.
  it.each([
    ['a like', '/api/dynamic/like', async (w: Page) => {
      await postBy(w, '冬天').get('[data-test="like"]').trigger('click')
    }],
    ['a comment', '/api/dynamic/comment', async (w: Page) => {
      await postBy(w, '冬天').get('[data-test="comment"]').trigger('click')
      await answerPopup('你好')
    }],
  ])('%s is sent all the same and answered by the sign-in dialog', async (_, path, act) => {
    const w = await openPage()
    await act(w)
    await flushPromises()
    expect(requests(path)).toHaveLength(1)
    expect(showModal).toHaveBeenCalledTimes(1)
    // The dialog stands in for the toast; showing both would report the same refusal twice.
    expect(toasts).toEqual([])
    expect(postBy(w, '冬天').get('[data-test="like"]').text()).toBe('0')
    expect(postBy(w, '冬天').find('[data-test="comments"]').exists()).toBe(false)
  })
})

describe('where a post leads', () => {
  // In the addresses, 5 is the author's id and 2 the post's id; just the reward page needs both.
  it.each([
    ['立即邀约', '/pages/moudelUser/homePage/friendDetails/friendDetails?id=5'],
    ['给Ta打赏', '/pages/moudelUser/homePage/reward/reward?id=5&dynamic_id=2'],
  ])('"%s" opens %s', async (label, url) => {
    const w = await openPage()
    await tapText(postBy(w, '冬天'), label)
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each(['立即邀约', '给Ta打赏'])('"%s" on a post without author ids says so and opens nothing', async (label) => {
    // A `play_id` of 0 counts as no author. The far-off creation time puts the post at the head of
    // the newest-first feed, so it is certain to be on page 1.
    m.state.posts.push(buildPost({ id: 60, play_id: 0, content: '无名', createtime: 9_999_999_999 }))
    const w = await openPage()
    await tapText(postBy(w, '无名'), label)
    expect(toasts).toEqual(['缺少友达信息'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('the video tile opens the video page with its address', async () => {
    const w = await openPage()
    // The address is itself a query value, so its slashes must be encoded: /uploads becomes
    // %2Fuploads.
    await postBy(w, '情感本').get('[aria-label="播放视频"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({
      url: `/pages/moudelUser/homePage/playVideo/playVideo?url=${encodeURIComponent('/uploads/intro-1.webm')}`,
    })
  })

  it('the city selector opens the city picker', async () => {
    const w = await openPage()
    await w.get('[aria-label="选择城市"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/homePage/selectCity/selectCity' })
  })
})

describe('city and page life', () => {
  // Counts the feed requests so far, so a reload shows as one more.
  const cities = () => requests(INDEX).length

  // An event reloads even when the city is unchanged. When it carries no city, the stored one is
  // used; a null in the last column skips the check of the posts.
  it.each([
    ['a new city', '上海市', '上海市', ['西岸美术馆新展开幕，想看的朋友可以约我讲解。', '新到一批德式桌游，周五晚上开一桌。']],
    ['the same city again', '杭州市', '杭州市', null],
    ['no city in the event', '北京市', undefined, ['什刹海的冬天，冰场开了。']],
  ])('updateCity with %s reloads from page 1', async (_, stored, carried, shown) => {
    const w = await openPage()
    const before = cities()
    // Stored before the event fires, because the handler may have to read the city from there.
    setPositioningCity(stored)
    emit('updateCity', carried)
    await flushPromises()
    expect(cities()).toBe(before + 1)
    expect(w.get('[data-test="city"]').text()).toBe(stored)
    if (shown) expect(posts(w).map((p) => postText(p))).toEqual(shown)
  })

  it('on show, reloads only when the cached city changed meanwhile', async () => {
    const w = await openPage()
    // Nothing was stored since the page opened, so this show must leave the count at 1.
    page.show()
    await flushPromises()
    expect(cities()).toBe(1)
    setPositioningCity('北京市')
    page.show()
    await flushPromises()
    expect(cities()).toBe(2)
    expect(w.get('[data-test="city"]').text()).toBe('北京市')
    expect(posts(w).map((p) => postText(p))).toEqual(['什刹海的冬天，冰场开了。'])
  })

  it('stops hearing city changes when unloaded', async () => {
    await openPage()
    expect(listenerCount('updateCity')).toBe(1)
    // A listener left behind would keep reloading a page that is gone.
    page.unload()
    expect(listenerCount('updateCity')).toBe(0)
  })

  // The bar stays clear up to 100 px and is solid from 200 px. In between the opacity is the share
  // covered: 150 px gives (150 - 100) / 100 = 0.5, and 900 px is capped at 1.
  it.each([
    [0, '0'],
    [100, '0'],
    [150, '0.5'],
    [200, '1'],
    [900, '1'],
  ])('scrolled %i px, the bar is %s opaque', async (scrollTop, alpha) => {
    const w = await openPage()
    // The scroll hook is run by hand with the position the test wants, as nothing really scrolls
    // here.
    page.entry.hooks.run('pageScroll', { scrollTop })
    await flushPromises()
    expect(w.get('.bar').attributes('style')).toContain(`rgba(254, 241, 209, ${alpha})`)
  })
})
