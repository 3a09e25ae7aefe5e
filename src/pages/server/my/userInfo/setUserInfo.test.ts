/*
 * Drives the playmate profile editor against a mock back end, with the clock under the test's
 * control. Changes come from taps on rows or from events that sub-pages emit; the editor gathers
 * them and saves the whole record 300 ms later, then reads it again. The tests check this by
 * counting the recorded requests and by reading the stored record past the page. `replies`
 * overrides the answer for a path, to make it fail or wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { emit, listenerCount } from '@/platform/events'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showActionSheet, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import SetUserInfo from './setUserInfo.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const USER = '/api/user/user_info'
const PROFILE = '/api/user/profile'
const TAGS = '/api/base/tags_list'

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>
let token: string
let page: MountedPage

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
  // The token is kept in a variable too, because `hold` and `stored` post to the back end
  // themselves and need it.
  token = await client.login('13800000007', '1')
  setStorage('token', token)
  replies = {}
  sent = routeRequestsToMock(client, { replies })
})
afterEach(() => vi.useRealTimers())

async function settle() {
  // One flush may end in the middle of a chain of requests, so several rounds run until the page
  // has come to rest.
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** Holds the replies of `path` until released; the held requests then reach the stand-in. */
function hold(path: string) {
  const gates: (() => void)[] = []
  // The request waits at its gate first and is posted afterwards, so the back end changes nothing
  // until the release.
  replies[path] = async (body: Record<string, unknown>) => {
    await new Promise<void>((go) => gates.push(go))
    return (await client.post(path, body, token))
  }
  return () => {
    // The override goes first, so requests made after the release pass straight through; splice(0)
    // empties the list while the waiting ones are let go.
    delete replies[path]
    for (const go of gates.splice(0)) go()
  }
}

async function open() {
  page = mountPage(SetUserInfo)
  await settle()
  return page.wrapper
}

async function showAgain() {
  // Hide followed by show is what the editor goes through when a sub-page is opened and closed.
  page.hide()
  page.show()
  await settle()
}

type Page = Awaited<ReturnType<typeof open>>
const text = (w: Page, test: string) => w.get(`[data-test="${test}"]`).text()
const count = (path: string) => sent.filter((s) => s.path === path).length
const bodies = () => sent.filter((s) => s.path === PROFILE).map((s) => s.body)
/**
 * Posts directly to the mock client, so this read is not in `sent` and does not disturb the
 * counts.
 */
const stored = async () => (await client.post(USER, {}, token)).data.userinfo

async function chooseGender(w: Page, index: number) {
  // Answers just the next action sheet; index 0 is 男, saved as '1', in a record that starts as 女.
  vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: index })
  await w.get('[data-test="row-gender"]').trigger('click')
  await settle()
}

