// The playmate's three text pages (nickname, signature, interests): one design, told by this table.
import { safeDecode } from '@/domain/links'

export type TextPageKind = 'name' | 'sign' | 'love'

export interface TextPageConfig {
  title: string
  /** Query keys read, the first present and non-empty wins. */
  queryKeys: string[]
  /** Received texts are cut to this many UTF-16 code units; null keeps them whole. */
  cut: number | null
  multiline: boolean
  limit: number
  placeholder: string
  counter: boolean
  emptyToast: string
  event: string
}

export const TEXT_PAGES: Record<TextPageKind, TextPageConfig> = {
  name: {
    title: '昵称',
    queryKeys: ['name'],
    cut: null,
    multiline: false,
    limit: 20,
    placeholder: '请输入昵称',
    counter: false,
    emptyToast: '请输入昵称',
    event: 'updateUserInfoName',
  },
  sign: {
    title: '签名',
    queryKeys: ['sign'],
    cut: 120,
    multiline: true,
    limit: 120,
    placeholder: '请输入签名',
    counter: true,
    emptyToast: '请输入签名',
    event: 'updateUserInfoSign',
  },
  love: {
    title: '兴趣爱好',
    queryKeys: ['love', 'hobby'],
    cut: 200,
    multiline: true,
    limit: 200,
    placeholder: '请输入',
    counter: true,
    emptyToast: '请输入兴趣爱好',
    event: 'updateUserInfoLove',
  },
}

/**
 * The text a page opens with: the first non-empty query value, decoded once (a stray "%" stays as it is),
 * cut to the page's length; '' without one (a playmate without nickname starts empty).
 */
export function initialText(config: TextPageConfig, query: Record<string, string | undefined>): string {
  const raw = config.queryKeys.map((k) => query[k] ?? '').find((v) => v !== '') ?? ''
  const decoded = safeDecode(raw)
  return config.cut === null ? decoded : decoded.slice(0, config.cut)
}

/** The counter beside the limit: the untrimmed length in UTF-16 code units. */
export function counterText(value: string, limit: number): string {
  return `${value.length}/${limit}`
}
