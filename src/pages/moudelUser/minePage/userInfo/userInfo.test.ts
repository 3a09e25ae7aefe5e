/*
 * Mounts the profile form page and checks what it shows, what it sends on save and which toasts
 * appear. The setup signs in account 1 of an in-process back end and routes the page's requests
 * there, recording them in `sent`; an entry in `replies` answers for its path instead. A test
 * arranges accounts, config and held replies before `open()`, because mounting already asks for
 * the record. After that it drives fields by their `data-test` names, settles, and compares
 * `profileBodies()` and `toasts`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { removeStorage, setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import { chooseCompressedImages } from '@/auxiliary/function/util'
import { uploadMedia } from '@/utils/upload'
import UserInfo from './userInfo.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/auxiliary/function/util', () => ({ chooseCompressedImages: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadMedia: vi.fn() }))

const USER = '/api/user/user_info'
const PROFILE = '/api/user/profile'

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // The form must start from the reply of the test at hand, so a record cached under either
  // spelling of the key goes first.
  removeStorage('userInfo')
  removeStorage('userinfo')
  client = mockClient()
  // Changed before the page loads, so the record carries known values: education '3' must come out
  // as 本科 both on screen and in the saved body.
  const xiaoyu = client.state.accounts.find((a) => a.id === 1)!
  Object.assign(xiaoyu.info, { education: '3', profession: '设计师', height: '165' })
  setStorage('token', await client.login('13800000001'))
  // The router receives this very object, so an entry set or deleted later in a test counts from
  // the next request on.
  replies = {}
  sent = routeRequestsToMock(client, { replies })
})

/**
 * A reply sets off further awaits, so one flush may stop halfway. Six rounds are a fixed number,
 * not a wait for a condition: a longer chain would need more.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/** Holds back the replies of `path` until the test lets them go. */
function holdReplies(path: string) {
  // One resolver per held request, in order of arrival; the request stays pending until its
  // resolver is called.
  const gates: (() => void)[] = []
  replies[path] = async (body: Record<string, unknown>) => {
    await new Promise<void>((go) => gates.push(go))
    // Once let go, the request is put to the back end after all, so the late reply is its normal
    // one. Headers are rebuilt here because the handler is given just the body.
    const res = await client.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json', token: String(sentToken()) }, body: JSON.stringify(body) })
    return res.json()
  }
  return () => {
    // The override goes before the gates open, so requests made after the release are answered at
    // once. `splice(0)` empties the list, which makes a second release harmless.
    delete replies[path]
    for (const go of gates.splice(0)) go()
  }
}
/**
 * Keys come in insertion order, so the last one is the token of the newest login.
 */
const sentToken = () => [...client.state.sessions.keys()].at(-1)

