// The playmate editor's media blocks: built from the profile, merged with each block's review queue;
// additions go file by file through upload and submission, deletions to the queue or the profile.
import { reactive, ref } from 'vue'
import { createLogger } from '@/platform/logger'
import { hideLoading, showLoading } from '@/platform/ui'
import { isSuccess } from '@/domain/envelope'
import { asRecord, errorText, text } from '@/domain/fields'
import {
  blocksOfProfile,
  freePlaces,
  MEDIA_KINDS,
  MEDIA_TYPES,
  mergeQueue,
  queueTiles,
  videoCoverUrl,
  WAITING_LABEL,
  type MediaBlocks,
  type MediaKind,
  type ProfileMediaItem,
} from '@/domain/profile/media'
import { deleteProfileCheck, deleteProfileMedia, fetchProfileChecks, submitProfileCheck } from '@/api/userProfileCheck'
import { chooseCompressedImages, chooseVideoWithThumbnail } from '@/auxiliary/function/util'
import { uploadMedia, type TempFilePath } from '@/utils/upload'
import { showPlainToast, throttle, toResult } from '@/utils/tools'
import { failureFallback } from '@/hooks/useSubmit'

const log = createLogger('pages/server/my/userInfo/useProfileMedia')

/**
 * `url` is the path sent back to the server for submission and deletion; `fullurl` is the address
 * a tile displays.
 */
export interface UploadedFile {
  url: string
  fullurl: string
}

/**
 * Uploads one file under "上传中..."; null when the back end refused it (its message shown). A transport
 * failure rejects, ending the operation that called it.
 */
export async function uploadProfileFile(filePath: TempFilePath, fileType: 'image' | 'video' = 'image'): Promise<UploadedFile | null> {
  showLoading('上传中...')
  try {
    const reply = await uploadMedia({ filePath, fileType })
    // A reply whose data is no record is read as an empty one, so it has no url and counts as
    // refused below.
    const data = asRecord(reply.data) ?? {}
    const url = text(data.url)
    // A success code without a url is not enough, since the submission needs the path. Without a
    // fullurl, the url serves as address too.
    if (isSuccess(reply) && url) return { url, fullurl: text(data.fullurl) || url }
    showPlainToast(text(reply.msg) || '上传失败')
    return null
  } finally {
    // Runs on success, refusal and rejection alike, so the loading box cannot stay open.
    hideLoading()
  }
}

/**
 * The gap in milliseconds is kept for each block separately, so a tap in one does not hold up
 * another.
 */
const DELETE_TAP_GAP_MS = 1200

/**
 * Holds the blocks and busy flags for one editor. The profile comes in first through
 * setFromProfile, then the reloads merge in the review queue.
 */
