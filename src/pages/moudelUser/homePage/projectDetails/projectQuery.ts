// What the playmates-of-one-project page reads from its query.
import { safeDecode } from '@/domain/links'

export const DEFAULT_PROJECT_TITLE = '服务友达'

export interface ProjectQuery {
  serviceId: string
  title: string
}

/** `id` (else `service_id`) and `title` (else `name`, URI-decoded); a missing title reads as "服务友达". */
export function readProjectQuery(query: Record<string, string | undefined>): ProjectQuery {
  const serviceId = (query.id || query.service_id || '').trim()
  const rawTitle = query.title || query.name || ''
  return { serviceId, title: safeDecode(rawTitle) || DEFAULT_PROJECT_TITLE }
}
