/*
 * These tests send playmate and agent applications through the mock app, decide them through the
 * /mock/application/review route, and read them back. The playmate form needs pictures uploaded
 * beforehand under the applicant's token, so the helpers sign in, upload and fill in a valid form,
 * and each case then changes only what it is about. A last group reads the region tree.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { ID_CARDS, ocrFixturePictures } from '../tools/ocrFixtures'

type Mock = ReturnType<typeof mockClient>
const YU = '13800000001'
const LIN = '13800000006'
const [LI_MING, WANG_FANG] = ID_CARDS

async function upload(m: Mock, token: string, file: string) {
  const form = new FormData()
  // The recognition pictures are found by file name. Any other name, such as "a" or "b", gets the
  // bytes of the first card's portrait side, so life photos need no fixtures of their own.
  const bytes = ocrFixturePictures().get(file) ?? ocrFixturePictures().get(LI_MING.portraitFile)!
  form.append('file', new File([bytes as Uint8Array<ArrayBuffer>], `${file}.png`, { type: 'image/png' }))
  const res = await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token } })
  return ((await res.json()) as { data: { url: string } }).data.url
}

/**
 * Builds a form that passes every check. All pictures are uploaded with the given token, and both
 * ID sides come from the same card. The patch is spread last, so a case can replace any field,
 * including a picture.
 */
async function playBody(m: Mock, token: string, patch: Record<string, unknown> = {}) {
  const photos = [await upload(m, token, 'a'), await upload(m, token, 'b'), await upload(m, token, 'c')]
  return {
    nickname: '小星', name: '李明', mobile: '13912345678', gender: 1, birthday: '1990-01-01', height: '175', weight: '60',
    province: '浙江省', city: '杭州市', district: '西湖区', profession: '陪玩', bio: '你好',
    figure_imgs: photos.join(','),
    id_z_img: await upload(m, token, LI_MING.portraitFile),
    id_f_img: await upload(m, token, LI_MING.emblemFile),
    ...patch,
  }
}

describe('the playmate application', () => {
  it('answers empty data for none, stores "0", refuses while pending or approved, takes a correction after a rejection', async () => {
    const m = mockClient()
    const token = await m.login(YU)
    // The steps below depend on each other: nothing sent, pending, rejected, sent again, approved.
    // Status "0" is pending, "2" rejected and "1" approved.
    expect(await m.get('/api/play_apply/detail', {}, token)).toMatchObject({ code: 1, data: {} })
    const body = await playBody(m, token)
    expect(await m.post('/api/play_apply/apply', body, token)).toMatchObject({ code: 1 })
    expect((await m.get('/api/play_apply/detail', {}, token)).data).toMatchObject({ nickname: '小星', check_status: '0', figure_imgs: body.figure_imgs })
    expect(await m.post('/api/play_apply/apply', body, token)).toMatchObject({ code: 0, msg: '您的申请正在审核中，请耐心等待' })
    await m.post('/mock/application/review', { mobile: YU, kind: 'play', status: '2', reason: '照片不清晰' })
    expect((await m.get('/api/play_apply/detail', {}, token)).data).toMatchObject({ check_status: '2', check_reason: '照片不清晰' })
    // After the rejection the same account may send again, here with a changed nickname.
    expect(await m.post('/api/play_apply/apply', { ...body, nickname: '小星二' }, token)).toMatchObject({ code: 1 })
    await m.post('/mock/application/review', { mobile: YU, kind: 'play', status: '1' })
    expect(await m.post('/api/play_apply/apply', body, token)).toMatchObject({ code: 0, msg: '您的申请已审核通过，无需重复提交' })
    // The corrected form took the place of the rejected one, so two accepted submissions leave a
    // single record.
    expect(m.state.applications).toHaveLength(1)
  })

  // Each row builds its patch from the mock client, the applicant's token and another account's
  // token, because pictures have to be uploaded in the same mock that later checks them. The card
  // row keeps the first card's front and swaps in the second card's back: both are the applicant's
  // own uploads, yet they do not belong together. The birthday row is well formed but names a day
  // that does not exist.
  it.each([
    ['another account’s photos', async (m: Mock, _t: string, other: string) => ({ figure_imgs: [await upload(m, other, 'x'), await upload(m, other, 'y'), await upload(m, other, 'z')].join(',') }), '图片须为本平台上传的图片'],
    ['two photos', async (m: Mock, t: string) => ({ figure_imgs: [await upload(m, t, 'a'), await upload(m, t, 'b')].join(',') }), '请上传3张生活照片'],
    ['sides of two cards', async (m: Mock, t: string) => ({ id_f_img: await upload(m, t, WANG_FANG.emblemFile) }), '身份证不合法，请重新上传'],
    ['31 February', async () => ({ birthday: '1990-02-31' }), '出生日期不正确'],
    ['a height under the bound', async () => ({ height: '100' }), '身高超出范围'],
    ['a ten-digit mobile', async () => ({ mobile: '1391234567' }), '请输入正确手机号'],
    ['no district', async () => ({ district: '' }), '请选择意向城市'],
  ])('refuses %s', async (_, patch, msg) => {
    const m = mockClient()
    const token = await m.login(YU)
    const other = await m.login(LIN)
    const fix = await patch(m, token, other)
    expect(await m.post('/api/play_apply/apply', await playBody(m, token, fix), token)).toMatchObject({ code: 0, msg })
    // A refused form must leave nothing behind, otherwise the account would count as having a
    // pending application.
    expect(m.state.applications).toEqual([])
  })

  it('keeps each account’s application to itself', async () => {
    const m = mockClient()
    const yu = await m.login(YU)
    await m.post('/api/play_apply/apply', await playBody(m, yu), yu)
    // The detail is looked up by the signed-in account, so the second account sees an empty object
    // while the first one's application exists.
    expect((await m.get('/api/play_apply/detail', {}, await m.login(LIN))).data).toEqual({})
  })
})

