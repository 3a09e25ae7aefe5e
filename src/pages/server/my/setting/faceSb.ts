// The stand-alone face page's query: the two sides' paths and a certify id, each URI-decoded.
import type { PageQuery } from '@/platform/router/query'
import { safeDecode } from '@/domain/links'

export interface FaceSbQuery {
  id_z_img: string
  id_f_img: string
  certify_id: string
}

export function faceSbQueryOf(query: PageQuery): FaceSbQuery {
  const read = (key: keyof FaceSbQuery) => {
    const v = query[key]
    return typeof v === 'string' ? safeDecode(v).trim() : ''
  }
  return { id_z_img: read('id_z_img'), id_f_img: read('id_f_img'), certify_id: read('certify_id') }
}
