/*
 * Checks how the position text is chosen and how a long label is cut into lines by code points.
 */
import { describe, expect, it } from 'vitest'
import { cutLabelLines, NO_POSITION_TEXT, positionText } from './mapLabel'

const forty = '浙江省杭州市西湖区北山街道西湖风景名胜区断桥残雪景点附近的一个停车场入口处东侧一百米'

describe('cutLabelLines', () => {
  it.each([
    ['40 characters into 16, 16 and 8', forty.slice(0, 40), [16, 16, 8]],
    ['exactly 16 into one line', forty.slice(0, 16), [16]],
    ['17 into 16 and 1', forty.slice(0, 17), [16, 1]],
    ['astral characters counted once each', '😀'.repeat(17), [16, 1]],
    ['nothing into nothing', '', []],
  ])('%s', (_, input, lengths) => {
    const out = cutLabelLines(input)
    // Splitting an empty string gives one empty line, so empty output is turned into no lines
    // here.
    const lines = out ? out.split('\n') : []
    expect(lines.map((l) => Array.from(l).length)).toEqual(lengths)
    expect(lines.join('')).toBe(input)
  })

  it('never splits a surrogate pair', () => {
    // The leading letter puts the surrogate pairs at odd offsets, so a cut after 16 UTF-16 units
    // would fall inside the eighth pair. By code points the first line takes the letter and 15
    // whole characters.
    const text = 'a' + '𠀀'.repeat(20)
    expect(cutLabelLines(text).split('\n')[0]).toBe('a' + '𠀀'.repeat(15))
  })
})

describe('positionText', () => {
  it.each([
    ['the displayed address first', '已上报地址', '定位地址', '已上报地址'],
    ['else the fix’s own address', '', '定位地址', '定位地址'],
    ['else the placeholder', '', '', NO_POSITION_TEXT],
  ])('%s', (_, shown, name, expected) => {
    expect(positionText(shown, name)).toBe(expected)
  })
})
