/*
 * Holds the playmates' profiles, the levels they refer to, and a few follows and likes. Two
 * builders supply defaults, so each entry states only what sets it apart. Profiles point to levels
 * by `level_id`, and times count back from SEED_TIME, so the data does not depend on the clock.
 */
import type { PlayLevel } from '../model/level'
import type { PlaymateFacts } from '../model/playmate'
import type { Follow, Like } from '../model/social'
import { AJIE, ANING, RUOXI, XIAOBEI, XIAOLIN, XIAOYU, XINGYE } from './accounts'
import { DAY, SEED_TIME } from './constants'
import { avatarOf, INTRO_VIDEO, levelBadgeOf, levelIconOf, photoOf } from './files'

/**
 * Identity and position have no default, so the type makes the caller give them.
 */
export function buildPlaymateFacts(fields: Pick<PlaymateFacts, 'play_id' | 'city' | 'lat' | 'lng'> & Partial<PlaymateFacts>): PlaymateFacts {
  // The arrays are created on each call, so two playmates built from defaults never share a tag or
  // image list. The default `level_id` of 1 relies on seedLevels keeping a level 1.
  return {
    level_id: 1,
    figure_imgs: [],
    life_imgs: [],
    video: '',
    tags: [],
    hobbies: '',
    profession: '',
    constellation: '',
    signature: '',
    is_new: false,
    joined: SEED_TIME - 30 * DAY,
    ...fields,
  }
}

export function buildLevel(fields: Pick<PlayLevel, 'id' | 'name'> & Partial<PlayLevel>): PlayLevel {
  // The icon and badge follow from the id, so a new level gets its own pair unless `fields`
  // overrides them.
  return {
    icon: levelIconOf(fields.id),
    text_icon: levelBadgeOf(fields.id),
    avatar_box: '',
    amount_cents: 0,
    good_evals: 0,
    deduct_rate: 40,
    ...fields,
  }
}

/**
 * Both thresholds rise with each level, from 0 and 0 to 1000000 cents and 200 good reviews, and
 * `deduct_rate` climbs from 40 to 80. Level 1 takes all three values from the builder's defaults,
 * so changing those changes this level too.
 */
export function seedLevels(): PlayLevel[] {
  return [
    buildLevel({ id: 1, name: '新锐友达' }),
    buildLevel({ id: 2, name: '银牌友达', amount_cents: 100000, good_evals: 10, deduct_rate: 50 }),
    buildLevel({ id: 3, name: '金牌友达', amount_cents: 300000, good_evals: 50, deduct_rate: 60 }),
    // A share with a fraction, as the back end allows.
    buildLevel({ id: 4, name: '钻石友达', amount_cents: 500000, good_evals: 100, deduct_rate: 62.5 }),
    buildLevel({ id: 5, name: '星耀友达', amount_cents: 1000000, good_evals: 200, deduct_rate: 80 }),
  ]
}

/**
 * The five playmates cover levels 1 to 4, leaving level 5 without a holder, and three cities. 阿杰
 * stands at the very coordinates buildOrder gives an order by default. Fields left out fall back
 * to empty values, so 小北 has no video or signature.
 */
export function seedPlaymateFacts(): PlaymateFacts[] {
  return [
    buildPlaymateFacts({
      play_id: AJIE,
      city: '杭州市',
      lat: 30.274084,
      lng: 120.15507,
      level_id: 3,
      figure_imgs: [avatarOf(2), photoOf(1)],
      life_imgs: [photoOf(2), photoOf(3), photoOf(4), photoOf(5), photoOf(6), photoOf(7), photoOf(8), photoOf(9)],
      video: INTRO_VIDEO,
      tags: ['剧本杀', '推理', '幽默'],
      hobbies: '剧本杀、密室、篮球',
      profession: '游戏策划，做过三年剧本杀主持人，熟悉各类推理与情感本',
      constellation: '处女座',
      signature: '带你沉浸每一个故事',
      joined: SEED_TIME - 420 * DAY,
    }),
    buildPlaymateFacts({
      play_id: XIAOBEI,
      city: '杭州市',
      lat: 30.2425,
      lng: 120.1692,
      level_id: 2,
      figure_imgs: [avatarOf(5)],
      life_imgs: [photoOf(3), photoOf(10)],
      tags: ['摄影', '温柔'],
      hobbies: '摄影、咖啡',
      profession: '自由摄影师',
      constellation: '双鱼座',
      joined: SEED_TIME - 90 * DAY,
    }),
    buildPlaymateFacts({
      play_id: XINGYE,
      city: '上海市',
      lat: 31.2304,
      lng: 121.4737,
      level_id: 4,
      figure_imgs: [avatarOf(3), photoOf(4)],
      life_imgs: [photoOf(5), photoOf(6), photoOf(7)],
      video: INTRO_VIDEO,
      // 古典乐 is no longer a tag option.
      tags: ['看展', '古典乐', '讲解'],
      hobbies: '看展、城市徒步',
      profession: '美术馆讲解员',
      constellation: '天秤座',
      signature: '陪你读懂每一幅画',
      joined: SEED_TIME - 200 * DAY,
    }),
    buildPlaymateFacts({
      play_id: ANING,
      city: '上海市',
      lat: 31.1885,
      lng: 121.4365,
      level_id: 2,
      figure_imgs: [avatarOf(4)],
      life_imgs: [photoOf(8)],
      tags: ['桌游', '剧本杀', '耐心'],
      hobbies: '桌游、骑行',
      joined: SEED_TIME - 60 * DAY,
    }),
    buildPlaymateFacts({
      play_id: RUOXI,
      city: '北京市',
      lat: 39.9219,
      lng: 116.4436,
      level_id: 1,
      figure_imgs: [avatarOf(6)],
      life_imgs: [photoOf(9), photoOf(1)],
      tags: ['胡同', '摄影'],
      hobbies: '胡同漫游、胶片摄影',
      is_new: true,
      joined: SEED_TIME - 5 * DAY,
    }),
  ]
}

/** 小雨 follows 阿杰; 小林 follows 阿杰 and 星野. */
export function seedFollows(): Follow[] {
  // `user_id` is the follower and `to_user_id` the one followed, which gives 阿杰 two followers and
  // 星野 one.
  return [
    { user_id: XIAOYU, to_user_id: AJIE, createtime: SEED_TIME - 10 * DAY },
    { user_id: XIAOLIN, to_user_id: AJIE, createtime: SEED_TIME - 8 * DAY },
    { user_id: XIAOLIN, to_user_id: XINGYE, createtime: SEED_TIME - 3 * DAY },
  ]
}

/** 小林 likes 阿杰's first post. */
export function seedLikes(): Like[] {
  // The post is named by a bare number, so renumbering the seeded posts would leave this like on
  // another post or on none.
  return [{ user_id: XIAOLIN, post_id: 1, createtime: SEED_TIME - DAY }]
}
