// Recognition of uploaded pictures: only the caller's own uploads, and only the fixture pictures, known by
// the digest of their bytes (tools/ocrFixtures.ts). A real back end would hand the pictures to its OCR service.
import type { Account, MockState, StoredFile } from '../state'
import { BANK_CARDS, ID_CARDS, digestOf, ocrFixturePictures, type BankCardFixture, type IdCardFacts } from '../tools/ocrFixtures'
import { refuse, type Outcome } from './result'

export const IMAGE_MISSING = '请上传图片'
export const IMAGE_NOT_OWN = '图片不存在或不属于当前账号'
export const IMAGE_NOT_ABSOLUTE = '图片地址须为完整地址'
export const ID_CARD_UNREADABLE = '身份证识别失败，请上传清晰的身份证照片'
export const BANK_CARD_UNREADABLE = '银行卡识别失败'

const UPLOAD_NAME = /^\/uploads\/([\w.-]+)$/

export interface AddressRule {
  /** Only an absolute http(s) address is taken (the bank-card recognition's contract). */
  absoluteOnly?: boolean
  /** The stand-in's public origin; '' takes any origin, as the server then names none of its own. */
  origin: string
}

/** The caller's own upload that an address names: "/uploads/<name>" or an absolute address on this server. */
export function ownUploadOf(state: MockState, account: Account, address: string, rule: AddressRule): Outcome<{ file: StoredFile }> {
  const raw = address.trim()
  if (!raw) return refuse(IMAGE_MISSING)
  let path = raw
  if (/^https?:\/\//i.test(raw)) {
    let url: URL
    try {
      url = new URL(raw)
    } catch {
      return refuse(IMAGE_NOT_OWN)
    }
    if (rule.origin && url.origin !== rule.origin) return refuse(IMAGE_NOT_OWN)
    if (url.search || url.hash) return refuse(IMAGE_NOT_OWN)
    path = url.pathname
  } else if (rule.absoluteOnly) {
    return refuse(IMAGE_NOT_ABSOLUTE)
  }
  const name = UPLOAD_NAME.exec(path)?.[1]
  const file = name ? state.uploads.get(name) : undefined
  if (!file || file.owner !== account.id) return refuse(IMAGE_NOT_OWN)
  return { ok: true, file }
}

let byDigest: Map<string, string> | null = null

/** The fixture file name of a picture's bytes, or undefined. */
function fixtureOf(file: StoredFile): string | undefined {
  if (!byDigest) {
    byDigest = new Map()
    for (const [name, bytes] of ocrFixturePictures()) byDigest.set(digestOf(bytes), name)
  }
  return byDigest.get(digestOf(file.data))
}

/** The identity on a pair: the portrait side and the emblem side of one fixture card, in that order. */
export function recogniseIdCard(portrait: StoredFile, emblem: StoredFile): Outcome<{ facts: IdCardFacts }> {
  const front = fixtureOf(portrait)
  const back = fixtureOf(emblem)
  const card = ID_CARDS.find((c) => c.portraitFile === front && c.emblemFile === back)
  return card ? { ok: true, facts: card.facts } : refuse(ID_CARD_UNREADABLE)
}

export function recogniseBankCard(photo: StoredFile): Outcome<{ card: BankCardFixture }> {
  const name = fixtureOf(photo)
  const card = BANK_CARDS.find((c) => c.file === name)
  return card ? { ok: true, card } : refuse(BANK_CARD_UNREADABLE)
}
