// PagedList's virtual window on the page: reads the scroll position and the drawn rows' heights, and keeps
// the rows near the screen drawn (the arithmetic is ./listWindow.ts).
import { computed, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { estimatedRowHeight, rowWindow, sameWindow, WINDOW_FROM, type RowWindow } from './listWindow'

type Scroller = HTMLElement | Window

const UNPLACED: RowWindow = { start: 0, end: 0, before: 0, after: 0 }
/** Placements in a row inside one update before the next waits for a frame: a guard against see-sawing. */
const PLACEMENTS_PER_UPDATE = 4

const isWindow = (s: Scroller): s is Window => s === window

function scrollerOf(el: HTMLElement): Scroller {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node
  }
  return window
}

/**
 * The drawn rows' elements: the children of the first element, going down through lone wrappers (a list
 * component's root), that has one child per row; null when the slot draws something else too.
 */
function rowElements(box: Element, count: number): Element[] | null {
  let el = box
  while (el.children.length === 1 && count !== 1) el = el.children[0]
  return el.children.length === count ? Array.from(el.children) : null
}

export function usePagedListWindow<T>(rows: Ref<T[]>) {
  /** The wrapper of the drawn rows, between the two spacers; there only while the list is windowed. */
  const box = ref<HTMLElement | null>(null)
  const placed = shallowRef<RowWindow>(UNPLACED)
  // Heights by row, so a row spliced out or patched in by the page does not shift the others'.
  const heights = new Map<unknown, number>()

  const windowed = computed(() => rows.value.length > WINDOW_FROM)
  /** The window as drawn: until the first placement (or after rows shrank under it), the first rows. */
  const span = computed<RowWindow>(() => {
    const n = rows.value.length
    const { start, end } = placed.value
    if (end > start && start < n) return { ...placed.value, end: Math.min(end, n) }
    const first = Math.min(n, WINDOW_FROM)
    return { start: 0, end: first, before: 0, after: Math.round((n - first) * estimatedRowHeight([...heights.values()])) }
  })
  const shown = computed(() => (windowed.value ? rows.value.slice(span.value.start, span.value.end) : rows.value))

  let scroller: Scroller | null = null
  let frame = 0
  let placements = 0
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => schedule())

  function measure(el: HTMLElement, drawn: readonly T[]) {
    if (!drawn.length) return
    const bottom = el.getBoundingClientRect().bottom
    const els = rowElements(el, drawn.length)
    if (!els) {
      const each = el.getBoundingClientRect().height / drawn.length
      for (const row of drawn) heights.set(row, each)
      return
    }
    // From one row's top to the next one's: margins and gaps count, and rows side by side share a line.
    const tops = els.map((e) => e.getBoundingClientRect().top)
    drawn.forEach((row, i) => heights.set(row, (i + 1 < tops.length ? tops[i + 1] : bottom) - tops[i]))
  }

  function listen(s: Scroller): Scroller {
    s.addEventListener('scroll', schedule, { passive: true })
    window.addEventListener('resize', schedule)
    return s
  }

  function place() {
    const el = box.value
    if (!windowed.value || !el || !el.isConnected) return
    scroller ??= listen(scrollerOf(el))
    const viewport = isWindow(scroller) ? scroller.innerHeight : scroller.clientHeight
    // A page under another one is not laid out: its window stays as it was.
    if (!viewport || !el.getClientRects().length) return
    measure(el, shown.value)
    const viewTop = isWindow(scroller) ? 0 : scroller.getBoundingClientRect().top
    const rowsTop = el.getBoundingClientRect().top - span.value.before
    const next = rowWindow({
      count: rows.value.length,
      heights: rows.value.map((r) => heights.get(r)),
      offset: viewTop - rowsTop,
      viewport,
    })
    if (!sameWindow(next, placed.value)) placed.value = next
  }

  function schedule() {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      place()
    })
  }

  // After each drawing of other rows: measure them and settle the window, a few times at most, then by frame.
  watch(
    () => [rows.value, rows.value.length, span.value.start, span.value.end, box.value],
    () => {
      if (++placements === 1) queueMicrotask(() => (placements = 0))
      if (placements > PLACEMENTS_PER_UPDATE) schedule()
      else place()
    },
    { flush: 'post' },
  )

  watch(box, (el, old) => {
    if (old) observer?.unobserve(old)
    if (el) observer?.observe(el)
  })

  /** Back to the top: the rows are new (a reload, page 1 again). */
  function reset() {
    heights.clear()
    placed.value = UNPLACED
  }

  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    observer?.disconnect()
    scroller?.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
  })

  return { box, windowed, span, shown, reset }
}
