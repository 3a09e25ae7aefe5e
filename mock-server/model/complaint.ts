import type { Account, MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import type { ComplaintState, ComplaintReason, Complaint } from '../records/complaint'
export * from '../records/complaint'

// Complaints a user files with the platform, and how the platform handles them: "0" waiting, "1" customer
// service involved, "2" finished. Only the platform (here the test hook) moves a complaint on.

export const COMPLAINT_MISSING = '投诉记录不存在'

export const STATE_TEXTS: Record<ComplaintState, string> = { '0': '待处理', '1': '客服介入中', '2': '已结束' }

/** The reason labels of a comma text, each one of the listed reasons; a refusal for an unknown one. */
export function readReasons(state: MockState, value: string): Outcome<{ labels: string[] }> {
  const labels = value.split(',').map((s) => s.trim()).filter(Boolean)
  if (!labels.length) return refuse('请选择投诉理由')
  const known = new Set(state.complaintReasons.map((r) => r.name))
  if (labels.some((l) => !known.has(l))) return refuse('投诉理由不正确')
  if (new Set(labels).size !== labels.length) return refuse('投诉理由重复')
  return { ok: true, labels }
}

export function fileComplaint(
  state: MockState,
  account: Account,
  fields: { reason: string; content: string; images: string[] },
  at: number,
): Complaint {
  const complaint: Complaint = {
    id: nextId(state.complaints),
    user_id: account.id,
    ...fields,
    state: '0',
    handle_desc: '',
    process_content: [],
    createtime: at,
    updatetime: 0,
  }
  state.complaints.push(complaint)
  return complaint
}

/** The account's own complaints, newest first. */
export function complaintsOf(state: MockState, account: Account): Complaint[] {
  return state.complaints.filter((c) => c.user_id === account.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** One of the account's complaints; another account's answers as a missing one. */
export function ownComplaint(state: MockState, account: Account, id: number): Complaint | undefined {
  return state.complaints.find((c) => c.id === id && c.user_id === account.id)
}

/** The platform's step: customer service steps in ("1") or the complaint is finished ("2"); never back. */
export function handleComplaint(
  complaint: Complaint,
  next: ComplaintState,
  result: { handle_desc: string; process_content: string[] },
  at: number,
): Outcome<{ complaint: Complaint }> {
  if (next === '0' || Number(next) < Number(complaint.state)) return refuse('投诉状态不能回退')
  if (complaint.state === '2') return refuse('投诉已结束')
  complaint.state = next
  if (result.handle_desc) complaint.handle_desc = result.handle_desc
  if (result.process_content.length) complaint.process_content = result.process_content
  complaint.updatetime = at
  return { ok: true, complaint }
}

/** `count` filed complaints of the account, one a minute back from `at` (the benchmark's long record). */
export function addComplaints(state: MockState, account: Account, count: number, at: number): Outcome<{ complaints: Complaint[] }> {
  if (!Number.isInteger(count) || count < 1 || count > 500) return refuse('count 须为 1 到 500 的整数')
  const reasons = state.complaintReasons.map((r) => r.name)
  const added: Complaint[] = []
  for (let i = count - 1; i >= 0; i -= 1) {
    const n = count - i
    added.push(
      fileComplaint(
        state,
        account,
        { reason: [reasons[n % reasons.length], reasons[(n + 2) % reasons.length]].join(','), content: `第${n}条投诉的详细描述`, images: [] },
        at - i * 60,
      ),
    )
  }
  return { ok: true, complaints: added }
}
