import type { RealNameRecord } from '../model/realName'

/** `huifu_user` of user_info: the attempt as its owner reads it; `hidden` shows a passed one as still unverified. */
export function realNameView(record: RealNameRecord, hidden = false): Record<string, unknown> {
  return {
    cert_name: record.cert_name,
    cert_no: record.cert_no,
    mobile: record.mobile,
    cert_validity_type: record.cert_validity_type,
    cert_begin_date: record.cert_begin_date,
    cert_end_date: record.cert_end_date,
    id_z_img: record.id_z_img,
    id_f_img: record.id_f_img,
    auth_status: hidden ? 0 : record.auth_status,
    createtime: record.createtime,
  }
}
