/*
 * Mounts the registration page against a mock server and checks what the link's query does to the
 * heading and the invite code, then what a submit sends, shows and stores. `beforeEach` resets the
 * fake toasts and navigation and points `sent` at a new request log; `openPage` then mounts the
 * page and waits for its loading to settle. Storage has to be seeded before `openPage`, because
 * the page rewrites the stored invite code while it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Register from './register.vue'

// Vitest hoists these calls above the imports, so the page loads the same fake modules this test
// imports, and `nav` and `toasts` show what the page did.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  sent = routeRequestsToMock(createMockApp({ fixedSmsCode: '1234' }))
})

async function openPage(query: Record<string, string>) {
  const { wrapper } = mountPage(Register, { query })
  await flushPromises()
  return wrapper
}

const input = (w: Awaited<ReturnType<typeof openPage>>, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)

describe('web registration page', () => {
  it.each([
    [{ type: '1' }, '友达注册'],
    [{ type: 'youda' }, '友达注册'],
    [{ type: '0' }, '用户注册'],
    [{}, '用户注册'],
  ])('%o shows %s', async (query, heading) => {
    const w = await openPage(query)
    expect(w.get('h1').text()).toBe(heading)
  })

  // The second row has both spellings in the link: a blank `invice_code` wins over the filled
  // `inviteCode`, so the field ends up empty instead of showing YU0001.
  it.each([
    ['keeps the link code on the device', { inviteCode: 'YU0001' }, 'YU0001', 'YU0001'],
    ['a code of blanks clears the stored one', { invice_code: '  ', inviteCode: 'YU0001' }, '', ''],
    ['no code clears the stored one', {}, '', ''],
  ])('%s', async (_name, query, field, storedAfter) => {
    // Seeded so that an empty value afterwards proves the page cleared it.
    setStorage('downapp_invite_code', 'OLD')
    const w = await openPage(query)
    expect((input(w, '请输入邀请码（选填）').element as HTMLInputElement).value).toBe(field)
    expect(getStorage('downapp_invite_code')).toBe(storedAfter)
  })

  it('unticked with everything empty says only that the agreement is needed', async () => {
    const w = await openPage({})
    // With every field empty, a single toast shows that the agreement check comes first and stops
    // the submit before the field checks.
    await w.findAll('button').find((b) => b.text() === '注册账号')!.trigger('click')
    expect(toasts).toEqual(['请先阅读并同意协议'])
    expect(sent).toEqual([])
  })

  it('registers with the edited code, forgets the stored one and lands on the user home', async () => {
    // Only these timers are faked; whatever `flushPromises` waits on stays real, so it still
    // resolves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    try {
      const w = await openPage({ invice_code: 'WRONG' })
      await input(w, '请输入您的手机号').setValue('13912345678')
      await w.findAll('button').find((b) => b.text() === '获取验证码')!.trigger('click')
      await flushPromises()
      // The label may have changed after the first tap, hence `?.`. Whether or not this tap lands,
      // only one SMS request may appear in `sent`.
      await w.findAll('button').find((b) => b.text() === '获取验证码')?.trigger('click')
      await input(w, '请输入验证码').setValue('1234')
      await input(w, '请输入密码').setValue('abc123')
      // Replaces the WRONG taken from the link; the request must carry the field's value, not the
      // link's.
      await input(w, '请输入邀请码（选填）').setValue('YU0001')
      await w.get('[aria-label="同意协议"]').trigger('click')
      await w.findAll('button').find((b) => b.text() === '注册账号')!.trigger('click')
      await flushPromises()
      expect(sent.filter((s) => s.path === '/api/sms/send')).toHaveLength(1)
      expect(sent.find((s) => s.path === '/api/user/register')?.body).toEqual({
        mobile: '13912345678',
        captcha: '1234',
        password: 'abc123',
        invite_code: 'YU0001',
        reg_from: 'h5',
      })
      expect(getStorage('downapp_invite_code')).toBe('')
      expect(getStorage('last-login-identity')).toBe('0')
      expect(toasts).toContain('注册成功')
      // The move to the home page waits on a timer, so it has to be advanced before real timers
      // return.
      vi.advanceTimersByTime(500)
      expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused registration keeps the form and the stored code', async () => {
    const w = await openPage({ invice_code: 'NOSUCH' })
    await input(w, '请输入您的手机号').setValue('13912345678')
    // This is not the fixed code 1234, yet the expected toast names the invite code: the mock
    // server turns that down first.
    await input(w, '请输入验证码').setValue('0000')
    await input(w, '请输入密码').setValue('abc123')
    await w.get('[aria-label="同意协议"]').trigger('click')
    await w.findAll('button').find((b) => b.text() === '注册账号')!.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['邀请码不存在'])
    expect(getStorage('downapp_invite_code')).toBe('NOSUCH')
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('0000')
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
