/*
 * Tests the paged list from loading and retrying to drawing long lists in a window, along with the
 * helpers that read a reply and a page size. Most loading tests use a loader whose replies are
 * held back, which lets them check the state between a request and its answer. happy-dom has no
 * layout, so getBoundingClientRect is faked: first to place the end of the list, later to stack
 * whole rows. A failure can also arrive through the global listLoadFailed event, so the number of
 * its listeners is checked too. The function at the end holds type checks.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import PagedList from './PagedList.vue'
import { pageSizeOf, readPageReply } from './pagedList'
import { emit, listenerCount } from '@/platform/events'
import { fetchHotCityList, type HotCity } from '@/api/hotCity'

type Row = { id: number }

/** A loader whose replies the test hands out one by one. */
function controlledLoader() {
  // Each call keeps its own resolve and reject, so replies can be given late or out of order.
  const calls: { page: number; size: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const loader = vi.fn(
    (page: number, size: number) =>
      new Promise<any>((resolve, reject) => calls.push({ page, size, resolve, reject })),
  )
  return { loader, calls, last: () => calls[calls.length - 1] }
}

const ids = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (rows: Row[]) => ({ code: 1, msg: 'ok', data: { data: rows } })

/**
 * The default size of 2 makes two rows a full page and one row a short page, which ends the list.
 */
function mountList(props: Record<string, unknown>, attachTo?: HTMLElement) {
  return mount(PagedList, {
    attachTo,
    props: { size: 2, ...props } as any,
    slots: {
      default: ({ rows, start }: { rows: unknown[]; start: number }) =>
        (rows as Row[]).map((r, i) => h('i', { class: 'row', 'data-at': start + i }, String(r.id))),
    },
  })
}

const shown = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => Number(r.text()))
/**
 * Emits the load event of van-list directly, so no scrolling is needed to ask for a page.
 */
const askMore = (w: ReturnType<typeof mountList>) => w.findComponent({ name: 'van-list' }).vm.$emit('load')
const listening = () => listenerCount('listLoadFailed')

/** Where the list's end sits: far below the screen (no load-more by scrolling) or right at its bottom. */
const realRect = Element.prototype.getBoundingClientRect

function placeListEnd(bottom: number) {
  // Uses the function saved when the module loaded; reading the prototype here could pick up a
  // fake installed earlier.
  const real = realRect
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The placeholder marks the end of the list, so moving this one element decides whether
    // van-list sees its end on screen.
    if (!this.classList.contains('van-list__placeholder')) return real.call(this)
    return { top: bottom, bottom, left: 0, right: 375, width: 375, height: 0, x: 0, y: bottom } as DOMRect
  })
}

// Far below the screen, the list does not ask for more by itself, and the tests control each
// further load.
beforeEach(() => placeListEnd(100_000))

