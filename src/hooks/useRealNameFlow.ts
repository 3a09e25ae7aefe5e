// The real-name flow both roles' pages run: the stored record on opening, the two photos with their automatic
// recognition (one pair at a time), the checks of "下一步", the face check and the read-back that confirms it.
// The page draws the form; `role` holds the few points where the user page and the playmate page differ.
import { reactive, ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { createLogger } from '@/platform/logger'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getAppFacts } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { loadFaceDetectPlugin, type FaceDetectPlugin } from '@/platform/native/faceDetect'
import { getEnv } from '@/config/env'
import { isSuccess } from '@/domain/envelope'
import { asRecord, errorText, text, textOf } from '@/domain/fields'
import { FACE_PASSED, buildFaceMetaInfo, faceResultOf } from '@/domain/realName/faceResult'
import {
  PENDING_FLAG,
  applyIdCardOcr,
  applyRealNameRecord,
  certifyIdOf,
  chooseValidityType,
  emptyRealNameForm,
  faceVerifyBody,
  isVerifiedReadBack,
  pairKeyOf,
  realNameProblem,
  resetRecognised,
  type CertValidityType,
  type RealNameRole,
} from '@/domain/realName/realNameForm'
import { initFaceVerify, ocrIdCard } from '@/api/cloudAuth'
import { fetchUserInfo } from '@/api/user'
import { useUserStore, type UserInfo } from '@/stores/userStore'
import { chooseImages } from '@/auxiliary/function/util'
import { uploadMedia } from '@/utils/upload'
import { showPlainToast } from '@/utils/tools'
import { failureFallback } from './useSubmit'
import { navigate } from '@/utils/navigation'

const log = createLogger('hooks/useRealNameFlow')

/**
 * Wait between the page's load and its first read of the stored record.
 */
export const OPENING_DELAY_MS = 200
/**
 * Wait before a read-back that follows a passed face check or a repeated show of the playmate
 * page.
 */
export const READ_BACK_DELAY_MS = 800
const BACK_DELAY_MS: Record<RealNameRole, number> = { user: 800, playmate: 1500 }

export type PhotoSideKey = 'portrait' | 'emblem'

/**
 * Call it during a page's setup, because it registers load, show and unload hooks. A check runs
 * next, startFaceVerify, prepare, the plugin's verify, readBack and applyReadBack in that order;
 * the stored flag marks a check still waiting for its confirmation, so a later read-back can
 * finish it.
 */
