// Bank cards: each account's own, checked against the app's region table (the province and one of its cities,
// codes and names as the table gives them).
import type { Account, MockState } from '../state'
import { regionTable } from '../../scripts/region-table'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import type { CityKey, BankCard } from '../records/bankCard'
export * from '../records/bankCard'

export interface BankCardInput {
  bank_name: string
  account: string
  prov_id: string
  prov_name: string
  area_id: string
  area_name: string
}

export const CARD_MISSING = '银行卡不存在'
export const NOT_VERIFIED = '请先完成实名认证'
export const ACCOUNT_INVALID = '请输入正确的银行卡号'
export const BANK_NAME_INVALID = '开户行需为1-50个字'
export const REGION_INVALID = '请选择银行所在省市'

/** The province and city of the region table that the codes and names name together, or null. */
export function regionOf(provId: string, provName: string, cityId: string, cityName: string): { provName: string; cityName: string } | null {
  const province = Object.entries(regionTable()).find(([name, p]) => p.val === provId && name === provName)
  if (!province) return null
  const city = Object.entries(province[1].items).find(([name, c]) => (typeof c === 'string' ? c : c.val) === cityId && name === cityName)
  return city ? { provName: province[0], cityName: city[0] } : null
}

function checked(input: BankCardInput): Outcome<{ fields: Omit<BankCard, 'id' | 'account_id' | 'cityKey' | 'createtime' | 'deleted'> }> {
  const account = input.account.trim()
  if (!/^\d{10,19}$/.test(account)) return refuse(ACCOUNT_INVALID)
  const bankName = input.bank_name.trim()
  if (!bankName || [...bankName].length > 50) return refuse(BANK_NAME_INVALID)
  const region = regionOf(input.prov_id.trim(), input.prov_name.trim(), input.area_id.trim(), input.area_name.trim())
  if (!region) return refuse(REGION_INVALID)
  return {
    ok: true,
    fields: { bank_name: bankName, account, prov_id: input.prov_id.trim(), prov_name: region.provName, city_code: input.area_id.trim(), city_name: region.cityName },
  }
}

export function cardsOf(state: MockState, accountId: number): BankCard[] {
  return state.bankCards.filter((c) => c.account_id === accountId && !c.deleted)
}

/** The account's own card; another account's answers as a missing one. */
export function ownCard(state: MockState, account: Account, id: number): BankCard | undefined {
  return state.bankCards.find((c) => c.id === id && c.account_id === account.id && !c.deleted)
}

export function addBankCard(state: MockState, account: Account, input: BankCardInput, verified: boolean, now: number): Outcome<{ card: BankCard }> {
  if (!verified) return refuse(NOT_VERIFIED)
  const valid = checked(input)
  if (!valid.ok) return valid
  const card: BankCard = { id: nextId(state.bankCards), account_id: account.id, ...valid.fields, cityKey: 'area', createtime: Math.floor(now / 1000) }
  state.bankCards.push(card)
  return { ok: true, card }
}

export function editBankCard(state: MockState, account: Account, id: number, input: BankCardInput, verified: boolean): Outcome<{ card: BankCard }> {
  const card = ownCard(state, account, id)
  if (!card) return refuse(CARD_MISSING)
  if (!verified) return refuse(NOT_VERIFIED)
  const valid = checked(input)
  if (!valid.ok) return valid
  // The page writes the city as area_*, so that is how it reads back from now on.
  Object.assign(card, valid.fields, { cityKey: 'area' })
  return { ok: true, card }
}

export function deleteBankCard(state: MockState, account: Account, id: number): Outcome<{ card: BankCard }> {
  const card = ownCard(state, account, id)
  if (!card) return refuse(CARD_MISSING)
  card.deleted = true
  return { ok: true, card }
}

/** A card as its owner reads it, the city under the card's own keys. */
export function bankCardView(card: BankCard): Record<string, unknown> {
  return {
    id: card.id,
    bank_name: card.bank_name,
    account: card.account,
    prov_id: card.prov_id,
    prov_name: card.prov_name,
    [`${card.cityKey}_id`]: card.city_code,
    [`${card.cityKey}_name`]: card.city_name,
    createtime: card.createtime,
  }
}