describe('PagedList', () => {
  it('loads page 1 on mount, appends further pages and finishes on a short page', async () => {
    const { loader, calls, last } = controlledLoader()
    const w = mountList({ loader })
    expect(loader).toHaveBeenCalledWith(1, 2)
    await nextTick()
    expect(w.find('.van-list__loading').exists()).toBe(true)

    last().resolve(ok(ids(1, 2)))
    await flushPromises()
    expect(shown(w)).toEqual([1, 2])
    expect(w.emitted('loaded')?.[0]).toEqual([{ page: 1, rows: ids(1, 2) }])

    askMore(w)
    expect(last().page).toBe(2)
    // This reply is a bare array while the first was an envelope; the list accepts both. One row
    // against a size of 2 ends it.
    last().resolve(ids(3, 1))
    await flushPromises()
    expect(shown(w)).toEqual([1, 2, 3])
    expect(w.text()).toContain('没有更多了')
    expect((w.vm as any).finished).toBe(true)

    // Once finished, a load event must not reach the loader, so the count stays at two.
    askMore(w)
    expect(calls).toHaveLength(2)
  })

  it('asks for the next page by itself while the end of the list is on screen', async () => {
    placeListEnd(0)
    // Pages 1 and 2 give two rows each (10, 11 and 20, 21), and page 3 gives one, which stops the
    // chain.
    const loader = vi.fn(async (page: number) => (page < 3 ? ids(page * 10, 2) : ids(99, 1)))
    const w = mountList({ loader })
    await flushPromises()
    await flushPromises()
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(shown(w)).toEqual([10, 11, 20, 21, 99])
  })

  it('shows the empty view with its text, or none when the text is empty', async () => {
    const w = mountList({ loader: async () => ok([]), emptyText: '暂无订单' })
    await flushPromises()
    expect(w.find('.van-empty').text()).toContain('暂无订单')
    // An empty list is finished as well, but the empty view takes the place of the end text.
    expect(w.text()).not.toContain('没有更多了')
    expect((w.vm as any).empty).toBe(true)

    const quiet = mountList({ loader: async () => [], emptyText: '', finishedText: '' })
    await flushPromises()
    expect(quiet.find('.van-empty').exists()).toBe(false)
    expect(quiet.text()).toBe('')
  })

  it('uses the default empty text', async () => {
    const w = mountList({ loader: async () => ({ code: 1, data: null }) })
    await flushPromises()
    expect(w.find('.van-empty').text()).toContain('暂无数据')
  })

  // The second case does carry rows, yet without a code the reply counts as failed and they are
  // not shown.
  it.each([
    ['a failure code', (c: any) => c.resolve({ code: 0, msg: '失败' })],
    ['a reply without code', (c: any) => c.resolve({ data: ids(9, 2) })],
    ['nothing', (c: any) => c.resolve(undefined)],
    ['a rejection', (c: any) => c.reject(new Error('网络连接失败'))],
  ])('a page that fails by %s keeps earlier pages and retries that page on a tap', async (_label, fail) => {
    const { loader, last } = controlledLoader()
    const w = mountList({ loader })
    last().resolve(ok(ids(1, 2)))
    await flushPromises()

    askMore(w)
    fail(last())
    await flushPromises()
    expect(shown(w)).toEqual([1, 2])
    expect(w.find('.van-list__loading').exists()).toBe(false)
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // The listener must go after a failed load just as after a successful one.
    expect(listening()).toBe(0)

    await w.find('.van-list__error-text').trigger('click')
    expect(loader).toHaveBeenCalledTimes(3)
    // The failed page is asked for again, not page 3: a failure must not move the page counter on,
    // or its rows would be skipped.
    expect(last().page).toBe(2)
    last().resolve(ok(ids(3, 2)))
    await flushPromises()
    expect(shown(w)).toEqual([1, 2, 3, 4])
    expect(w.find('.van-list__error-text').exists()).toBe(false)
  })

  it('a failed first page shows no empty view, and its retry loads page 1', async () => {
    const { loader, last } = controlledLoader()
    const w = mountList({ loader, failedText: '出错了' })
    last().resolve({ code: 500, msg: 'x' })
    await flushPromises()
    // A failure says nothing about whether there are rows, so the error text appears instead of
    // the empty view.
    expect(w.find('.van-empty').exists()).toBe(false)
    await w.find('.van-list__error-text').trigger('click')
    expect(last().page).toBe(1)
  })

  it('reload clears the rows at once and a reply of the load it replaced writes nothing', async () => {
    const { loader, calls } = controlledLoader()
    const w = mountList({ loader })
    calls[0].resolve(ok(ids(1, 2)))
    await flushPromises()
    askMore(w) // page 2 in flight
    const reloading = (w.vm as any).reload()
    await flushPromises()
    expect(shown(w)).toEqual([])
    // calls[0] is the first page, calls[1] the page 2 still running and calls[2] the reload.
    expect(calls[2].page).toBe(1)

    calls[1].resolve(ok(ids(50, 2))) // the stale page 2
    calls[2].resolve(ok(ids(7, 1)))
    await reloading
    await flushPromises()
    // The stale reply arrives first and holds ids 50 and 51; neither it nor its page number may
    // leave a trace.
    expect(shown(w)).toEqual([7])
    expect((w.vm as any).page).toBe(1)
  })

  it('pull-down refresh keeps the rows until page 1 arrives, and keeps them when it fails', async () => {
    const { loader, last } = controlledLoader()
    const w = mountList({ loader, pullRefresh: true })
    last().resolve(ok(ids(1, 2)))
    await flushPromises()

    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(last().page).toBe(1)
    // Unlike reload, a refresh leaves the old rows on screen while its request runs.
    expect(shown(w)).toEqual([1, 2])
    last().resolve({ code: 0 })
    await flushPromises()
    expect(shown(w)).toEqual([1, 2])

    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // No flush comes before this, so the refresh must call the loader synchronously; otherwise
    // last() would still be the earlier, settled call.
    last().resolve(ok(ids(5, 2)))
    await flushPromises()
    expect(shown(w)).toEqual([5, 6])
  })

  it('without immediate it waits for reload, and ignores load-more until then', async () => {
    const loader = vi.fn(async () => ids(1, 1))
    const w = mountList({ loader, immediate: false })
    await flushPromises()
    // Before the first reload, a load event must not start the list on its own.
    askMore(w)
    expect(loader).not.toHaveBeenCalled()
    expect(w.find('.van-empty').exists()).toBe(false)
    await (w.vm as any).reload()
    expect(loader).toHaveBeenCalledWith(1, 2)
  })

  it('passes its page size to the loader and ends the list by it', async () => {
    const loader = vi.fn(async () => ids(1, 15))
    // The size is given as a string and reaches the loader as the number 15. Fifteen rows then
    // make a full page, so the list is not finished.
    const w = mountList({ loader, size: '15' })
    await flushPromises()
    expect(loader).toHaveBeenCalledWith(1, 15)
    expect((w.vm as any).finished).toBe(false)
  })

  describe('listLoadFailed', () => {
    it('is heard only while the list loads: a loaded list stays as it is', async () => {
      const { loader, last } = controlledLoader()
      const w = mountList({ loader })
      expect(listening()).toBe(1)
      last().resolve(ok(ids(1, 2)))
      await flushPromises()
      expect(listening()).toBe(0)

      // The event is global and names no list, so a loaded list has to be deaf to it or another
      // list's failure would mark this one as failed.
      emit('listLoadFailed')
      await flushPromises()
      expect((w.vm as any).failed).toBe(false)
      expect(w.find('.van-list__error-text').exists()).toBe(false)
    })

    it('heard during a load, fails it; a reply that still arrives for it wins', async () => {
      const { loader, last } = controlledLoader()
      const w = mountList({ loader })
      emit('listLoadFailed')
      await flushPromises()
      expect(w.find('.van-list__error-text').exists()).toBe(true)
      expect(w.find('.van-list__loading').exists()).toBe(false)
      // The listener is dropped as soon as the event is heard, although the request itself is
      // still open.
      expect(listening()).toBe(0)

      // The event does not cancel the request, so a reply that comes after it replaces the error
      // with rows.
      last().resolve(ok(ids(1, 2)))
      await flushPromises()
      expect(shown(w)).toEqual([1, 2])
      expect(w.find('.van-list__error-text').exists()).toBe(false)
    })

    it('leaves no listener after unmount, and a reply after unmount writes nothing', async () => {
      const { loader, last } = controlledLoader()
      const w = mountList({ loader })
      expect(listening()).toBe(1)
      // Taken before unmounting, so that the rows can still be read afterwards.
      const vm = w.vm as any
      w.unmount()
      expect(listening()).toBe(0)
      last().resolve(ok(ids(1, 2)))
      await flushPromises()
      expect(vm.rows).toEqual([])
      expect(w.emitted('loaded')).toBeUndefined()
    })

    it('a reload while loading swaps the listener instead of adding one', async () => {
      const { loader } = controlledLoader()
      const w = mountList({ loader })
      void (w.vm as any).reload()
      void (w.vm as any).reload()
      // One listener for the current load: each reload must remove that of the load it replaces.
      expect(listening()).toBe(1)
    })
  })
})

