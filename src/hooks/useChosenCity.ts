// The city a tab lists for: the cached city, then the picker's `updateCity`, and a city chosen while another
// tab was shown (seen at the next show). `onChange` asks for the tab's content of the new city.
import { ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { off, on } from '@/platform/events'
import { textOf } from '@/domain/fields'
import { getPositioning } from '@/utils/positioningRecord'

export function useChosenCity(onChange: (city: string) => void) {
  /** The name the tab shows. */
  const city = ref(getPositioning().currentName)
  // The city the content was last asked for.
  let asked = city.value

  function change(next: string) {
    city.value = next
    asked = next
    onChange(next)
  }

  // The picker may send no name: the cached city then holds the choice.
  function onChosen(next?: unknown) {
    change(textOf(next) || getPositioning().currentName)
  }

  onLoad(() => on('updateCity', onChosen))
  onUnload(() => off('updateCity', onChosen))
  onShow(() => {
    const current = getPositioning().currentName
    if (current !== asked) change(current)
  })

  /** A loader that read the cached city itself: shown, and counted as asked for. */
  function askedFor(name: string) {
    city.value = name
    asked = name
  }

  return { city, askedFor }
}
