/*
 * Serves the address book and the address tags of the signed-in account. Handlers turn the request
 * into checked fields and ids, then call the address model with ctx.state and the account's id,
 * which is how ownership is applied. Addresses refer to tags by name, so saving checks names
 * against the account's current tags and the detail route looks their ids up again. Add and edit
 * share one handler for addresses and another for tags, told apart by whether an id is passed on.
 */
import type { MockContext, MockHono, Params } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { positionOf, wholeNumber } from '../lib/fields'
import { addressesOf, deleteAddress, deleteTag, ownAddress, saveAddress, saveTag, tagsOf, type AddressFields } from '../model/address'
import { toSeconds } from '../model/time'

/**
 * The message is a parameter because address and tag ids share this reader. With min 1, an id of 0
 * is refused like an unreadable one.
 */
const idOf = (p: Params, msg: string) => wholeNumber(p, 'id', { msg, min: 1 })

/**
 * Gives either the fields to store or the message of the first check that fails, so the order of
 * checks decides what the client sees. Callers tell the two apart with typeof.
 */
function addressFields(p: Params, tagNames: readonly string[]): AddressFields | string {
  const t = (k: string) => text(p, k)
  if (!t('name')) return '请输入姓名'
  if (!t('mobile')) return '请输入联系方式'
  if (!t('location_address')) return '请选择所在区域'
  if (!t('address')) return '请输入详细地址'
  const at = positionOf(p, '位置坐标不正确')
  if (!at.ok) return at.msg
  // Splitting '' gives one empty string, which the filter removes, so no tags means an empty list.
  // '家, ,公司' becomes 家 and 公司.
  const tags = t('tags').split(',').map((s) => s.trim()).filter(Boolean)
  if (tags.some((name) => !tagNames.includes(name))) return '标签不存在'
  const isDefault = t('is_default')
  // An empty flag is refused as well, not read as 0.
  if (!['0', '1'].includes(isDefault)) return '默认地址标记不正确'
  // If positionOf succeeds without a value, both coordinates are stored as empty strings;
  // otherwise the texts are kept as sent.
  return {
    name: t('name'), mobile: t('mobile'), location_address: t('location_address'), address: t('address'),
    lat: at.value ? t('lat') : '', lng: at.value ? t('lng') : '', tags: tags.join(','), is_default: isDefault === '1' ? 1 : 0,
  }
}

// Each account's own addresses and address tags; another account's id answers as a missing one.
export function registerUserAddressRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  app.get('/api/user_address/index', auth, (c) => c.json(ok(addressesOf(ctx.state, c.get('account').id).map(({ account_id: _, ...a }) => a))))

  app.get('/api/user_address/detail', auth, async (c) => {
    const id = idOf(await readParams(c), '地址不存在')
    if (!id.ok) return c.json(fail(id.msg))
    const own = ownAddress(ctx.state, c.get('account').id, id.value)
    if (!own.ok) return c.json(fail(own.msg))
    const { account_id: _, ...address } = own.address
    // Turns stored names back into ids: '家' with tag id 1 gives '1'. A name with no matching tag
    // drops out, and an address without tags gives an empty tag_ids.
    const tagIds = address.tags.split(',').filter(Boolean)
      .map((name) => tagsOf(ctx.state, c.get('account').id).find((t) => t.name === name)?.id)
      .filter((v) => v !== undefined)
    return c.json(ok({ ...address, tag_ids: tagIds.join(',') }))
  })

  for (const kind of ['add', 'edit'] as const) {
    app.post(`/api/user_address/${kind}`, auth, async (c) => {
      const p = await readParams(c)
      const account = c.get('account')
      // The allowed names are the signed-in account's own, so a tag that exists just for another
      // account counts as unknown.
      const fields = addressFields(p, tagsOf(ctx.state, account.id).map((t) => t.name))
      if (typeof fields === 'string') return c.json(fail(fields))
      // Stays undefined for add, which is how saveAddress learns that no existing address is
      // meant. For edit the id is read after the fields, so a bad field is reported before a bad
      // id.
      let id: number | undefined
      if (kind === 'edit') {
        const read = idOf(p, '地址不存在')
        if (!read.ok) return c.json(fail(read.msg))
        id = read.value
      }
      const saved = saveAddress(ctx.state, account.id, fields, toSeconds(ctx.now()), id)
      if (!saved.ok) return c.json(fail(saved.msg))
      return c.json(ok({ id: saved.address.id }, '保存成功'))
    })
  }

  app.post('/api/user_address/del', auth, async (c) => {
    const id = idOf(await readParams(c), '地址不存在')
    if (!id.ok) return c.json(fail(id.msg))
    const done = deleteAddress(ctx.state, c.get('account').id, id.value)
    return c.json(done.ok ? ok(null, '删除成功') : fail(done.msg))
  })

  app.post('/api/user_address_tags/index', auth, (c) => c.json(ok(tagsOf(ctx.state, c.get('account').id).map(({ id, name }) => ({ id, name })))))

  for (const kind of ['add', 'edit'] as const) {
    app.post(`/api/user_address_tags/${kind}`, auth, async (c) => {
      const p = await readParams(c)
      const name = text(p, 'name')
      if (!name) return c.json(fail('请输入标签名称'))
      // Ten characters pass and eleven are refused; length counts UTF-16 units.
      if (name.length > 10) return c.json(fail('标签名称不能超过10个字'))
      let id: number | undefined
      if (kind === 'edit') {
        const read = idOf(p, '标签不存在')
        if (!read.ok) return c.json(fail(read.msg))
        id = read.value
      }
      // Carries the same convention as addresses: an undefined id means a new tag. A name the
      // account already uses is refused by saveTag, not by the checks above.
      const saved = saveTag(ctx.state, c.get('account').id, name, id)
      return c.json(saved.ok ? ok({ id: saved.tag.id }, '保存成功') : fail(saved.msg))
    })
  }

  app.post('/api/user_address_tags/del', auth, async (c) => {
    const id = idOf(await readParams(c), '标签不存在')
    if (!id.ok) return c.json(fail(id.msg))
    const done = deleteTag(ctx.state, c.get('account').id, id.value)
    return c.json(done.ok ? ok(null, '删除成功') : fail(done.msg))
  })
}
