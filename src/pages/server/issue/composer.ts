// The post composer's draft and its rules: the place from the device or the map, pictures or one video, and
// the one publish a tap may start.
import { computed, reactive, ref } from 'vue'
import { createLogger } from '@/platform/logger'
import { emit } from '@/platform/events'
import { hideLoading, previewImage, showActionSheet, showLoading, showToast } from '@/platform/ui'
import { choosePlace } from '@/platform/placeChooser'
import { getCurrentPages, navigateBack } from '@/platform/router/stack'
import { isSuccess } from '@/domain/envelope'
import { regeoPlace } from '@/domain/regeo'
import { AMAP_PROVIDER, chooseImages, chooseVideoFile, getCurrentLocation, reverseGeocode } from '@/auxiliary/function/util'
import { uploadImage } from '@/utils/upload'
import { showPlainToast, throttle } from '@/utils/tools'
import { openRoute } from '@/utils/navigation'
import { addDynamic, type AddDynamicParams } from '@/api/dynamic'
import { REFRESH_POSTS_EVENT } from './postEvents'

const log = createLogger('pages/server/issue/composer')

export const MAX_PICTURES = 9
export const MAX_CONTENT = 500
export const PUBLISH_WAIT_MS = 2000
export const LEAVE_AFTER_MS = 1500
const POSTS_PATH = '/pages/server/issue/issue'

export type MediaKind = '' | 'image' | 'video'

export interface PostDraft {
  content: string
  /** The place tag: the city, else the district, of the last resolved position. */
  location: string
  address: string
  province: string
  city: string
  lng: string
  lat: string
  kind: MediaKind
  pictures: string[]
  video: string
}

export function emptyDraft(): PostDraft {
  return { content: '', location: '', address: '', province: '', city: '', lng: '', lat: '', kind: '', pictures: [], video: '' }
}

/** The first failing check's text, in order; '' when the draft may be sent. */
export function draftProblem(draft: PostDraft): string {
  if (!draft.content.trim()) return '请输入动态内容'
  if (!draft.lng || !draft.lat || !draft.location) return '请获取定位信息'
  return ''
}

export function publishBody(draft: PostDraft): AddDynamicParams {
  return {
    content: draft.content,
    images: draft.pictures.join(','),
    video: draft.video,
    province: draft.province,
    city: draft.city,
    lng: draft.lng,
    lat: draft.lat,
    location_address: draft.address,
  }
}

/** How many more pictures the chooser may offer. */
export const pictureRoom = (draft: Pick<PostDraft, 'pictures'>) => Math.max(0, MAX_PICTURES - draft.pictures.length)

