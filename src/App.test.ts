/*
 * Mounts the whole App and checks how it starts and stops: the consent dialog, the page that
 * opens, the launch screen and the app hooks. The mocked startup module records its hooks in
 * calls, while the recorder pages write their own events to log. Each test sets storage if it
 * needs consent, then goes through open(), which prepares the address, page loader and launch
 * screen before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setStorage } from '@/platform/storage'
import { getCurrentPages, navigationSettled, resetStack, setPageLoader } from '@/platform/router/stack'
import { createPageLoader, pageFileOf } from '@/platform/host/pageLoader'
import { recorders } from '@/platform/host/testPages'
import { LAUNCH_SCREEN_ID } from '@/platform/host/launchScreen'
import App from './App.vue'

const calls: string[] = []
// Vitest hoists this above the imports, so App receives the mock. The hooks touch calls only when
// they run, by which time it is initialised.
vi.mock('@/app/startup', () => ({
  appLaunch: () => calls.push('launch'),
  appShow: () => calls.push('show'),
  appHide: () => calls.push('hide'),
  appTeardown: () => calls.push('teardown'),
}))

let wrapper: VueWrapper | null = null
const log: string[] = []

async function settle() {
  // Flushing promises can set off further navigation, so one round may end too early.
  for (let i = 0; i < 4; i++) {
    await navigationSettled()
    await flushPromises()
  }
}

async function open(hash: string) {
  // An empty string would make replaceState keep the current URL, with the previous test's hash
  // still in it; the bare pathname drops it.
  history.replaceState(null, '', hash || location.pathname)
  // Keys come from pageFileOf, so the loader finds a recorder under the file name of the real
  // page.
  const table = Object.fromEntries(Object.entries(recorders(log)).map(([p, c]) => [pageFileOf({ path: p } as never), () => Promise.resolve({ default: c })]))
  setPageLoader(createPageLoader(table))
  const launch = document.createElement('div')
  launch.id = LAUNCH_SCREEN_ID
  document.body.appendChild(launch)
  wrapper = mount(App, { attachTo: document.body, global: { plugins: [createPinia()] } })
  await settle()
}

const paths = () => getCurrentPages().map((p) => p.route.path)
const launchScreenShown = () => !!document.getElementById(LAUNCH_SCREEN_ID)

beforeEach(() => {
  // Emptied in place, because the mock and the recorders hold on to these same arrays.
  calls.length = 0
  log.length = 0
  resetStack()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.getElementById(LAUNCH_SCREEN_ID)?.remove()
})

describe('App', () => {
  it('at the first start the consent comes before the entry page, which opens once accepted', async () => {
    await open('')
    // The dialogs are their own chunk.
    await vi.waitFor(() => expect(document.body.querySelector('.consent-mask')).not.toBeNull())
    expect(paths()).toEqual([])
    expect(calls).toEqual([])
    expect(launchScreenShown()).toBe(true)
    ;(document.body.querySelector('.consent-accept') as HTMLElement).click()
    await settle()
    expect(document.body.querySelector('.consent-mask')).toBeNull()
    expect(paths()).toEqual(['pages/moudelUser/tabbar/userHome'])
    expect(calls).toEqual(['launch', 'show'])
    expect(log).toContain('userHome:ready')
    expect(launchScreenShown()).toBe(false)
  })

  it('after consent a start opens the page of the address with its raw query', async () => {
    setStorage('privacy-consent', '1')
    await open('#/pages/server/order/detail?invice_code=a%20b')
    expect(document.body.querySelector('.consent-mask')).toBeNull()
    expect(paths()).toEqual(['pages/server/order/detail'])
    // The query value stays percent-encoded: a%20b reaches the page as it stands in the address,
    // not as "a b".
    expect(log).toContain('detail:load {"invice_code":"a%20b"}')
    expect(location.hash).toBe('#/pages/server/order/detail?invice_code=a%20b')
  })

  it('a shared registration link opens without the consent', async () => {
    await open('#/pages/loginMoudel/downapp/register?invice_code=abc&type=0')
    expect(document.body.querySelector('.consent-mask')).toBeNull()
    expect(getCurrentPages()[0]?.query).toEqual({ invice_code: 'abc', type: '0' })
  })

  it('tears the app down when it goes away', async () => {
    setStorage('privacy-consent', '1')
    await open('')
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    wrapper = null
    expect(calls).toEqual(['launch', 'show', 'teardown'])
  })
})
