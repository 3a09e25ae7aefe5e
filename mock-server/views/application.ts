import type { Application } from '../model/application'

/** An application as its applicant reads it back: the fields as sent, the review state and its reason. */
export function applicationView(a: Application, origin: string) {
  const fields = { ...a.fields }
  // Pictures come back as full addresses, as a real back end's storage would hand them out.
  for (const key of ['id_z_img', 'id_f_img'] as const) if (key in fields) fields[key] = `${origin}${fields[key]}`
  return { ...fields, check_status: a.check_status, check_reason: a.check_reason, createtime: a.createtime }
}
