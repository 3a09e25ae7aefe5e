// The facts a recognition reply gives: the record may sit at the top of `data` or one level down, under
// one of several keys. The identity number is only needed to prove the card; it is never shown or sent.
import { isRecord, textOf } from '@/domain/fields'
import { birthdayFromIdNumber, birthdayFromText } from './birthday'

const HOLDER_KEYS = ['info', 'result', 'idcard', 'card_info', 'cardInfo', 'ocr_info', 'ocrInfo'] as const
const NAME_KEYS = ['name', 'realname', 'real_name', 'cert_name'] as const
const BIRTHDAY_KEYS = ['birthday', 'birth', 'birth_date', 'birthDate'] as const
const NUMBER_KEYS = ['cert_no', 'id_card', 'idCard', 'card_no', 'cardNo'] as const

function firstText(rec: Record<string, unknown>, keys: readonly string[]): string {
  for (const k of keys) {
    const t = textOf(rec[k])
    if (t) return t
  }
  return ''
}

function holdsFacts(rec: unknown): rec is Record<string, unknown> {
  return isRecord(rec) && [NAME_KEYS, BIRTHDAY_KEYS, NUMBER_KEYS].some((keys) => firstText(rec, keys) !== '')
}

export interface IdCardFacts {
  name: string
  birthday: string
}

/** The recognised name and birthday, or null when the reply proves no card (no number or no real birthday). */
export function readIdCardFacts(data: unknown): IdCardFacts | null {
  if (!isRecord(data)) return null
  const rec = [data, ...HOLDER_KEYS.map((k) => data[k])].find(holdsFacts) ?? data
  const number = firstText(rec, NUMBER_KEYS)
  if (!number) return null
  const birthday = birthdayFromText(firstText(rec, BIRTHDAY_KEYS)) || birthdayFromIdNumber(number)
  return birthday ? { name: firstText(rec, NAME_KEYS), birthday } : null
}
