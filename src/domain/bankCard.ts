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