export function useProfileMedia() {
  const blocks = ref<MediaBlocks>({ work: [], life: [], video: null })
  // One addition and one deletion per block at a time.
  const adding = reactive<Record<MediaKind, boolean>>({ work: false, life: false, video: false })
  const deleting = reactive<Record<MediaKind, boolean>>({ work: false, life: false, video: false })

  function setFromProfile(record: Record<string, unknown>) {
    // Replaces all the blocks at once, so tiles merged from the queue are lost until the checks
    // are loaded again.
    blocks.value = blocksOfProfile(record)
  }

  async function reloadProfileChecks(kind: MediaKind) {
    const [err, reply] = await toResult(fetchProfileChecks({ type: MEDIA_TYPES[kind].type }))
    // A failed reload is silent and leaves the tiles as they are.
    if (err || !reply || !isSuccess(reply)) return
    // The blocks are read after the await and written in the same step, so the parallel reloads of
    // reloadAll do not overwrite one another.
    blocks.value = mergeQueue(blocks.value, kind, queueTiles(reply.data))
  }

  const reloadAll = () => Promise.all(MEDIA_KINDS.map(reloadProfileChecks))

  async function submit(kind: MediaKind, path: string): Promise<boolean> {
    const { type, key } = MEDIA_TYPES[kind]
    // The field that carries the path differs by kind, hence the computed key. A transport failure
    // rejects and passes to the caller's catch.
    const reply = await submitProfileCheck({ type, [key]: path })
    if (isSuccess(reply)) return true
    // The request client has shown the server's message; only a reply without one gets the page's text.
    const fallback = failureFallback(reply, '提交审核失败')
    if (fallback) showPlainToast(fallback)
    return false
  }

  function dropTile(kind: 'work' | 'life', path: string) {
    // Matches by server path, as the tile added before the submission has no queue id yet.
    blocks.value = { ...blocks.value, [kind]: blocks.value[kind].filter((t) => t.serverPath !== path) }
  }

  async function addProfilePhotos(kind: 'work' | 'life') {
    const free = freePlaces(blocks.value, kind)
    // Stops when the block is full or an addition is already running; two at once would both count
    // the same free places.
    if (!free || adding[kind]) return
    adding[kind] = true
    let accepted = 0
    try {
      const [cancelled, files] = await toResult(chooseCompressedImages(free, 0))
      if (cancelled || !files) return
      // One file at a time: a refused upload skips to the next file, while a transport failure
      // leaves the loop and the remaining files are not sent.
      for (const file of files) {
        const uploaded = await uploadProfileFile(file)
        if (!uploaded) continue
        const tile: ProfileMediaItem = { address: uploaded.fullurl, serverPath: uploaded.url, cover: '', queueId: '', label: WAITING_LABEL }
        // The tile appears before its submission is answered. The cut keeps the block within its
        // limit: with a limit of 3 and 3 tiles present, a fourth would be dropped.
        blocks.value = { ...blocks.value, [kind]: [...blocks.value[kind], tile].slice(0, MEDIA_TYPES[kind].limit) }
        if (await submit(kind, uploaded.url)) accepted++
        else dropTile(kind, uploaded.url)
      }
      // Reloads once after the loop, not per file, and only if the server took at least one.
      if (accepted) await reloadProfileChecks(kind)
    } catch (err) {
      // The client has said what failed; the tiles so far stay until the next reload.
      log.log('photo addition stopped', errorText(err))
    } finally {
      adding[kind] = false
    }
  }

  async function addProfileVideo() {
    // The block has room for one video, so the present one must be deleted before another can be
    // added.
    if (blocks.value.video || adding.video) return
    adding.video = true
    try {
      const [cancelled, chosen] = await toResult(chooseVideoWithThumbnail(0))
      if (cancelled || !chosen) return
      const uploaded = await uploadProfileFile(chosen.tempFilePath, 'video')
      if (!uploaded) return
      // Shown as waiting while the submission runs; the cover is the chosen file's thumbnail, or
      // one derived from the address if there is none.
      blocks.value = {
        ...blocks.value,
        video: {
          address: uploaded.fullurl,
          serverPath: uploaded.url,
          cover: chosen.thumbTempFilePath || videoCoverUrl(uploaded.fullurl),
          queueId: '',
          label: WAITING_LABEL,
        },
      }
      if (await submit('video', uploaded.url)) {
        await reloadProfileChecks('video')
        showPlainToast('视频已上传')
      } else {
        // A refused submission empties the block again, which makes room for another try.
        blocks.value = { ...blocks.value, video: null }
      }
    } catch (err) {
      log.log('video addition stopped', errorText(err))
    } finally {
      adding.video = false
    }
  }

  // Resolves to true only after the server has accepted the deletion and the tile is gone;
  // failures are caught here and give false.
  async function deleteProfileMediaTile(kind: MediaKind, tile: ProfileMediaItem | null | undefined): Promise<boolean> {
    if (!tile) return false
    if (!tile.queueId && !tile.serverPath) {
      showPlainToast('资源路径不存在，无法删除')
      return false
    }
    deleting[kind] = true
    try {
      // A queue id takes precedence: such a tile is deleted from the review queue even if it has a
      // server path. The others are removed from the profile by path and type.
      const reply = tile.queueId
        ? await deleteProfileCheck({ id: tile.queueId })
        : await deleteProfileMedia({ path: tile.serverPath, type: MEDIA_TYPES[kind].type })
      if (!isSuccess(reply)) {
        const fallback = failureFallback(reply, '删除失败')
        if (fallback) showPlainToast(fallback)
        return false
      }
      // The tile is compared by identity, so callers must pass the object read from `blocks`, not
      // a copy.
      if (kind === 'video') blocks.value = { ...blocks.value, video: null }
      else blocks.value = { ...blocks.value, [kind]: blocks.value[kind].filter((t) => t !== tile) }
      return true
    } catch (err) {
      log.log('delete failed', errorText(err))
      showPlainToast('删除失败，请稍后重试')
      return false
    } finally {
      deleting[kind] = false
    }
  }

  // A second tap on a close icon right after the first is the same tap: it must not delete the next tile.
  const closeTaps = Object.fromEntries(
    MEDIA_KINDS.map((kind) => [
      kind,
      throttle((tile: ProfileMediaItem) => {
        // A deletion can outlast the 1200 ms gap, and the flag then holds off the next tap. The
        // promise can be dropped because the deletion handles its own failures.
        if (!deleting[kind]) void deleteProfileMediaTile(kind, tile)
      }, DELETE_TAP_GAP_MS),
    ]),
  ) as unknown as Record<MediaKind, (tile: ProfileMediaItem) => void>

  function tapClose(kind: MediaKind, tile: ProfileMediaItem) {
    closeTaps[kind](tile)
  }

  return { blocks, adding, deleting, setFromProfile, reloadProfileChecks, reloadAll, addProfilePhotos, addProfileVideo, deleteProfileMediaTile, tapClose }
}
