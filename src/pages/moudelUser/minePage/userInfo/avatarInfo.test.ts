// @vitest-environment jsdom
// jsdom: the rules go through the real sanitiser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { resetEvents } from '@/platform/events'
import { clearStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import AvatarInfo from './avatarInfo.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LEVELS = '/api/user_level/index'
const CONFIG = '/api/index/get_config'
const USER_INFO = '/api/user/user_info'

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
  clearStorage()
  m = mockClient()
  replies = {}
  sent = routeRequestsToMock(m, { replies })
})

/**
 * Returns the whole mounted page and not just its wrapper, because one test shows the page a
 * second time.
 */
async function openPage() {
  const page = mountPage(AvatarInfo)
  await flushPromises()
  return page
}

/**
 * Texts in document order, so a test can compare a whole row of levels at once.
 */
const texts = (w: Awaited<ReturnType<typeof openPage>>['wrapper'], test: string) =>
  w.findAll(`[data-test="${test}"]`).map((e) => e.text())
const calls = (path: string) => sent.filter((s) => s.path === path)

describe('levels page', () => {
  it('shows the signed-in user’s level against the stand-in’s seven levels, loading them once', async () => {
    // 小雨 has paid 1669.40, three orders of it weeks ago: 黄金会员, the third level.
    setStorage('token', await m.login('13800000001'))
    const page = await openPage()
    const w = page.wrapper
    // One request with an empty body: the levels are the same list for everyone, and the person's
    // own level comes from the user record.
    expect(calls(LEVELS).map((s) => s.body)).toEqual([{}])
    expect(calls(USER_INFO)).toHaveLength(1)

    expect(w.find('[data-test="level-name"]').text()).toBe('黄金会员')
    // The gap to the next threshold: 3000 − 1669.4 = 1330.6. The progress below shows the same two
    // numbers.
    expect(w.find('[data-test="level-tip"]').text()).toBe('距升级铂金会员还差1330.6经验')
    expect(w.find('[data-test="level-progress"]').text()).toBe('1669.4/3000')
    expect(w.find('[data-test="level-next"]').text()).toBe('铂金会员')

    const heights = w.findAll('[data-test="chart-bar"]').map((b) => (b.element as HTMLElement).style.height)
    // The heights fit 88 + 204 × threshold / 15000, rounded. For 3000 that is 88 + 40.8 = 128.8,
    // so 129; the lowest level keeps 88 and the highest reaches 292.
    expect(heights).toEqual([88, 95, 102, 129, 156, 224, 292].map((n) => `calc(${n} * var(--rpx))`))
    // From 10000 on, the labels count in units of ten thousand: 10000 reads 1W and 15000 reads
    // 1.5W.
    expect(texts(w, 'chart-label')).toEqual(['0', '500', '1000', '3000', '5000', '1W', '1.5W'])

    expect(texts(w, 'privilege-discount')).toEqual([
      '等级专属权益', '9.8折优惠', '9.5折优惠', '9折优惠', '8.5折优惠', '8折优惠', '7.5折优惠',
    ])
    expect(texts(w, 'privilege-note').slice(0, 3)).toEqual([
      '所有项目均可享受折扣', '项目单价金额99.9元以下不享受折扣', '项目单价金额50元以下不享受折扣',
    ])
    // 黄金会员 is the third level, so the first three are unlocked and the other four are not.
    expect(texts(w, 'privilege-state')).toEqual(['已解锁', '已解锁', '已解锁', '未解锁', '未解锁', '未解锁', '未解锁'])
    const pill = w.findAll('[data-test="privilege-name"]')[1].element as HTMLElement
    expect(pill.style.color).toBe('rgb(213, 165, 82)')

    // Coming back to the page must reuse the levels already loaded, so the count stays at 1.
    page.show()
    await flushPromises()
    expect(calls(LEVELS)).toHaveLength(1)
  })

  it('unlocks by level_name only, and takes the card from the stored record without a token', async () => {
    // The level is given under `name`, with no `level_name`. The card accepts that, but unlocking
    // does not, so only one privilege is open although the card shows a high level.
    setStorage('userInfo', { level_info: { name: '钻石会员' }, score: 40 })
    const w = (await openPage()).wrapper
    expect(calls(USER_INFO)).toHaveLength(0)
    expect(w.find('[data-test="level-name"]').text()).toBe('钻石会员')
    expect(texts(w, 'privilege-state').filter((s) => s === '已解锁')).toHaveLength(1)
    // The target follows the level and not the score: the threshold after 钻石会员 is 10000, even
    // though a score of 40 would not reach the second level.
    expect(w.find('[data-test="level-progress"]').text()).toBe('40/10000')
  })

  it('says the levels are loading while they are on their way', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holds the reply back until `answer` is called, so the loading texts stay on screen. The
    // flush in `openPage` lets the request start and set `answer`.
    replies[LEVELS] = () => new Promise((resolve) => (answer = resolve))
    const w = (await openPage()).wrapper
    expect(w.text()).toContain('等级加载中...')
    expect(w.text()).toContain('等级特权加载中...')
    // A level with nothing but a name must still be listed.
    answer({ code: 1, msg: '', data: { list: [{ name: '一级' }] } })
    await flushPromises()
    expect(texts(w, 'privilege-name')).toEqual(['一级'])
  })

  // A refusal has already been announced by the request client, so the page must not add a toast
  // of its own. A reply without a code gets the page's general message, and its own "x" is not
  // shown.
  it.each<[string, unknown, string[]]>([
    ['a refusal: the client’s message only', { code: 0, msg: '等级维护中', data: null }, ['等级维护中']],
    ['a reply without a code', { msg: 'x' }, ['获取等级失败']],
  ])('%s', async (_, reply, shown) => {
    replies[LEVELS] = reply
    const w = (await openPage()).wrapper
    expect(toasts).toEqual(shown)
    expect(w.text()).toContain('暂无等级数据')
    expect(w.text()).toContain('暂无等级特权')
  })

  it.each<[string, string, (html: string, text: string, box: Element) => void]>([
    [
      'hostile markup is sanitised',
      '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script><p onclick="x()">按累计消费升级</p>',
      (_, text, box) => {
        // Searches the rendered elements rather than the markup string, so it finds a script or
        // handler only if it is really part of the page.
        expect(box.querySelector('script, [onerror], [onclick]')).toBeNull()
        expect(text).toContain('按累计消费升级')
      },
    ],
    ['a "<" without ">" is plain text', '消费 < 500 元为普通会员', (html, text) => {
      // Text without a complete tag is escaped, so "<" is stored as an entity in the markup and
      // still reads as "<" to the person.
      expect(html).toContain('消费 &lt; 500')
      expect(text).toBe('消费 < 500 元为普通会员')
    }],
    ['blank rules', '   ', (_, text) => expect(text).toBe('暂无等级权益说明')],
  ])('rules: %s', async (_, levelAuth, check) => {
    replies[CONFIG] = { code: 1, msg: '', data: { level_auth: levelAuth } }
    const w = (await openPage()).wrapper
    const rules = w.find('[data-test="level-rules"]')
    check(rules.html(), rules.text(), rules.element)
    // Either piece of the hostile text would set this if it ran.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(calls(CONFIG)).toHaveLength(1)
  })
})
