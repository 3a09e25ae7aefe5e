/*
 * Covers the path of an agent application from stored record to form, then to checks, shown region
 * and request body. The cases turn on the type, which decides how many region levels are required,
 * shown and sent.
 */
import { describe, expect, it } from 'vitest'
import { agentApplyBody, agentRegionText, checkAgentApplication, emptyAgentForm, readAgentApplication, type AgentForm } from './agentApplication'

/**
 * A form that passes the checks as type "0"; the patch is spread last, so each row states just
 * what it changes.
 */
const form = (patch: Partial<AgentForm>): AgentForm => ({
  ...emptyAgentForm(), name: '张三', mobile: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', ...patch,
})

describe('the six checks', () => {
  // 12812345678 has eleven digits and is still refused, so length alone is not enough. The last
  // two rows show that levels below the type may stay empty.
  it.each([
    [form({ name: ' ' }), '请输入姓名'],
    [form({ mobile: '' }), '请输入手机号'],
    [form({ mobile: '1381234567' }), '请输入正确手机号'],
    [form({ mobile: '12812345678' }), '请输入正确手机号'],
    [form({ province: '' }), '请选择省份'],
    [form({ type: '1', city: '' }), '请选择城市'],
    [form({ type: '2', district: '' }), '请选择区县'],
    [form({ type: '0', city: '', district: '' }), ''],
    [form({ type: '1', district: '' }), ''],
  ])('%o: "%s"', (f, text) => {
    expect(checkAgentApplication(f)).toBe(text)
  })
})

describe('the region of each type', () => {
  it.each([
    ['0', '浙江省', { city: '', district: '' }],
    ['1', '浙江省 杭州市', { city: '杭州市', district: '' }],
    ['2', '浙江省 杭州市 西湖区', { city: '杭州市', district: '西湖区' }],
  ] as const)('type %s shows "%s" and sends only its levels', (type, text, sent) => {
    const f = form({ type, remark: '  ' })
    expect(agentRegionText(f)).toBe(text)
    expect(agentApplyBody(f)).toMatchObject({ province: '浙江省', ...sent, remark: '' })
  })

  it('a stored type 5 reads as 省代, its city and district neither shown nor sent', () => {
    // The read form still holds 杭州市 and 西湖区; they drop out when the region is built from type "0".
    const read = readAgentApplication({ agent_apply: { name: 'a', type: 5, province: '浙江省', city: '杭州市', district: '西湖区', check_status: '0' } })
    expect(read?.form.type).toBe('0')
    expect(agentRegionText(read!.form)).toBe('浙江省')
    expect(read?.status).toBe('0')
  })
})
