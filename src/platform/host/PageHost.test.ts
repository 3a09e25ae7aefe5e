/*
 * Drives the page host through a mounted app: stacked pages, scrolling, pull-down refresh, the tab
 * bar, titles and clean-up. Most cases open pages through the router functions, let the app
 * settle, and then read the frames' classes, the DOM or a log that the page hooks write into.
 * Calling `app.frame()` without a page gives the frame of the top page, so a case keeps a page
 * object to look at its frame once another lies above it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { listenerCount, on, off } from '@/platform/events'
import {
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onUnload,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/platform/lifecycle'
import { currentPage, getCurrentPages, mountedPages, navigateBack, navigateTo, switchTab } from '@/platform/router/stack'
import { mountApp } from './testing'
import { DETAIL, HOME, LIST, YOUDA, recorders } from './testPages'
import { isRefreshing } from './pageControls'
import { refreshBox, systemBar, userTabBar } from './frameParts'

const WORKBENCH = 'pages/server/index/index'
const AGREEMENT = 'pages/loginMoudel/agreement/agreement'
const UPDATER = 'components/aster-updater/pages/updater'

// The first import of the frame's parts (Vant's pull-refresh and its styles) compiles them; that cost must not
// count against a case.
beforeAll(async () => {
  await Promise.all([refreshBox.load(), systemBar.load(), userTabBar.load()])
}, 60_000)

afterEach(() => {
  // Fake timers go away even when a case fails halfway, so they cannot hold up the cases after it.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function scrollerOf(app: Awaited<ReturnType<typeof mountApp>>) {
  return app.frame().find('.page-scroll').element as HTMLElement
}

/** Gives the scroll container a size (happy-dom has no layout) and scrolls it. */
function scrollTo(el: HTMLElement, scrollTop: number, scrollHeight: number, clientHeight = 600) {
  // Redefined on each call, hence configurable; a step can so let the content grow between two
  // scrolls.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  el.scrollTop = scrollTop
  // Dispatched by hand, so the page's hooks have run by the time this returns and the log can be
  // read at once.
  el.dispatchEvent(new Event('scroll'))
}

describe('pages under the top one', () => {
  // Comparing the elements themselves shows that going back reveals the old DOM; a page mounted
  // anew would be a different element with its scroll at 0.
  it('stay mounted but hidden, keep their DOM (and so their scroll) and show again on top', async () => {
    const log: string[] = []
    const app = await mountApp({ pages: recorders(log), realPages: false })
    const home = app.top()!
    const homeFrame = app.frame().element
    const homeScroller = scrollerOf(app)
    homeScroller.scrollTop = 480
    await navigateTo('/' + DETAIL)
    await app.settle()
    expect(app.frame(home).classes()).toContain('is-hidden')
    expect(app.frame(home).attributes('aria-hidden')).toBe('true')
    expect(app.frame().classes()).not.toContain('is-hidden')
    navigateBack()
    await app.settle()
    expect(app.frame().element).toBe(homeFrame)
    expect(scrollerOf(app)).toBe(homeScroller)
    expect(homeScroller.scrollTop).toBe(480)
    expect(app.frame().classes()).not.toContain('is-hidden')
  })

  it('the updater lies over the page beneath, which stays visible', async () => {
    const app = await mountApp({ pages: recorders([]), realPages: false })
    const home = app.top()!
    await navigateTo('/' + UPDATER)
    await app.settle()
    expect(app.frame().classes()).toContain('is-overlay')
    // An overlay does not hide what lies under it.
    expect(app.frame(home).classes()).not.toContain('is-hidden')
    await navigateTo('/' + DETAIL)
    await app.settle()
    // With an ordinary page on top of the overlay, home is covered after all and must be hidden.
    expect(app.frame(home).classes()).toContain('is-hidden')
  })

  it('a route without a page file opens the placeholder with its title and a way back', async () => {
    const app = await mountApp({ pages: recorders([]), realPages: false })
    // This route exists with a title but has no page file, so the host fills in a placeholder that
    // must offer its own way back.
    await navigateTo('/pages/moudelUser/minePage/myCoupon/myCoupon')
    await app.settle()
    expect(app.frame().text()).toContain('我的优惠券')
    expect(app.frame().text()).toContain('页面建设中')
    await app.frame().find('[aria-label="返回"]').trigger('click')
    await app.settle()
    expect(currentPage()?.route.path).toBe(HOME)
  })
})

