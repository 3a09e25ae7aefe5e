// The current account record, shared by every page: its one reader from the back end and the one writer of
// its cached copies in storage.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { removeStorage, setStorage } from '@/platform/storage'
import { isSuccess } from '@/domain/envelope'
import { asRecord } from '@/domain/fields'
import { AD_POPUP_SHOWN_KEY } from '@/domain/discovery/adPopup'
import { readStoredUserInfo } from '@/utils/identity'
import { fetchUserInfo, type UserInfo } from '@/api/user'

export type { UserInfo }

export const useUserStore = defineStore('userStore', () => {
  // The cached record of the last run, so a page shows the person before the first refresh answers.
  const userInfo = ref<UserInfo>((readStoredUserInfo() as UserInfo | null) ?? {})

  /**
   * Replaces the record and both cached copies: some pages read the lower-case copy first, and neither
   * may keep showing the previous person or stale balances.
   */
  function setUserInfo(record: UserInfo): void {
    userInfo.value = record
    setStorage('userInfo', record)
    setStorage('userinfo', record)
  }

  /** Refreshes the record; null for any code other than success (the client has shown why). */
  async function getUserInfo(): Promise<UserInfo | null> {
    const res = await fetchUserInfo({})
    if (!isSuccess(res)) return null
    const info: UserInfo = (asRecord(asRecord(res.data)?.userinfo) as UserInfo | null) ?? {}
    setUserInfo(info)
    return info
  }

  /**
   * Forgets the record, both cached copies included, and the home's note of the login its advertisement
   * was offered for; the token and the identity stay.
   */
  function clearUserInfo(): void {
    userInfo.value = {}
    removeStorage('userInfo')
    removeStorage('userinfo')
    removeStorage(AD_POPUP_SHOWN_KEY)
  }

  return { userInfo, setUserInfo, getUserInfo, clearUserInfo }
})
