// The playmate's avatar cut to a circle on a canvas and kept as a temporary PNG; each picture address is cut once.
import { createLogger } from '@/platform/logger'
import { getAppFacts } from '@/platform/system'
import { exportCanvasToTempFile, type TempFilePath } from '@/platform/tempFiles'

const log = createLogger('pages/server/index')

/** The avatar's side, in design units. */
export const AVATAR_RPX = 76
/** The drawing settles before it is read. */
const SETTLE_MS = 80

export interface AvatarCanvasDeps {
  loadImage(url: string): Promise<CanvasImageSource>
  createCanvas(size: number): HTMLCanvasElement
  exportCanvas(canvas: HTMLCanvasElement): Promise<TempFilePath>
  wait(ms: number): Promise<void>
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // A picture of another origin must allow reading, or the canvas could not be exported.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`cannot load ${url}`))
    img.src = url
  })
}

const browserDeps: AvatarCanvasDeps = {
  loadImage,
  createCanvas(size) {
    const canvas = document.createElement('canvas')
    canvas.width = size
    canvas.height = size
    return canvas
  },
  exportCanvas: exportCanvasToTempFile,
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
}

/** `roundAvatar(url)` gives the circular picture's temporary path, or the source itself when it cannot be cut. */
const avatarPx = () => (AVATAR_RPX * (getAppFacts().windowWidth || 375)) / 750

export function createAvatarCutter(sizePx: () => number = avatarPx, overrides: Partial<AvatarCanvasDeps> = {}) {
  const deps = { ...browserDeps, ...overrides }
  const done = new Map<string, Promise<string>>()

  async function draw(url: string): Promise<string> {
    const image = await deps.loadImage(url)
    const s = Math.max(1, Math.round(sizePx()))
    const canvas = deps.createCanvas(s)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    ctx.clearRect(0, 0, s, s)
    ctx.save()
    ctx.beginPath()
    ctx.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2)
    ctx.clip()
    ctx.drawImage(image, 0, 0, s, s)
    ctx.restore()
    await deps.wait(SETTLE_MS)
    return deps.exportCanvas(canvas)
  }

  function roundAvatar(url: string): Promise<string> {
    let job = done.get(url)
    if (!job) {
      job = draw(url).catch((err) => {
        log.error('生成圆形头像失败', err)
        return url
      })
      done.set(url, job)
    }
    return job
  }

  return { roundAvatar }
}
