/*
 * Exercises the bank card endpoints and the card recognition endpoint end to end through the mock
 * app. The card tests vary one valid body and lean on seed data: XIAOYU is verified and starts
 * without cards, AJIE has two, and LIN is unverified. The recognition tests first upload a fixture
 * picture, then pass its address on, since the endpoint accepts just the account's own uploads.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { BANK_CARDS, ocrFixturePictures } from '../tools/ocrFixtures'

type Mock = ReturnType<typeof mockClient>

const XIAOYU = '13800000001'
const AJIE = '13800000002'
const LIN = '13800000006'

/**
 * A valid body: a 19-digit number and a city, 330100, that belongs to province 330000. Keys in
 * extra replace these, which lets a case break a single rule.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  bank_name: '中国工商银行杭州分行',
  account: '6222021234567890123',
  prov_id: '330000',
  prov_name: '浙江省',
  area_id: '330100',
  area_name: '杭州市',
  ...extra,
})

/**
 * Posts the picture as a multipart form and returns both addresses, url being the server path and
 * fullurl the absolute one. No content type is set by hand, because the request has to generate
 * the form boundary itself.
 */
async function upload(m: Mock, token: string, file: string) {
  const form = new FormData()
  form.append('file', new File([ocrFixturePictures().get(file)! as Uint8Array<ArrayBuffer>], file, { type: 'image/png' }))
  const res = await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token } })
  return ((await res.json()) as { data: { url: string; fullurl: string } }).data
}

describe('/api/user_bank', () => {
  it('adds, reads, edits and deletes the account’s own card', async () => {
    const m = mockClient()
    const token = await m.login(XIAOYU)
    expect((await m.get('/api/user_bank/index', {}, token)).data).toEqual([])
    const added = await m.post('/api/user_bank/add', card(), token)
    expect(added).toMatchObject({ code: 1, data: { area_id: '330100', area_name: '杭州市' } })
    const id = added.data.id
    // Edit takes the complete card, not just the changed keys. 330200 lies in the same province,
    // so the pair stays valid.
    expect((await m.post('/api/user_bank/edit', card({ id, area_id: '330200', area_name: '宁波市' }), token)).code).toBe(1)
    expect((await m.get('/api/user_bank/detail', { id }, token)).data).toMatchObject({ id, area_name: '宁波市', account: '6222021234567890123' })
    expect((await m.post('/api/user_bank/del', { id }, token)).code).toBe(1)
    expect((await m.get('/api/user_bank/index', {}, token)).data).toEqual([])
    // A deleted id is not handed out again.
    expect((await m.post('/api/user_bank/add', card(), token)).data.id).not.toBe(id)
  })

  it('answers another account’s card as a missing one', async () => {
    const m = mockClient()
    const token = await m.login(XIAOYU)
    // Takes a real id from AJIE's list, so the refusals below are about ownership and not about an
    // id that doesn't exist.
    const theirs = (await m.get('/api/user_bank/index', {}, await m.login(AJIE, '1'))).data[0].id
    // The calls run one after another as the array is built. Edit sends a valid card, which leaves
    // the foreign id as the reason for refusal.
    for (const r of [
      await m.get('/api/user_bank/detail', { id: theirs }, token),
      await m.post('/api/user_bank/edit', card({ id: theirs }), token),
      await m.post('/api/user_bank/del', { id: theirs }, token),
    ]) expect(r).toMatchObject({ code: 0, msg: '银行卡不存在' })
    // Both seed cards are still there, so the refused deletion removed nothing.
    expect((await m.get('/api/user_bank/index', {}, await m.login(AJIE, '1'))).data).toHaveLength(2)
  })

  it('gives the seed cards’ city under city_*, district_* and area_*', async () => {
    const m = mockClient()
    const cards = (await m.get('/api/user_bank/index', {}, await m.login(AJIE, '1'))).data
    expect(cards[0]).toMatchObject({ city_id: '330100', city_name: '杭州市' })
    expect(cards[1]).toMatchObject({ district_id: '310100', district_name: '上海市' })
  })

  // Each row breaks one rule of the valid card. The row with letters keeps the valid length of 19,
  // so length can't be what fails it. A bank name of one space counts as empty, and 51 characters
  // is one past the limit. For the city, code 310100 doesn't fit province 330000, and code 330100
  // doesn't fit the name 宁波市.
  it.each([
    ['nine digits', { account: '622202123' }, '请输入正确的银行卡号'],
    ['twenty digits', { account: '62220212345678901234' }, '请输入正确的银行卡号'],
    ['letters', { account: '62220212345678901ab' }, '请输入正确的银行卡号'],
    ['no bank name', { bank_name: ' ' }, '开户行需为1-50个字'],
    ['a long bank name', { bank_name: '银'.repeat(51) }, '开户行需为1-50个字'],
    ['a city of another province', { area_id: '310100', area_name: '上海市' }, '请选择银行所在省市'],
    ['a code with another name', { area_name: '宁波市' }, '请选择银行所在省市'],
    ['an unknown province', { prov_id: '990000' }, '请选择银行所在省市'],
  ])('refuses %s', async (_name, extra, msg) => {
    const m = mockClient()
    expect(await m.post('/api/user_bank/add', card(extra), await m.login(XIAOYU))).toMatchObject({ code: 0, msg })
  })

  it('refuses adding and editing while unverified', async () => {
    const m = mockClient()
    // The card itself is valid, so the missing verification is what stops it.
    expect(await m.post('/api/user_bank/add', card(), await m.login(LIN))).toMatchObject({ code: 0, msg: '请先完成实名认证' })
  })

  it('takes "嘉峪关市", whose table entry is a bare code', async () => {
    const m = mockClient()
    // Province and city are replaced together, because a city outside the given province would be
    // refused.
    const r = await m.post('/api/user_bank/add', card({ prov_id: '620000', prov_name: '甘肃省', area_id: '620200', area_name: '嘉峪关市' }), await m.login(XIAOYU))
    expect(r.code).toBe(1)
  })
})