async function open() {
  const page = mountPage(UserInfo)
  await settle()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const field = (w: Page, test: string) => w.get(`[data-test="${test}"]`)
const profileBodies = () => sent.filter((s) => s.path === PROFILE).map((s) => s.body)

describe('the user profile form', () => {
  it('fills from the record, matching the education by its alias, with the server’s completion', async () => {
    const w = await open()
    expect((field(w, 'nickname').element as HTMLInputElement).value).toBe('小雨')
    expect(field(w, 'education').text()).toBe('本科')
    expect(field(w, 'gender').text()).toBe('女')
    expect(field(w, 'completion').text()).toBe('资料完成度75%')
    expect(field(w, 'mobile').text()).toBe('13800000001')
    expect(field(w, 'id-card').text()).toBe('待完善')
  })

  it('what is typed while the record is on its way stays; the other fields take the record', async () => {
    const release = holdReplies(USER)
    const w = await open()
    await field(w, 'nickname').setValue('新名字')
    // Non-digits drop out and three digits remain: '1a7b5c9' becomes 1759, then 175.
    await field(w, 'height').setValue('1a7b5c9')
    release()
    await settle()
    expect((field(w, 'nickname').element as HTMLInputElement).value).toBe('新名字')
    expect((field(w, 'height').element as HTMLInputElement).value).toBe('175')
    expect((field(w, 'profession').element as HTMLInputElement).value).toBe('设计师')
  })

  it('with no record yet, 保存 waits for one and saves once it came, keeping the stored fields', async () => {
    const release = holdReplies(USER)
    const w = await open()
    await field(w, 'save').trigger('click')
    await settle()
    // The tap happened while the record was held; a body sent now would carry blank fields over
    // the stored ones.
    expect(profileBodies()).toEqual([])
    release()
    await settle()
    expect(profileBodies()).toEqual([
      { nickname: '小雨', avatar: '/uploads/avatar-1.png', gende: '0', gender: '0', birthday: '2001-05-20', height: '165', weight: '', education: '本科', profession: '设计师', annual_income: '', bio: '喜欢看展和城市漫步' },
    ])
    expect(toasts).toContain('保存成功')
  })

  it('an out-of-range height stops the save with its text and sends nothing', async () => {
    // The bounds are set before mounting, as the page takes them from the config it loads. 140
    // lies below 150, so the save stops.
    client.state.config.min_height = 150
    client.state.config.max_height = 200
    const w = await open()
    expect(field(w, 'height').attributes('placeholder')).toBe('150-200')
    await field(w, 'height').setValue('140')
    await field(w, 'save').trigger('click')
    await settle()
    expect(toasts).toEqual(['身高范围为150-200cm'])
    expect(profileBodies()).toEqual([])
  })

  it('a refused save keeps every entry; a second tap while saving is ignored', async () => {
    replies[PROFILE] = { code: 0, msg: '昵称已被占用' }
    const w = await open()
    await field(w, 'nickname').setValue('阿杰')
    await field(w, 'profession').setValue('摄影师')
    await field(w, 'save').trigger('click')
    // This tap comes before the first save has settled, so a single recorded body shows that it
    // was ignored.
    await field(w, 'save').trigger('click')
    await settle()
    expect(profileBodies()).toHaveLength(1)
    expect(showLoading).toHaveBeenCalledWith('保存中...')
    expect((field(w, 'nickname').element as HTMLInputElement).value).toBe('阿杰')
    expect((field(w, 'profession').element as HTMLInputElement).value).toBe('摄影师')
  })

  it('a new picture is kept in the form and sent with the save; no save while it uploads', async () => {
    vi.mocked(chooseCompressedImages).mockResolvedValue(['blob:1'])
    // The promise executor assigns the resolver, which lets the test end the upload when it
    // chooses.
    let finish: (v: unknown) => void = () => {}
    vi.mocked(uploadMedia).mockReturnValue(new Promise((r) => (finish = r)) as never)
    const w = await open()
    await field(w, 'avatar-row').trigger('click')
    await settle()
    await field(w, 'save').trigger('click')
    expect(toasts).toEqual(['头像上传中，请稍候'])
    finish({ code: 1, data: { url: '/uploads/new.png', fullurl: 'http://localhost/uploads/new.png' } })
    await settle()
    // The full address is for display, while the save sends the short server path from `url`.
    expect(field(w, 'avatar').attributes('src')).toBe('http://localhost/uploads/new.png')
    await field(w, 'save').trigger('click')
    await settle()
    // Index 0 also proves that the tap during the upload sent nothing: otherwise the first body
    // would hold the old picture.
    expect(profileBodies()[0]).toMatchObject({ avatar: '/uploads/new.png' })
  })

  it('an account without a picture shows the default one and saves without an avatar key', async () => {
    // Replaces the token from the setup, so it has to happen before the page opens.
    setStorage('token', await client.login('13800000010'))
    const w = await open()
    expect(field(w, 'avatar').attributes('src')).toBe('/static/empty/default_header.png')
    expect(field(w, 'gender').text()).toBe('待完善')
    await field(w, 'nickname').setValue('小青')
    await field(w, 'birthday-row').trigger('click')
    await w.get('.van-picker__confirm').trigger('click')
    // The picker is confirmed without choosing a day, so the shape of the date is checked and not
    // its value.
    expect(field(w, 'birthday').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await field(w, 'save').trigger('click')
    await settle()
    // Without a picture the key is left out altogether, whereas an unknown gender is still sent,
    // as empty strings under both spellings.
    expect(profileBodies()[0]).not.toHaveProperty('avatar')
    expect(profileBodies()[0]).toMatchObject({ gende: '', gender: '' })
  })
})
