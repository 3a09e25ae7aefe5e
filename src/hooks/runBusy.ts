// A submit sets its busy flag before its request and clears it whatever the outcome.
import type { Ref } from 'vue'

/** Runs `task` with `busy` true and sets it back to false when the task ends, also when it throws. */
export async function runBusy<T>(busy: Ref<boolean>, task: () => Promise<T>): Promise<T> {
  busy.value = true
  try {
    return await task()
  } finally {
    busy.value = false
  }
}
