/*
 * Tests the identity card recognition and the face check that builds on it, from picture upload to
 * the mark on the account. Helpers sign in, upload the two sides of a fixture card and build a
 * complete request, and each case then alters one part of it. Recognition depends on the uploaded
 * fixture pictures, so the uploads must come first and under the right account. Hooks under /mock
 * stand in for the outside service: they force a reply, settle an attempt or delay its result.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { ID_CARDS, ocrFixturePictures } from '../tools/ocrFixtures'

type Mock = ReturnType<typeof mockClient>

/**
 * The number of the seed account that most tests sign in with; the face check tests need it to
 * start out unverified.
 */
const LIN = '13800000006'
const [LI_MING, WANG_FANG] = ID_CARDS

/**
 * Without bytes the content is taken from the fixture pictures by file name, so a name that is not
 * a fixture needs its own bytes. The token decides which account owns the upload, which the
 * recognition route checks later.
 */
async function upload(m: Mock, token: string, file: string, bytes = ocrFixturePictures().get(file)!) {
  const form = new FormData()
  form.append('file', new File([bytes as Uint8Array<ArrayBuffer>], file, { type: 'image/png' }))
  const res = await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token } })
  return ((await res.json()) as { data: { url: string; fullurl: string } }).data
}

/**
 * Uploads the portrait side as id_z_img and the emblem side as id_f_img, which is the order
 * recognition expects.
 */
async function pairOf(m: Mock, token: string, card = LI_MING) {
  return { id_z_img: (await upload(m, token, card.portraitFile)).url, id_f_img: (await upload(m, token, card.emblemFile)).url }
}

/**
 * Builds a request that passes as it stands for LI_MING's card. The extra fields are spread last,
 * so a test overrides just the value it is about; another card needs its own name and number here.
 */
const attempt = (pair: { id_z_img: string; id_f_img: string }, extra: Record<string, unknown> = {}) => ({
  ...pair,
  cert_name: LI_MING.facts.name,
  cert_no: LI_MING.facts.number,
  mobile: '13900001111',
  cert_validity_type: '0',
  cert_begin_date: '20200101',
  cert_end_date: '20400101',
  meta_info: '{"deviceType":"android"}',
  certify_url_type: '',
  return_url: '',
  ...extra,
})

describe('/api/cloud_auth/idcard_ocr', () => {
  // The second card has no end date: its validity reads 2015.06.01-长期, and its number ends in a
  // capital X.
  it.each([
    [LI_MING, { name: '李明', id_card: '330106199001011234', valid_date: '2020.01.01-2040.01.01' }],
    [WANG_FANG, { name: '王芳', id_card: '11010519850615002X', valid_date: '2015.06.01-长期' }],
  ])('recognises the fixture pair of %#', async (card, facts) => {
    const m = mockClient()
    const token = await m.login(LIN)
    const r = await m.post('/api/cloud_auth/idcard_ocr', await pairOf(m, token, card), token)
    expect(r).toMatchObject({ code: 1, data: facts })
  })

  // The rows hold functions because the addresses exist only once the pictures are uploaded to
  // that test's own mock. Each pair consists of the caller's own uploads, so the refusal comes
  // from recognition and not from ownership.
  it.each([
    ['swapped sides', async (m: Mock, t: string) => ({ id_z_img: (await upload(m, t, LI_MING.emblemFile)).url, id_f_img: (await upload(m, t, LI_MING.portraitFile)).url })],
    ['sides of two cards', async (m: Mock, t: string) => ({ id_z_img: (await upload(m, t, LI_MING.portraitFile)).url, id_f_img: (await upload(m, t, WANG_FANG.emblemFile)).url })],
    ['another picture', async (m: Mock, t: string) => ({ ...(await pairOf(m, t)), id_f_img: (await upload(m, t, 'x.png', new Uint8Array([137, 80, 78, 71, 1, 2, 3]))).url })],
  ])('refuses %s', async (_name, make) => {
    const m = mockClient()
    const token = await m.login(LIN)
    expect(await m.post('/api/cloud_auth/idcard_ocr', await make(m, token), token)).toMatchObject({ code: 0, msg: '身份证识别失败，请上传清晰的身份证照片' })
  })

  // The pair is always uploaded by LIN and only the portrait address is replaced. In the first row
  // the address stays the same and the caller changes; in the others LIN calls with an address
  // that is not one of its uploads.
  it.each([
    ['another account’s upload', (pair: { id_z_img: string }) => pair.id_z_img, '13800000001'],
    ['a seed picture', () => '/uploads/avatar-1.png', LIN],
    ['an address on another server', (pair: { id_z_img: string }) => `https://evil.example.com${pair.id_z_img}`, LIN],
    ['a path outside the uploads', () => '/uploads/../mock/reset', LIN],
  ])('takes only the caller’s own uploads: %s', async (_name, address, caller) => {
    const m = mockClient()
    const pair = await pairOf(m, await m.login(LIN))
    const r = await m.post('/api/cloud_auth/idcard_ocr', { ...pair, id_z_img: address(pair) }, await m.login(caller))
    expect(r).toMatchObject({ code: 0, msg: '图片不存在或不属于当前账号' })
  })

  it('answers a forced reply once', async () => {
    const m = mockClient()
    const token = await m.login(LIN)
    // The forced reply nests the name under info, unlike a normal one, and must arrive in exactly
    // that shape. The second request with the same pair then gets the normal recognition result,
    // which shows the forced one was used up.
    await m.post('/mock/set', { idcard_ocr: { data: { info: { name: '张三' } } } })
    const pair = await pairOf(m, token)
    expect(await m.post('/api/cloud_auth/idcard_ocr', pair, token)).toMatchObject({ code: 1, data: { info: { name: '张三' } } })
    expect((await m.post('/api/cloud_auth/idcard_ocr', pair, token)).data.name).toBe('李明')
  })
})

