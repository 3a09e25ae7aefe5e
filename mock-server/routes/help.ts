import type { MockContext, MockHono } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { articlesOf, categoriesOf, findArticle, helpSideOf } from '../model/help'
import { timeText } from '../model/time'

// Help articles, open to all: the user app's by default, the playmate app's with `user_identity` 1.
export function registerHelpRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/help/category_list', async (c) => {
    const side = helpSideOf(text(await readParams(c), 'user_identity'))
    return c.json(ok(categoriesOf(ctx.state, side).map(({ id, name }) => ({ id, name }))))
  })

  app.get('/api/help/index', async (c) => {
    const p = await readParams(c)
    const side = helpSideOf(text(p, 'user_identity'))
    // The user app sends the category under both names; either one is enough.
    const category = wholeNumber({ category_id: text(p, 'category_id') || text(p, 'cate_id') }, 'category_id', { msg: '分类不正确', fallback: 0 })
    if (!category.ok) return c.json(fail(category.msg))
    const rows = articlesOf(ctx.state, side, category.value).map((a) => ({ id: a.id, title: a.title, category_id: a.category_id }))
    const page = pageOf(rows, p, { size: 10, max: 50 })
    // The two apps were built against different list shapes: a paginator, and `list` beside the paging facts.
    if (side === '1') return c.json(ok(page))
    const { data, ...facts } = page
    return c.json(ok({ list: data, ...facts }))
  })

  app.get('/api/help/detail', async (c) => {
    const id = wholeNumber(await readParams(c), 'id', { msg: '缺少帮助ID', min: 1 })
    if (!id.ok) return c.json(fail(id.msg))
    const article = findArticle(ctx.state, id.value)
    if (!article) return c.json(fail('帮助不存在'))
    return c.json(ok({ id: article.id, title: article.title, content: article.content, createtime_text: timeText(article.createtime) }))
  })
}
