import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { setEnv } from '@/config/env'
import DownloadLanding from './index.vue'

const system = vi.hoisted(() => ({ openURL: vi.fn() }))
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  ...system,
}))

enableAutoUnmount(afterEach)

const realAgent = navigator.userAgent
afterEach(() => {
  Object.defineProperty(navigator, 'userAgent', { value: realAgent, configurable: true })
  system.openURL.mockReset()
})

describe('download landing', () => {
  it.each([
    ['outside WeChat leaves for the download page', 'Mozilla/5.0 (iPhone) Safari/604.1', true],
    ['inside WeChat only shows the hint', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.50', false],
  ])('%s', async (_name, agent, leaves) => {
    setEnv({ ENABLE_CONSOLE: false, appDownloadPageUrl: 'https://dl.example.com/app' })
    Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
    const w = mount(DownloadLanding)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    await w.get('[role="button"]').trigger('click')
    expect(system.openURL.mock.calls).toEqual(leaves ? [['https://dl.example.com/app']] : [])
    expect(w.find('[role="dialog"]').exists()).toBe(!leaves)
  })
})