describe('the playmate profile editor', () => {
  it('fills from the record: gender, birthday, the province apart from the work city, a tag without option', async () => {
    const w = await open()
    // The city row shows the work city 上海市; the record's province, 江苏省, is a separate value that
    // later saves must carry along.
    expect([text(w, 'gender'), text(w, 'birthday'), text(w, 'city'), text(w, 'constellation')]).toEqual(['女', '1975-03-08', '上海市', '天秤座'])
    expect(w.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['看展', '古典乐', '讲解'])
    expect(text(w, 'completion')).toMatch(/^资料完成度\d+%$/)
  })

  it('a gender change saves every field 300 ms later; seeded tag, province and birthday survive it', async () => {
    const w = await open()
    await chooseGender(w, 0)
    // At 299 ms nothing has gone out; the one further millisecond triggers the save.
    vi.advanceTimersByTime(299)
    expect(bodies()).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    // The body holds the full record, not just the change. The request calls the gender field
    // `gende`, and the stored record shows it as `gender` 1.
    expect(bodies()).toEqual([
      { nickname: '星野', avatar: '/uploads/avatar-3.png', gende: '1', birthday: '1975-03-08', height: '165', weight: '48', constellation: '天秤座', bio: '上海土著，熟悉各大展馆', province: '江苏省', city: '上海市', tags: '看展,古典乐,讲解', hobbies: '看展、城市徒步' },
    ])
    expect(await stored()).toMatchObject({ gender: 1, tags: '看展,古典乐,讲解', province: '江苏省', city: '上海市', birthday: '1975-03-08' })
    // One read on opening and one after the successful save.
    expect(count(USER)).toBe(2)
  })

  it('nothing opens or saves while the record is on its way', async () => {
    const release = hold(USER)
    const w = await open()
    await chooseGender(w, 0)
    expect(showActionSheet).not.toHaveBeenCalled()
    // Arrives before the record has filled the form, so it is neither saved nor kept: the city
    // shown after the release is the record's 上海市.
    emit('updateUserInfoCity', '北京')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(bodies()).toEqual([])
    release()
    await settle()
    expect(text(w, 'city')).toBe('上海市')
  })

  it('the option lists are asked again on the next show after one failed in transport', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    replies[TAGS] = () => Promise.reject(new TypeError('offline'))
    await open()
    await showAgain()
    delete replies[TAGS]
    await showAgain()
    await showAgain()
    // Opening and the first show fail, the second show succeeds and the third asks nothing, which
    // makes 3. The constellation list also counts 3, so the lists are asked again together even
    // though just one of them failed.
    expect(count(TAGS)).toBe(3)
    expect(count('/api/base/constellation_list')).toBe(3)
  })

  it('a sub-page’s text is saved once; the show that follows does not reload; a successful save does', async () => {
    await open()
    const reads = count(USER)
    // The nickname page lies over the editor when it reports.
    page.hide()
    // Emitted after the hide, so the hide has nothing to send yet and the save waits its 300 ms.
    emit('updateUserInfoName', '星野酱')
    page.show()
    await settle()
    // The show must not read the record while a change is unsaved, or the old nickname would
    // overwrite the new one.
    expect(count(USER)).toBe(reads)
    vi.advanceTimersByTime(300)
    await settle()
    expect(bodies().map((b) => b.nickname)).toEqual(['星野酱'])
    expect(count(USER)).toBe(reads + 1)
    // Three media blocks are asked for on two loads, the opening and the reload after the save: 3
    // × 2 = 6.
    expect(count('/api/user_profile_check/index')).toBe(6)
  })

  it('a change during a save goes 300 ms after its reply, and only that reply reloads', async () => {
    const w = await open()
    const release = hold(PROFILE)
    await chooseGender(w, 0)
    vi.advanceTimersByTime(300)
    await settle()
    emit('updateUserInfoLove', '摄影')
    // The delay of the second change runs out while the first save is still held, so it must wait
    // for that reply.
    vi.advanceTimersByTime(300)
    await settle()
    const reads = count(USER)
    release()
    await settle()
    // The first reply triggers neither a read nor an immediate second save; a read here would
    // bring back the old hobbies.
    expect([count(PROFILE), count(USER)]).toEqual([1, reads])
    vi.advanceTimersByTime(300)
    await settle()
    expect(bodies().map((b) => b.hobbies)).toEqual(['看展、城市徒步', '摄影'])
    expect(count(USER)).toBe(reads + 1)
  })

  it('a save lost in transport is not overwritten by the next show’s record: it is sent again first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await open()
    replies[PROFILE] = () => Promise.reject(new TypeError('offline'))
    await chooseGender(w, 0)
    vi.advanceTimersByTime(300)
    await settle()
    delete replies[PROFILE]
    const reads = count(USER)
    await showAgain()
    expect(text(w, 'gender')).toBe('男')
    // The lost attempt and its repetition. The read comes after the repetition, so it returns the
    // gender just stored.
    expect(count(PROFILE)).toBe(2)
    expect((await stored()).gender).toBe(1)
    expect(count(USER)).toBe(reads + 1)
  })

  // No time is advanced after the change, so the save seen here can only come from hiding or
  // unloading.
  it.each(['hide', 'unload'] as const)('a change scheduled at %s is sent at once', async (when) => {
    const w = await open()
    await chooseGender(w, 0)
    if (when === 'hide') page.hide()
    else page.unload()
    await settle()
    expect(bodies().map((b) => b.gende)).toEqual(['1'])
  })

  it('leaves no listeners behind', async () => {
    const before = listenerCount()
    await open()
    // The page adds four listeners and has to remove them on unload, or a closed editor would go
    // on reacting to events.
    expect(listenerCount()).toBe(before + 4)
    page.unload()
    expect(listenerCount()).toBe(before)
  })

  it('a height out of range is not taken; the save keeps the last accepted height', async () => {
    const w = await open()
    const input = w.get('[data-test="height"]')
    // The letter is dropped, leaving 250, which lies outside 140 to 210. The field keeps showing
    // 250, but the save still sends 165.
    await input.setValue('2a50')
    await input.trigger('blur')
    expect(toasts).toEqual(['身高范围为140-210cm'])
    expect((input.element as HTMLInputElement).value).toBe('250')
    await chooseGender(w, 0)
    vi.advanceTimersByTime(300)
    await settle()
    expect(bodies()[0].height).toBe('165')
  })

  it('the row of the work city opens nothing; the nickname row opens its page with the text', async () => {
    const w = await open()
    await w.get('[data-test="row-city"]').trigger('click')
    await w.get('[data-test="row-nickname"]').trigger('click')
    await settle()
    // The list holds a single entry, so the tap on the city row before it opened nothing.
    expect(nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))).toEqual([
      `/pages/server/my/userInfo/setUserInfoName?name=${encodeURIComponent('星野')}`,
    ])
  })

  it('a confirmed tags popup replaces the chips; a fourth tag is refused', async () => {
    const w = await open()
    await w.get('[data-test="row-tags"]').trigger('click')
    const chips = () => w.get('[data-test="tags-popup"]').findAll('button.chip')
    // Two taps switch the first chip and switch it back, so the limit is not touched. The fourth
    // chip then brings the selection to three, and the eighth is refused.
    await chips()[0].trigger('click')
    await chips()[0].trigger('click')
    expect(toasts).toEqual([])
    await chips()[3].trigger('click')
    await chips()[7].trigger('click')
    expect(toasts).toEqual(['最多选择3个标签'])
    await w.get('[data-test="tags-popup"]').get('.popup__confirm').trigger('click')
    // Confirming replaces the whole selection: 古典乐 is gone and 摄影 has been added.
    expect(w.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['看展', '讲解', '摄影'])
  })
})