const coordinateText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export function usePostComposer() {
  const draft = reactive(emptyDraft())
  const uploading = ref(false)
  const publishing = ref(false)
  /** Set once a publish succeeded: the page is on its way out. */
  const published = ref(false)
  // The coordinates of the last place that resolved, so text, address and coordinates name one place.
  let resolved: { lng: string; lat: string } | null = null
  let resolveTurn = 0
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  const canAddPictures = computed(() => draft.kind !== 'video' && pictureRoom(draft) > 0)

  async function resolvePosition(lng: string, lat: string): Promise<void> {
    const turn = ++resolveTurn
    draft.lng = lng
    draft.lat = lat
    let place = null
    try {
      place = regeoPlace(await reverseGeocode(lat, lng, AMAP_PROVIDER))
    } catch (err) {
      log.warn('逆地理编码失败', err)
    }
    if (turn !== resolveTurn) return
    if (!place) {
      showPlainToast('位置解析失败')
      draft.lng = resolved?.lng ?? ''
      draft.lat = resolved?.lat ?? ''
      return
    }
    draft.address = place.address
    draft.location = place.location
    draft.province = place.province
    draft.city = place.city
    resolved = { lng, lat }
  }

  async function locate(): Promise<void> {
    try {
      const position = await getCurrentLocation()
      const lng = coordinateText(Number(position.longitude))
      const lat = coordinateText(Number(position.latitude))
      if (!lng || !lat) throw new Error('no fix')
      await resolvePosition(lng, lat)
    } catch (err) {
      log.log('获取定位失败', err)
      if (!resolved) draft.location = ''
    }
  }

  async function pickPlace(): Promise<void> {
    let place
    try {
      place = await choosePlace(resolved ? { latitude: Number(resolved.lat), longitude: Number(resolved.lng) } : {})
    } catch {
      log.log('用户取消选择位置')
      return
    }
    const lng = coordinateText(place?.longitude)
    const lat = coordinateText(place?.latitude)
    if (lng && lat) await resolvePosition(lng, lat)
  }

  async function choosePictures(): Promise<void> {
    const room = pictureRoom(draft)
    if (!room || uploading.value) return
    let files: Awaited<ReturnType<typeof chooseImages>>
    try {
      files = await chooseImages(room, 0)
    } catch {
      log.log('用户取消选择媒体')
      return
    }
    if (!files.length) return
    uploading.value = true
    // One mask for the whole batch, lifted only when every upload has settled. A failing upload hides any
    // mask as it toasts, so the mask goes back up while others are still on their way.
    showLoading('上传中')
    let pending = files.length
    const settle = () => {
      pending -= 1
      if (pending > 0) showLoading('上传中')
    }
    const results = await Promise.allSettled(files.map((file) => uploadImage(file, false).finally(settle)))
    hideLoading()
    uploading.value = false
    if (results.some((r) => r.status === 'rejected')) {
      log.log('用户取消选择媒体')
      return
    }
    const urls = results.map((r) => (r as PromiseFulfilledResult<{ fullurl: string }>).value.fullurl)
    draft.pictures = [...draft.pictures, ...urls].slice(0, MAX_PICTURES)
    draft.kind = 'image'
  }

  async function chooseVideo(): Promise<void> {
    if (uploading.value) return
    let file
    try {
      file = await chooseVideoFile(0)
    } catch {
      log.log('用户取消选择媒体')
      return
    }
    uploading.value = true
    try {
      const result = await uploadImage(file)
      draft.video = result.fullurl
      draft.kind = 'video'
    } catch {
      log.log('用户取消选择媒体')
    } finally {
      uploading.value = false
    }
  }

  /** The add tile: with no media yet it asks which kind, afterwards it adds pictures. */
  async function addMedia(): Promise<void> {
    if (draft.kind === 'image') return choosePictures()
    if (draft.kind === 'video') return
    let choice
    try {
      choice = await showActionSheet({ itemList: ['图片', '视频'] })
    } catch {
      return
    }
    if (choice.tapIndex === 0) await choosePictures()
    else if (choice.tapIndex === 1) await chooseVideo()
  }

  function removePicture(index: number) {
    draft.pictures = draft.pictures.filter((_, i) => i !== index)
    if (!draft.pictures.length) draft.kind = ''
  }

  function removeVideo() {
    draft.video = ''
    draft.kind = ''
  }

  function preview(index: number) {
    void previewImage({ urls: draft.pictures, current: index })
  }

  function leave() {
    leaveTimer = null
    const pages = getCurrentPages()
    if (pages[pages.length - 2]?.route_path === POSTS_PATH) navigateBack({ delta: 1 })
    else void openRoute(POSTS_PATH, { mode: 'rl' })
  }

  async function publishNow(): Promise<void> {
    // Beside the throttle: one publish at a time, and none once one has gone through.
    if (publishing.value || published.value) return
    if (uploading.value) {
      showPlainToast('上传中，请稍候')
      return
    }
    const problem = draftProblem(draft)
    if (problem) {
      showPlainToast(problem)
      return
    }
    publishing.value = true
    showLoading('发布中...')
    try {
      const reply = await addDynamic(publishBody(draft))
      hideLoading()
      if (isSuccess(reply)) {
        published.value = true
        showToast({ title: '发布成功，等待审核', icon: 'success', duration: LEAVE_AFTER_MS })
        emit(REFRESH_POSTS_EVENT)
        leaveTimer = setTimeout(leave, LEAVE_AFTER_MS)
      } else if (!reply?.msg) {
        // The request client has shown a refusal's own text; only a silent one gets ours.
        showPlainToast('发布失败')
      }
    } catch (err) {
      hideLoading()
      log.error('发布动态失败', err)
      showPlainToast('发布失败，请重试')
    } finally {
      publishing.value = false
    }
  }

  // A tap that only ends in a check's toast counts as carried out.
  const publish = throttle(() => void publishNow(), PUBLISH_WAIT_MS)

  function dispose() {
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = null
    publish.cancel()
  }

  return {
    draft,
    uploading,
    publishing,
    published,
    canAddPictures,
    locate,
    pickPlace,
    addMedia,
    choosePictures,
    removePicture,
    removeVideo,
    preview,
    publish,
    publishNow,
    dispose,
  }
}
