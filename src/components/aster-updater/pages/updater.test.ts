// @vitest-environment jsdom
// jsdom: the release notes go through the real sanitiser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Updater from './updater.vue'
import { navigateBack, reLaunch, switchTab } from '@/platform/router/stack'
import { openURL, setAppFacts } from '@/platform/system'
import { setStorage } from '@/platform/storage'
import { registerInstallBridge } from '@/platform/native/install'
import { mountPage } from '@/test/pageHarness'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  openURL: vi.fn(() => true),
}))

const APK = 'https://dl.example.com/app-1.4.6.apk'

const open = (data: string | undefined) => mountPage(Updater, { query: data === undefined ? {} : { data } }).wrapper
const encoded = (p: Record<string, unknown>) => encodeURIComponent(JSON.stringify(p))

/** An installer whose download the test finishes by hand. */
function installer() {
  const ctl = {
    progress: (_p: number) => {},
    finish: (_r: { statusCode: number; tempFilePath: string } | Error) => {},
    downloads: 0,
    installs: [] as unknown[],
    restarts: 0,
  }
  registerInstallBridge({
    download: (_url, onProgress) => {
      ctl.downloads++
      ctl.progress = onProgress
      return new Promise((resolve, reject) => (ctl.finish = (r) => (r instanceof Error ? reject(r) : resolve(r))))
    },
    install: async (path, o) => void ctl.installs.push([path, o]),
    restart: () => void ctl.restarts++,
  })
  return ctl
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  setAppFacts({ osName: 'android', platform: 'Android' })
})

afterEach(() => registerInstallBridge(null))

describe('updater page', () => {
  it('shows the release notes with every CR and LF as a line break, and the button text', async () => {
    const w = open(encoded({ content: 'a\r\nb<img src=x onerror=alert(1)>', downUrl: APK }))
    await flushPromises()
    const notes = w.find('.updater-notes').element.innerHTML
    expect(notes.startsWith('a<br><br>b')).toBe(true)
    expect(notes).not.toContain('onerror')
    expect(w.text()).toContain('更新内容：')
    expect(w.find('.updater-button').text()).toBe('立即升级')
  })

  it.each([
    ['garbled data', '%7B%22content'],
    ['no data', undefined],
  ])('%s opens with the defaults instead of a blank card', async (_name, data) => {
    const w = open(data)
    await flushPromises()
    expect(w.find('.updater-button').text()).toBe('立即升级')
    expect(w.find('.updater-card').exists()).toBe(true)
  })

  it('own button texts from the query win', async () => {
    const w = open(encoded({ downUrl: APK, updateBtnText: '马上更新' }))
    await flushPromises()
    expect(w.find('.updater-button').text()).toBe('马上更新')
  })

  it.each([
    ['iOS, even for a package', 'ios', APK],
    ['Android, a store or download page', 'android', 'https://www.example.com/download'],
  ] as const)('%s: the address goes to the system and the page stays', async (_name, os, url) => {
    setAppFacts({ osName: os, platform: os === 'ios' ? 'iOS' : 'Android' })
    const ctl = installer()
    const w = open(encoded({ downUrl: url }))
    await w.find('.updater-button').trigger('click')
    expect(openURL).toHaveBeenCalledWith(url)
    expect(ctl.downloads).toBe(0)
    expect(w.find('.updater-button').text()).toBe('立即升级')
  })

  it('Android package: downloads with progress, a failure can be retried from 0, success installs and restarts', async () => {
    const ctl = installer()
    const w = open(encoded({ downUrl: APK }))
    const button = () => w.find('.updater-button')

    await button().trigger('click')
    ctl.progress(42)
    await flushPromises()
    expect(button().text()).toBe('下载中，请稍后')
    expect(button().classes()).toContain('is-disabled')
    expect(w.find('.updater-percent').text()).toBe('42%')
    await button().trigger('click')
    expect(ctl.downloads).toBe(1)

    ctl.finish({ statusCode: 500, tempFilePath: '' })
    await flushPromises()
    expect(button().text()).toBe('下载失败，请重试')
    expect(button().classes()).not.toContain('is-disabled')

    await button().trigger('click')
    await flushPromises()
    expect(ctl.downloads).toBe(2)
    expect(w.find('.updater-percent').text()).toBe('0%')
    expect(button().text()).toBe('下载中，请稍后')

    ctl.finish({ statusCode: 200, tempFilePath: '_doc/update/app.apk' })
    await flushPromises()
    expect(button().text()).toBe('下载完成，安装中')
    expect(ctl.installs).toEqual([['_doc/update/app.apk', { force: false }]])
    expect(ctl.restarts).toBe(1)
    await button().trigger('click')
    expect(ctl.downloads).toBe(2)
  })

  it('a package address that is not https fails instead of downloading', async () => {
    const ctl = installer()
    const w = open(encoded({ downUrl: 'http://dl.example.com/app.apk' }))
    await w.find('.updater-button').trigger('click')
    await flushPromises()
    expect(ctl.downloads).toBe(0)
    expect(w.find('.updater-button').text()).toBe('下载失败，请重试')
  })

  it.each([
    ['firstStart empty: back one page', undefined, '', 'back'],
    ['firstStart set, signed in: the user home tab', 1, 'tok', 'home'],
    ['firstStart set, signed out: one-click sign-in', 1, '', 'login'],
  ])('close: %s', async (_name, firstStart, token, where) => {
    if (firstStart !== undefined) setStorage('firstStart', firstStart)
    if (token) setStorage('token', token)
    const w = open(encoded({ downUrl: APK }))
    await w.find('.updater-close').trigger('click')
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(where === 'back' ? 1 : 0)
    expect(vi.mocked(switchTab).mock.calls).toEqual(where === 'home' ? [[{ url: '/pages/moudelUser/tabbar/userHome' }]] : [])
    expect(vi.mocked(reLaunch).mock.calls).toEqual(where === 'login' ? [[{ url: '/pages/loginMoudel/phoneOneclick/phoneOneclick' }]] : [])
  })
})