describe('the agent application', () => {
  // Every row sends the same full region. Type "0" keeps the province, "1" adds the city and "2"
  // the district; levels below the chosen one are stored empty.
  it.each([
    ['0', { province: '浙江省', city: '杭州市', district: '西湖区' }, { city: '', district: '' }],
    ['1', { province: '浙江省', city: '杭州市', district: '西湖区' }, { city: '杭州市', district: '' }],
    ['2', { province: '浙江省', city: '杭州市', district: '西湖区' }, { city: '杭州市', district: '西湖区' }],
  ])('type %s keeps only its levels', async (type, region, kept) => {
    const m = mockClient()
    const token = await m.login(YU)
    expect(await m.post('/api/agent_apply/apply', { name: '张三', mobile: '13912345678', type, ...region, remark: '' }, token)).toMatchObject({ code: 1 })
    expect((await m.get('/api/agent_apply/detail', {}, token)).data).toMatchObject({ type, ...kept, check_status: '0' })
    // The second submission is refused because the first is still pending.
    expect(await m.post('/api/agent_apply/apply', { name: '张三', mobile: '13912345678', type, ...region }, token)).toMatchObject({ code: 0 })
  })

  it.each([
    [{ type: '1', city: '' }, '请选择城市'],
    [{ type: '3' }, '请选择代理类型'],
    [{ mobile: '12812345678' }, '请输入正确手机号'],
  ])('refuses %o', async (patch, msg) => {
    const m = mockClient()
    const token = await m.login(YU)
    // The base body is a valid type "2" application. The first row switches to type "1" and
    // empties the city, the level that type still requires.
    const body = { name: '张三', mobile: '13912345678', type: '2', province: '浙江省', city: '杭州市', district: '西湖区', ...patch }
    expect(await m.post('/api/agent_apply/apply', body, token)).toMatchObject({ code: 0, msg })
  })

  it('a playmate token is refused', async () => {
    const m = mockClient()
    // The account is signed in correctly but as a playmate, so the refusal is about the role and
    // not the session.
    expect(await m.get('/api/agent_apply/detail', {}, await m.login('13800000002', '1'))).toMatchObject({ code: 0, msg: '当前账号不是用户' })
  })
})

describe('the operation regions', () => {
  it('lists provinces for pid 0 and the children of a region', async () => {
    const m = mockClient()
    const provinces = (await m.get('/api/operation_city/address_data', { pid: '0' })).data as { id: number; name: string }[]
    expect(provinces.map((p) => p.name)).toContain('浙江省')
    // The id is taken from the first answer and passed back as pid, so the test does not depend on
    // how regions are numbered.
    const zj = provinces.find((p) => p.name === '浙江省')!
    expect(((await m.get('/api/operation_city/address_data', { pid: String(zj.id) })).data as { name: string }[]).map((c) => c.name)).toEqual(['杭州市', '宁波市'])
    expect(await m.get('/api/operation_city/address_data', { pid: 'x' })).toMatchObject({ code: 0 })
  })
})
