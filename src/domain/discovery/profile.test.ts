/*
 * Checks how replies of differing shape are merged into a playmate profile, and what the page, the
 * cover and a share then derive from it. Raw records go through `mergeProfile` on top of an
 * earlier profile, and `profileFactTexts` turns a profile into display text; the cover, share and
 * target helpers get small literals directly. Fixtures such as `before` serve several cases, which
 * works because `mergeProfile` returns a new object or the very one it was given and does not
 * write to its input.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetEnv, setEnv } from '@/config/env'
import {
  coverBackground,
  coverCounter,
  coverSlides,
  emptyProfile,
  mergeProfile,
  profileFactTexts,
  profileShareContent,
  profileShareLink,
  profileShareQuery,
  profileTarget,
  rewardTarget,
  type PlaymateProfile,
} from './profile'
import { FEMALE_ICON, MALE_ICON } from './read'

const shown = (patch: Partial<PlaymateProfile>): PlaymateProfile => ({ ...emptyProfile('12'), ...patch })

describe('before any reply', () => {
  it('shows the query id and no made-up facts', () => {
    // Height, weight and intro stay '' instead of "-", because an empty text hides the tag rather
    // than showing a placeholder.
    expect(profileFactTexts(emptyProfile(' 12 '))).toEqual({
      name: '-', age: '-', joinDays: '-', fans: '-', city: '-', distance: '-', hobbies: '-',
      height: '', weight: '', intro: '', avatar: '/static/empty/default_header.png',
    })
    expect(emptyProfile(' 12 ')).toMatchObject({ id: '12', genderIcon: '', verified: false, followed: false, lifePhotos: [] })
  })
})

describe('mergeProfile', () => {
  // Each row puts the name under a different key as well as a different wrapper. The first row
  // also has an outer nickname, which must lose to the one inside `info`; in the last, `data: []`
  // is not a record, so the search falls back to the outer object.
  it.each([
    ['data.info', { info: { nickname: 'A' }, nickname: 'outer' }],
    ['data.play_info', { play_info: { name: 'A' } }],
    ['data.data', { data: { username: 'A' } }],
    ['data itself', { user_name: 'A', data: [] }],
  ])('finds the record under %s', (_, data) => {
    expect(mergeProfile(emptyProfile('1'), data).name).toBe('A')
  })

  it('fills the view from a full record', () => {
    // Uses alternative keys and mixed types on purpose: `uid` for the id, a comma text for one
    // photo list and an array with a blank item for the other, and flags as number 1 and text '1',
    // which both compare equal to '1' once read as text.
    const next = mergeProfile(emptyProfile('12'), {
      uid: ' 12 ', nickname: '阿杰', figure_imgs: 'f1.png,f2.png', life_imgs: ['l1.png', ' '], video_url: ' v.mp4 ',
      sex: 'female', user_age: '23', settled_days: 100, fans: ' 1.2w ', service_city: '杭州市', km: 3.5,
      height: 170, weight: '50', hobby: '唱歌', bio: '简介', constellation: '白羊座', signature: '签名',
      tag_list: '["开朗","健谈"]', job: '模特', is_auth: 1, level_info: { avatar_box: ' box.png ' },
      comment_static: { grade: '4.5', good_comment_count: 3 }, is_concern: '1',
    })
    expect(next).toMatchObject({
      id: '12', name: '阿杰', figurePhotos: ['f1.png', 'f2.png'], lifePhotos: ['l1.png'], video: 'v.mp4',
      genderIcon: FEMALE_ICON, age: 23, joinDays: 100, fans: '1.2w', city: '杭州市', distance: '3.5',
      height: '170', weight: '50', hobbies: '唱歌', bio: '简介', constellation: '白羊座', signature: '签名',
      tags: ['开朗', '健谈'], profession: '模特', verified: true, avatarBox: 'box.png', followed: true,
    })
    expect(next.summary).toMatchObject({ grade: 4.5, good_comment_count: 3 })
    // The signature wins over the bio for the intro, and the avatar comes from the figure photos
    // even though a life photo exists.
    expect(profileFactTexts(next)).toMatchObject({ age: '23岁', joinDays: '100天', distance: '3.5km', height: '170cm', weight: '50kg', intro: '签名', avatar: 'f1.png' })
  })

  // Filled with values that differ from the empty profile's, so a field that was kept can be told
  // from one that was reset.
  const before = shown({
    name: 'A', age: 30, joinDays: 5, fans: '9', city: '苏州市', distance: '1', figurePhotos: ['f.png'], lifePhotos: ['l.png'],
    video: 'v.mp4', tags: ['t'], verified: true, followed: true, avatarBox: 'b.png', hobbies: 'h', profession: 'p',
  })

  // An absent or unreadable age parses to NaN and keeps 30, but '' parses to 0, which is finite
  // and replaces it. For fans, the first key present is taken even when empty, so '88' is never
  // looked at and the fallback is the earlier '9'. The gender icon has no fallback to the earlier
  // value: a reply without a gender yields the male icon.
  it.each<[string, unknown, Partial<PlaymateProfile>]>([
    ['facts the reply lacks stay as shown', { nickname: '' }, {
      id: '12', name: 'A', age: 30, joinDays: 5, fans: '9', city: '苏州市', distance: '1', figurePhotos: ['f.png'], lifePhotos: ['l.png'], hobbies: 'h', profession: 'p',
    }],
    ['video, tags, badges and follow read empty when missing', {}, {
      video: '', tags: [], verified: false, followed: false, avatarBox: '', genderIcon: MALE_ICON,
    }],
    ['an unreadable age keeps the shown one', { age: 'abc' }, { age: 30 }],
    ['an empty age text reads 0', { age: '' }, { age: 0 }],
    ['an empty first fans key keeps the shown fans', { fans_count: '', fans: '88' }, { fans: '9' }],
    ['empty photo lists keep the shown photos', { figure_imgs: [], life_imgs: '' }, { figurePhotos: ['f.png'], lifePhotos: ['l.png'] }],
    ['the reply id replaces the query id', { id: 77 }, { id: '77' }],
    ['is_auth "0" is not verified', { is_auth: '0' }, { verified: false }],
  ])('%s', (_, data, expected) => {
    expect(mergeProfile(before, data)).toMatchObject(expected)
  })

  it('an empty summary list reads all zero', () => {
    expect(mergeProfile(before, { comment_stastic: [] }).summary.grade).toBe(0)
  })

  // `toBe` compares identity: without a record the earlier profile itself comes back, not a copy.
  it.each([null, 'x', []])('a reply data of %j changes nothing', (data) => {
    expect(mergeProfile(before, data)).toBe(before)
  })
})

describe('cover', () => {
  const eight = Array.from({ length: 8 }, (_, i) => `l${i}.png`)

  // The limit of five applies to photos only, so a video plus eight photos makes six slides and l5
  // to l7 are left out.
  it.each([
    ['video and eight photos', { video: 'v.mp4', lifePhotos: eight }, ['video:v.mp4', 'photo:l0.png:0', 'photo:l1.png:1', 'photo:l2.png:2', 'photo:l3.png:3', 'photo:l4.png:4']],
    ['photos alone', { video: '', lifePhotos: ['a.png', 'b.png'] }, ['photo:a.png:0', 'photo:b.png:1']],
    ['nothing', { video: '', lifePhotos: [] }, []],
  ])('%s', (_, p, expected) => {
    // Flattens each slide to one string. The photo number is its position among the life photos,
    // not among the slides, so l0 stays 0 behind a video.
    const slides = coverSlides(p).map((s) => (s.kind === 'video' ? `video:${s.url}` : `photo:${s.url}:${s.index}`))
    expect(slides).toEqual(expected)
  })

  // `current` counts from 0 and the text from 1, so 5 of 6 reads "6/6".
  it.each([
    [0, 6, '1/6'],
    [5, 6, '6/6'],
    [0, 0, ''],
  ])('counter at %j of %j → %j', (current, count, text) => {
    expect(coverCounter(current, count)).toBe(text)
  })

  // The video takes slide 0 and shifts the photos by one: slide 2 is the second life photo,
  // l1.png. Without slides, index 0 finds nothing and the fallback runs through life photos, then
  // figure photos, then ''.
  const withVideo = { video: 'v.mp4', lifePhotos: ['l0.png', 'l1.png'], figurePhotos: ['f.png'] }
  it.each([
    ['the current photo', withVideo, 2, 'l1.png'],
    ['on the video the first life photo', withVideo, 0, 'l0.png'],
    ['figure photos alone', { video: '', lifePhotos: [], figurePhotos: ['f.png'] }, 0, 'f.png'],
    ['nothing: black', { video: '', lifePhotos: [], figurePhotos: [] }, 0, ''],
  ])('background: %s', (_, p, current, expected) => {
    expect(coverBackground(p, coverSlides(p), current)).toBe(expected)
  })
})

describe('share and targets', () => {
  afterEach(() => resetEnv())

  // The root gets a slash only when it lacks one, and the page path drops its leading slash, so
  // both spellings of the root give the same link. The id is percent-encoded to keep "&" and "="
  // from splitting the query; an empty id leaves out "?id=" altogether.
  it.each([
    ['https://m.lumaro.cn/#/', '12', 'https://m.lumaro.cn/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=12'],
    ['https://m.lumaro.cn/#', '12', 'https://m.lumaro.cn/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=12'],
    ['https://m.lumaro.cn/#/', 'a&b=c', 'https://m.lumaro.cn/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=a%26b%3Dc'],
    ['https://m.lumaro.cn/#/', '', 'https://m.lumaro.cn/#/pages/moudelUser/homePage/friendDetails/friendDetails'],
  ])('root %s with id %j', (root, id, link) => {
    expect(profileShareLink(id, root)).toBe(link)
  })

  it('builds the share content on the web root it is given', () => {
    expect(profileShareContent({ id: '5', name: '阿杰', lifePhotos: [], figurePhotos: ['f.png'] }, 'https://share.example/#/')).toEqual({
      title: '推荐友达阿杰',
      link: 'https://share.example/#/pages/moudelUser/homePage/friendDetails/friendDetails?id=5',
      summary: '我正在使用Lumaro，赶紧跟我一起来体验！',
      image: 'f.png',
    })
  })

  it.each([
    [{ lifePhotos: ['l.png'], figurePhotos: ['f.png'] }, 'l.png'],
    [{ lifePhotos: [], figurePhotos: [] }, ''],
  ])('share image of %j', (photos, image) => {
    expect(profileShareContent({ id: '1', name: '', ...photos }, '/#/').image).toBe(image)
  })

  // Has no leading "?", unlike the query part of the share link.
  it.each([
    ['a&b', 'id=a%26b'],
    ['', ''],
  ])('timeline query of %j', (id, query) => {
    expect(profileShareQuery(id)).toBe(query)
  })

  // Numeric ids become text, and the optional second argument adds its key only when given.
  it.each([
    [profileTarget(5), { path: '/pages/moudelUser/homePage/friendDetails/friendDetails', query: { id: '5' } }],
    [profileTarget('5', '阿杰'), { path: '/pages/moudelUser/homePage/friendDetails/friendDetails', query: { id: '5', name: '阿杰' } }],
    [rewardTarget('5'), { path: '/pages/moudelUser/homePage/reward/reward', query: { id: '5' } }],
    [rewardTarget(5, 9), { path: '/pages/moudelUser/homePage/reward/reward', query: { id: '5', dynamic_id: '9' } }],
  ])('%j', (target, expected) => {
    expect(target).toEqual(expected)
  })
})