describe('a long list', () => {
  const ROW_PX = 50
  const VIEWPORT_PX = window.innerHeight
  const PAGE = 250
  const mounted: ReturnType<typeof mountList>[] = []
  // splice(0) empties the array while handing over its items, so each list is unmounted once and
  // its scroll listening ends with it.
  afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

  /**
   * happy-dom lays nothing out: this stacks every `.row` ROW_PX tall under the list's top, with the window
   * scrolled by `scroll.top`, kept within the content as a browser keeps it.
   */
  function stackRows() {
    // The test and the fake share this object: the test sets top, and the fake corrects it when
    // the content is too short.
    const scroll = { top: 0 }
    // A missing element or an unset height counts as 0.
    const px = (el: Element | null) => (el instanceof HTMLElement ? parseFloat(el.style.height) || 0 : 0)
    const real = realRect
    const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top }) as DOMRect
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Lists other tests left unmounted still hear the window's scroll: their ends stay far below.
      if (!this.isConnected) return rect(100_000, 0)
      const list = this.closest('.van-list')
      if (!list) return real.call(this)
      // The flow-root box holds the drawn rows, with a spacer before and after it. Short lists
      // have no box, and their rows lie directly in the list.
      const box = list.querySelector<HTMLElement>('[style*="flow-root"]')
      const drawn = list.querySelectorAll('.row').length * ROW_PX
      // With 1000 rows of which the first 40 are drawn, this is 0 + 2000 + 48000 = 50000 px, the
      // same height as if all were drawn.
      const content = box ? px(box.previousElementSibling) + drawn + px(box.nextElementSibling) : drawn
      // Content shorter than the window would give a negative limit, so the outer max holds the
      // scroll at 0.
      scroll.top = Math.max(0, Math.min(scroll.top, content - VIEWPORT_PX))
      // Rects are relative to the window, so scrolling down by 500 puts the top of the list at
      // -500.
      const listTop = -scroll.top
      const rowsTop = box ? listTop + px(box.previousElementSibling) : listTop
      if (this.classList.contains('van-list__placeholder')) return rect(listTop + content, 0)
      if (this === box) return rect(rowsTop, drawn)
      // The index counts drawn rows, not all rows; the height of the leading spacer is already
      // part of rowsTop.
      if (this.classList.contains('row')) return rect(rowsTop + [...list.querySelectorAll('.row')].indexOf(this) * ROW_PX, ROW_PX)
      return real.call(this)
    })
    return scroll
  }

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  // The order matters: the position must be set before the event is sent, and the frame and the
  // flush let the list measure and redraw.
  async function scrollTo(scroll: { top: number }, top: number) {
    scroll.top = top
    window.dispatchEvent(new Event('scroll'))
    await frame()
    await flushPromises()
  }

  /** A list of `pages` pages of PAGE rows each, all loaded; the loader would give one more, shorter page. */
  async function longList(pages: number, { more = true } = {}) {
    const loader = vi.fn(async (page: number) => {
      // Ids run on across the pages: page 2 starts at 251, and page 5 of a four-page list gives
      // 1001 to 1003.
      const rows = ids(1 + (page - 1) * PAGE, page <= pages ? PAGE : 3)
      // With more set to false the paginator names the last page, so the list ends on page 4 even
      // though that page is full.
      return more ? rows : { code: 1, data: { data: rows, current_page: page, last_page: pages } }
    })
    // The list must be attached to the document, because the fake places detached elements far
    // below the screen.
    const w = mountList({ loader, size: PAGE, pullRefresh: true }, document.body)
    mounted.push(w)
    await flushPromises()
    // Page 1 is loaded by mounting, so the loop starts with page 2.
    for (let p = 2; p <= pages; p++) {
      askMore(w)
      await flushPromises()
    }
    return { w, loader }
  }

  const spacers = (w: ReturnType<typeof mountList>) => {
    const box = w.find('[style*="flow-root"]').element
    return [box.previousElementSibling, box.nextElementSibling].map((el) => (el as HTMLElement).style.height)
  }
  // The data-at values are positions in the full list, computed from the start that the slot
  // receives.
  const at = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => Number(r.attributes('data-at')))
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

  it('draws a list of up to 50 rows whole, straight inside the list as before', async () => {
    stackRows()
    // The size of 60 makes 50 rows a short page, so the list is complete after one load.
    const w = mountList({ loader: async () => ids(1, 50), size: 60 })
    await flushPromises()
    expect(shown(w)).toEqual(range(1, 50))
    expect(w.findAll('.van-list > .row')).toHaveLength(50)
    expect(w.find('[style*="flow-root"]').exists()).toBe(false)
  })

  it('draws only the rows near the screen, spacers standing for the rest at their measured height', async () => {
    stackRows()
    const { w } = await longList(4)
    const vm = w.vm as any
    expect(vm.rows).toHaveLength(1000)
    expect(shown(w)).toEqual(range(1, 40))
    // The first 40 rows are drawn, so the other 960 become 960 * 50 = 48000 px below and nothing
    // above.
    expect(spacers(w)).toEqual(['0px', `${960 * ROW_PX}px`])
  })

  // At 25,000 px, 500 rows lie above the screen. Ids 481 to 540 are drawn, which leaves 480 rows
  // above and 460 below: 480 + 60 + 460 = 1000.
  it.each([
    ['the middle', 25_000, range(481, 540), [`${480 * ROW_PX}px`, `${460 * ROW_PX}px`]],
    ['the end', 1000 * ROW_PX - VIEWPORT_PX, range(961, 1000), [`${960 * ROW_PX}px`, '0px']],
  ])('follows the scroll to %s, telling the slot where its rows start', async (_label, top, expected, expectedSpacers) => {
    const scroll = stackRows()
    const { w } = await longList(4, { more: false })
    await scrollTo(scroll, top)
    expect(shown(w)).toEqual(expected)
    // Ids start at 1 and positions at 0, so id 481 must report 480; a start counted from the drawn
    // rows would give 0.
    expect(at(w)).toEqual(expected.map((id) => id - 1))
    expect(spacers(w)).toEqual(expectedSpacers)
    expect((w.vm as any).rows).toHaveLength(1000)
  })

  it('still loads the next page at the end of the rows', async () => {
    const scroll = stackRows()
    const { w, loader } = await longList(4)
    // This offset puts the end of the content exactly at the bottom of the window, which makes
    // van-list ask for more.
    await scrollTo(scroll, 1000 * ROW_PX - VIEWPORT_PX)
    await flushPromises()
    expect(loader).toHaveBeenLastCalledWith(5, PAGE)
    // The fifth page adds 3 rows, fewer than the 250 of a full page, so the list is finished as
    // well.
    expect((w.vm as any).rows).toHaveLength(1003)
    expect((w.vm as any).finished).toBe(true)
    // The content has grown by three rows, so the new bottom lies 150 px further down.
    await scrollTo(scroll, 1003 * ROW_PX - VIEWPORT_PX)
    expect(shown(w).slice(-3)).toEqual([1001, 1002, 1003])
  })

  it('a reload in the middle starts the new rows at the top', async () => {
    const scroll = stackRows()
    const { w, loader } = await longList(4)
    await scrollTo(scroll, 25_000)
    // From here on the loader gives ids from 5001, so a row left over from before would be
    // recognised by its number.
    loader.mockImplementation(async () => ids(5001, PAGE))
    const reloading = (w.vm as any).reload()
    // The emptied list takes the page back to its top, as a browser does.
    await scrollTo(scroll, 0)
    await reloading
    await flushPromises()
    expect(shown(w)).toEqual(range(5001, 5040))
    // The new list has 250 rows, of which 40 are drawn, so the lower spacer stands for 210 and the
    // upper one is back at zero.
    expect(spacers(w)).toEqual(['0px', `${210 * ROW_PX}px`])
  })

  it('a pull-down refresh puts page 1’s new rows in the window', async () => {
    const scroll = stackRows()
    const { w, loader } = await longList(4)
    await scrollTo(scroll, 25_000)
    await scrollTo(scroll, 0)
    loader.mockImplementation(async () => ids(7001, PAGE))
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(shown(w)).toEqual(range(7001, 7040))
    expect(at(w)[0]).toBe(0)
    // The refresh replaces the 1000 rows with the 250 of page 1 and does not append to them.
    expect((w.vm as any).rows).toHaveLength(PAGE)
  })
})

