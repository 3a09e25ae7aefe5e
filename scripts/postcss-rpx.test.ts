/*
 * Checks the rpx rewrite in two ways: as a plain function on single values, and as a PostCSS
 * plugin on a whole rule.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import postcssRpx, { rpxToCalc } from './postcss-rpx'

describe('rpx sizes', () => {
  // A number that directly follows a word character, dot or hyphen is not matched, which is why
  // the 30 in a-30rpx.png stays.
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['0 24rpx 1px', '0 calc(24 * var(--rpx)) 1px'],
    ['-10rpx', 'calc(-10 * var(--rpx))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['calc(100vh - 88rpx)', 'calc(100vh - calc(88 * var(--rpx)))'],
    ['12px', '12px'],
    ['url(a-30rpx.png)', 'url(a-30rpx.png)'],
  ])('%s → %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })

  it('rewrites declarations and leaves selectors alone', async () => {
    const out = await postcss([postcssRpx()]).process('.w-30rpx { width: 30rpx }', { from: undefined })
    expect(out.css).toBe('.w-30rpx { width: calc(30 * var(--rpx)) }')
  })
})
