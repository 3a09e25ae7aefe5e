// The pictures the stand-in's recognition knows: two identity cards (each a portrait side and an emblem side),
// a bank card and a bank card whose bank name cannot be read. Recognition knows them by the digest of their
// bytes (`model/ocr.ts`); any other picture is not recognised. The journeys and the demo fetch them from
// `/mock/static/ocr/<file>`; the real-name pages of both roles and the playmate application use the same ones.
import { createHash } from 'node:crypto'
import { makePng } from './png'

type Rgb = [number, number, number]

export interface IdCardFacts {
  name: string
  number: string
  /** As a card's back reads: "2020.01.01-2040.01.01" or "2015.06.01-长期". */
  validity: string
}

export interface IdCardFixture {
  key: string
  facts: IdCardFacts
  portraitFile: string
  emblemFile: string
}

export interface BankCardFixture {
  key: string
  file: string
  account: string
  bankName: string
}

export const ID_CARDS: IdCardFixture[] = [
  {
    key: 'li-ming',
    facts: { name: '李明', number: '330106199001011234', validity: '2020.01.01-2040.01.01' },
    portraitFile: 'idcard-li-ming-portrait.png',
    emblemFile: 'idcard-li-ming-emblem.png',
  },
  {
    key: 'wang-fang',
    facts: { name: '王芳', number: '11010519850615002X', validity: '2015.06.01-长期' },
    portraitFile: 'idcard-wang-fang-portrait.png',
    emblemFile: 'idcard-wang-fang-emblem.png',
  },
]

export const BANK_CARDS: BankCardFixture[] = [
  { key: 'icbc', file: 'bankcard-icbc.png', account: '6222021234567890123', bankName: '中国工商银行' },
  { key: 'no-name', file: 'bankcard-no-name.png', account: '6217001234567890', bankName: '' },
]

const WIDTH = 342
const HEIGHT = 216

function inRoundRect(x: number, y: number, r: number): boolean {
  const dx = Math.max(0, Math.abs(x + 0.5 - WIDTH / 2) - (WIDTH / 2 - r))
  const dy = Math.max(0, Math.abs(y + 0.5 - HEIGHT / 2) - (HEIGHT / 2 - r))
  return dx * dx + dy * dy <= r * r
}

/** A card with text-like bars on the left and a photo on the right, tinted per person. */
function portraitPng(tint: Rgb): Uint8Array {
  return makePng(WIDTH, HEIGHT, (x, y) => {
    if (!inRoundRect(x, y, 14)) return [255, 255, 255]
    if (x > 228 && x < 318 && y > 40 && y < 160) return [160, 160, 170]
    const bar = (y - 40) % 28 < 10 && y > 36 && y < 180 && x > 24 && x < 24 + 120 + ((y * 7) % 60)
    return bar ? [90, 90, 100] : tint
  })
}

/** A card with a red emblem at the upper left and two bars at the bottom. */
function emblemPng(tint: Rgb): Uint8Array {
  return makePng(WIDTH, HEIGHT, (x, y) => {
    if (!inRoundRect(x, y, 14)) return [255, 255, 255]
    if ((x - 60) ** 2 + (y - 62) ** 2 < 34 ** 2) return [214, 40, 40]
    if ((y > 150 && y < 160) || (y > 174 && y < 184)) return x > 110 && x < 310 ? [90, 90, 100] : tint
    return tint
  })
}

/** A bank card: a coloured ground, a chip and a row of number blocks. */
function bankCardPng(ground: Rgb, withName: boolean): Uint8Array {
  return makePng(WIDTH, HEIGHT, (x, y) => {
    if (!inRoundRect(x, y, 16)) return [255, 255, 255]
    if (x > 30 && x < 80 && y > 70 && y < 108) return [230, 196, 90]
    if (y > 140 && y < 158 && x > 30 && x < 312 && (x - 30) % 72 < 60) return [250, 250, 250]
    if (withName && y > 24 && y < 44 && x > 30 && x < 180) return [250, 250, 250]
    return ground
  })
}

const TINTS: Rgb[] = [
  [214, 232, 246],
  [236, 226, 246],
]

let pictures: Map<string, Uint8Array> | null = null

/** Every fixture picture by its file name, drawn once per process. */
export function ocrFixturePictures(): Map<string, Uint8Array> {
  if (!pictures) {
    const drawn = new Map<string, Uint8Array>()
    ID_CARDS.forEach((card, i) => {
      drawn.set(card.portraitFile, portraitPng(TINTS[i % TINTS.length]))
      drawn.set(card.emblemFile, emblemPng(TINTS[i % TINTS.length]))
    })
    drawn.set(BANK_CARDS[0].file, bankCardPng([196, 30, 58], true))
    drawn.set(BANK_CARDS[1].file, bankCardPng([40, 90, 160], false))
    pictures = drawn
  }
  return pictures
}

export function digestOf(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex')
}

/** Where the journeys and the demo fetch a fixture. */
export const OCR_FIXTURE_PATH = '/mock/static/ocr/'
