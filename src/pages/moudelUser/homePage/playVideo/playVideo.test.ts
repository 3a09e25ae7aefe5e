/*
 * Mounts the video page with a query and checks what it plays, what it refuses and where it goes
 * afterwards. Each test opens the page through openPage, then reads the rendered markup and the
 * calls recorded by the fake router and fake UI. Those recordings are shared module state, so they
 * are reset before every test. The page stack decides the way out: with a page beneath it the
 * video page goes back, otherwise it switches to the home tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import PlayVideo from './playVideo.vue'

// Vitest hoists these mocks above the imports, so the page and this test share one fake module and
// the assertions see the calls the page made.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

beforeEach(() => {
  resetFakeUi()
  resetFakeNav()
})

async function openPage(query: Record<string, string>) {
  const page = mountPage(PlayVideo, { query })
  await flushPromises()
  return page.wrapper
}

describe('video page', () => {
  it.each([
    ['a web address', encodeURIComponent('https://cdn.a.com/v.mp4?x=1'), 'https://cdn.a.com/v.mp4?x=1'],
    ['an address of the app', encodeURIComponent('/uploads/v.mp4'), '/uploads/v.mp4'],
  ])('plays %s at once, inline, fitted whole, with controls and no full-screen button', async (_, url, src) => {
    // The query value goes in still encoded while src is expected decoded, so the page has to
    // decode it, keeping the "?x=1" part.
    const w = await openPage({ url })
    const video = w.get('video')
    expect(video.attributes('src')).toBe(src)
    expect(video.attributes()).toMatchObject({ autoplay: '', controls: '', playsinline: '' })
    expect(video.attributes('controlslist')).toContain('nofullscreen')
    expect(w.get('[data-test="title"]').text()).toBe('播放视频')
    expect(toasts).toEqual([])
  })

  it.each([
    ['no address', {}],
    ['a script address', { url: encodeURIComponent('javascript:alert(1)') }],
    ['a data address', { url: encodeURIComponent('data:video/mp4;base64,AAAA') }],
  ])('%s shows 视频地址不存在 with its toast, and stays', async (_, query) => {
    const w = await openPage(query)
    expect(w.find('video').exists()).toBe(false)
    expect(w.get('.play__stage').text()).toBe('视频地址不存在')
    expect(toasts).toEqual(['视频地址不存在'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['the back arrow', (w: Awaited<ReturnType<typeof openPage>>) => w.get('.bar__back').trigger('click')],
    ['the end of the video', (w: Awaited<ReturnType<typeof openPage>>) => w.get('video').trigger('ended')],
  ])('%s returns to the page that opened it', async (_, leave) => {
    // Two stack entries mean there is a page to return to; the last test leaves the fake's own
    // stack in place to reach the home tab instead.
    nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
    const w = await openPage({ url: '/uploads/v.mp4' })
    await leave(w)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('on the only page, the back arrow opens the home tab', async () => {
    const w = await openPage({ url: '/uploads/v.mp4' })
    await w.get('.bar__back').trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
  })
})
