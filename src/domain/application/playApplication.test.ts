/*
 * Follows a playmate application from the stored record to the form, through the checks, and out
 * again as the request body. The check cases start from one draft that passes and spoil a single
 * thing, so the message returned belongs to that check and not to an earlier one. The remaining
 * groups cover the height and weight limits, the review state that decides whether the form may be
 * edited, and the shape of what is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  boundsOf, boundsText, checkPlayApplication, digitsOnly, emptyPlayForm, lifePhotosOf, playApplyBody, readPlayApplication,
  type PlayApplicationDraft,
} from './playApplication'
import { checkStatusText, isApplicationEditable, rejectReasonText } from './checkStatus'

const photo = (n: number) => ({ display: `http://x/uploads/p${n}.png`, path: `/uploads/p${n}.png` })

/**
 * `patch` replaces single form fields, while `rest` replaces whole members of the draft: passing
 * `height` swaps both bounds at once. Left alone the draft must pass every check, here 175 within
 * 140-210 and 60 under 150 with no lower bound.
 */
function draft(patch: Partial<PlayApplicationDraft['form']> = {}, rest: Partial<PlayApplicationDraft> = {}): PlayApplicationDraft {
  return {
    form: {
      ...emptyPlayForm(),
      nickname: '小星', name: '李明', birthday: '1990-01-02', height: '175', weight: '60', mobile: '13812345678',
      province: '浙江省', city: '杭州市', district: '西湖区', profession: '陪玩', bio: '你好',
      ...patch,
    },
    frontPath: '/uploads/f.png',
    backPath: '/uploads/b.png',
    photoCount: 3,
    agreed: true,
    height: { min: 140, max: 210 },
    weight: { min: null, max: 150 },
    ...rest,
  }
}

describe('the eighteen checks, in order', () => {
  // '000' is not blank, so it gets past the check for a missing weight and fails as a number that
  // is not above 0. Height 140 against a minimum of 150 and no maximum gives the one-sided text,
  // with the unit added.
  it.each([
    ['nickname blank', draft({ nickname: '  ' }), '请输入友达昵称'],
    ['name blank', draft({ name: ' ' }), '请输入姓名'],
    ['no birthday', draft({ birthday: '' }), '请选择出生日期'],
    ['no height', draft({ height: '' }), '请输入身高'],
    ['no weight', draft({ weight: '' }), '请输入体重'],
    ['height 0', draft({ height: '0' }), '请输入正确的身高'],
    ['weight 0', draft({ weight: '000' }), '请输入正确的体重'],
    ['height under both bounds', draft({ height: '130' }), '身高范围为140-210cm'],
    ['height under a lower bound only', draft({ height: '140' }, { height: { min: 150, max: null } }), '身高范围为不低于150cm'],
    ['weight over an upper bound only', draft({ weight: '151' }), '体重范围为不高于150kg'],
    ['no mobile', draft({ mobile: ' ' }), '请输入手机号'],
    ['mobile of ten digits', draft({ mobile: '1381234567' }), '请输入正确手机号'],
    ['mobile with 2 second', draft({ mobile: '12812345678' }), '请输入正确手机号'],
    ['no district', draft({ district: '' }), '请选择意向城市'],
    ['no profession', draft({ profession: ' ' }), '请输入技能或专业'],
    ['no bio', draft({ bio: ' ' }), '请输入个人简介'],
    ['no card front', draft({}, { frontPath: '' }), '请上传身份证正面照'],
    ['no card back', draft({}, { backPath: '' }), '请上传身份证反面照'],
    ['two photos', draft({}, { photoCount: 2 }), '请上传3张生活照片'],
    ['agreement unset', draft({}, { agreed: false }), '请阅读并同意协议'],
    ['everything in order', draft(), ''],
  ])('%s: %s', (_, d, text) => {
    expect(checkPlayApplication(d)).toBe(text)
  })

  // Nearly everything is wrong here, so the result depends on the order of the list alone; moving
  // a check changes what the user is asked first.
  it('meets only the first failure: an empty form asks for the nickname', () => {
    expect(checkPlayApplication({ ...draft(), form: emptyPlayForm(), frontPath: '', backPath: '', photoCount: 0, agreed: false })).toBe('请输入友达昵称')
  })
})

