// The playmate's tab-bar icons drawn inline, so that a first screen with the bar fetches no picture for it: home,
// ranking (a crown), publish, mine; grey, and amber when chosen. The bar is white, so holes are drawn in white.
import { h, type FunctionalComponent, type VNode } from 'vue'

const GREY = '#999999'
const AMBER = '#fead00'
const HOLE = '#ffffff'

type TabGlyph = FunctionalComponent<{ active?: boolean }>

function glyph(draw: (ink: string) => VNode[]): TabGlyph {
  const drawn: TabGlyph = (props) => h('svg', { viewBox: '0 0 48 48', 'aria-hidden': 'true' }, draw(props.active ? AMBER : GREY))
  drawn.props = ['active']
  return drawn
}

export const homeGlyph = glyph((ink) => [
  h('path', { fill: ink, d: 'M24 4.5L44.5 23H39V40A3 3 0 0 1 36 43H28.5V31.5A2.5 2.5 0 0 0 26 29H22A2.5 2.5 0 0 0 19.5 31.5V43H12A3 3 0 0 1 9 40V23H3.5Z' }),
])

export const kingGlyph = glyph((ink) => [
  h('g', { fill: ink }, [
    h('path', { d: 'M7 35L5.5 15L16 24L24 10L32 24L42.5 15L41 35Z' }),
    h('circle', { cx: 5.5, cy: 13.5, r: 3.4 }),
    h('circle', { cx: 24, cy: 8.5, r: 3.4 }),
    h('circle', { cx: 42.5, cy: 13.5, r: 3.4 }),
    h('rect', { x: 7, y: 37.5, width: 34, height: 5, rx: 2 }),
  ]),
  h('circle', { cx: 24, cy: 27, r: 3.2, fill: HOLE }),
])

export const issueGlyph = glyph((ink) => [
  h('rect', { x: 5, y: 5, width: 38, height: 38, rx: 11, fill: ink }),
  h('path', { d: 'M24 15V33M15 24H33', stroke: HOLE, 'stroke-width': 4.4, 'stroke-linecap': 'round' }),
])

export const myGlyph = glyph((ink) => [
  h('path', { fill: ink, d: 'M7.13 43A17 16 0 0 1 40.87 43Z' }),
  h('circle', { cx: 24, cy: 14.5, r: 12, fill: HOLE }),
  h('circle', { cx: 24, cy: 14.5, r: 9, fill: ink }),
])
