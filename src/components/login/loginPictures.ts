// Pictures of the sign-in pages, served from the app's static folder (bound at run time, not bundled).
export const loginPictures = {
  background: '/static/userMoudel/login_bg.png',
  brand: '/static/userMoudel/login_top.png',
  tabMark: '/static/userMoudel/top_san.png',
  identitySwitch: '/static/userMoudel/login_qie.png',
  downloadBackground: '/static/userMoudel/down_bg.png',
  downloadButton: '/static/userMoudel/down_2.png',
  openInBrowserHint: '/static/userMoudel/down_3.png',
} as const

/** A decorative picture that cannot load is hidden rather than drawn as a broken image. */
export function hideBrokenPicture(event: Event): void {
  const img = event.target as HTMLImageElement | null
  if (img) img.style.visibility = 'hidden'
}
