// What the workbench says about the position: the address line of the location card and the map marker's label.

export const NO_POSITION_TEXT = '暂无定位信息'
export const LABEL_LINE_CHARS = 16

/** The displayed address, else the fix's own address, else "暂无定位信息". */
export function positionText(shownAddress: string, fixName: string): string {
  return shownAddress || fixName || NO_POSITION_TEXT
}

/** Lines of `size` characters joined by line feeds, characters counted as code points (an emoji is one). */
export function cutLabelLines(text: string, size = LABEL_LINE_CHARS): string {
  const chars = Array.from(text)
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += size) lines.push(chars.slice(i, i + size).join(''))
  return lines.join('\n')
}
