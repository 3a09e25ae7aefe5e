import { STATE_TEXTS, type Complaint } from '../model/complaint'

/** A complaint as its owner reads it: times as Unix seconds, the filed images as a list, the handling ones as a comma text. */
export function complaintView(c: Complaint) {
  return {
    id: c.id,
    reason: c.reason,
    content: c.content,
    images: [...c.images],
    state: c.state,
    status_text: STATE_TEXTS[c.state],
    create_time: c.createtime,
    updatetime: c.updatetime || '',
    handle_desc: c.handle_desc,
    process_content: c.process_content.join(','),
  }
}
