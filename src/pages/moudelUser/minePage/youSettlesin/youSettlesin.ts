// The playmate application page's device and upload steps: one picture chosen and uploaded under the mask,
// and the recognition request read into facts.
import { hideLoading, showLoading } from '@/platform/ui'
import { ocrIdCard } from '@/api/cloudAuth'
import { isSuccess } from '@/domain/envelope'
import { text } from '@/domain/fields'
import { toServerPath } from '@/domain/address'
import { displayUrl } from '@/config/url'
import { readIdCardFacts, type IdCardFacts } from '@/domain/application/idCardFacts'
import type { CardPair } from '@/domain/application/cardRecognition'
import type { Picture } from '@/domain/application/playApplication'
import { uploadMedia } from '@/utils/upload'
import { showPlainToast } from '@/utils/tools'
import type { TempFilePath } from '@/auxiliary/function/util'

/** Uploads one chosen file: its picture, null when the back end refused it (told), throws on a transport failure. */
export async function uploadPicture(file: TempFilePath): Promise<Picture | null> {
  showLoading('上传中...')
  let reply
  try {
    reply = await uploadMedia({ filePath: file })
  } catch (err) {
    showPlainToast('上传失败')
    throw err
  } finally {
    hideLoading()
  }
  if (!isSuccess(reply)) {
    showPlainToast(text(reply?.msg) || '上传失败')
    return null
  }
  const display = text(reply.data?.fullurl) || text(reply.data?.url) || String(file)
  return { display: displayUrl(display), path: toServerPath(text(reply.data?.url) || display) }
}

/** The facts of a recognised pair; null when it was not recognised. */
export async function recognisePair(pair: CardPair): Promise<IdCardFacts | null> {
  const reply = await ocrIdCard({ id_z_img: pair.front, id_f_img: pair.back })
  return isSuccess(reply) && reply.data ? readIdCardFacts(reply.data) : null
}
