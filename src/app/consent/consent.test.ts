import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { openURL } from '@/platform/system'
import ConsentGate from './ConsentGate.vue'
import { agreementUrl, consentNeeded, consentStep, openAgreement, type ConsentAction, type ConsentStep } from './consent'

vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  // The system opens https addresses only.
  openURL: vi.fn((url: string) => url.startsWith('https:')),
}))

const SP = '\u3000\u3000'
const body = () => document.body

function mountGate() {
  const wrapper = mount(ConsentGate, { attachTo: document.body })
  const click = async (sel: string) => {
    ;(body().querySelector(sel) as HTMLElement).click()
    await nextTick()
  }
  return { wrapper, click, text: () => body().querySelector('.consent-mask, .consent-exited')?.textContent ?? '' }
}

describe('whether the consent comes first', () => {
  it.each([
    ['/pages/moudelUser/tabbar/userHome', null, true],
    ['/pages/server/order/detail?id=1', null, true],
    ['/pages/moudelUser/tabbar/userHome', '1', false],
    ['/pages/moudelUser/tabbar/userHome', '0', true],
    ['/pages/loginMoudel/downapp/register?invice_code=abc&type=0', null, false],
    ['/pages/loginMoudel/downapp/index', null, false],
    ['/pages/loginMoudel/agreement/agreement?type=user', null, false],
  ])('start %s with stored %s: %s', (url, stored, needed) => {
    if (stored !== null) setStorage('privacy-consent', stored)
    expect(consentNeeded(url)).toBe(needed)
  })
})

describe('the steps of the dialogs', () => {
  it.each<[ConsentStep, ConsentAction, ConsentStep, boolean]>([
    ['first', 'accept', 'accepted', true],
    ['first', 'refuse', 'second', false],
    ['second', 'accept', 'accepted', true],
    ['second', 'refuse', 'exited', false],
    ['exited', 'reopen', 'first', false],
    ['exited', 'accept', 'exited', false],
    ['first', 'reopen', 'first', false],
  ])('%s + %s → %s', (from, action, to, stored) => {
    expect(consentStep(from, action)).toBe(to)
    expect(getStorage('privacy-consent')).toBe(stored ? '1' : '')
  })
})

describe('consent dialogs', () => {
  it('the first dialog has its texts, indented, and accepting starts the app and is remembered', async () => {
    const { wrapper, click } = mountGate()
    const mask = body().querySelector('.consent-mask')!
    expect(mask.querySelector('.consent-title')!.textContent).toBe('服务协议和隐私政策')
    const paras = [...mask.querySelectorAll('.consent-para')].map((p) => p.textContent)
    expect(paras).toEqual([
      SP + '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      SP + '你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    expect([...mask.querySelectorAll('.consent-link')].map((a) => a.textContent)).toEqual(['《服务协议》', '《隐私政策》'])
    expect(mask.querySelector('.consent-refuse')!.textContent).toBe('【暂不同意】')
    expect(mask.querySelector('.consent-accept')!.textContent).toBe('【同意并接受】')
    await click('.consent-accept')
    expect(wrapper.emitted('accepted')).toHaveLength(1)
    expect(consentNeeded('/pages/moudelUser/tabbar/userHome')).toBe(false)
    wrapper.unmount()
  })

  it('refuse shows the second dialog, whose accept starts the app', async () => {
    const { wrapper, click, text } = mountGate()
    await click('.consent-refuse')
    expect(body().querySelector('.consent-title')!.textContent).toBe('确认提示')
    expect(text()).toContain(SP + '进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    expect(body().querySelector('.consent-refuse')!.textContent).toBe('退出应用')
    expect(body().querySelector('.consent-accept')!.textContent).toBe('同意并继续')
    expect(wrapper.emitted('accepted')).toBeUndefined()
    await click('.consent-accept')
    expect(wrapper.emitted('accepted')).toHaveLength(1)
    expect(getStorage('privacy-consent')).toBe('1')
    wrapper.unmount()
  })

  it('refusing twice leaves the app; the screen left only offers the consent again', async () => {
    const { wrapper, click, text } = mountGate()
    await click('.consent-refuse')
    await click('.consent-refuse')
    expect(body().querySelector('.consent-mask')).toBeNull()
    expect(body().querySelectorAll('.consent-exited button')).toHaveLength(1)
    expect(text()).toContain('应用已退出')
    await click('.consent-reopen')
    expect(body().querySelector('.consent-title')!.textContent).toBe('服务协议和隐私政策')
    expect(wrapper.emitted('accepted')).toBeUndefined()
    expect(getStorage('privacy-consent')).toBe('')
    wrapper.unmount()
  })
})

describe('agreement links', () => {
  it.each([
    ['user', 0],
    ['privacy', 1],
  ] as const)('open the web agreement page with type=%s', async (type, index) => {
    setEnv({ shareYu: 'https://m.example.com/#/' })
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const { wrapper, click } = mountGate()
    await click(`.consent-link:nth-of-type(${index + 1})`)
    expect(openURL).toHaveBeenLastCalledWith(`https://m.example.com/#/pages/loginMoudel/agreement/agreement?type=${type}`)
    expect(open).not.toHaveBeenCalled()
    // Reading an agreement does not answer the dialog.
    expect(body().querySelector('.consent-mask')).not.toBeNull()
    wrapper.unmount()
  })

  it('on a plain-http build, the app opens its own agreement page in a new tab', () => {
    setEnv({ shareYu: `${location.origin}/#/` })
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    openAgreement('privacy')
    expect(open).toHaveBeenCalledWith(new URL(agreementUrl('privacy')).href, '_blank', 'noopener')
  })

  it('never opens an address of another site over plain http', () => {
    setEnv({ shareYu: 'http://elsewhere.example/#/' })
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    openAgreement('user')
    expect(open).not.toHaveBeenCalled()
  })
})
