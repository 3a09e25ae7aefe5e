// For what a component holds below the first screen: false until the frame it first rendered in has painted,
// so its pictures start after the first screen's paint instead of competing with it.
//
//   const painted = useFirstPaint()
//   <img :src="painted ? icon : undefined" loading="lazy" />   (sized by its class, so nothing shifts)
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { onNextPaint } from '@/platform/paint'

export function useFirstPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let cancel: (() => void) | null = null
  onMounted(() => {
    cancel = onNextPaint(() => (painted.value = true))
  })
  onBeforeUnmount(() => cancel?.())
  return painted
}
