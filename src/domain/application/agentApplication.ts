// The agent application (`agent_apply`): its three levels, the region each level names, the six checks and
// the body the apply request sends.
import { text } from '@/domain/fields'
import { filled, firstError, isMobileNumber, type Check } from '@/domain/formChecks'
import { applicationRecordOf } from './checkStatus'

/**
 * The body of the apply request. Levels below the type are sent as '' rather than left out, so the
 * keys are the same for each type.
 */
export interface AgentApplyBody {
  name: string
  mobile: string
  /** "0" province, "1" city, "2" county. */
  type: '0' | '1' | '2'
  province: string
  city: string
  district: string
  remark: string
}

export type AgentType = '0' | '1' | '2'

export interface AgentTypeInfo {
  value: AgentType
  label: string
  regionLabel: string
  placeholder: string
}

/**
 * The order matters: the first entry is the fallback of `agentTypeInfo`, and it has to stay "0" to
 * agree with the fallback in `agentTypeOf`.
 */
export const AGENT_TYPES: readonly AgentTypeInfo[] = [
  { value: '0', label: '省代', regionLabel: '省份', placeholder: '请选择省份' },
  { value: '1', label: '市代', regionLabel: '省 / 市', placeholder: '请选择省市' },
  { value: '2', label: '县级代理', regionLabel: '省 / 市 / 区县', placeholder: '请选择省市区' },
]

export const agentTypeInfo = (type: string): AgentTypeInfo => AGENT_TYPES.find((t) => t.value === type) ?? AGENT_TYPES[0]

/**
 * Narrows a stored value to a known type: a number 2 or " 2 " gives "2", while a missing value or
 * 5 gives "0".
 */
export function agentTypeOf(v: unknown): AgentType {
  const t = text(v).trim()
  return t === '1' || t === '2' ? t : '0'
}

export interface AgentForm {
  name: string
  mobile: string
  type: AgentType
  province: string
  city: string
  district: string
  remark: string
}

export const emptyAgentForm = (): AgentForm => ({ name: '', mobile: '', type: '0', province: '', city: '', district: '', remark: '' })

export interface AgentApplicationRead {
  form: AgentForm
  /**
   * The review state, trimmed so that it can be compared with the `CHECK_` codes.
   */
  status: string
  reason: string
}

/** The stored application of the detail's `data`, or null for none. Texts as sent, not trimmed. */
export function readAgentApplication(data: unknown): AgentApplicationRead | null {
  // The first object found under the accepted keys decides: an empty `agent_apply` gives null even
  // when `detail` holds a record.
  const rec = applicationRecordOf(data, 'agent_apply')
  if (!rec) return null
  return {
    form: {
      name: text(rec.name),
      mobile: text(rec.mobile),
      type: agentTypeOf(rec.type),
      province: text(rec.province),
      city: text(rec.city),
      district: text(rec.district),
      remark: text(rec.remark),
    },
    status: text(rec.check_status).trim(),
    reason: text(rec.check_reason),
  }
}

/** The region a form holds, limited to its type's levels. */
export function agentRegion(f: Pick<AgentForm, 'type' | 'province' | 'city' | 'district'>) {
  // Builds a new object and leaves the form alone, so a city hidden by type "0" returns when the
  // type goes back to "1". With type "1", 浙江省, 杭州市 and 西湖区 give an empty district.
  return { province: f.province, city: f.type === '0' ? '' : f.city, district: f.type === '2' ? f.district : '' }
}

export function agentRegionText(f: Pick<AgentForm, 'type' | 'province' | 'city' | 'district'>): string {
  const r = agentRegion(f)
  // Blank levels are dropped before joining, so no stray spaces appear between or after the names.
  return [r.province, r.city, r.district].filter(Boolean).join(' ')
}

/**
 * The order is the order in which messages reach the user: the empty-mobile check stands before
 * the format check, so a blank number asks for input instead of being called wrong. Build the list
 * anew for each check, because name and mobile are read here, not when a check runs.
 */
export function agentApplicationChecks(f: AgentForm): Check[] {
  const mobile = f.mobile.trim()
  return [
    filled(f.name.trim(), '请输入姓名'),
    filled(mobile, '请输入手机号'),
    () => (isMobileNumber(mobile) ? '' : '请输入正确手机号'),
    filled(f.province, '请选择省份'),
    () => (f.type !== '0' && !f.city ? '请选择城市' : ''),
    () => (f.type === '2' && !f.district ? '请选择区县' : ''),
  ]
}

export const checkAgentApplication = (f: AgentForm): string => firstError(agentApplicationChecks(f))


export function agentApplyBody(f: AgentForm): AgentApplyBody {
  // `agentRegion` supplies the three region fields, so a city or district left in the form from
  // another type is not sent.
  return { name: f.name.trim(), mobile: f.mobile.trim(), type: f.type, ...agentRegion(f), remark: f.remark.trim() }
}
