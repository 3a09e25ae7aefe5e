// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { keptSelection, readUserHelpArticle, readUserHelpArticles, readUserHelpCategories, userHelpQuery } from './userHelp'
import { readPlayHelpArticle, readPlayHelpArticles, readPlayHelpCategories } from './playmateHelp'

// The same single row is wrapped in four shapes, and each must yield the same chip, with the
// numeric id 1 turned into the text '1'.
describe('user help readers', () => {
  it.each([
    ['a bare array', [{ id: 1, name: '账号' }]],
    ['data.data', { data: [{ id: 1, name: '账号' }] }],
    ['data.list', { list: [{ id: 1, name: '账号' }] }],
    ['data.rows', { rows: [{ id: 1, name: '账号' }] }],
  ])('reads categories from %s', (_shape, data) => {
    expect(readUserHelpCategories(data)).toEqual([{ id: '1', name: '账号' }])
  })

  // Ids and names may arrive under different keys. An id of 0 is a real category here and is kept
  // as '0', unlike in the playmate reader below, and an empty name gets the placeholder.
  it.each([
    [{ category_id: 3, title: '订单' }, { id: '3', name: '订单' }],
    [{ cate_id: 'c7', label: '支付' }, { id: 'c7', name: '支付' }],
    [{ id: 0, category_name: '零号' }, { id: '0', name: '零号' }],
    [{ id: 4, name: '' }, { id: '4', name: '未命名分类' }],
  ])('category %o reads %o', (row, chip) => {
    expect(readUserHelpCategories([row])).toEqual([chip])
  })

  // A null id counts as no id. A list under the key items is not recognised, so it reads as empty
  // even though its row has an id.
  it('drops entries without any id key, and reads an unknown shape as no list', () => {
    expect(readUserHelpCategories([{ name: '无号' }, { id: null, name: '空' }])).toEqual([])
    expect(readUserHelpCategories({ items: [{ id: 1 }] })).toEqual([])
    expect(readUserHelpArticles([{ title: '无号' }])).toEqual([])
  })

  it.each([
    [{ question_id: 9, problem: '怎么退款' }, { id: '9', title: '怎么退款' }],
    [{ help_id: '5', question: '问' }, { id: '5', title: '问' }],
    [{ id: 2 }, { id: '2', title: '未命名问题' }],
  ])('article %o lists as %o', (row, line) => {
    expect(readUserHelpArticles({ data: [row] })).toEqual([line])
  })

  // An empty content does not win over a filled detail, so the first row shows the detail's
  // markup. Null still gives a view with the default title.
  it.each([
    [{ title: 'T', content: '', detail: '<p>d</p>' }, { title: 'T', content: '<p>d</p>' }],
    [{ question: 'Q', desc: 'x' }, { title: 'Q', content: 'x' }],
    [null, { title: '帮助详情', content: '' }],
  ])('article detail %o reads %o', (data, view) => {
    expect(readUserHelpArticle(data)).toEqual(view)
  })

  // '9' is not among the chips, so the selection moves to the first one, '1'. With no chips at all
  // it becomes '', the value for which userHelpQuery sends no category.
  it.each([
    [['1', '2'], '2', '2'],
    [['1', '2'], '9', '1'],
    [[], '2', ''],
  ])('chips %o keep selection %s as %s', (ids, current, kept) => {
    expect(keptSelection(ids.map((id) => ({ id, name: id })), current)).toBe(kept)
  })

  // toEqual ignores keys whose value is undefined, so the first case would also pass if the
  // category keys were present but undefined.
  it('sends the category under both names only while one is selected', () => {
    expect(userHelpQuery(2, 10, '')).toEqual({ page: 2, limit: 10 })
    expect(userHelpQuery(1, 10, '3')).toEqual({ page: 1, limit: 10, category_id: '3', cate_id: '3' })
  })
})

// These readers are stricter than the user help ones: each accepts a single container shape and
// fixed keys, and category ids stay numbers.
describe('playmate help readers', () => {
  // 'x' is not numeric and falls back to 0, so it is dropped by the same "above 0" test as the
  // real 0. The text '3' becomes the number 3, and a missing name stays '' with no placeholder.
  it('keeps only categories with a numeric id above 0, from an array only', () => {
    expect(readPlayHelpCategories([{ id: 0, name: 'a' }, { id: 'x', name: 'b' }, { id: '3', name: 'c' }, { id: 4 }])).toEqual([
      { id: 3, name: 'c' },
      { id: 4, name: '' },
    ])
    expect(readPlayHelpCategories({ data: [{ id: 1 }] })).toEqual([])
  })

  // An article without an id is kept with the id '0', whereas a category without one is dropped,
  // so several such lines can share that id. A bare array gives no lines here, though the category
  // reader requires one.
  it.each([
    ['a paginator', { data: [{ id: 5, title: 'a' }, { title: 'b' }] }, [{ id: '5', title: 'a' }, { id: '0', title: 'b' }]],
    ['a bare array', [{ id: 5, title: 'a' }], []],
    ['a list under list', { list: [{ id: 5 }] }, []],
  ])('reads articles of %s', (_shape, data, lines) => {
    expect(readPlayHelpArticles(data)).toEqual(lines)
  })

  // The success test comes before the data is looked at, so a code 0 or 2 gives null even with a
  // full article attached. An empty data record still counts as an article and gets the default
  // title, while null data does not.
  it.each([
    ['code 1 with data', { code: 1, data: { title: 'T', content: 'c' } }, { title: 'T', content: 'c' }],
    ['code 1 without a title', { code: '1', data: {} }, { title: '帮助详情', content: '' }],
    ['code 0 with data (a refusal)', { code: 0, msg: '不存在', data: { title: 'T', content: 'c' } }, null],
    ['code 1 without data', { code: 1, data: null }, null],
    ['another code', { code: 2, data: { title: 'T' } }, null],
  ])('article of %s', (_case, reply, article) => {
    expect(readPlayHelpArticle(reply)).toEqual(article)
  })
})
