// The invitation poster, drawn in canvas pixels on a 342 × 506 canvas and exported at twice that size.

export const POSTER = { width: 342, height: 506, scale: 2 } as const

/** What the drawing needs of a 2D context; a recording context in tests, the canvas's own in the page. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  closePath(): void
  fill(): void
  fillText(text: string, x: number, y: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
}

export interface PosterContent {
  top: CanvasImageSource | null
  qr: CanvasImageSource | null
  title: string
  subtitle: string
}

/** A rounded rectangle as a closed path of four arcs, filled. */
export function roundRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number, fill: string): void {
  ctx.fillStyle = fill
  ctx.beginPath()
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2)
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI)
  ctx.arc(x + r, y + r, r, Math.PI, (Math.PI * 3) / 2)
  ctx.closePath()
  ctx.fill()
}

function text(ctx: PosterContext, value: string, x: number, y: number, size: number, colour: string): void {
  ctx.font = `${size}px sans-serif`
  ctx.fillStyle = colour
  ctx.fillText(value, x, y)
}

export function drawPoster(ctx: PosterContext, content: PosterContent): void {
  roundRect(ctx, 0, 0, POSTER.width, POSTER.height, 10, '#ffffff')
  if (content.top) {
    ctx.drawImage(content.top, 38, 28, 266, 226)
  } else {
    roundRect(ctx, 38, 28, 266, 226, 8, '#fff4e3')
    text(ctx, '邀请好友', 122, 126, 24, '#ff9803')
    text(ctx, '专属邀请海报', 124, 162, 15, '#5f4c3b')
    text(ctx, '扫码注册加入', 132, 196, 13, '#ff706d')
  }
  text(ctx, content.title, 54, 294, 14, '#5f4c3b')
  text(ctx, content.subtitle, 54, 324, 14, '#5f4c3b')
  if (content.qr) ctx.drawImage(content.qr, 238, 280, 64, 64)
  roundRect(ctx, 55, 415, 232, 31, 16, '#fed487')
  text(ctx, '扫一扫 了解更多信息', 104, 436, 14, '#8a4f10')
}
