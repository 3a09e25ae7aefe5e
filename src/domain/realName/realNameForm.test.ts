/*
 * Follows a real-name form through its life: card recognition or a stored record fills it, the
 * validity choice adjusts its dates, the checks name the first problem, and the request body is
 * built from it. The filling functions and the validity choice change the form they are given, so
 * the tests build a new one per case and inspect it afterwards. The role runs through most tables
 * because the user and playmate pages differ on the begin date of a long-term card and on which
 * source decides verification.
 */
import { describe, expect, it } from 'vitest'
import {
  applyIdCardOcr,
  applyRealNameRecord,
  certifyIdOf,
  chooseValidityType,
  emptyRealNameForm,
  faceVerifyBody,
  isVerifiedReadBack,
  realNameProblem,
  recordImageOf,
  type RealNameForm,
  type RealNameRole,
} from './realNameForm'

/**
 * Both card sides are set, so a check can get past the photos; extra comes last and can blank them
 * again.
 */
const withPhotos = (extra: Partial<RealNameForm> = {}): RealNameForm => ({
  ...emptyRealNameForm(),
  portrait: { shown: '/uploads/a.png', path: '/uploads/a.png' },
  emblem: { shown: '/uploads/b.png', path: '/uploads/b.png' },
  ...extra,
})

describe('applyIdCardOcr: validity texts per role', () => {
  const base = { name: '李明', id_card: '330106199001011234' }
  // Two dates fill begin and end, while a lone date is taken as the end and leaves the begin
  // alone. For a long-term card the user page keeps the start, but the playmate page blanks it
  // even when begin_date supplies one.
  it.each<[string, RealNameRole, Record<string, unknown>, Partial<RealNameForm>]>([
    ['two dates', 'user', { valid_date: '2020.01.01-2040.01.01' }, { validityType: '0', beginDate: '2020-01-01', endDate: '2040-01-01' }],
    ['one date', 'user', { valid_date: '2040.01.01' }, { validityType: '0', beginDate: '2001-01-01', endDate: '2040-01-01' }],
    ['long-term with a start, user', 'user', { valid_date: '2015.06.01-长期' }, { validityType: '1', beginDate: '2015-06-01', endDate: '' }],
    ['long-term with a start, playmate', 'playmate', { valid_date: '2015.06.01-长期', begin_date: '2015.06.01' }, { validityType: '1', beginDate: '', endDate: '' }],
    ['no date', 'user', { valid_date: '见背面' }, { validityType: '0', beginDate: '2001-01-01', endDate: '2002-02-02' }],
    ['a begin date key', 'user', { begin_date: '2019年3月4日' }, { validityType: '0', beginDate: '2019-03-04' }],
  ])('%s', (_name, role, extra, expected) => {
    // The 2001 and 2002 dates act as markers: where they survive, recognition left the field
    // alone, and where a blank appears, it was cleared.
    const form = withPhotos({ validityType: '0', beginDate: '2001-01-01', endDate: '2002-02-02' })
    expect(applyIdCardOcr(form, { ...base, ...extra }, role)).toBe(true)
    expect(form).toMatchObject({ name: '李明', number: '330106199001011234', ...expected })
  })

  // In the second row data already holds a name and a number, so the nested result with another
  // name is not used.
  it.each([
    ['the first nested record holding a fact', { info: { realname: '王芳', cardNo: '110' } }, '王芳'],
    ['data itself first', { name: '李明', cert_no: '330', result: { name: '别人', cert_no: '1' } }, '李明'],
  ])('reads %s', (_name, data, name) => {
    const form = withPhotos()
    applyIdCardOcr(form, data, 'user')
    expect(form.name).toBe(name)
  })

  it.each([{ name: '李明' }, { id_card: '330' }, null, 'text'])('fails without a name or a number: %j', (data) => {
    const form = withPhotos({ mobile: '13900001111' })
    expect(applyIdCardOcr(form, data, 'user')).toBe(false)
    // A failed recognition must leave the form as it was, including the mobile already typed.
    expect(form).toEqual(withPhotos({ mobile: '13900001111' }))
  })
})

describe('chooseValidityType', () => {
  // Switching to long-term drops the end date for both roles; the begin date survives just for the
  // user.
  it.each<[RealNameRole, string, string]>([
    ['user', '2020-01-01', ''],
    ['playmate', '', ''],
  ])('long-term on the %s page keeps begin %j', (role, begin, end) => {
    const form = withPhotos({ validityType: '0', beginDate: '2020-01-01', endDate: '2040-01-01' })
    chooseValidityType(form, '1', role)
    expect([form.validityType, form.beginDate, form.endDate]).toEqual(['1', begin, end])
  })
})

