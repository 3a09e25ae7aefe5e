// A long press on an element: held for 600 ms (touch or mouse), or the system's own long-press menu.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600

export interface LongPressHandlers {
  touchstart: () => void
  touchend: () => void
  touchmove: () => void
  touchcancel: () => void
  mousedown: () => void
  mouseup: () => void
  mouseleave: () => void
  contextmenu: (event: Event) => void
}

/** `press(action)` gives the listeners to bind with `v-on="press(action)"`; a press fires its action once. */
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
      touchstart: start,
      touchend: stop,
      touchmove: stop,
      touchcancel: stop,
      mousedown: start,
      mouseup: stop,
      mouseleave: stop,
      contextmenu: (event) => {
        event.preventDefault()
        // The menu of a press already under way: the press is done.
        if (timer || !fired) fire()
      },
    }
  }
}
