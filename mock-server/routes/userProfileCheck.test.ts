/*
 * Follows profile photos and videos from upload through the review queue into the profile, and
 * checks how they are removed. The usual path is upload, submit, then a verdict through the mock's
 * own hook, after which the queue and the profile are read again. An upload has to come first,
 * since a submit accepts only a file the asker uploaded. The last part checks the still picture a
 * video gives when asked with the snapshot query.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { INTRO_VIDEO, photoOf } from '../seed/files'

type Mock = ReturnType<typeof mockClient>

const XINGYE = '13800000007'
const AJIE = '13800000002'

/**
 * Posts a small multipart file through the app itself, with the token as a header, and returns the
 * path from the reply. The bytes are filler; the tests depend on the name and the declared type.
 */
async function upload(m: Mock, token: string, name = 'a.png', type = 'image/png'): Promise<string> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(32).fill(3)], name, { type }))
  const r = await (await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token } })).json()
  return r.data.url
}

const queue = async (m: Mock, token: string, type: string) => (await m.post('/api/user_profile_check/index', { type }, token)).data.data
const me = async (m: Mock, token: string) => (await m.post('/api/user/user_info', {}, token)).data.userinfo

describe('the profile review queue', () => {
  it('a submitted photo waits in its owner’s queue only; the hook approves it into the profile or refuses it', async () => {
    const m = mockClient()
    const token = await m.login(XINGYE, '1')
    // The uploads run one after the other, and the queue is later expected in the same order, a
    // before b.
    const [a, b] = [await upload(m, token), await upload(m, token)]
    // Submitted as an absolute address, while the queue is expected to hold just the path from
    // /uploads/ on.
    for (const path of [a, b]) expect((await m.post('/api/user_profile_check/submit', { type: '1', life_imgs: `http://localhost${path}` }, token)).code).toBe(1)
    expect((await queue(m, token, '1')).map((e: any) => [e.life_imgs, e.check_status])).toEqual([[a, 0], [b, 0]])
    expect(await queue(m, await m.login(AJIE, '1'), '1')).toEqual([])

    const [first, second] = await queue(m, token, '1')
    // The verdict hook takes no token; it stands in for the reviewing staff, not for the playmate.
    expect((await m.post('/mock/profile_check', { id: first.id, verdict: 'approve' })).code).toBe(1)
    expect((await m.post('/mock/profile_check', { id: second.id, verdict: 'refuse' })).code).toBe(1)
    // An approved entry leaves the queue, while a refused one stays in it with status 2 so its
    // owner can see the result.
    expect((await queue(m, token, '1')).map((e: any) => [e.id, e.check_status])).toEqual([[second.id, 2]])
    // The approved photo is added behind the three seeded ones and replaces none of them.
    expect((await me(m, token)).life_imgs).toEqual([photoOf(5), photoOf(6), photoOf(7), a])
  })

  // Each row makes its path with the test's own mock and token, so an upload exists in the same
  // state the submit reads. A seed file is refused like another account's upload, though it
  // exists, because the asker did not upload it.
  it.each([
    ['another account’s upload', async (m: Mock) => upload(m, await m.login(AJIE, '1')), '1', '文件不存在，请重新上传'],
    ['a seed file', async () => photoOf(1), '1', '文件不存在，请重新上传'],
    ['a picture as the video', async (m: Mock, t: string) => upload(m, t), '2', '请上传视频'],
    ['a bad type', async (m: Mock, t: string) => upload(m, t), '3', '类型不正确'],
  ])('refuses %s', async (_, pathOf, type, msg) => {
    const m = mockClient()
    const token = await m.login(XINGYE, '1')
    const path = await pathOf(m, token)
    // The field name depends on the type; the unknown type 3 falls back to life_imgs, so a path is
    // still sent and the type is what gets refused.
    const key = ({ '0': 'figure_imgs', '1': 'life_imgs', '2': 'video' } as Record<string, string>)[type] ?? 'life_imgs'
    expect((await m.post('/api/user_profile_check/submit', { type, [key]: path }, token)).msg).toBe(msg)
  })

  // Fills the queue to its limit, then sends one more: for type 1 six are accepted and the seventh
  // is refused. Each uses a new upload, so a repeated path cannot be the cause.
  it.each([
    ['0', 'figure_imgs', 1],
    ['1', 'life_imgs', 6],
  ])('type %s (%s) takes at most %i waiting entries', async (type, key, limit) => {
    const m = mockClient()
    const token = await m.login(XINGYE, '1')
    for (let i = 0; i < limit; i++) expect((await m.post('/api/user_profile_check/submit', { type, [key]: await upload(m, token) }, token)).code).toBe(1)
    expect((await m.post('/api/user_profile_check/submit', { type, [key]: await upload(m, token) }, token)).code).toBe(0)
  })

  it('del removes only the asker’s own entry; del_user_profile only its own profile paths', async () => {
    const m = mockClient()
    const token = await m.login(XINGYE, '1')
    // 小北 is a playmate whose profile does not hold 星野's photos.
    const other = await m.login('13800000005', '1')
    await m.post('/api/user_profile_check/submit', { type: '0', figure_imgs: await upload(m, token) }, token)
    const [entry] = await queue(m, token, '0')
    // The other playmate is refused first, and the owner's delete right after succeeds, which
    // shows the entry was still there.
    expect((await m.post('/api/user_profile_check/del', { id: String(entry.id) }, other)).code).toBe(0)
    expect((await m.post('/api/user_profile_check/del', { id: String(entry.id) }, token)).code).toBe(1)
    expect(await queue(m, token, '0')).toEqual([])

    expect((await m.post('/api/user_profile_check/del_user_profile', { path: photoOf(5), type: '1' }, other)).code).toBe(0)
    expect((await m.post('/api/user_profile_check/del_user_profile', { path: `http://localhost${photoOf(5)}`, type: '1' }, token)).code).toBe(1)
    expect((await m.post('/api/user_profile_check/del_user_profile', { path: INTRO_VIDEO, type: '2' }, token)).code).toBe(1)
    const after = await me(m, token)
    // Only photoOf(5) left the list, and the order of the rest is kept; the video is a single
    // path, so removing it leaves empty text.
    expect([after.life_imgs, after.video]).toEqual([[photoOf(6), photoOf(7)], ''])
  })

  it('a user account has no queue', async () => {
    const m = mockClient()
    expect((await m.post('/api/user_profile_check/index', { type: '1' }, await m.login('13800000001'))).code).toBe(0)
  })
})

describe('the video snapshot', () => {
  it('a video asked with the snapshot query answers a picture; a picture ignores the query', async () => {
    const m = mockClient()
    const token = await m.login(XINGYE, '1')
    const video = await upload(m, token, 'v.webm', 'video/webm')
    const cover = await m.app.request(`${video}?x-oss-process=video/snapshot,t_1000,f_jpg,w_0,h_0,m_fast,ar_auto`)
    expect(cover.headers.get('content-type')).toBe('image/png')
    // The seeded video answers the snapshot query as well, not just uploaded ones.
    expect((await m.app.request(`${INTRO_VIDEO}?x-oss-process=video/snapshot,t_1000`)).headers.get('content-type')).toBe('image/png')
    // Without the query the same address gives the video itself, under its uploaded type.
    expect((await m.app.request(`${video}`)).headers.get('content-type')).toBe('video/webm')
  })
})
