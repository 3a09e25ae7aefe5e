import type { FollowedAccount } from '../model/concern'

/** One line of the follow list: the follow and the few facts of the followed account a list shows. */
export function followView({ follow, account }: FollowedAccount) {
  const info = account.info
  return {
    user_id: follow.user_id,
    to_user_id: follow.to_user_id,
    createtime: follow.createtime,
    user_info: {
      id: account.id,
      nickname: info.nickname,
      mobile: info.mobile,
      avatar: info.avatar,
      bio: String(info.bio ?? ''),
    },
  }
}

/** One line of the fans list: the follow seen from the followed side, with the follower's facts. */
export function fanView({ follow, account }: FollowedAccount) {
  const info = account.info
  return {
    id: account.id,
    user_id: follow.user_id,
    to_user_id: follow.to_user_id,
    createtime: follow.createtime,
    user_info: { id: account.id, nickname: info.nickname, mobile: info.mobile, avatar: info.avatar },
  }
}