describe('scrolling', () => {
  function scrollPage(log: string[]) {
    return defineComponent({
      setup() {
        onPageScroll((e) => log.push(`scroll ${e.scrollTop}`))
        onReachBottom(() => log.push('bottom'))
        return () => h('div', { style: 'height: 3000px' })
      },
    })
  }

  // The distance to the end is scrollHeight − scrollTop − 600: 2000 − 1360 − 600 = 40 counts as
  // the bottom, while 400 does not. Staying near the end is silent; moving away, or content that
  // pushes the end far off, arms the hook again.
  it('reports the scroll position and reaching the bottom once per arrival', async () => {
    const log: string[] = []
    const app = await mountApp({ url: '/' + DETAIL, pages: { [DETAIL]: scrollPage(log) }, realPages: false })
    const el = scrollerOf(app)
    const steps: Array<[number, number, string[]]> = [
      [1000, 2000, ['scroll 1000']], // 400px from the end
      [1360, 2000, ['scroll 1360', 'bottom']], // 40px from the end
      [1380, 2000, ['scroll 1380']], // still there: once only
      [1380, 3000, ['scroll 1380']], // more content: far from the end again
      [2360, 3000, ['scroll 2360', 'bottom']],
      [500, 3000, ['scroll 500']],
      [2400, 3000, ['scroll 2400', 'bottom']], // left and came back
    ]
    for (const [top, height, expected] of steps) {
      log.length = 0
      scrollTo(el, top, height)
      expect(log).toEqual(expected)
    }
  })

  // The first scroll ends 0 px from the end, the second 10 px, so the page never leaves the
  // bottom. The height grew from 2000 to 2040 in between, and that alone must let the hook fire
  // again, or a list whose new lines are short would stop loading.
  it('fires again at the bottom when new content arrived while it stayed there', async () => {
    const log: string[] = []
    const app = await mountApp({ url: '/' + DETAIL, pages: { [DETAIL]: scrollPage(log) }, realPages: false })
    const el = scrollerOf(app)
    scrollTo(el, 1400, 2000)
    scrollTo(el, 1430, 2040)
    expect(log.filter((l) => l === 'bottom')).toHaveLength(2)
  })
})

