/*
 * Builds replies by joining a playmate's account info with its facts, and looks up in the state
 * what neither holds, such as its level, accepted orders and followers. The card and the profile
 * share one level shape, and the profile adds the review summary. String() and Number() fix the
 * type of the account fields whatever form they are stored in. Picture lists are spread into new
 * arrays, so editing a reply leaves the stored lists alone.
 */
import type { MockState } from '../state'
import { findLevel, type PlayLevel } from '../model/level'
import { yuanText } from '../model/money'
import { acceptedOrders, distanceTo, type Playmate, type Position } from '../model/playmate'
import { followersOf, isFollowing } from '../model/social'
import { commentStatisticView } from './review'

// Playmates as the discovery pages read them: the list card, the profile and the level table.

export function levelView(level: PlayLevel) {
  // This is a full row of the level table with its thresholds; the level must exist, unlike in
  // levelInfoView.
  return {
    id: level.id,
    name: level.name,
    icon: level.icon,
    text_icon: level.text_icon,
    avatar_box: level.avatar_box,
    amount: yuanText(level.amount_cents),
    good_evals: level.good_evals,
    deduct_rate: level.deduct_rate,
  }
}

/** The `level_info` a card and a profile carry; empty texts without a level. */
function levelInfoView(state: MockState, p: Playmate) {
  // The lookup may find nothing, so each field has a fallback and the id becomes 0. The name is
  // sent under both level_name and name.
  const level = findLevel(state, p.facts.level_id)
  return {
    id: level?.id ?? 0,
    level_name: level?.name ?? '',
    name: level?.name ?? '',
    icon: level?.icon ?? '',
    text_icon: level?.text_icon ?? '',
    avatar_box: level?.avatar_box ?? '',
  }
}

export function playmateCardView(state: MockState, p: Playmate, from: Position | null) {
  // The card prefers the first figure image and uses the account avatar only when there is none.
  const info = p.account.info
  return {
    id: p.facts.play_id,
    nickname: String(info.nickname),
    avatar: p.facts.figure_imgs[0] ?? String(info.avatar),
    order_switch: Number(info.order_switch),
    is_new_play: p.facts.is_new ? 1 : 0,
    level_info: levelInfoView(state, p),
    gender: Number(info.gender),
    age: Number(info.age),
    height: String(info.height),
    weight: String(info.weight),
    tags: p.facts.tags.join(','),
    city: p.facts.city,
    distance: distanceTo(p, from),
    accept_order_count: acceptedOrders(state, p.facts.play_id),
  }
}

/**
 * Counted in seconds, because nowS and joined are subtracted in seconds.
 */
const DAY_S = 24 * 3600

/** The profile of play_info, for the asking account (null when signed out). */
export function playmateProfileView(state: MockState, p: Playmate, from: Position | null, viewerId: number | null, nowS: number) {
  // Days joined are whole days but at least 1: 1000 seconds after joining floors to 0 and reads 1,
  // while 200000 seconds reads 2. Without a viewer position the distance is an empty text, and a
  // signed-out viewer gets is_concern 0 without a follow lookup.
  const info = p.account.info
  return {
    id: p.facts.play_id,
    nickname: String(info.nickname),
    avatar: String(info.avatar),
    figure_imgs: [...p.facts.figure_imgs],
    life_imgs: [...p.facts.life_imgs],
    video: p.facts.video,
    gender: Number(info.gender),
    age: Number(info.age),
    join_days: Math.max(1, Math.floor((nowS - p.facts.joined) / DAY_S)),
    fans_count: followersOf(state, p.facts.play_id),
    city: p.facts.city,
    distance: from ? String(distanceTo(p, from)) : '',
    height: String(info.height),
    weight: String(info.weight),
    hobbies: p.facts.hobbies,
    bio: String(info.bio),
    constellation: p.facts.constellation,
    signature: p.facts.signature,
    profile_tags: [...p.facts.tags],
    profession: p.facts.profession,
    is_auth: String(info.is_auth),
    order_switch: Number(info.order_switch),
    level_info: levelInfoView(state, p),
    comment_stastic: commentStatisticView(state, p.facts.play_id),
    is_concern: viewerId !== null && isFollowing(state, viewerId, p.facts.play_id) ? 1 : 0,
  }
}

/** The short record of a playmate that the tip page shows: its name and pictures. */
export function playmateBriefView(p: Playmate) {
  return { id: p.facts.play_id, nickname: String(p.account.info.nickname), avatar: String(p.account.info.avatar), figure_imgs: [...p.facts.figure_imgs] }
}