const two = [{ id: 1 }, { id: 2 }]

// The list can end in two ways: a page with fewer rows than the size, or a paginator whose current
// page is the last. Two rows against a size of 3 end it, and so do two against 2 on page 4 of 4.
// Code 1 without data is a successful empty page, while a body without a code is a failure even
// when it holds rows.
describe('readPageReply', () => {
  it.each([
    ['rows from the page, a full page', two, 2, { ok: true, rows: two, finished: false }],
    ['rows from the page, short', two, 3, { ok: true, rows: two, finished: true }],
    ['an empty page', [], 2, { ok: true, rows: [], finished: true }],
    ['envelope, code 1', { code: 1, data: { data: two } }, 2, { ok: true, rows: two, finished: false }],
    ['envelope, code "1"', { code: '1', data: two }, 2, { ok: true, rows: two, finished: false }],
    ['envelope whose paginator says last', { code: 1, data: { data: two, current_page: 4, last_page: 4 } }, 2, { ok: true, rows: two, finished: true }],
    ['envelope, code 1 without data', { code: 1, msg: 'ok' }, 2, { ok: true, rows: [], finished: true }],
    ['envelope, failure code', { code: 0, msg: '失败', data: two }, 2, { ok: false }],
    ['a body without code', { data: two }, 2, { ok: false }],
    ['null', null, 2, { ok: false }],
    ['undefined', undefined, 2, { ok: false }],
  ])('%s', (_label, reply, size, expected) => {
    expect(readPageReply(reply, size)).toEqual(expected)
  })

  // Numeric strings are converted, and zero, negative, unreadable or missing sizes fall back to
  // 10, so the result is positive in each case here.
  it.each([
    [15, 15],
    ['5', 5],
    [0, 10],
    [-3, 10],
    ['x', 10],
    [undefined, 10],
  ])('page size %j → %i', (size, expected) => {
    expect(pageSizeOf(size)).toBe(expected)
  })
})

