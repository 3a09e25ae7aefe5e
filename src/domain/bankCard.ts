// Bank cards as the list and add/edit pages of both roles read and write them.
import { isRecord, textOf } from './fields'
import { readRows } from './pageResult'
import type { RealNameRole } from './realName/realNameForm'
import type { RoutePath } from '@/app.config'

/** What the add and edit forms write. */
export interface BankCardFields {
  bank_name: string
  account: string
  prov_id: string
  prov_name: string
  area_id: string
  area_name: string
}

export const BADGE_COLOURS = ['#E63C3C', '#00A99D', '#2E74D6', '#F59F00'] as const

export interface BankCardView {
  /** 0 when the card carries none (it then cannot be deleted). */
  id: number
  bankName: string
  account: string
  tailNo: string
  shortName: string
  colour: string
}

const firstText = (r: Record<string, unknown>, keys: readonly string[]) => {
  for (const k of keys) {
    const v = textOf(r[k])
    if (v) return v
  }
  return ''
}

/** The badge character: the bank name without 中国, 银行, 银行卡 and 股份有限公司, first character. */
export function bankShortName(bankName: string): string {
  const rest = bankName.replace(/中国|银行|银行卡|股份有限公司/g, '')
  return (rest || bankName).charAt(0)
}

/** A list entry; the playmate list reads the number from `account` only. */
export function bankCardViewOf(record: unknown, position: number, role: RealNameRole): BankCardView {
  const r = isRecord(record) ? record : {}
  const bankName = textOf(r.bank_name)
  const account = role === 'user' ? firstText(r, ['account', 'card_no', 'bank_card']) : textOf(r.account)
  const id = Number(textOf(r.id))
  return {
    id: Number.isSafeInteger(id) && id > 0 ? id : 0,
    bankName: bankName || '银行卡',
    account,
    tailNo: account ? account.slice(-4) : '----',
    shortName: bankShortName(bankName),
    colour: BADGE_COLOURS[position % BADGE_COLOURS.length],
  }
}

/** The cards of a list reply: the user list takes every list shape, the playmate list `data` as a list only. */
export function bankCardRows(data: unknown, role: RealNameRole): unknown[] {
  if (role === 'user') return readRows(data)
  return Array.isArray(data) ? data : []
}

export interface BankCardForm {
  bank_name: string
  account: string
  prov_id: string
  prov_name: string
  city_id: string
  city_name: string
  area_id: string
  area_name: string
}

export function emptyBankCardForm(): BankCardForm {
  return { bank_name: '', account: '', prov_id: '', prov_name: '', city_id: '', city_name: '', area_id: '', area_name: '' }
}

/** What a card's detail gives the form; the city is `city_*`, else `area_*`, else `district_*`, into both pairs. */
export function bankCardFormOf(record: unknown): BankCardForm {
  const r = isRecord(record) ? record : {}
  const cityId = r.city_id !== undefined && r.city_id !== null ? textOf(r.city_id) : r.area_id !== undefined && r.area_id !== null ? textOf(r.area_id) : textOf(r.district_id)
  const cityName = firstText(r, ['city_name', 'area_name', 'district_name'])
  return {
    bank_name: textOf(r.bank_name),
    account: firstText(r, ['account', 'card_no', 'bank_card']),
    prov_id: firstText(r, ['prov_id', 'province_id']),
    prov_name: firstText(r, ['prov_name', 'province_name']),
    city_id: cityId,
    city_name: cityName,
    area_id: cityId,
    area_name: cityName,
  }
}

/** "浙江省 杭州市", or '' while neither is chosen. */
export function regionText(form: BankCardForm): string {
  return [form.prov_name, form.city_name].filter(Boolean).join(' ')
}

/** What a save sends: the city as `area_*` only. */
export type BankCardBody = BankCardFields

/** The save's first problem, in the page's order, or the body to send. */
export function bankCardSave(form: BankCardForm): { problem: string } | { body: BankCardBody } {
  const account = form.account.replace(/\s+/g, '')
  if (!account) return { problem: '请输入银行卡号' }
  if (account.length < 10) return { problem: '请输入正确银行卡号' }
  const region = [form.prov_id, form.prov_name, form.city_id, form.city_name, form.area_id, form.area_name]
  if (region.some((v) => !v)) return { problem: '请选择银行所在省市' }
  const bankName = form.bank_name.trim()
  if (!bankName) return { problem: '请输入开户行信息' }
  return { body: { bank_name: bankName, account, prov_id: form.prov_id, prov_name: form.prov_name, area_id: form.area_id, area_name: form.area_name } }
}