export function useRealNameFlow(role: RealNameRole) {
  const form = reactive(emptyRealNameForm())
  const verified = ref(false)
  const verifying = ref(false)
  const recognising = ref(false)
  // Key of the pair last sent for recognition. It stops the same pair being sent twice and is
  // emptied after a failure, so that pair may be sent again.
  let lastSentKey = ''
  // Set once and not reset, so the page navigates back a single time however many read-backs
  // confirm the check.
  let goingBack = false
  let shownBefore = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const store = useUserStore()
  const flag = PENDING_FLAG[role]

  // Clearing the timer leaves this promise pending, so after unload whatever was chained or
  // awaited on it does not run.
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  onLoad(() => {
    void later(OPENING_DELAY_MS).then(readBack)
  })
  // The playmate page confirms a pending check each time it is shown again.
  onShow(() => {
    // The first show comes with the opening, whose read-back onLoad already schedules, so only
    // later shows count.
    if (shownBefore && role === 'playmate' && getStorage(flag)) void later(READ_BACK_DELAY_MS).then(readBack)
    shownBefore = true
  })
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  /** Reads the record back; without one the form stays as it is (and a pending flag stays). */
  async function readBack(): Promise<void> {
    try {
      const reply = await fetchUserInfo({})
      const data = asRecord(reply.data)
      // Returning here leaves verified, the form and the flag untouched, so a failed read cannot
      // undo what the page already shows.
      if (!isSuccess(reply) || !data?.huifu_user) return
      await applyReadBack(data.huifu_user, asRecord(data.userinfo))
    } catch (err) {
      log.log('record not read', errorText(err))
    }
  }

  async function applyReadBack(record: unknown, userinfo: UserInfo | null): Promise<void> {
    // Set before the flag is looked at, so opening the page on a verified record locks the form
    // without any toast.
    verified.value = isVerifiedReadBack(record, userinfo, role)
    applyRealNameRecord(form, record, getEnv().BASE_URL)
    if (!getStorage(flag)) return
    // The flag stays in storage here, so a later read-back can still confirm the check.
    if (!verified.value) {
      showToast({ title: '认证结果确认中', mask: role === 'playmate' })
      return
    }
    // Removed before the await below, so a second read-back arriving meanwhile stops at the flag
    // test and does not repeat the success toast.
    removeStorage(flag)
    showToast(role === 'user' ? { title: '认证成功', icon: 'success', mask: true } : { title: '认证成功', mask: true })
    await keepRecord(userinfo)
    if (goingBack) return
    goingBack = true
    void later(BACK_DELAY_MS[role]).then(() => navigate())
  }

  /** The account record goes through the store, its one writer; a reply without one is refreshed instead. */
  async function keepRecord(userinfo: UserInfo | null): Promise<void> {
    if (userinfo) store.setUserInfo(userinfo)
    // The playmate side is content with the record just read; the user side goes on to refresh the
    // account.
    if (role === 'playmate' && userinfo) return
    let refreshed: UserInfo | null = null
    try {
      refreshed = await store.getUserInfo()
    } catch (err) {
      log.log('record not refreshed', errorText(err))
    }
    // A refresh that failed or does not say is_auth 1 must not have the last word, so the record
    // of the read-back is stored again. With refreshed is_auth '0', for instance, userinfo is
    // written a second time.
    if (userinfo && (!refreshed || textOf(refreshed.is_auth) !== '1')) store.setUserInfo(userinfo)
  }

  const formLocked = () => verified.value || verifying.value

  async function pickPhoto(side: PhotoSideKey): Promise<void> {
    // The user page also refuses new photos while a face check runs; the playmate page refuses
    // them only once verified.
    if (role === 'user' ? formLocked() : verified.value) return
    let file: string
    // A rejected choice ends the method quietly, before any loading mask is shown.
    try {
      ;[file] = await chooseImages(1, 0)
    } catch {
      return
    }
    showLoading('上传中...')
    try {
      const reply = await uploadMedia({ filePath: file, name: 'file', fileType: 'image' })
      const url = text(reply?.data?.url)
      if (isSuccess(reply) && url) {
        // The form keeps two addresses: shown is for display and falls back to the plain url,
        // while path is what recognition sends.
        form[side] = { shown: text(reply.data?.fullurl) || url, path: url }
        // Not awaited, so the upload's loading mask does not stay up for the recognition.
        void runIdCardOcr()
        showToast({ title: '上传成功', icon: 'success' })
      } else {
        showPlainToast(text(reply?.msg) || '上传失败')
      }
    } catch (err) {
      log.log('photo not uploaded', errorText(err))
    } finally {
      hideLoading()
    }
  }

  /** Recognises the current pair once; a reply for a pair that has changed since is dropped. */
  async function runIdCardOcr(): Promise<void> {
    const key = pairKeyOf(form)
    // While a request is out a newer pair is not lost: the finally block below compares keys again
    // and sends it.
    if (!key || recognising.value || key === lastSentKey) return
    recognising.value = true
    lastSentKey = key
    let recognised = false
    try {
      const reply = await ocrIdCard({ id_z_img: form.portrait.path, id_f_img: form.emblem.path })
      // The finally block still runs after this return, but its key test fails too, so a dropped
      // reply neither resets the fields nor shows the toast.
      if (pairKeyOf(form) !== key) return
      recognised = isSuccess(reply) && reply.data != null && applyIdCardOcr(form, reply.data, role)
    } catch (err) {
      log.log('recognition failed', errorText(err))
    } finally {
      // Reached for a refused reply, empty data, fields that could not be applied and a thrown
      // error alike, provided the pair is still the one sent.
      if (!recognised && pairKeyOf(form) === key) {
        resetRecognised(form)
        lastSentKey = ''
        showPlainToast('身份证不合法，请重新上传')
      }
      // Must come before the call below, which would otherwise return at its own recognising test.
      recognising.value = false
      const now = pairKeyOf(form)
      // If pair A is out when a photo is replaced, giving pair B, A's reply is dropped and B is
      // sent from here.
      if (now && now !== lastSentKey) void runIdCardOcr()
    }
  }

  function chooseType(type: CertValidityType): void {
    if (formLocked()) return
    chooseValidityType(form, type, role)
  }

  function next(): void {
    if (formLocked()) return
    const problem = realNameProblem(form, role)
    if (problem) {
      showPlainToast(problem)
      return
    }
    // The playmate flag is set before the check starts, so showing the page again is enough to
    // trigger a read-back. The user side sets it only after a pass.
    if (role === 'playmate') setStorage(flag, true)
    void startFaceVerify()
  }

  async function startFaceVerify(): Promise<void> {
    if (verifying.value) return
    const plugin = loadFaceDetectPlugin()
    if (!plugin) {
      showPlainToast('请打包安装原生认证插件')
      return
    }
    // Held until the finally block, so the form stays locked through the wait and the read-back,
    // by which time verified may have taken over the lock.
    verifying.value = true
    showLoading('初始化认证中...')
    try {
      const certifyId = await prepare(plugin)
      if (!certifyId) return
      // The mask is taken down before the plugin starts its check; the call in finally covers the
      // paths that leave earlier.
      hideLoading()
      // The plugin answers through a callback, so it is wrapped in a promise that resolves with
      // whatever the callback receives; a failed check is told by its code, not by a rejection.
      const result = faceResultOf(await new Promise<unknown>((resolve) => plugin.verify({ certifyId, extParams: {} }, resolve)))
      if (result.code !== FACE_PASSED) {
        showPlainToast(result.message || '刷脸认证未通过')
        return
      }
      // Stored before the wait, because applyReadBack announces and completes a check only when it
      // finds the flag.
      setStorage(flag, true)
      await later(READ_BACK_DELAY_MS)
      await readBack()
    } catch (err) {
      log.log('face check failed', errorText(err))
    } finally {
      hideLoading()
      verifying.value = false
    }
  }

  /** Asks the back end for a new certify id; '' (with its toast) when there is none. */
  async function prepare(plugin: FaceDetectPlugin): Promise<string> {
    const reply = await initFaceVerify(faceVerifyBody(form, role, buildFaceMetaInfo(plugin.getMetaInfo(), getAppFacts())))
    if (!isSuccess(reply)) {
      const fallback = failureFallback(reply, '认证初始化失败')
      // An empty fallback means no toast is shown here; the caller still stops on the empty id.
      if (fallback) showPlainToast(fallback)
      return ''
    }
    if (reply.data == null) {
      showPlainToast(text(reply.msg) || '认证初始化失败')
      return ''
    }
    const certifyId = certifyIdOf(reply.data)
    if (!certifyId) showPlainToast('认证初始化失败')
    return certifyId
  }

  return { form, verified, verifying, recognising, formLocked, pickPhoto, chooseType, next, runIdCardOcr, readBack }
}
