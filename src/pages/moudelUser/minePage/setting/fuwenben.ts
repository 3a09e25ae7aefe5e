// Which configured text the text page shows, from its query.
import { safeDecode } from '@/domain/links'

export type TextPageType = 'rules' | 'about'

export const TEXT_PAGES: Record<TextPageType, { title: string; key: 'ptyhxy' | 'about_us' }> = {
  rules: { title: '平台行为规范', key: 'ptyhxy' },
  about: { title: '关于我们', key: 'about_us' },
}

/** `type` "about" or "rules" (anything else reads "rules"); a non-empty `title`, URI-decoded, replaces the type's. */
export function readTextPageQuery(query: Record<string, string | undefined>): { type: TextPageType; title: string } {
  const type: TextPageType = query.type === 'about' ? 'about' : 'rules'
  const title = query.title ? safeDecode(query.title) : ''
  return { type, title: title || TEXT_PAGES[type].title }
}
