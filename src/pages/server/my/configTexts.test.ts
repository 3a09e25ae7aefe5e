// @vitest-environment jsdom
// The sanitiser needs jsdom's DOM (see domain/richText.test.ts).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import Ptxwgf from './ptxwgf.vue'
import AboutUs from './aboutUs.vue'

// Hoisted above the imports by Vitest, so both pages are built on the fakes.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
})

/**
 * Without a reply the mock back end answers everything itself; with one, only the config request
 * is overridden. No login happens, so both pages are tested without a token.
 */
async function open(component: typeof Ptxwgf, reply?: unknown) {
  routeRequestsToMock(createMockApp(), { replies: reply === undefined ? undefined : { '/api/index/get_play_config': reply } })
  const { wrapper } = mountPage(component)
  await flushPromises()
  return wrapper
}

describe('playmate behaviour rules', () => {
  // Blank lines are dropped and '\r\n' counts as one break, so the first text gives three
  // paragraphs. In the second, '<' before a blank or a digit opens no tag, so the text must still
  // be split by line as plain text, with nothing cut off.
  it.each([
    ['three plain lines with a blank one', '第一条\n\n第二条\r\n第三条', ['第一条', '第二条', '第三条']],
    ['a text whose "<" are followed by a blank or a digit', 'a < b\n1<2', ['a < b', '1<2']],
  ])('%s gives one paragraph a line', async (_case, rules, paragraphs) => {
    const w = await open(Ptxwgf, { code: 1, data: { play_ptyhxy: rules } })
    expect(w.findAll('[data-test="rules-text"] p').map((p) => p.text())).toEqual(paragraphs)
  })

  // An empty text and an absent key look the same to the reader. The second row also sends its
  // code as the string '1', which has to pass as success.
  it.each([
    ['an empty text', { code: 1, data: { play_ptyhxy: '' } }, '暂无平台行为规范'],
    ['a missing key', { code: '1', data: {} }, '暂无平台行为规范'],
  ])('%s reads 暂无平台行为规范', async (_case, reply, text) => {
    const w = await open(Ptxwgf, reply)
    expect(w.get('[data-test="rules-empty"]').text()).toBe(text)
  })

  // Unlike an empty text, a failure leaves the built-in sample in place, recognised by its
  // unfilled '【平台名称】'.
  it.each([
    ['a refusal', { code: 0, msg: '维护中' }],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed'))],
  ])('%s keeps the sample agreement', async (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await open(Ptxwgf, reply)
    expect(w.get('[data-test="rules-text"]').text()).toContain('【平台名称】')
  })

  it('a picture with a style of its own still spans the column', async () => {
    const w = await open(Ptxwgf, { code: 1, data: { play_ptyhxy: '<p>图</p><IMG src="/uploads/a.png" style="width: 40px">' } })
    // The picture's own width stays in the style, but 100% comes after it, and of two equal
    // declarations the later one wins in CSS. The upper-case tag must be recognised as well.
    expect(w.get('[data-test="rules-text"] img').attributes('style')).toMatch(/width:\s*40px.*width:\s*100%/)
  })
})

describe('playmate about page', () => {
  it('shows the configured logo, name and text', async () => {
    const w = await open(AboutUs)
    expect(w.get('[data-test="about-name"]').text()).toBe('Lumaro')
    expect(w.get('[data-test="about-logo"]').attributes('src')).toMatch(/\/uploads\/app-logo\.png$/)
    expect(w.get('[data-test="about-text"]').text()).toContain('按小时预约陪伴服务的平台')
  })

  // The server's message is shown when there is one, otherwise the page's own text. Either way the
  // built-in logo and the empty note remain.
  it.each([
    ['a refusal without a message', { code: 0, msg: '' }, ['获取配置失败']],
    ['a refusal with a message', { code: 0, msg: '配置维护中' }, ['配置维护中']],
  ])('%s keeps the defaults and 暂无关于我们内容', async (_case, reply, shown) => {
    const w = await open(AboutUs, reply)
    // The general network error toast is left out, so only the page's own toasts are compared.
    expect(toasts.filter((t) => t !== '网络错误')).toEqual(shown)
    expect(w.get('[data-test="about-logo"]').attributes('src')).toBe('/static/myIcon/set_logo.png')
    expect(w.get('[data-test="about-empty"]').text()).toBe('暂无关于我们内容')
  })
})
