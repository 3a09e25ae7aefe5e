// The system file chooser of a browser: a hidden <input type=file>. Resolves the chosen files,
// rejects (with no value) when the person closes the chooser without choosing.

export interface PickOptions {
  /** MIME pattern, e.g. "image/*". */
  accept: string
  multiple?: boolean
  /** Open the camera directly instead of offering the album. */
  camera?: boolean
}

// Browsers without the input's "cancel" event: the window gets focus back without a change.
const FOCUS_CANCEL_MS = 1000

export function pickFiles(options: PickOptions): Promise<File[]> {
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = !!options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | null = null

    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      if (focusTimer) clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files)
      else reject()
    }
    const onFocus = () => {
      if (focusTimer) clearTimeout(focusTimer)
      focusTimer = setTimeout(() => finish(input.files ? Array.from(input.files) : null), FOCUS_CANCEL_MS)
    }

    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    try {
      input.click()
    } catch {
      finish(null)
    }
  })
}
