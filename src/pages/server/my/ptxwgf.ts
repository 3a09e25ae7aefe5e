// The playmate's behaviour rules page: what it shows until the configured text arrives.
import { isSuccess } from '@/domain/envelope'
import { isRecord, text } from '@/domain/fields'

export const WARM_BAR = 'linear-gradient(90deg, #f8d98c, #fead00)'

/** Shown until the configuration answers, and kept when it fails. The names are placeholder marks. */
export const SAMPLE_RULES = [
  '<p><strong>特别提示：</strong>在使用【平台名称】服务之前，请您认真阅读本协议的全部内容，特别是以粗体标示的条款。</p>',
  '<p>如您不同意本协议的任何内容，请立即停止使用【网站名称】提供的服务。</p>',
  '<p><strong>一、协议的接受与变更</strong></p>',
  '<p>1. 您使用【平台名称】的服务，即表示您已阅读并同意本协议，本协议在您与【公司名称】之间具有约束力。</p>',
  '<p>2. 【公司名称】有权根据需要修改本协议，修改后的协议一经公布即生效；您继续使用服务即视为接受修改。</p>',
].join('')

/** The rules of a configuration reply: `play_ptyhxy` of a success with `data` ('' when missing), else null. */
export function rulesOf(reply: unknown): string | null {
  if (!isSuccess(reply) || !isRecord(reply) || reply.data == null) return null
  return text(isRecord(reply.data) ? reply.data.play_ptyhxy : '')
}
