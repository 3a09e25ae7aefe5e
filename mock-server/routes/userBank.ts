/*
 * Serves listing, detail, adding, editing, deleting and photo recognition of the signed-in
 * account's bank cards. Handlers gather the input and pass it with ctx.state and the account to
 * the card model, which applies the card rules and answers with a card or a message. Cards leave
 * through bankCardView, so list, detail, add and edit share one shape. Recognition stores no card:
 * it returns the number and bank name for the client to use.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { wholeNumber } from '../lib/fields'
import { originOf } from '../lib/origin'
import { addBankCard, bankCardView, cardsOf, CARD_MISSING, deleteBankCard, editBankCard, ownCard, type BankCardInput } from '../model/bankCard'
import { ownUploadOf, recogniseBankCard } from '../model/ocr'
import { isVerified } from '../model/realName'
import type { Params } from '../lib/context'
import { forcedReply } from './cloudAuth'

/**
 * Copies the six fields as text without judging them; the checks happen in addBankCard and
 * editBankCard.
 */
const inputOf = (p: Params): BankCardInput => ({
  bank_name: text(p, 'bank_name'),
  account: text(p, 'account'),
  prov_id: text(p, 'prov_id'),
  prov_name: text(p, 'prov_name'),
  area_id: text(p, 'area_id'),
  area_name: text(p, 'area_name'),
})

// Each account's bank cards; another account's card answers as a missing one.
export function registerUserBankRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  // Uses the same message as a card that isn't found, so a malformed id and another account's id
  // get the same answer.
  const cardId = (p: Params) => wholeNumber(p, 'id', { msg: CARD_MISSING, min: 1 })

  app.get('/api/user_bank/index', auth, (c) => c.json(ok(cardsOf(ctx.state, c.get('account').id).map(bankCardView))))

  app.get('/api/user_bank/detail', auth, async (c) => {
    const id = cardId(await readParams(c))
    // An unreadable id becomes undefined here, joining the path of a card that isn't the account's
    // own.
    const card = id.ok ? ownCard(ctx.state, c.get('account'), id.value) : undefined
    if (!card) return c.json(fail(CARD_MISSING))
    return c.json(ok(bankCardView(card)))
  })

  app.post('/api/user_bank/add', auth, async (c) => {
    const account = c.get('account')
    // Verification is worked out here and passed in as a flag; the model does the refusing, so its
    // message arrives through added.msg.
    const added = addBankCard(ctx.state, account, inputOf(await readParams(c)), isVerified(ctx.state, account), ctx.now())
    if (!added.ok) return c.json(fail(added.msg))
    return c.json(ok(bankCardView(added.card), '添加成功'))
  })

  app.post('/api/user_bank/edit', auth, async (c) => {
    const p = await readParams(c)
    const id = cardId(p)
    if (!id.ok) return c.json(fail(id.msg))
    const account = c.get('account')
    const saved = editBankCard(ctx.state, account, id.value, inputOf(p), isVerified(ctx.state, account))
    if (!saved.ok) return c.json(fail(saved.msg))
    return c.json(ok(bankCardView(saved.card), '保存成功'))
  })

  app.post('/api/user_bank/del', auth, async (c) => {
    const id = cardId(await readParams(c))
    if (!id.ok) return c.json(fail(id.msg))
    const removed = deleteBankCard(ctx.state, c.get('account'), id.value)
    if (!removed.ok) return c.json(fail(removed.msg))
    return c.json(ok(null, '删除成功'))
  })

  // `ocr_image` is the photo's absolute address, as the recognition service fetches it.
  app.post('/api/user_bank/ocr', auth, async (c) => {
    // With absoluteOnly a bare server path is refused, and the request's own origin is passed
    // along so that the same path under another host doesn't match.
    const photo = ownUploadOf(ctx.state, c.get('account'), text(await readParams(c), 'ocr_image'), { absoluteOnly: true, origin: originOf(c) })
    if (!photo.ok) return c.json(fail(photo.msg))
    // A prepared reply applies to one call: it is cleared before being sent, so the next request
    // is recognised normally. It is looked at after the photo check, so a refused photo leaves it
    // waiting.
    const forced = ctx.state.cloudAuth.nextBankOcr
    if (forced) {
      ctx.state.cloudAuth.nextBankOcr = null
      return c.json(forcedReply(forced))
    }
    const read = recogniseBankCard(photo.file)
    if (!read.ok) return c.json(fail(read.msg))
    return c.json(ok({ account: read.card.account, bank_name: read.card.bankName }, '识别成功'))
  })
}
