/*
 * Builds the membership levels from shared defaults, so that an entry names only what sets it
 * apart.
 */
import type { UserLevel } from '../model/userLevel'
import { avatarFrameOf, levelIconOf } from './files'

// Seven membership levels; between them they use every form and key a discount has come in.

export function buildUserLevel(patch: Partial<UserLevel> & Pick<UserLevel, 'id' | 'name'>): UserLevel {
  // The icon number wraps after five: id 5 gets 5, id 6 gets 1 and id 7 gets 2. An icon in the
  // patch would win, as the patch is spread last.
  return {
    icon: levelIconOf(((patch.id - 1) % 5) + 1),
    avatar_box: '',
    amount_cents: 0,
    discount: 0,
    discount_key: 'discount',
    min_amount_cents: 0,
    ...patch,
  }
}

export function seedUserLevels(): UserLevel[] {
  // Thresholds rise with the id. The discounts differ in scale and key on purpose of coverage:
  // discount_num holds 0.85 in one level and 75 in another, so evening them out would lose a case.
  return [
    buildUserLevel({ id: 1, name: '普通会员' }),
    buildUserLevel({ id: 2, name: '白银会员', amount_cents: 50000, discount: 0.98, min_amount_cents: 9990 }),
    buildUserLevel({ id: 3, name: '黄金会员', amount_cents: 100000, discount: 9.5, min_amount_cents: 5000, avatar_box: avatarFrameOf(3) }),
    buildUserLevel({ id: 4, name: '铂金会员', amount_cents: 300000, discount: 90, discount_key: 'discount_rate', avatar_box: avatarFrameOf(4) }),
    buildUserLevel({ id: 5, name: '钻石会员', amount_cents: 500000, discount: 0.85, discount_key: 'discount_num', avatar_box: avatarFrameOf(5) }),
    buildUserLevel({ id: 6, name: '星耀会员', amount_cents: 1000000, discount: 8, discount_key: 'deduct_rate', avatar_box: avatarFrameOf(1) }),
    buildUserLevel({ id: 7, name: '至尊会员', amount_cents: 1500000, discount: 75, discount_key: 'discount_num', avatar_box: avatarFrameOf(2) }),
  ]
}
