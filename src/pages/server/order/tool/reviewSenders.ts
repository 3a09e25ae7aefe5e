// The reviews page sends replies and appeals through two guards each: a leading 1200 ms throttle shared by all
// reviews, and a mark per review while its own request runs.
import { ref, type Ref } from 'vue'
import { throttle } from '@/utils/tools'

export interface ReviewSender<A extends unknown[]> {
  /** The id of the review whose request runs, or null. */
  busyId: Ref<number | null>
  /** Runs `run(id, ...args)` unless the throttle drops it or that review is busy; answers what `run` answered, false when dropped. */
  send(id: number, ...args: A): Promise<boolean>
}

export function createReviewSender<A extends unknown[]>(run: (id: number, ...args: A) => Promise<boolean>, wait?: number): ReviewSender<A> {
  const busyId = ref<number | null>(null)
  let passed = false
  const gate = throttle(() => {
    passed = true
  }, wait)

  async function send(id: number, ...args: A): Promise<boolean> {
    if (busyId.value === id) return false
    passed = false
    gate()
    if (!passed) return false
    busyId.value = id
    try {
      return await run(id, ...args)
    } catch {
      return false
    } finally {
      if (busyId.value === id) busyId.value = null
    }
  }

  return { busyId, send }
}
