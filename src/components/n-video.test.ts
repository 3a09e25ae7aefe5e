/*
 * Checks that the video component builds its player inside an iframe by setting properties, so a
 * source's characters cannot turn into markup, and that the address rules behind it let through
 * http and https alone. The frame's contentDocument getter is replaced for the whole file, and
 * frameOf() mounts the component and returns the frame with the video found in it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NVideo from './n-video.vue'
import { playableVideoAddress } from '@/domain/media/videoAddress'

// The test DOM loads no frame documents; each frame gets a blank document of its own, as a browser's would.
const docs = new WeakMap<HTMLIFrameElement, Document>()
/**
 * Kept so that afterAll can put the real getter back on the shared prototype.
 */
const original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentDocument')
beforeAll(() => {
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentDocument', {
    configurable: true,
    get(this: HTMLIFrameElement) {
      // Each frame must get the same document on every read; a new one each time would lose the
      // video the component had added.
      if (!docs.has(this)) docs.set(this, document.implementation.createHTMLDocument(''))
      return docs.get(this)
    },
  })
})
afterAll(() => {
  if (original) Object.defineProperty(HTMLIFrameElement.prototype, 'contentDocument', original)
})

async function frameOf(src: string) {
  const wrapper = mount(NVideo, { props: { src, width: '200px', height: '100px', radius: '8px' }, attachTo: document.body })
  await flushPromises()
  const frame = wrapper.find('iframe').element as HTMLIFrameElement
  return { wrapper, frame, video: frame.contentDocument?.body.querySelector('video') ?? null }
}

describe('n-video', () => {
  it('a source holding quotes and angle brackets is set as the property, never as markup', async () => {
    const src = '/uploads/a"b\'<script>alert(1)</script>.mp4'
    const { frame, video } = await frameOf(src)
    // No srcdoc means the player was not written as an HTML string.
    expect(frame.getAttribute('srcdoc')).toBeNull()
    expect(frame.getAttribute('style')).toContain('width: 200px')
    expect(video).not.toBeNull()
    expect(video!.controls).toBe(true)
    // The src property reads back as an absolute, escaped address, so the expected value goes
    // through URL as well.
    expect(video!.src).toBe(new URL(src, document.baseURI).href)
    expect(frame.contentDocument!.body.querySelectorAll('script')).toHaveLength(0)
    expect(frame.contentDocument!.body.children).toHaveLength(1)
  })

  it('a javascript: source is no source', async () => {
    const { video } = await frameOf('javascript:alert(1)')
    expect(video).not.toBeNull()
    // The player is still built, but without a src attribute.
    expect(video!.getAttribute('src')).toBeNull()
  })

  it('reads its source once, when mounted', async () => {
    const { wrapper, frame } = await frameOf('https://cdn.example.com/a.mp4')
    await wrapper.setProps({ src: 'https://cdn.example.com/b.mp4' })
    // A changed prop neither adds a second player nor replaces the first one's address.
    expect(frame.contentDocument!.body.querySelectorAll('video')).toHaveLength(1)
    expect(frame.contentDocument!.querySelector('video')!.src).toBe('https://cdn.example.com/a.mp4')
  })
})

describe('playableVideoAddress', () => {
  // Relative paths resolve against the page address, the scheme check ignores case, and a value
  // that is not text gives ''.
  it.each([
    ['https://a.example/v.mp4', 'https://a.example/v.mp4'],
    ['http://a.example/v.mp4', 'http://a.example/v.mp4'],
    ['/uploads/v.mp4', 'http://app.test/uploads/v.mp4'],
    ['JavaScript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['', ''],
    [42, ''],
  ])('%j plays as %j', (src, expected) => {
    expect(playableVideoAddress(src, 'http://app.test/index.html')).toBe(expected)
  })
})
