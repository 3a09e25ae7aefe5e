// @vitest-environment jsdom
// jsdom: the page's rich text goes through the real sanitiser.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Agreement from './agreement.vue'
import { pageScrollTo, setNavigationBarTitle } from '@/platform/host/pageControls'
import { fetchAppConfig } from '@/api/index'
import { navigateTo } from '@/platform/router/stack'
import { useBaseStore } from '@/stores/baseStore'
import { mountPage } from '@/test/pageHarness'

// A factory stands for the whole module, so it has to supply each export that the code under test
// uses.
vi.mock('@/platform/host/pageControls', () => ({ setNavigationBarTitle: vi.fn(), pageScrollTo: vi.fn() }))
vi.mock('@/api/index', () => ({ fetchAppConfig: vi.fn(), fetchPlayConfig: vi.fn() }))
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

beforeEach(() => {
  // Drops call counts and arranged replies alike. A test that needs an answer from
  // `fetchAppConfig` must arrange it itself.
  vi.resetAllMocks()
})

const openPage = (query: Record<string, string>) => mountPage(Agreement, { query }).wrapper

/**
 * `yhxy` is the text shown for type "user"; `yszc` serves "privacy" and also an unknown or absent
 * type.
 */
const config = { yhxy: '<p>用户协议正文</p>', yszc: '<p>隐私政策正文</p>' }

describe('agreement page', () => {
  it.each([
    [{ type: 'user' }, '用户协议', '用户协议正文'],
    [{ type: 'privacy' }, '隐私协议', '隐私政策正文'],
    [{ type: 'abc' }, '隐私协议', '隐私政策正文'],
    [{}, '隐私协议', '隐私政策正文'],
  ])('%j shows the title %s and its text', async (query, title, text) => {
    // The store is filled before the page mounts, so the page finds its text at once and has no
    // reason to ask the server.
    useBaseStore().setAppConfig(config)
    const w = openPage(query)
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith(title)
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(w.get('[data-test="agreement-content"]').text()).toBe(text)
    // Already loaded with the key present: no request.
    expect(fetchAppConfig).not.toHaveBeenCalled()
  })

  it('loads the configuration when the key is missing and shows the text when it arrives', async () => {
    let reply!: (v: Awaited<ReturnType<typeof fetchAppConfig>>) => void
    // The promise stays open until the test calls `reply`, so flushing cannot finish the load and
    // the loading text can be observed.
    vi.mocked(fetchAppConfig).mockReturnValue(new Promise((r) => (reply = r)))
    const w = openPage({ type: 'user' })
    await flushPromises()
    expect(fetchAppConfig).toHaveBeenCalledTimes(1)
    expect(w.text()).toBe('加载中...')
    reply({ code: 1, msg: '', data: config })
    await flushPromises()
    expect(w.get('[data-test="agreement-content"]').text()).toBe('用户协议正文')
  })

  // Three ways to end up without a text. The first reply is a success, but its key holds only
  // spaces, which counts as empty.
  it.each([
    ['an empty key', () => vi.mocked(fetchAppConfig).mockResolvedValue({ code: 1, msg: '', data: { yszc: '  ' } })],
    ['a failure code', () => vi.mocked(fetchAppConfig).mockResolvedValue({ code: 0, msg: 'x', data: null })],
    ['a failed request', () => vi.mocked(fetchAppConfig).mockRejectedValue(new Error('网络连接失败'))],
  ])('shows "暂无协议内容" after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Arranged inside the test because `beforeEach` resets the mocks; a reply set while the table
    // was being built would be gone by now.
    arrange()
    const w = openPage({})
    await flushPromises()
    expect(w.get('[data-test="agreement-empty"]').text()).toBe('暂无协议内容')
  })

  it('shows a hostile text without its script, handlers or frames', async () => {
    useBaseStore().setAppConfig({
      yszc: '<p>条款</p><script>window.__pwned=1</script><img src="x" onerror="window.__pwned=1"><iframe src="https://evil.example"></iframe><a href="javascript:alert(1)">链接</a>',
    })
    const w = openPage({ type: 'privacy' })
    await flushPromises()
    const html = w.get('[data-test="agreement-content"]').html()
    // The harmless paragraph has to survive, so a page that dropped the whole text would not pass.
    expect(html).toContain('<p>条款</p>')
    expect(html).not.toMatch(/<script|onerror|<iframe|javascript:/i)
  })

  // The key is present, so nothing is requested. Whether there is text to show depends on what
  // remains after cleaning: here both elements are removed, and the empty message takes the place
  // of a blank page.
  it('reads "暂无协议内容" when nothing of the text survives the sanitiser', async () => {
    useBaseStore().setAppConfig({ yszc: '<script>window.__pwned=1</script><iframe src="https://evil.example"></iframe>' })
    const w = openPage({})
    await flushPromises()
    expect(w.text()).toBe('暂无协议内容')
    expect(fetchAppConfig).not.toHaveBeenCalled()
  })

  it('opens a web link of the text in the web view page instead of leaving the app', async () => {
    useBaseStore().setAppConfig({ yhxy: '<p><a href="https://example.com/rules?a=1">规则</a></p>' })
    const w = openPage({ type: 'user' })
    await flushPromises()
    await w.get('a').trigger('click')
    // The address is percent-encoded as one query value. Its own `?a=1` becomes `%3Fa%3D1` and so
    // stays part of `url` instead of being read as a parameter of the web view page. The title is
    // the name of the agreement being read, encoded the same way.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/moudelUser/homePage/webview/webview?url=https%3A%2F%2Fexample.com%2Frules%3Fa%3D1&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE',
    })
  })
})
