import { randomInt } from 'node:crypto'
import { userInfoTemplate } from '../seed/accounts'
import type { Account, MockState } from '../state'
import { hashPassword, randomToken } from '../tools/password'

const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newInviteCode(state: MockState): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)]
    if (!state.accounts.some((a) => a.info.invite_code === code)) return code
  }
}

export interface NewUser {
  mobile?: string
  password?: string
  openid?: string
  nickname?: string
  inviter?: Account
  regFrom?: string
  now: number
}

/** A fresh user-role account, as registration, SMS sign-in, one-click and WeChat sign-in create it. */
export function createUserAccount(state: MockState, input: NewUser): Account {
  const id = state.nextAccountId++
  const mobile = input.mobile ?? ''
  const account: Account = {
    id,
    roles: ['0'],
    // Accounts made without a password get an unguessable one; they sign in by code until they set one.
    passwordHash: hashPassword(input.password || randomToken()),
    linkedUserId: null,
    openid: input.openid ?? '',
    cancelled: false,
    info: userInfoTemplate(id, {
      mobile,
      nickname: input.nickname || (mobile ? `用户${mobile.slice(-4)}` : '微信用户'),
      invite_code: newInviteCode(state),
      parent_invite_code: input.inviter?.info.invite_code ?? '',
      parent_id: input.inviter?.id ?? 0,
      reg_from: input.regFrom ?? '',
      is_bind_wechat: input.openid ? 1 : 0,
      openid: input.openid ?? '',
      createtime: Math.floor(input.now / 1000),
    }),
  }
  state.accounts.push(account)
  return account
}
