/*
 * Checks how a text page picks, decodes and cuts its opening text from the query, and how the
 * counter measures a value.
 */
import { describe, expect, it } from 'vitest'
import { counterText, initialText, TEXT_PAGES } from './textPages'

describe('the text pages’ opening text', () => {
  it.each([
    ['name', {}, ''],
    ['name', { name: '' }, ''],
    ['name', { name: encodeURIComponent('阿杰 ') }, '阿杰 '],
    ['name', { name: '100%' }, '100%'],
    ['sign', { sign: encodeURIComponent('a'.repeat(150)) }, 'a'.repeat(120)],
    ['love', { love: '%E7%8C%AB', hobby: '%E7%8B%97' }, '猫'],
    ['love', { love: '', hobby: '%E7%8B%97' }, '狗'],
    ['love', { hobby: encodeURIComponent('%') }, '%'],
  ] as const)('%s page with %j opens on %j', (kind, query, text) => {
    expect(initialText(TEXT_PAGES[kind], query)).toBe(text)
  })

  it('cuts in UTF-16 code units and counts the untrimmed text', () => {
    // The emoji takes two UTF-16 units, so 70 of them make 140 and the cut at 120 leaves 60 whole
    // ones.
    expect(initialText(TEXT_PAGES.sign, { sign: encodeURIComponent('😀'.repeat(70)) })).toHaveLength(120)
    expect(counterText('  abc  ', 120)).toBe('7/120')
  })
})
