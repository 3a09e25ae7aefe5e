/*
 * Exercises the help list: its category chips, the articles they load, and the ways on to an
 * article or the feedback form. Each test opens the page against a new mock app, optionally with
 * canned replies, and judges it by the recorded list queries, the titles shown and the navigation
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMockApp } from '../../../../../mock-server/app'
import { setEnv } from '@/config/env'
import { resetEvents } from '@/platform/events'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import Help from './help.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

let sent: SentRequest[]
/**
 * Keeps list requests alone, in the order sent, so category requests do not disturb the counts.
 */
const listQueries = () => sent.filter((s) => s.path === '/api/help/index').map((s) => s.query)

beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  resetEvents()
})

async function open(replies?: Record<string, unknown>) {
  sent = routeRequestsToMock(createMockApp(), { replies })
  const { wrapper } = mountPage(Help)
  await flushPromises()
  return wrapper
}

const titles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="help-title"]').map((b) => b.text())

describe('user help list', () => {
  it('reloads with the first category once the chips are in, under both category names', async () => {
    const w = await open()
    // The list is first requested without waiting for the categories, then again with the first
    // category's id. The three titles are the second answer, which must replace the first and not
    // be appended to it.
    expect(listQueries()).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10', category_id: '1', cate_id: '1' },
    ])
    expect(titles(w)).toEqual(['1.如何修改登录密码？', '2.如何更换绑定的手机号？', '3.账号安全须知'])
  })

  it('lists without a category when the categories fail', async () => {
    const w = await open({ '/api/help/category_list': { code: 0, msg: '分类维护中' } })
    expect(w.find('[data-test="help-chips"]').exists()).toBe(false)
    // With no categories there is no filter to apply, so the last query has no category and all
    // six articles remain listed.
    expect(listQueries().at(-1)).toEqual({ page: '1', limit: '10' })
    expect(titles(w)).toHaveLength(6)
  })

  it('a chip reloads its articles; the selected chip does nothing; a title opens its article', async () => {
    const w = await open()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(titles(w)).toEqual(['1.下单后多久友达会接单？', '2.如何取消订单？'])
    // The count is taken after the chip's own reload, so an equal count later shows that tapping
    // the selected chip sent nothing.
    const count = listQueries().length
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(listQueries()).toHaveLength(count)
    await w.findAll('[data-test="help-title"]')[1].trigger('click')
    // The call may receive a string or an options object, so both are reduced to a url. The second
    // title in this category opens id 5, so the number in front of a title is not the article's
    // id.
    expect(nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))).toEqual(['/pages/moudelUser/minePage/help/helpDetail?id=5'])
  })

  it('the bar opens the feedback form', async () => {
    const w = await open()
    await w.get('[data-test="open-feedback"]').trigger('click')
    expect(nav.navigateTo.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))).toEqual(['/pages/moudelUser/minePage/help/caretHelp'])
  })
})
