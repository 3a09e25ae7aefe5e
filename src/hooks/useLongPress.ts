// A long press on an element: held for 600 ms (touch or mouse), or the system's own long-press menu.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600

export interface LongPressHandlers {
  onTouchstart: () => void
  onTouchend: () => void
  onTouchmove: () => void
  onTouchcancel: () => void
  onMousedown: () => void
  onMouseup: () => void
  onMouseleave: () => void
  onContextmenu: (event: Event) => void
}

/** `press(action)` gives the listeners to bind with v-on; a press fires its action once. */
export function useLongPress(): (action: () => void) => LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false

  function stop() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  onBeforeUnmount(stop)

  return (action) => {
    const fire = () => {
      stop()
      if (fired) return
      fired = true
      action()
    }
    const start = () => {
      stop()
      fired = false
      timer = setTimeout(fire, LONG_PRESS_MS)
    }
    return {
      onTouchstart: start,
      onTouchend: stop,
      onTouchmove: stop,
      onTouchcancel: stop,
      onMousedown: start,
      onMouseup: stop,
      onMouseleave: stop,
      onContextmenu: (event) => {
        event.preventDefault()
        // The menu of a press already under way: the press is done.
        if (timer || !fired) fire()
      },
    }
  }
}
