// Which addresses a video frame may play: web addresses and addresses relative to the app, nothing that runs.

/** The absolute address to play, resolved against `base`; '' for anything but http(s). */
export function playableVideoAddress(src: unknown, base: string): string {
  if (typeof src !== 'string' || src.trim() === '') return ''
  let url: URL
  try {
    url = new URL(src.trim(), base)
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}
