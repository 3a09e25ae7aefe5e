import { holdsRole, issueToken, type Account, type MockState, type UserInfo } from '../state'
import { balanceFields } from './balance'
import { commentStatisticView } from './review'
import { userStatisticsOf } from '../model/userStatistics'
import { userLevelInfo } from '../model/userLevel'
import { profileCompletion } from '../model/profile'

/** A playmate's profile media, tags and the like, kept beside the account. */
function playmateProfileOf(state: MockState, account: Account) {
  const facts = state.playmates.find((f) => f.play_id === account.id)
  if (!facts) return {}
  return {
    figure_imgs: [...facts.figure_imgs],
    life_imgs: [...facts.life_imgs],
    video: facts.video,
    tags: facts.tags.join(','),
    hobbies: facts.hobbies,
    constellation: facts.constellation,
  }
}

/** `userinfo` of user_info and the sign-in replies: the profile with its balance summed from the ledger. */
export function userInfoView(state: MockState, account: Account): UserInfo {
  const info = structuredClone(account.info)
  return {
    ...info,
    ...playmateProfileOf(state, account),
    profile_completion: profileCompletion(info),
    // Counted from the records, so a follow, a read notice or a finished order shows on the next fetch.
    stastic_data: userStatisticsOf(state, account),
    // A playmate's review summary is its reviews', the same figures its profile shows to users.
    ...(holdsRole(account, '1') ? { comment_stastic: commentStatisticView(state, account.id) } : {}),
    // The flag follows the password itself, so the pages never offer a keypad the back end cannot check.
    pay_pwd: account.payPasswordHash ? 1 : 0,
    withdraw_pwd: account.withdrawPasswordHash ? 1 : 0,
    // A user's membership level follows what it has paid for its orders; a playmate keeps its own level.
    ...(info.user_identity === '0' ? { level_info: userLevelInfo(state, account) ?? info.level_info } : {}),
    ...balanceFields(state, account.id),
  }
}

/** The `data` of every sign-in reply: the account with its new login token inside. */
export function loginResult(state: MockState, account: Account, token = issueToken(state, account)) {
  return { userinfo: { ...userInfoView(state, account), token } }
}