describe('the checks of 下一步, in order', () => {
  // This form passes the checks, so a row's message comes from the fields that row overrides.
  const full = withPhotos({ name: '李明', number: '330', mobile: '13900001111', validityType: '0', beginDate: '2020-01-01', endDate: '2040-01-01' })
  // The first row blanks both sides yet expects the portrait message, which fixes the order of the
  // two photo checks. An end equal to the begin is accepted; only an earlier one is refused.
  it.each<[string, Partial<RealNameForm>, RealNameRole, string]>([
    ['no portrait', { portrait: { shown: '', path: '' }, emblem: { shown: '', path: '' } }, 'user', '请上传身份证人像面'],
    ['no emblem', { emblem: { shown: '', path: '' } }, 'user', '请上传身份证国徽面'],
    ['a blank name', { name: '  ' }, 'user', '请输入姓名'],
    ['no number', { number: '' }, 'user', '请输入证件号码'],
    ['no mobile', { mobile: '' }, 'user', '请输入手机号码'],
    ['a short mobile', { mobile: '1390000111' }, 'user', '请输入正确的手机号码'],
    ['long-term without a begin, user', { validityType: '1', beginDate: '', endDate: '' }, 'user', '请选择证件有效期开始日期'],
    ['long-term without a begin, playmate', { validityType: '1', beginDate: '', endDate: '' }, 'playmate', ''],
    ['fixed without a begin, playmate', { beginDate: '' }, 'playmate', '请选择证件有效期开始日期'],
    ['fixed without an end', { endDate: '' }, 'user', '请选择证件有效期结束日期'],
    ['an end before the begin', { endDate: '2019-12-31' }, 'user', '结束日期不能早于开始日期'],
    ['an end on the begin', { endDate: '2020-01-01' }, 'user', ''],
  ])('%s', (_name, change, role, problem) => {
    expect(realNameProblem({ ...full, ...change }, role)).toBe(problem)
  })
})

describe('faceVerifyBody', () => {
  it.each<[RealNameRole, '0' | '1', string, string]>([
    ['user', '1', '20200101', ''],
    ['playmate', '1', '', ''],
    ['playmate', '0', '20200101', '20400101'],
  ])('%s, type %s, sends begin %j and end %j', (role, type, begin, end) => {
    // Both dates stay filled even for type 1, so the blanks expected in the body show that sending
    // drops them by type and role. The spaces around name and mobile check the trimming.
    const form = withPhotos({ name: ' 李明 ', number: '330', mobile: '13900001111 ', validityType: type, beginDate: '2020-01-01', endDate: '2040-01-01' })
    expect(faceVerifyBody(form, role, '{}')).toMatchObject({ cert_name: '李明', mobile: '13900001111', cert_begin_date: begin, cert_end_date: end, id_z_img: '/uploads/a.png', certify_url_type: '', return_url: '' })
  })

  // The id is read either from the top level, trimmed, or from deep inside aliyun_result; without
  // one the result is an empty text.
  it.each([
    [{ certify_id: ' C1 ' }, 'C1'],
    [{ aliyun_result: { body: { ResultObject: { CertifyId: 'C2' } } } }, 'C2'],
    [{}, ''],
    [null, ''],
  ])('reads the certify id of %j', (data, id) => {
    expect(certifyIdOf(data)).toBe(id)
  })
})

describe('the read-back', () => {
  // For a user, is_auth decides when it is there, so "0" overrides an auth_status of 1, and the
  // record counts only without it. For a playmate the record decides: 0 is an answer and stands
  // against is_auth "1", while an empty auth_status falls back to it.
  it.each<[RealNameRole, unknown, unknown, boolean]>([
    ['user', { auth_status: 0 }, { is_auth: 1 }, true],
    ['user', { auth_status: 1 }, { is_auth: '0' }, false],
    ['user', { auth_status: 1 }, {}, true],
    ['user', { auth_status: '1' }, null, true],
    ['playmate', { auth_status: 1 }, { is_auth: '0' }, true],
    ['playmate', { auth_status: '' }, { is_auth: '1' }, true],
    ['playmate', { auth_status: 0 }, { is_auth: '1' }, false],
    ['user', {}, {}, false],
  ])('%s: record %j with %j is verified: %s', (role, record, userinfo, verified) => {
    expect(isVerifiedReadBack(record, userinfo, role)).toBe(verified)
  })

  it('fills the form from the record’s non-empty fields and normalised dates', () => {
    const form = { ...emptyRealNameForm(), mobile: '13900001111' }
    // The empty mobile must not erase the typed one, the stored type "2" becomes "1" in the form,
    // and the end "x" contains no date, so it ends up blank.
    applyRealNameRecord(
      form,
      { cert_name: '李明', cert_no: '330', mobile: '', cert_validity_type: '2', cert_begin_date: '20200101', cert_end_date: 'x', id_z_img: '/uploads/a.png', id_f_img: 'https://cdn.example.com/uploads/b.png?x=1' },
      'https://api.example.com/',
    )
    // A relative side is shown under the root with a single slash between them. A full address is
    // shown unchanged, while its path starts at /uploads/ and keeps the query.
    expect(form).toMatchObject({
      name: '李明', number: '330', mobile: '13900001111', validityType: '1', beginDate: '2020-01-01', endDate: '',
      portrait: { shown: 'https://api.example.com/uploads/a.png', path: '/uploads/a.png' },
      emblem: { shown: 'https://cdn.example.com/uploads/b.png?x=1', path: '/uploads/b.png?x=1' },
    })
  })

  // Only the shown address gains the root; the path keeps the stored text without a leading slash.
  // A data address passes through whole in both.
  it.each([
    ['uploads/a.png', '/', { shown: '/uploads/a.png', path: 'uploads/a.png' }],
    ['data:image/png;base64,AA', '/', { shown: 'data:image/png;base64,AA', path: 'data:image/png;base64,AA' }],
    ['', '/', { shown: '', path: '' }],
  ])('a stored side %j on root %j', (value, root, side) => {
    expect(recordImageOf(value, root)).toEqual(side)
  })
})
