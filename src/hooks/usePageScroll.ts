// The page's scroll offset, for the bars that change as the page scrolls under them.
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/lifecycle'

/** The top offset in px of the page this component belongs to; 0 until it scrolls (and outside a page). */
export function usePageScrollTop(): Ref<number> {
  const top = ref(0)
  onPageScroll(({ scrollTop }) => {
    top.value = scrollTop
  })
  return top
}
