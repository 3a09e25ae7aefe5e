/*
 * Checks the phone and code fields as a form part that keeps no decision to itself: labels and
 * button text come in as props, typed values and the request for a code go out as events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MobileCodeFields from './MobileCodeFields.vue'

const mountFields = (props: Record<string, unknown> = {}) =>
  mount(MobileCodeFields, { props: { buttonText: '获取验证码', buttonDimmed: false, ...props } })

describe('MobileCodeFields', () => {
  it.each([
    [{}, ['手机号码', '验证码']],
    [{ mobileLabel: ' 手机号码 ', codeLabel: ' 验证码 ' }, [' 手机号码 ', ' 验证码 ']],
  ])('labels %j read %j', (props, labels) => {
    const w = mountFields(props)
    // textContent is read directly because text() trims, which would hide the blanks the second
    // row expects to keep.
    expect(w.findAll('.label').map((l) => l.element.textContent)).toEqual(labels)
    expect(w.findAll('input').map((i) => [i.attributes('placeholder'), i.attributes('maxlength')])).toEqual([
      ['请输入您的手机号', '11'],
      ['请输入验证码', '6'],
    ])
  })

  it('hands both fields back and asks for a code from its button', async () => {
    const w = mountFields({ buttonText: '59s后重发', buttonDimmed: true })
    const [mobile, code] = w.findAll('input')
    await mobile.setValue('13800000001')
    await code.setValue('1234')
    const button = w.get('button')
    expect([button.text(), button.attributes('aria-disabled')]).toEqual(['59s后重发', 'true'])
    await button.trigger('click')
    expect(w.emitted('update:mobile')).toEqual([['13800000001']])
    expect(w.emitted('update:code')).toEqual([['1234']])
    // The dimmed button still emits, so holding back a repeated request is up to the listener.
    expect(w.emitted('send')).toHaveLength(1)
  })
})
