/*
 * Tests the partner's profile form at two levels: first the pure functions that cut, fill, check
 * and serialise it, then the mounted page that uses them. The page tests sign in through the mock
 * client and route the page's requests to that same client, so a save can be checked in the
 * request log as well as in the server's state. Canned replies replace single endpoints where a
 * test needs a particular timing or failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { cutNickname, formOf, profileBody, profileProblem } from './editUserinfo'
import EditUserinfo from './editUserinfo.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

describe('the partner profile form', () => {
  // Each emoji takes two UTF-16 units, so nine of them are 18 units long. Cutting by units would
  // leave four; cutting by code points leaves eight.
  it.each([
    ['城市合伙人杭州西湖区总代', '城市合伙人杭州西'],
    ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
    ['short', 'short'],
  ])('cuts %s to 8 code points', (name, cut) => {
    expect(cutNickname(name)).toBe(cut)
  })

  // The shown avatar keeps its full address while the path drops the host. An empty record shows
  // the default picture but has an empty path, which is how a save knows there is nothing to send.
  it.each([
    [{ nickname: ' 小杭 ', avatar: 'https://cdn.example.com/uploads/a.png' }, { avatar: 'https://cdn.example.com/uploads/a.png', avatarPath: '/uploads/a.png', nickname: '小杭' }],
    [{ name: '合伙人', headimg: '/img/b.png' }, { avatar: '/img/b.png', avatarPath: '/img/b.png', nickname: '合伙人' }],
    [{}, { avatar: '/static/myIcon/set_logo.png', avatarPath: '', nickname: '' }],
  ])('fills from %o', (record, form) => {
    expect(formOf(record)).toEqual(form)
  })

  // The length is taken after trimming: the last row is ten characters with its blanks but eight
  // without them, so it passes, while nine real characters fail.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['一二三四五六七八九', '昵称不能超过8个字符'],
    [' 一二三四五六七八 ', ''],
  ])('checks %j', (nickname, problem) => {
    expect(profileProblem(nickname)).toBe(problem)
  })

  it('sends the trimmed nickname and never the default picture as the avatar', () => {
    // Three ways to the avatar: no path and the default picture sends none, a missing path is
    // derived from the shown address, and a path under /static/ is dropped even when it is filled
    // in.
    expect(profileBody({ ...formOf({}), nickname: ' 小杭 ' })).toEqual({ nickname: '小杭' })
    expect(profileBody({ avatar: 'https://x/uploads/c.png', avatarPath: '', nickname: 'a' })).toEqual({ nickname: 'a', avatar: '/uploads/c.png' })
    expect(profileBody({ avatar: '/static/myIcon/set_logo.png', avatarPath: '/static/myIcon/set_logo.png', nickname: 'a' })).toEqual({ nickname: 'a' })
  })
})

describe('the partner profile page', () => {
  let client: ReturnType<typeof mockClient>
  let sent: SentRequest[]

  beforeEach(async () => {
    setEnv({ ENABLE_CONSOLE: false })
    resetFakeUi()
    resetFakeNav()
    client = mockClient()
    // The page's requests need a signed-in partner, so the token must be stored before the page
    // mounts.
    setStorage('token', await client.login('13800000004', '3'))
  })

  const nickname = (page: ReturnType<typeof mountPage>) => page.wrapper.get<HTMLInputElement>('[data-test="nickname"]')

  it('a nickname typed while the record loads is kept; the save sends it without the default picture and refreshes the record', async () => {
    // Doubles as a flag. The first record request finds it null and hangs until `release` is
    // called; later ones find it set and answer at once with 西湖.
    let release: (() => void) | null = null
    sent = routeRequestsToMock(client, {
      replies: {
        '/api/user/user_info': () =>
          release === null
            ? new Promise((resolve) => (release = () => resolve({ code: 1, data: { userinfo: { nickname: '杭州合伙人', avatar: '' } } })))
            : { code: 1, data: { userinfo: { nickname: '西湖', avatar: '' } } },
      },
    })
    const page = mountPage(EditUserinfo)
    await flushPromises()
    // Ten characters typed, eight kept: the field cuts during input, before any save.
    await nickname(page).setValue('西湖一二三四五六七八')
    expect(nickname(page).element.value).toBe('西湖一二三四五六')
    // Only now does the first record arrive, carrying 杭州合伙人; it must not replace what was typed.
    release!()
    await flushPromises()
    expect(nickname(page).element.value).toBe('西湖一二三四五六')
    await page.wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(sent.find((s) => s.path === '/api/user/profile')!.body).toEqual({ nickname: '西湖一二三四五六' })
    expect(toasts).toContain('修改成功')
    // The profile request has no canned reply, so it reaches the mock server and really changes
    // the account.
    expect(client.state.accounts.find((a) => a.info.mobile === '13800000004')!.info.nickname).toBe('西湖一二三四五六')
    // The record after the save fills the form again.
    expect(nickname(page).element.value).toBe('西湖')
  })

  it.each([
    ['   ', '请输入昵称'],
    ['', '请输入昵称'],
  ])('refuses %j with %s, sending nothing', async (name, text) => {
    sent = routeRequestsToMock(client)
    const page = mountPage(EditUserinfo)
    await flushPromises()
    await nickname(page).setValue(name)
    // The check runs before the request, so a refused nickname leaves no profile call in the log.
    await page.wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(toasts).toContain(text)
    expect(sent.some((s) => s.path === '/api/user/profile')).toBe(false)
  })

  it('a refused save without a message says "保存失败"', async () => {
    // An empty `msg` makes the page use its own text. The nickname is left as loaded, so the save
    // passes the form check and reaches this reply.
    sent = routeRequestsToMock(client, { replies: { '/api/user/profile': { code: 0, msg: '' } } })
    const page = mountPage(EditUserinfo)
    await flushPromises()
    await page.wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(toasts).toContain('保存失败')
  })

  it('alone, the back arrow relaunches the city mine page', async () => {
    sent = routeRequestsToMock(client)
    // A stack of one page leaves nothing to go back to, which is what makes the arrow relaunch.
    nav.getCurrentPages.mockReturnValue([{}] as PageEntry[])
    const page = mountPage(EditUserinfo)
    await page.wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/moudelCity/mine' })
  })
})
