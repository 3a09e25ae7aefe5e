/*
 * Tests the search page through its stored history: what it shows on opening, how a search
 * reorders it, and which results address it opens. Tests write the history to storage before
 * mounting, act on the page, then compare the chips, the storage and the fake navigation. No
 * backend is routed, as these tests concern storage and navigation alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import YoudaSearch from './youdaSearch.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const KEY = 'youda_search_history'
const RESULTS = '/pages/moudelUser/youdaPage/youdaSearch/youdaSearchReault'

let page: MountedPage

beforeEach(() => {
  resetFakeUi()
  resetFakeNav()
  // Dialogs are cancelled by default, so a test that wants a confirmation has to say so.
  showModal.mockResolvedValue({ confirm: false, cancel: true })
})

async function openPage() {
  page = mountPage(YoudaSearch)
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

const chips = (w: Page) => w.findAll('.chip__text').map((c) => c.text())
/**
 * Both ways must lead to the same result: a tap on the action button, or the form's submit, which
 * is what the keyboard triggers.
 */
async function searchFor(w: Page, text: string, how: 'button' | 'keyboard' = 'button') {
  await w.find('input[placeholder="搜索内容"]').setValue(text)
  if (how === 'button') await w.find('.search-bar__action').trigger('click')
  else await w.find('form').trigger('submit')
  await flushPromises()
}

describe('playmate search', () => {
  // Columns are the title, the raw stored value and the chips expected. Entries become trimmed
  // texts, and a value that is not a list is ignored instead of being split into characters.
  it.each<[string, unknown, string[]]>([
    ['a stored list, newest first', ['阿杰', '小北'], ['阿杰', '小北']],
    ['numbers read as texts', [12, ' 阿杰 '], ['12', '阿杰']],
    ['a text instead of a list reads as empty', '阿杰', []],
  ])('shows %s', async (_, stored, expected) => {
    setStorage(KEY, stored)
    expect(chips(await openPage())).toEqual(expected)
  })

  it.each(['button', 'keyboard'] as const)('searching by the %s stores the keyword first and opens the results with it', async (how) => {
    setStorage(KEY, ['小北', '阿杰'])
    const w = await openPage()
    // The spaces are trimmed before comparing, so the keyword counts as the stored 阿杰 and moves to
    // the front instead of appearing twice.
    await searchFor(w, ' 阿杰 ', how)
    expect(getStorage(KEY)).toEqual(['阿杰', '小北'])
    expect(chips(w)).toEqual(['阿杰', '小北'])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `${RESULTS}?keyword=${encodeURIComponent('阿杰')}` })
  })

  it('a keyword with & and # travels whole', async () => {
    const w = await openPage()
    await searchFor(w, 'a&b#c')
    // Unescaped, the & would start another parameter and the # would cut off the rest of the
    // query.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `${RESULTS}?keyword=a%26b%23c` })
  })

  it('an empty search toasts and changes nothing', async () => {
    setStorage(KEY, ['阿杰'])
    const w = await openPage()
    await searchFor(w, '   ')
    expect(toasts).toEqual(['请输入搜索内容'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(getStorage(KEY)).toEqual(['阿杰'])
  })

  it('an eleventh keyword drops the oldest', async () => {
    // Newest first, so k9 is the oldest; after the search the list holds 'new' and k0 to k8, ten
    // again.
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
    setStorage(KEY, ten)
    const w = await openPage()
    await searchFor(w, 'new')
    expect(getStorage(KEY)).toEqual(['new', ...ten.slice(0, 9)])
  })

  it('a chip fills the box and searches it, moving it to the front', async () => {
    setStorage(KEY, ['阿杰', '小北'])
    const w = await openPage()
    // Index 1 is 小北, the second chip, so the move to the front can be seen.
    await w.findAll('.chip__text')[1].trigger('click')
    await flushPromises()
    expect((w.find('input[placeholder="搜索内容"]').element as HTMLInputElement).value).toBe('小北')
    expect(getStorage(KEY)).toEqual(['小北', '阿杰'])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `${RESULTS}?keyword=${encodeURIComponent('小北')}` })
  })

  it('the close mark removes only that entry and searches nothing', async () => {
    setStorage(KEY, ['阿杰', '小北', '阿明'])
    const w = await openPage()
    await w.find('[aria-label="删除小北"]').trigger('click')
    expect(chips(w)).toEqual(['阿杰', '阿明'])
    expect(getStorage(KEY)).toEqual(['阿杰', '阿明'])
    // The mark sits with a chip that searches when tapped, so removing must not set off that
    // search as well.
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [true, []],
    [false, ['阿杰']],
  ])('清空历史 confirmed %j leaves %j', async (confirm, expected) => {
    showModal.mockResolvedValue({ confirm, cancel: !confirm })
    setStorage(KEY, ['阿杰'])
    const w = await openPage()
    await w.find('.history__clear').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定清空历史记录吗？' }))
    expect(chips(w)).toEqual(expected)
    // Clearing leaves an empty list in storage; cancelling leaves the entry alone.
    expect(getStorage(KEY)).toEqual(confirm ? [] : ['阿杰'])
  })

  it('shows keywords added elsewhere when it is shown again', async () => {
    setStorage(KEY, ['阿杰'])
    const w = await openPage()
    // Storage changes behind the mounted page's back; only the following show makes it read the
    // history again.
    setStorage(KEY, ['小北', '阿杰'])
    page.show()
    await flushPromises()
    expect(chips(w)).toEqual(['小北', '阿杰'])
  })
})