// The slot's rows take their type from what the loader answers. The type check holds these; the function
// is never run (a component is not callable at run time).
type SlotScope<N> = N extends { __ctx?: infer C }
  ? NonNullable<C> extends { slots: { default?: (scope: infer S) => unknown } }
    ? S
    : never
  : never
/**
 * Gives never when the slot scope has no rows, so a lost inference fails the equality checks below
 * instead of passing unnoticed.
 */
type RowsOf<N> = SlotScope<N> extends { rows: infer R } ? R : never

function slotRowsAreTyped() {
  type Row = { id: number; name: string }
  // The loaders cover the places where a list may sit: the reply itself, data.data, data and
  // data.list.
  const rowsList = PagedList({ loader: async () => [] as Row[] })
  const paginator = PagedList({ loader: async () => ({ code: 1, data: { data: [] as Row[], total: 0 } }) })
  // This loader answers without a promise, so the types must accept synchronous replies too.
  const bareData = PagedList({ loader: () => ({ code: 1, data: [] as Row[] }) })
  const underList = PagedList({ loader: async () => ({ code: 1, data: { list: [] as Row[] } }) })
  // No row type is written here; HotCity has to be inferred from the return type of the API
  // function.
  const wrapper = PagedList({ loader: (page: number) => fetchHotCityList({ page: String(page), count: '15' }) })
  expectTypeOf<RowsOf<typeof rowsList>>().toEqualTypeOf<Row[]>()
  expectTypeOf<RowsOf<typeof paginator>>().toEqualTypeOf<Row[]>()
  expectTypeOf<RowsOf<typeof bareData>>().toEqualTypeOf<Row[]>()
  expectTypeOf<RowsOf<typeof underList>>().toEqualTypeOf<Row[]>()
  expectTypeOf<RowsOf<typeof wrapper>>().toEqualTypeOf<HotCity[]>()
  // @ts-expect-error a reply that holds no list is not a page of one
  PagedList({ loader: async () => ({ code: 1, data: { userinfo: {} } }) })
}
