/*
 * Mounts the playmate application page with a chosen reply for the application detail and checks
 * whether the form can be edited and what it shows. `open(detail)` stores that reply before
 * mounting, because the page asks for it while loading; the config reply from the setup supplies
 * the height bound. The submit button's presence serves as the sign of an editable form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import YouSettlesin from './youSettlesin.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const replies: Record<string, unknown> = {}
beforeEach(() => {
  resetFakeUi()
  resetFakeNav()
  // Emptied in place because the object is shared by the whole file; a leftover detail would reach
  // the next test.
  for (const k of Object.keys(replies)) delete replies[k]
  routeRequestsToMock(createMockApp(), { replies })
  replies['/api/index/get_config'] = { code: 1, msg: '', data: { min_height: 150 } }
})

async function open(detail: unknown) {
  replies['/api/play_apply/detail'] = detail
  const page = mountPage(YouSettlesin)
  await flushPromises()
  return page.wrapper
}

describe('the playmate application page', () => {
  it('a rejection given as the number 2 shows its reason and stays editable; five photos show three', async () => {
    const w = await open({
      code: 1, msg: '',
      data: { detail: { nickname: '小星', check_status: 2, check_reason: '照片模糊', figure_imgs: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png', '/uploads/4.png', '/uploads/5.png'] } },
    })
    expect(w.get('[data-test="application-status"]').text()).toContain('审核不通过')
    expect(w.get('[data-test="application-reason"]').text()).toBe('拒绝原因：照片模糊')
    expect(w.findAll('[data-test="apply-photo"]')).toHaveLength(3)
    expect(w.find('[data-test="apply-submit"]').exists()).toBe(true)
    expect((w.get('[data-test="apply-nickname"]').element as HTMLInputElement).disabled).toBe(false)
  })

  // Status '0' locks the form, while an empty detail or a refused query leaves it open. Here the
  // record sits directly in `data`, whereas the rejection above nests it under `detail`.
  it.each([
    [{ code: 1, msg: '', data: { check_status: '0', nickname: '小星' } }, false],
    [{ code: 1, msg: '', data: {} }, true],
    [{ code: 0, msg: '查询失败', data: null }, true],
  ])('the detail %o leaves the form editable: %s', async (detail, editable) => {
    const w = await open(detail)
    expect(w.find('[data-test="apply-submit"]').exists()).toBe(editable)
  })

  it('a transport failure of the detail leaves it read-only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A rejected promise means no answer came at all, unlike code 0 above: the page can't tell
    // whether an application exists, so it stays locked.
    const w = await open(() => Promise.reject(new TypeError('fetch failed')))
    expect(w.find('[data-test="apply-submit"]').exists()).toBe(false)
  })

  it('takes digits only for the height, shows the bound, and an empty form asks for the nickname first', async () => {
    const w = await open({ code: 1, msg: '', data: {} })
    const height = w.get('[data-test="apply-height"]')
    expect(height.attributes('placeholder')).toBe('不低于150')
    // The letter drops out and three digits stay: '17a55' becomes 1755, then 175.
    await height.setValue('17a55')
    expect((height.element as HTMLInputElement).value).toBe('175')
    await w.get('[data-test="apply-submit"]').trigger('click')
    expect(toasts.at(-1)).toBe('请输入友达昵称')
  })
})
