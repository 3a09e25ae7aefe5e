// One audio player for a sound at an address (the alert sound), over HTMLAudioElement.

export interface AudioPlayer {
  /** Stops what plays, loads the address and plays it; rejects when the system refuses to play. */
  play(src: string): Promise<void>
  stop(): void
  destroy(): void
}

export interface AudioPlayerOptions {
  onError?: (error: unknown) => void
}

export function createAudioPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
  let el: HTMLAudioElement | null = new Audio()
  el.autoplay = false
  el.preload = 'auto'
  const onError = () => options.onError?.(el?.error ?? new Error('audio error'))
  el.addEventListener('error', onError)

  const stop = () => {
    if (!el) return
    el.pause()
    try {
      el.currentTime = 0
    } catch {
      // Not seekable before the metadata has loaded; pausing is enough.
    }
  }

  return {
    play(src) {
      if (!el) return Promise.reject(new Error('audio player released'))
      stop()
      el.src = src
      try {
        // Old engines return nothing from play().
        return Promise.resolve(el.play())
      } catch (err) {
        return Promise.reject(err)
      }
    },
    stop,
    destroy() {
      if (!el) return
      stop()
      el.removeEventListener('error', onError)
      el.removeAttribute('src')
      el.load()
      el = null
    },
  }
}