describe('pull-down refresh', () => {
  function refreshPage(log: string[], hook: () => unknown) {
    return defineComponent({
      setup() {
        onPullDownRefresh(() => {
          log.push('refresh')
          return hook()
        })
        return () => h('div', 'workbench')
      },
    })
  }

  // The page registers the hook, but its route does not enable pull-down, so there is no refresh
  // box and the call has no effect.
  it('runs only on routes that have it', async () => {
    const log: string[] = []
    const app = await mountApp({ url: '/' + DETAIL, pages: { [DETAIL]: refreshPage(log, () => undefined) }, realPages: false })
    expect(app.frame().find('.van-pull-refresh').exists()).toBe(false)
    startPullDownRefresh()
    expect(log).toEqual([])
  })

  it('keeps the spinner until the promise a hook returned settles', async () => {
    const log: string[] = []
    // Assigned inside the promise's executor, which runs at once, so it is set before the page can
    // use it.
    let finish!: () => void
    const work = new Promise<void>((r) => (finish = r))
    const app = await mountApp({ url: '/' + WORKBENCH, pages: { [WORKBENCH]: refreshPage(log, () => work) }, realPages: false })
    expect(app.frame().find('.van-pull-refresh').exists()).toBe(true)
    startPullDownRefresh()
    // The hook runs synchronously within the start; the spinner then waits for the promise the
    // hook returned.
    expect(log).toEqual(['refresh'])
    expect(isRefreshing(app.top()!)).toBe(true)
    finish()
    await app.settle()
    expect(isRefreshing(app.top()!)).toBe(false)
  })

  // The hook returns nothing here, so there is no promise to wait for: either the page stops the
  // spinner or a time limit does.
  it('stops when the page says so, and otherwise after a while', async () => {
    vi.useFakeTimers()
    const app = await mountApp({ url: '/' + WORKBENCH, pages: { [WORKBENCH]: refreshPage([], () => undefined) }, realPages: false })
    startPullDownRefresh()
    stopPullDownRefresh()
    expect(isRefreshing(app.top()!)).toBe(false)
    startPullDownRefresh()
    // The second run is still going after 2900 ms and has ended by 3100 ms, so the limit lies
    // between the two.
    vi.advanceTimersByTime(2900)
    expect(isRefreshing(app.top()!)).toBe(true)
    vi.advanceTimersByTime(200)
    expect(isRefreshing(app.top()!)).toBe(false)
    // Neither the run the page stopped nor the one that ran out may leave its timer behind.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('tab bar', () => {
  it('shows on tab pages with the selected tab, and a tap switches tab', async () => {
    const app = await mountApp({ pages: recorders([]), realPages: false })
    const items = app.wrapper.findAll('.tab-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '友达', '发现', '我的'])
    expect(items[0].attributes('aria-selected')).toBe('true')
    // The colour and the icon both tell the selected tab from the others, so each is checked
    // before and after the switch.
    expect(items[0].attributes('style')).toContain('#FEAD00')
    expect(items[1].attributes('style')).toContain('#656565')
    expect(items[0].find('img').attributes('src')).toBe('static/userMoudel/tab_2.png')
    expect(items[1].find('img').attributes('src')).toBe('static/userMoudel/tab_3.png')
    await items[1].trigger('click')
    await app.settle()
    expect(currentPage()?.route.path).toBe(YOUDA)
    expect(app.wrapper.findAll('.tab-item')[1].attributes('aria-selected')).toBe('true')
    expect(app.wrapper.findAll('.tab-item')[1].find('img').attributes('src')).toBe('static/userMoudel/tab_4.png')
  })

  it('is not there on pushed pages', async () => {
    const app = await mountApp({ pages: recorders([]), realPages: false })
    await navigateTo('/' + DETAIL)
    await app.settle()
    expect(app.wrapper.find('.tab-bar').exists()).toBe(false)
    navigateBack()
    await app.settle()
    expect(app.wrapper.find('.tab-bar').exists()).toBe(true)
  })
})

describe('titles', () => {
  it('the system bar shows the route title, which the page can change; its arrow goes back', async () => {
    const app = await mountApp({ pages: recorders([]), realPages: false })
    await navigateTo('/' + AGREEMENT + '?type=user')
    await app.settle()
    expect(app.frame().find('.nav-title').text()).toBe('协议')
    // The document's title follows the page's title, both the one from the route and the one the
    // page sets later.
    expect(document.title).toBe('协议')
    setNavigationBarTitle('用户协议')
    await app.settle()
    expect(app.frame().find('.nav-title').text()).toBe('用户协议')
    expect(document.title).toBe('用户协议')
    await app.frame().find('.nav-back').trigger('click')
    await app.settle()
    expect(currentPage()?.route.path).toBe(HOME)
  })

  // These routes have no system bar, yet the document's title must still be set from the route.
  it.each([
    [DETAIL, '订单详情'],
    [UPDATER, 'Lumaro'],
  ])('document title of %s', async (path, title) => {
    const app = await mountApp({ pages: recorders([]), realPages: false })
    await navigateTo('/' + path)
    await app.settle()
    expect(document.title).toBe(title)
    expect(app.frame().find('.nav-bar').exists()).toBe(false)
  })
})

describe('clean-up', () => {
  // Opens and closes a page that holds resources thirty times and compares listeners, timers,
  // frames and history with the state before. A leak of one per round would show up as thirty.
  it('thirty pushes and backs leave no listeners, timers or pages behind', async () => {
    // Only timeouts and intervals are faked; promises keep running as usual, so awaiting
    // navigation works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    const net = new Map<string, number>()
    // Types whose adds and removes cancel out are dropped, so a type used and released in the loop
    // looks like one never used.
    const live = () => [...net].filter(([, n]) => n !== 0)
    const count = (delta: number) => (type: string) => net.set(type, (net.get(type) ?? 0) + delta)
    // The originals are taken before the spies go in; otherwise the spies would call themselves.
    const add = window.addEventListener.bind(window)
    const remove = window.removeEventListener.bind(window)
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, ...rest: any[]) => (count(1)(type), add(type, ...(rest as [any]))))
    vi.spyOn(window, 'removeEventListener').mockImplementation((type: string, ...rest: any[]) => (count(-1)(type), remove(type, ...(rest as [any]))))
    // A page that listens and keeps a timer while it is open, and lets both go when it closes.
    const busyPage = defineComponent({
      setup() {
        const fn = () => undefined
        on('orderChanged', fn)
        const timer = setInterval(fn, 1000)
        const onResize = () => undefined
        window.addEventListener('resize', onResize)
        onUnload(() => {
          off('orderChanged', fn)
          clearInterval(timer)
          window.removeEventListener('resize', onResize)
        })
        onReachBottom(fn)
        return () => h('div')
      },
    })
    // The spread comes first, so the busy page replaces the recorder on the detail route.
    const app = await mountApp({ pages: { ...recorders([]), [DETAIL]: busyPage }, realPages: false, history: true })
    // One-off work of the first page (the idle prefetch of the pages it leads to) ends before the count.
    await app.settle()
    await vi.advanceTimersByTimeAsync(5000)
    // The baseline is taken with home open and settled, so what the app itself holds is not
    // counted as a leak.
    const listenersBefore = listenerCount()
    const windowBefore = live()
    const timersBefore = vi.getTimerCount()
    for (let i = 0; i < 30; i++) {
      await navigateTo(`/${DETAIL}?n=${i}`)
      // Puts a second page above the busy one, which must stay alive underneath: its listener
      // count is still exactly 1 below.
      await navigateTo('/' + LIST)
      await app.settle()
      expect(listenerCount('orderChanged')).toBe(1)
      // Closes both pages in one step, so the busy page is unloaded without ever coming back to
      // the top.
      navigateBack({ delta: 2 })
      await app.settle()
      await vi.advanceTimersByTimeAsync(10)
    }
    // Tab pages stay mounted after a switch, so this leaves two mounted pages and two frames,
    // though the stack holds one page.
    await switchTab('/' + YOUDA)
    await switchTab('/' + HOME)
    await app.settle()
    // Lets delayed work started by the newly opened tab run out before the timers are compared.
    await vi.advanceTimersByTimeAsync(5000)
    expect(listenerCount()).toBe(listenersBefore)
    expect(live()).toEqual(windowBefore)
    expect(vi.getTimerCount()).toBe(timersBefore)
    expect(getCurrentPages()).toHaveLength(1)
    expect(mountedPages().map((p) => p.route.path)).toEqual([HOME, YOUDA])
    expect(app.wrapper.findAll('.page-frame')).toHaveLength(2)
    // Sixty pushes later the position in the history is still 1, so the rounds did not pile up
    // entries.
    expect(app.history!.index).toBe(1)
  })
})
