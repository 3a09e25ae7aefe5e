// Mounts the browser's place chooser over the app column for one choice, and takes it away after.
import { createApp, h } from 'vue'
import type { ChoosePlaceOptions, ChosenPlace } from '@/platform/place'
import PlaceChooser from './PlaceChooser.vue'

/** Resolves the chosen place; rejects with "cancel" on "取消" or when the browser goes back. */
export function openPlaceChooser(options: ChoosePlaceOptions): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    // Inside the app column, so the chooser keeps a phone's width on a wide screen.
    const host = document.getElementById('app') ?? document.body
    const el = document.createElement('div')
    host.appendChild(el)
    let settled = false
    const finish = (place: ChosenPlace | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('popstate', onBack)
      app.unmount()
      el.remove()
      if (place) resolve(place)
      else reject('cancel')
    }
    // The page under the chooser is leaving: the chooser goes with it.
    const onBack = () => finish(null)
    window.addEventListener('popstate', onBack)
    const app = createApp({
      render: () => h(PlaceChooser, { options, onChoose: (place: ChosenPlace) => finish(place), onCancel: () => finish(null) }),
    })
    app.mount(el)
  })
}
