/*
 * Checks the avatar cutter without a browser canvas. The injected functions are mocks, and a fake
 * 2d context writes its calls down as strings, so the drawing can be compared as an ordered list.
 * The tests cover a successful cut, the one-load-per-address cache and the fallback to the source
 * picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '@/config/env'
import { createAvatarCutter, type AvatarCanvasDeps } from './roundAvatar'

/** A canvas whose 2d context writes down what was drawn. */
function recordingCanvas(size: number) {
  const calls: string[] = []
  const ctx = {
    clearRect: (...a: number[]) => calls.push(`clear ${a.join(',')}`),
    save: () => calls.push('save'),
    beginPath: () => calls.push('path'),
    arc: (x: number, y: number, r: number) => calls.push(`arc ${x},${y},${r}`),
    clip: () => calls.push('clip'),
    drawImage: (_img: unknown, ...a: number[]) => calls.push(`draw ${a.join(',')}`),
    restore: () => calls.push('restore'),
  }
  const canvas = { width: size, height: size, getContext: () => ctx, calls } as unknown as HTMLCanvasElement & { calls: string[] }
  return canvas
}

let canvases: (HTMLCanvasElement & { calls: string[] })[]
let deps: AvatarCanvasDeps & { [K in keyof AvatarCanvasDeps]: ReturnType<typeof vi.fn> }

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  canvases = []
  deps = {
    loadImage: vi.fn(async () => ({}) as CanvasImageSource),
    createCanvas: vi.fn((size: number) => {
      // Kept in creation order, so a test can read the drawing calls after the cutter has finished
      // with the canvas.
      const c = recordingCanvas(size)
      canvases.push(c)
      return c
    }),
    exportCanvas: vi.fn(async () => 'blob:round'),
    wait: vi.fn(async () => {}),
  }
})

describe('roundAvatar', () => {
  it('draws the picture over the whole square inside a circle of half its side, waits, and gives the exported file', async () => {
    const { roundAvatar } = createAvatarCutter(() => 38, deps)
    expect(await roundAvatar('/uploads/a.png')).toBe('blob:round')
    expect(deps.loadImage).toHaveBeenCalledWith('/uploads/a.png')
    // With a side of 38 the centre and the radius are all 38 / 2 = 19. The order matters as well:
    // a clip set after the draw would leave the corners in the picture.
    expect(canvases[0].calls).toEqual(['clear 0,0,38,38', 'save', 'path', 'arc 19,19,19', 'clip', 'draw 0,0,38,38', 'restore'])
    expect(deps.wait).toHaveBeenCalledWith(80)
    expect(deps.exportCanvas).toHaveBeenCalledWith(canvases[0])
  })

  it('cuts each picture address once', async () => {
    const { roundAvatar } = createAvatarCutter(() => 38, deps)
    // The second call comes while the first is still loading and must share its promise; the third
    // finds that promise already settled.
    await Promise.all([roundAvatar('/a.png'), roundAvatar('/a.png')])
    await roundAvatar('/a.png')
    await roundAvatar('/b.png')
    expect(deps.loadImage.mock.calls.map(([u]) => u)).toEqual(['/a.png', '/b.png'])
  })

  it.each([
    ['the picture does not load', () => deps.loadImage.mockRejectedValue(new Error('404'))],
    ['the canvas cannot be read back (a foreign picture)', () => deps.exportCanvas.mockRejectedValue(new DOMException('tainted', 'SecurityError'))],
    ['there is no 2d canvas', () => deps.createCanvas.mockReturnValue({ getContext: () => null } as unknown as HTMLCanvasElement)],
  ])('when %s it gives the picture uncut and says so', async (_, arrange) => {
    arrange()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { roundAvatar } = createAvatarCutter(() => 38, deps)
    expect(await roundAvatar('/uploads/a.png')).toBe('/uploads/a.png')
    // Searches all the arguments of each call, so the message may stand behind a logger prefix.
    expect(error.mock.calls.some((c) => c.includes('生成圆形头像失败'))).toBe(true)
  })
})