describe('height and weight bounds', () => {
  // A bound of 0, below 0 or not numeric counts as not set. So a minimum of 0 with a maximum of
  // 190 reads as an upper bound only, and -5 with 'abc' leaves the placeholder.
  it.each([
    [{ min_height: 150, max_height: 190 }, '150-190'],
    [{ min_height: '150' }, '不低于150'],
    [{ max_height: 190, min_height: 0 }, '不高于190'],
    [{ min_height: -5, max_height: 'abc' }, '请输入身高'],
    [{}, '请输入身高'],
  ])('%o gives the placeholder %s', (config, text) => {
    expect(boundsText(boundsOf(config, 'height'), '请输入身高')).toBe(text)
  })

  // Other characters go before the cut to three, so '17a5' keeps its 5 while '1755' loses its last
  // digit.
  it.each([
    ['17a5', '175'],
    ['1755', '175'],
    ['abc', ''],
  ])('typing %s leaves %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('the stored application read back', () => {
  // The front picture is stored as a full address and the back one as a path; both must come out
  // as server paths. The doubled comma in `figure_imgs` makes an empty piece, which is dropped and
  // leaves two photos.
  it('reads texts, gender, pictures and the review state', () => {
    const read = readPlayApplication({
      play_apply: {
        nickname: ' 小星 ', name: '李明', gender: 0, height: 175, id_z_img: 'http://cdn/uploads/f.png', id_f_img: '/uploads/b.png',
        figure_imgs: '/uploads/1.png,,/uploads/2.png', check_status: 2, check_reason: '照片不清晰',
      },
    }, '/')
    expect(read?.form).toMatchObject({ nickname: '小星', gender: '0', height: '175' })
    expect(read?.front.path).toBe('/uploads/f.png')
    expect(read?.photos.map((p) => p.path)).toEqual(['/uploads/1.png', '/uploads/2.png'])
    expect([read?.status, read?.reason]).toEqual(['2', '照片不清晰'])
  })

  it.each([[{}], [null], [{ play_apply: {} }]])('%o is no application', (data) => {
    expect(readPlayApplication(data, '/')).toBeNull()
  })

  // Only '0' and the number 0 read as '0'; a missing or unknown value falls back to '1', the same
  // as an empty form. The record is given here without its `play_apply` wrapper.
  it.each([['1', '1'], [undefined, '1'], ['0', '0'], [0, '0'], ['x', '1']])('gender %o reads as %s', (gender, read) => {
    expect(readPlayApplication({ name: 'a', gender }, '/')?.form.gender).toBe(read)
  })

  it('keeps the first three of five photos', () => {
    expect(lifePhotosOf(['/uploads/1', '/uploads/2', '/uploads/3', '/uploads/4', '/uploads/5'], '/')).toHaveLength(3)
  })
})

describe('the review state', () => {
  // An unknown status such as '9' shows no text, like the empty one, yet locks the form. With
  // false as the first argument no status here makes it editable.
  it.each([
    ['', '', true],
    ['0', '待审核', false],
    ['1', '审核通过', false],
    ['2', '审核不通过', true],
    ['9', '', false],
  ])('"%s" shows "%s", editable %s', (status, text, editable) => {
    expect(checkStatusText(status)).toBe(text)
    expect(isApplicationEditable(true, status)).toBe(editable)
    expect(isApplicationEditable(false, status)).toBe(false)
  })

  it('shows the reason only for a rejection', () => {
    expect([rejectReasonText('2', '模糊'), rejectReasonText('0', '模糊'), rejectReasonText('2', '')]).toEqual(['拒绝原因：模糊', '', ''])
  })
})

describe('the apply body', () => {
  // The photos go in as 2, 1, 3 and must come out so, since the order is the user's and not
  // sorted. Height stays a text while gender becomes a number.
  it('trims texts, sends the gender as a number and the photos joined in order', () => {
    const body = playApplyBody({ ...draft().form, nickname: ' 小星 ', gender: '0' }, '/uploads/f.png', '/uploads/b.png', [photo(2), photo(1), photo(3)])
    expect(body).toMatchObject({ nickname: '小星', gender: 0, height: '175', figure_imgs: '/uploads/p2.png,/uploads/p1.png,/uploads/p3.png' })
  })
})