/** What a card's recognition gives: the number and the bank name, each '' when not read. */
export function recognisedBankCard(data: unknown): { account: string; bankName: string } {
  const r = isRecord(data) ? data : {}
  return { account: firstText(r, ['account', 'card_no', 'bank_card']), bankName: textOf(r.bank_name) }
}

/** The route of the page that edits (or, without an id, adds) a card, per role. */
export const BANK_EDIT_PATH: Record<RealNameRole, RoutePath> = {
  user: '/pages/moudelUser/minePage/setting/caretBank',
  playmate: '/pages/server/my/setting/addBank',
}

export const REAL_NAME_PATH: Record<RealNameRole, RoutePath> = {
  user: '/pages/moudelUser/minePage/setting/realName',
  playmate: '/pages/server/my/setting/nameAuthentication',
}

/** A card as the withdrawal and deposit choosers show it. */
export interface BankCardOption {
  id: string
  bankName: string
  account: string
  tailNo: string
  shortName: string
  themeColor: string
  /** "<name>（<tail>）", what the pages send on to the keypad and the result page. */
  methodText: string
}

/** `withdraw`: the user's withdrawal; `playmate`: the playmate's withdrawal and deposit refund. */
export type CardOptionVariant = 'withdraw' | 'playmate'

const OPTION_VARIANTS: Record<
  CardOptionVariant,
  { palette: readonly string[]; strip: RegExp; accountKeys: readonly string[]; idOf: (raw: string, position: number) => string }
> = {
  withdraw: {
    palette: BADGE_COLOURS,
    strip: /中国|银行|银行卡|股份有限公司/g,
    accountKeys: ['account', 'card_no', 'bank_card'],
    idOf: (raw, position) => raw || `bank-${position}`,
  },
  playmate: {
    palette: ['#e84f48', '#1aa37a', '#2f73d9', '#f59f00'],
    strip: /中国|银行|卡/g,
    accountKeys: ['account'],
    // A card without a usable id is known by its place, counted from 1.
    idOf: (raw, position) => (/^\d+$/.test(raw) && Number(raw) > 0 ? String(Number(raw)) : String(position + 1)),
  },
}

export function bankCardOption(record: unknown, position: number, variant: CardOptionVariant): BankCardOption {
  const rule = OPTION_VARIANTS[variant]
  const r = isRecord(record) ? record : {}
  const rawName = textOf(r.bank_name)
  const bankName = rawName || '银行卡'
  const account = firstText(r, rule.accountKeys)
  const tailNo = account ? account.slice(-4) : '----'
  const badgeSource = variant === 'withdraw' ? rawName : bankName
  const shortName = (badgeSource.replace(rule.strip, '') || badgeSource).charAt(0) || '银'
  return {
    id: rule.idOf(textOf(r.id), position),
    bankName,
    account,
    tailNo,
    shortName,
    themeColor: rule.palette[position % rule.palette.length],
    methodText: `${bankName}（${tailNo}）`,
  }
}

export function bankCardOptions(rows: readonly unknown[], variant: CardOptionVariant): BankCardOption[] {
  return rows.map((r, i) => bankCardOption(r, i, variant))
}

export const hasCard = (cards: readonly BankCardOption[], id: string): boolean => id !== '' && cards.some((c) => c.id === id)

/**
 * The user's choice after the cards load again. Back from adding a card, the first card not noted before
 * leaving is chosen (when it differs from the noted choice); otherwise the choice is kept while its card is
 * still listed, and cleared when it is gone.
 */
export function choiceAfterReload(cards: readonly BankCardOption[], chosenId: string, returning: { notedIds: readonly string[] } | null): string {
  if (returning) {
    const added = cards.find((c) => !returning.notedIds.includes(c.id))
    if (added && added.id !== chosenId) return added.id
  }
  return hasCard(cards, chosenId) ? chosenId : ''
}