describe('the face check', () => {
  it('stores the attempt unverified, and settling marks the record and the account', async () => {
    const m = mockClient()
    const token = await m.login(LIN)
    const r = await m.post('/api/cloud_auth/init_face_verify', attempt(await pairOf(m, token)), token)
    expect(r.code).toBe(1)
    const certify = r.data.certify_id
    expect(certify).toMatch(/^CID/)
    let me = (await m.post('/api/user/user_info', {}, token)).data
    // The card name is stored with the attempt, but both marks stay unset until it is settled. One
    // is the string '0' and the other the number 0, and the strict comparison holds them to those
    // types.
    expect([me.userinfo.is_auth, me.huifu_user.auth_status, me.huifu_user.cert_name]).toEqual(['0', 0, '李明'])
    expect((await m.post('/mock/face/settle', { certify_id: certify })).code).toBe(1)
    me = (await m.post('/api/user/user_info', {}, token)).data
    expect([me.userinfo.is_auth, me.huifu_user.auth_status]).toEqual(['1', 1])
    // An attempt can be settled once; settling it again is refused. After that a new attempt is
    // refused as well, because the account is already verified.
    expect((await m.post('/mock/face/settle', { certify_id: certify })).code).toBe(0)
    expect((await m.post('/api/cloud_auth/init_face_verify', attempt(await pairOf(m, token)), token)).msg).toBe('您已完成实名认证')
  })

  // Each row changes one thing in an otherwise valid request, so the message can be traced to that
  // field. With the begin date 20200101, the end 20191231 is one day too early, and 20400231 has
  // the right form but is no calendar day. Type '1' stands for long-term and does not go with an
  // end date.
  it.each([
    ['a name not on the card', { cert_name: '王芳' }, '姓名与身份证不一致'],
    ['a number not on the card', { cert_no: '330106199001019999' }, '证件号码与身份证不一致'],
    ['a bad mobile', { mobile: '2390000111' }, '手机号码格式不正确'],
    ['an unknown type', { cert_validity_type: '2' }, '证件有效期类型不正确'],
    ['an end before the begin', { cert_end_date: '20191231' }, '证件有效期不正确'],
    ['31 February', { cert_end_date: '20400231' }, '证件有效期不正确'],
    ['long-term with an end', { cert_validity_type: '1', cert_end_date: '20400101' }, '证件有效期不正确'],
    ['no device description', { meta_info: '' }, '缺少设备信息'],
  ])('refuses %s', async (_name, extra, msg) => {
    const m = mockClient()
    const token = await m.login(LIN)
    expect(await m.post('/api/cloud_auth/init_face_verify', attempt(await pairOf(m, token), extra), token)).toMatchObject({ code: 0, msg })
  })

  it('takes a long-term card without a begin date, and the lower-case x of a number', async () => {
    const m = mockClient()
    const token = await m.login(LIN)
    // The number ends in a lower-case x while the card has a capital one, so the comparison must
    // ignore case. Both dates are empty, which a long-term card allows.
    const body = attempt(await pairOf(m, token, WANG_FANG), { cert_name: '王芳', cert_no: '11010519850615002x', cert_validity_type: '1', cert_begin_date: '', cert_end_date: '' })
    expect((await m.post('/api/cloud_auth/init_face_verify', body, token)).code).toBe(1)
  })

  it('moves the certify id to the nested path and holds the mark back from later reads', async () => {
    const m = mockClient()
    const token = await m.login(LIN)
    // Both settings must be in place before the attempt starts: one changes where the reply
    // carries the id, the other how many reads still show the old status.
    await m.post('/mock/set', { face_certify_nested: true, face_mark_delay: 2 })
    const r = await m.post('/api/cloud_auth/init_face_verify', attempt(await pairOf(m, token)), token)
    const certify = r.data.aliyun_result.body.ResultObject.CertifyId
    expect(r.data.certify_id).toBeUndefined()
    await m.post('/mock/face/settle', { certify_id: certify })
    const reads = []
    // The reads run one after another because each counts towards the delay. With a delay of 2 the
    // first two still give 0 and the third gives 1, although the attempt was settled before all of
    // them.
    for (let i = 0; i < 3; i++) reads.push((await m.post('/api/user/user_info', {}, token)).data.huifu_user.auth_status)
    expect(reads).toEqual([0, 0, 1])
  })
})
