// The current account record, shared by every page.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { removeStorage, setStorage } from '@/platform/storage'
import { isSuccess } from '@/domain/envelope'
import { fetchUserInfo } from '@/api/user'

export type UserInfo = Record<string, any>

export const useUserStore = defineStore('userStore', () => {
  // Not read back from storage: pages that need the record at once read storage or call getUserInfo.
  const userInfo = ref<UserInfo>({})

  /** Refreshes the record; null for any code other than success (the client has shown why). */
  async function getUserInfo(): Promise<UserInfo | null> {
    const res = await fetchUserInfo({})
    if (!isSuccess(res)) return null
    const raw = res.data?.userinfo
    const info: UserInfo = raw != null && typeof raw === 'object' && !Array.isArray(raw) ? raw : {}
    userInfo.value = info
    setStorage('userInfo', info)
    return info
  }

  /** Forgets the record, both cached copies included; the token and the identity stay. */
  function clearUserInfo(): void {
    userInfo.value = {}
    removeStorage('userInfo')
    removeStorage('userinfo')
  }

  return { userInfo, getUserInfo, clearUserInfo }
})
