// The playmate levels as both level-description pages load them: one request at a time, the busy flag cleared
// whatever the outcome, the fallback text on a refusal without its own message. What a failure leaves on the
// screen differs: the user's page shows its empty texts, the playmate's keeps the levels it has.
import { ref, type Ref } from 'vue'
import { fetchPlayLevelList } from '@/api/play'
import { isSuccess } from '@/domain/envelope'
import { failureFallback } from '@/hooks/useSubmit'
import { showPlainToast } from '@/utils/tools'

export const LEVELS_FAILED_TEXT = '获取等级失败'

export interface LevelListOptions<T> {
  /** The levels of a successful reply's `data`. */
  read: (data: unknown) => T[]
  /** After a refusal or a failed transport: no levels (true), or the ones shown before (false). */
  clearOnFailure: boolean
}

export function useLevelList<T>(options: LevelListOptions<T>) {
  const levels = ref([]) as Ref<T[]>
  const loading = ref(false)

  async function load(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      const reply = await fetchPlayLevelList()
      if (isSuccess(reply)) {
        levels.value = options.read(reply.data)
        return
      }
      if (options.clearOnFailure) levels.value = []
      const text = failureFallback(reply, LEVELS_FAILED_TEXT)
      if (text) showPlainToast(text)
    } catch {
      // The request client has said what went wrong.
      if (options.clearOnFailure) levels.value = []
    } finally {
      loading.value = false
    }
  }

  return { levels, loading, load }
}
