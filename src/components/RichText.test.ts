// @vitest-environment jsdom
// jsdom: the view's markup goes through the real sanitiser.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { previewImage } from '@/platform/ui'

// The component's preview call lands on this stub, and the preview cases read the arguments it
// recorded.
vi.mock('@/platform/ui', () => ({ previewImage: vi.fn() }))

describe('RichText', () => {
  it('reports a tapped link instead of following it', async () => {
    const w = mount(RichText, { props: { html: '<p>见 <a href="https://example.com/x"><strong>条款</strong></a></p>' } })
    // Built by hand because defaultPrevented is read from it afterwards. It must bubble to get
    // from the strong element up to the link, and without cancelable a preventDefault call would
    // have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.get('strong').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(w.emitted('linktap')).toEqual([['https://example.com/x']])
  })

  it.each([
    [true, [{ urls: ['https://a.example/1.png', '/2.png'], current: 1 }]],
    [false, []],
  ])('previews the tapped image when preview is %s', async (preview, calls) => {
    // Both rows share the stub, so calls recorded by the first are dropped before the second
    // compares its own.
    vi.mocked(previewImage).mockClear()
    const w = mount(RichText, { props: { preview, html: '<img src="https://a.example/1.png"><p><img src="/2.png"></p>' } })
    // Index 1 is the picture inside the paragraph, so current: 1 shows that the list follows
    // document order across nesting levels.
    await w.findAll('img')[1].trigger('click')
    expect(vi.mocked(previewImage).mock.calls.map((c) => c[0])).toEqual(calls)
  })

  // Markup that sanitises to nothing counts as empty, so the script row shows the fallback text.
  it.each([
    ['', '暂无内容', '暂无内容'],
    ['<script>alert(1)</script>', '暂无内容', '暂无内容'],
    ['', '', ''],
  ])('%j with empty=%j shows %j', (html, empty, text) => {
    const w = mount(RichText, { props: { html, empty } })
    expect(w.text()).toBe(text)
  })

  it('applies the text rule and the image rule it is given', () => {
    const w = mount(RichText, { props: { html: '一\n二', text: 'lines' } })
    expect(w.findAll('p').map((p) => p.text())).toEqual(['一', '二'])
    const img = mount(RichText, { props: { html: '<img src="/a.png" width="900">', fullWidthImages: true } }).get('img')
    expect(img.attributes('style')).toContain('max-width:100%')
  })
})