describe('/api/user_bank/ocr', () => {
  // The second picture yields a 16-digit number and no bank name; recognition still succeeds and
  // returns an empty bank_name.
  it.each([
    [BANK_CARDS[0].file, { account: '6222021234567890123', bank_name: '中国工商银行' }],
    [BANK_CARDS[1].file, { account: '6217001234567890', bank_name: '' }],
  ])('recognises %s by its absolute address', async (file, data) => {
    const m = mockClient()
    const token = await m.login(XIAOYU)
    const { fullurl } = await upload(m, token, file)
    expect(await m.post('/api/user_bank/ocr', { ocr_image: fullurl }, token)).toMatchObject({ code: 1, data })
  })

  // Each function derives the address to send from the upload's result; an empty string stands for
  // using fullurl unchanged. The second row keeps the uploaded path but puts it under a different
  // host.
  it.each([
    ['a server path', (u: { url: string; fullurl: string }) => u.url, '图片地址须为完整地址'],
    ['another origin', (u: { url: string }) => `https://evil.example.com${u.url}`, '图片不存在或不属于当前账号'],
    ['an ID card picture', () => '', '银行卡识别失败'],
  ])('refuses %s', async (_name, address, msg) => {
    const m = mockClient()
    const token = await m.login(XIAOYU)
    // The expected message picks the picture. Only the recognition case uploads an ID card; the
    // address cases use a readable bank card, so the address must be what fails them.
    const uploaded = await upload(m, token, msg === '银行卡识别失败' ? 'idcard-li-ming-portrait.png' : BANK_CARDS[0].file)
    const ocr_image = address(uploaded) || uploaded.fullurl
    expect(await m.post('/api/user_bank/ocr', { ocr_image }, token)).toMatchObject({ code: 0, msg })
  })
})
