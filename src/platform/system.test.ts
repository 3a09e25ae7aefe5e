/*
 * Checks which addresses may be opened, and that openURL clicks a link for an https address and
 * does nothing for a refused one.
 */
import { describe, expect, it, vi } from 'vitest'
import { openURL } from './system'
import { isOpenableUrl } from '@/domain/links'

describe('openURL', () => {
  // The second row reaches isOpenableUrl untrimmed, so that function itself has to cope with
  // leading spaces and capitals.
  it.each([
    ['https://example.com/a', true],
    ['  HTTPS://example.com', true],
    ['alipays://platformapi/startapp?saId=10000007', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=x', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s openable: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok)
  })

  it('opens an https address through one link click and reports success', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(openURL('https://example.com/x')).toBe(true)
    expect(click).toHaveBeenCalledTimes(1)
    // The recorded instance is the anchor that was clicked, still readable after openURL has
    // removed it from the page.
    expect(click.mock.instances[0]).toMatchObject({ href: 'https://example.com/x', target: '_blank' })
  })

  it('refuses a script address without touching the page', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(openURL('javascript:alert(1)')).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})
