// The real-name gate of the bank-card add/edit pages: run on every show and before every save. It goes on only
// for a record that says the account is verified; it fails closed.
import { ref } from 'vue'
import { createLogger } from '@/platform/logger'
import { showModal } from '@/platform/ui'
import { isSuccess } from '@/domain/envelope'
import { asRecord, errorText, textOf } from '@/domain/fields'
import { REAL_NAME_PATH } from '@/domain/bankCard'
import type { RealNameRole } from '@/domain/realName/realNameForm'
import { fetchUserInfo } from '@/api/user'
import { useUserStore } from '@/stores/userStore'
import { readStoredUserInfo } from '@/utils/identity'
import { openRoute } from '@/utils/navigation'

const log = createLogger('hooks/useRealNameGate')

/** The cached record: the lower-case copy first; null when neither holds a record. */
function cachedUserInfo(): Record<string, unknown> | null {
  for (const key of ['userinfo', 'userInfo']) {
    const record = readStoredUserInfo(key)
    if (record && Object.keys(record).length) return record
  }
  return null
}

export function useRealNameGate(role: RealNameRole) {
  const checking = ref(false)
  const dialogShown = ref(false)
  const store = useUserStore()

  /** The fresh record (kept through the store), else the cached one; null when there is none to read. */
  async function currentRecord(): Promise<Record<string, unknown> | null> {
    try {
      const reply = await fetchUserInfo({})
      const record = isSuccess(reply) ? asRecord(asRecord(reply.data)?.userinfo) : null
      if (record) {
        store.setUserInfo(record)
        return record
      }
    } catch (err) {
      log.log('user record not fetched', errorText(err))
    }
    return cachedUserInfo()
  }

  function askToVerify(): void {
    if (dialogShown.value) return
    dialogShown.value = true
    void showModal({ title: '提示', content: '您未实名认证，去实名', confirmText: '去实名', cancelText: '取消' }).then((res) => {
      dialogShown.value = false
      if (res.confirm) void openRoute(REAL_NAME_PATH[role])
    })
  }

  /** True when the account is verified; otherwise false, with the dialog when a record says it is not. */
  async function requireRealName(): Promise<boolean> {
    if (checking.value) return false
    checking.value = true
    try {
      const record = await currentRecord()
      // Without a record the client has already said why; no dialog on top of it.
      if (!record) return false
      const isAuth = textOf(record.is_auth)
      if (isAuth === '1') return true
      askToVerify()
      return false
    } finally {
      checking.value = false
    }
  }

  return { requireRealName, askToVerify, checking, dialogShown }
}
