/*
 * Checks how loosely shaped level records become the texts, amounts and bar percentages of three
 * different views, plus the level chart, the privilege texts and the age from a birthday. The
 * readers take different keys and treat empty values differently, so each has its own table. Most
 * tables use partial matching, which means a row pins just the fields it lists. The card and
 * unlock cases share one small level list whose order matters.
 */
import { describe, expect, it } from 'vitest'
import {
  ageFromBirthday,
  chartBarHeights,
  chartLabel,
  discountText,
  levelColours,
  minAmountNote,
  readLevelCard,
  readMineLevel,
  readPlaymateLevel,
  readUserLevel,
  readUserLevels,
  unlockedUpTo,
  type UserLevel,
} from './level'

/**
 * Built through the real reader from `amount_yuan`, so `amount`, which the chart uses, and
 * `labelAmount`, which the card uses as a target, are equal here.
 */
const level = (name: string, amount: number): UserLevel => readUserLevel({ name, amount_yuan: amount })
/**
 * Kept in ascending order because `readLevelCard` finds the next level by position: the one after
 * 青铜 is 白银, with target 500.
 */
const LEVELS = [level('青铜', 0), level('白银', 500), level('黄金', 1000)]

describe('readMineLevel', () => {
  // A missing record yields a fixed target of 100 and an empty bar, whereas a record whose target
  // is 0 yields a full bar and no "/target" part. In the row with a next record, its empty
  // `amount_yuan` is skipped for 37.5, which beats the own 999; 12.5 / 37.5 is then rounded to
  // 33.33.
  it.each<[string, unknown, Partial<ReturnType<typeof readMineLevel>>]>([
    ['no level_info', undefined, { name: 'Lv.0', nextName: 'Lv.1', endLabel: 'Lv.1', progressText: '0/100', barPercent: 0 }],
    ['a null level_info', null, { name: 'Lv.0', progressText: '0/100' }],
    ['target 0, current 35.5', { name: '普通', current_amount: '35.5' }, { progressText: '35.5', barPercent: 100 }],
    ['120 of 300', { total_order_amount: 120, level_total: 300 }, { progressText: '120/300', barPercent: 40 }],
    [
      'the next record wins over the own target',
      { experience: '12.50', amount: 999, next_level_info: { name: '白银', amount_yuan: '' , amount: '37.5' } },
      { progressText: '12.5/37.5', barPercent: 33.33, endLabel: '白银' },
    ],
    ['an empty first key is skipped', { total_order_amount: '', current_amount: 7, amount: 10 }, { current: 7 }],
    ['negative amounts count as 0', { current_amount: -5, amount: -1 }, { current: 0, target: 0, barPercent: 100 }],
    ['past the target the bar stays full', { current_amount: 1500, amount: 1000 }, { barPercent: 100, progressText: '1500/1000' }],
    [
      'names from name, next_level and next_level_name',
      { name: '', level_name: '黄金', next_level: { level_name: '铂金' }, avatar_box: ' f.png ' },
      { name: '黄金', nextName: '铂金', endLabel: '铂金', frame: 'f.png' },
    ],
    ['next_level_name last', { next_level_name: '钻石' }, { name: 'Lv.0', nextName: '钻石' }],
  ])('%s', (_, info, expected) => {
    expect(readMineLevel(info)).toMatchObject(expected)
  })
})

describe('readPlaymateLevel', () => {
  // The hint follows `next_level_diff_amount` as sent and is not worked out from the other two
  // amounts. An amount above 0 wins over the level name, which is why 金牌 with 120.5 needed still
  // asks for more. 3860 of 5000 gives 77.2 percent.
  it.each<[string, unknown, Partial<ReturnType<typeof readPlaymateLevel>>]>([
    ['no level_info', undefined, { frame: '', barPercent: 100, amountText: '0', hint: '完善资料可提升等级' }],
    ['nothing needed, a level name', { name: '金牌', next_level_diff_amount: 0 }, { hint: '当前等级：金牌' }],
    ['120.5 needed, no next name', { name: '金牌', next_level_diff_amount: '120.5' }, { hint: '再获得120.5值可提升到下一等级' }],
    [
      'needed with a next name',
      { next_level_diff_amount: 1140, next_level_info: { name: '钻石', amount_yuan: '5000.00' }, total_order_amount: '3860.00' },
      { hint: '再获得1140值可提升到钻石', amountText: '3860 / 5000', barPercent: 77.2 },
    ],
    ['1500 of 1000', { current_amount: 1500, amount: 1000 }, { barPercent: 100, amountText: '1500 / 1000' }],
    // This hub reads only three current keys and two own target keys.
    ['experience and level_total are not read', { experience: 50, level_total: 100 }, { current: 0, next: 0, amountText: '0' }],
    ['level_name alone is no name', { level_name: '金牌' }, { name: '', hint: '完善资料可提升等级' }],
    ['a frame', { avatar_box: 'box.png' }, { frame: 'box.png' }],
  ])('%s', (_, info, expected) => {
    expect(readPlaymateLevel(info)).toMatchObject(expected)
  })
})

describe('readUserLevel', () => {
  // `amount` and `labelAmount` use separate key lists: `need_exp` fills the label with 15000 while
  // the bar's amount stays 0.
  it.each<[string, unknown, Partial<UserLevel>]>([
    ['an empty record', {}, { name: 'Lv.0', icon: '/static/userMoudel/vip_icon_1.png', amount: 0, labelAmount: 0, discount: 0 }],
    ['level_name when name is blank', { name: ' ', level_name: '白银' }, { name: '白银' }],
    ['amount_yuan before amount', { amount_yuan: '500.00', amount: 9 }, { amount: 500, labelAmount: 500 }],
    ['label amount from need_exp', { need_exp: '15000' }, { amount: 0, labelAmount: 15000 }],
    // Only a missing or null key is skipped: an empty text is taken (and reads as 0).
    ['an empty amount_yuan is taken', { amount_yuan: '', amount: 300 }, { amount: 0 }],
    ['discount keys in order', { discount: null, discount_rate: '85', deduct_rate: 1 }, { discount: 85 }],
    ['min_amount and frame', { min_amount: '99.90', avatar_box: 'f.png' }, { minAmount: 99.9, frame: 'f.png' }],
  ])('%s', (_, raw, expected) => {
    expect(readUserLevel(raw)).toMatchObject(expected)
  })

  // A list under `data` is not unwrapped here; such a reply gives no levels.
  it.each([
    ['an array', [{ name: 'a' }], ['a']],
    ['under list', { list: [{ name: 'a' }, { name: 'b' }] }, ['a', 'b']],
    ['anything else', { data: [{ name: 'a' }] }, []],
  ])('reads the list from %s', (_, data, names) => {
    expect(readUserLevels(data).map((l) => l.name)).toEqual(names)
  })
})

describe('readLevelCard', () => {
  // In the first row the name falls back to 青铜, so the target is 白银's 500: 500 − 120 leaves 380,
  // and 120 / 500 fills 24 percent. A target in the record replaces the list's, so 王者 needs 2000 −
  // 650.5 = 1349.5 even though 黄金 follows at 1000. With no next level the target is 0, which fills
  // the bar.
  it.each<[string, Record<string, unknown>, readonly UserLevel[], Partial<ReturnType<typeof readLevelCard>>]>([
    [
      'no level record: the first level, target of the second, progress from score',
      { score: 120 },
      LEVELS,
      { name: '青铜', tip: '距升级白银还差380经验', nextLabel: '白银', progressText: '120/500', barPercent: 24 },
    ],
    ['score null: profile_completion', { score: null, profile_completion: '66' }, LEVELS, { progressText: '66/500' }],
    ['no list', {}, [], { name: 'Lv.0', tip: '已达到当前最高等级', nextLabel: '最高等级', progressText: '0', barPercent: 100 }],
    [
      'the last level',
      { level_info: { name: '黄金', total_order_amount: '1680.00' } },
      LEVELS,
      { name: '黄金', tip: '已达到当前最高等级', nextLabel: '最高等级', progressText: '1680', barPercent: 100 },
    ],
    [
      'the record’s next level and target win',
      { level_info: { level_name: '白银', current_amount: 650.5, next_level_info: { level_name: '王者', min_amount: 2000 } } },
      LEVELS,
      { name: '白银', tip: '距升级王者还差1349.5经验', nextLabel: '王者', progressText: '650.5/2000' },
    ],
    [
      'past the target the tip says 0',
      { level_info: { name: '青铜', current_amount: 600 } },
      LEVELS,
      { tip: '距升级白银还差0经验', barPercent: 100 },
    ],
  ])('%s', (_, account, levels, expected) => {
    expect(readLevelCard(account, levels)).toMatchObject(expected)
  })

  it('takes the current level’s icon', () => {
    // The match is on the second entry, since an unmatched name would also fall back to the first
    // icon and prove nothing.
    const levels = [readUserLevel({ name: 'a', icon: 'a.png' }), readUserLevel({ name: 'b', icon: 'b.png' })]
    expect(readLevelCard({ level_info: { name: 'b' } }, levels).icon).toBe('b.png')
  })
})

describe('the level chart', () => {
  // A height is 88 plus 204 times the share of the range: 1 of 3 gives 88 + 68 = 156. When all
  // amounts are 0 the range is empty, and the minimum is returned without dividing by zero.
  it.each<[string, number[], number[]]>([
    ['0, 500, 1000', [0, 500, 1000], [88, 190, 292]],
    ['all 0', [0, 0, 0], [88, 88, 88]],
    ['a negative low end', [-100, 0, 100], [88, 190, 292]],
    ['rounded', [0, 1, 3], [88, 156, 292]],
  ])('bars for %s', (_, amounts, heights) => {
    expect(chartBarHeights(amounts.map((a, i) => level(String(i), a)))).toEqual(heights)
  })

  // The switch to "W" happens at exactly 10000, so 9999.5 keeps its plain form.
  it.each([
    [15000, '1.5W'],
    [10000, '1W'],
    [9999.5, '9999.5'],
    [500, '500'],
    [2.25, '2.25'],
  ])('labels %s as %s', (amount, label) => {
    expect(chartLabel(amount)).toBe(label)
  })
})

describe('privileges', () => {
  // The edges decide the scale: 1 is multiplied by ten, 10 is taken as it is, and only values
  // above 10 up to 100 are divided by ten. 150 lies outside these ranges and is printed unchanged.
  it.each([
    [0.85, '8.5折优惠'],
    [85, '8.5折优惠'],
    [9, '9折优惠'],
    [1, '10折优惠'],
    [0, '等级专属权益'],
    [-2, '等级专属权益'],
    [150, '150折优惠'],
    [10, '10折优惠'],
    [95, '9.5折优惠'],
  ])('discount %s reads %s', (d, text) => {
    expect(discountText(d)).toBe(text)
  })

  it.each([
    [0, '所有项目均可享受折扣'],
    [99.9, '项目单价金额99.9元以下不享受折扣'],
    [50, '项目单价金额50元以下不享受折扣'],
  ])('minimum unit price %s', (m, text) => {
    expect(minAmountNote(m)).toBe(text)
  })

  // The result is a position in the list, not a count. An unmatched name gives −1 from the search,
  // which is raised to 0 so the first level stays unlocked.
  it.each<[string, unknown, number]>([
    ['level_name of the second', { level_name: '白银' }, 1],
    ['name alone unlocks only the first', { name: '黄金' }, 0],
    ['an unknown name', { level_name: '王者' }, 0],
    ['no record', undefined, 0],
  ])('unlocks up to %s', (_, info, upTo) => {
    expect(unlockedUpTo(info, LEVELS)).toBe(upTo)
  })

  it('takes the seven colours in turn', () => {
    expect(levelColours(0)).toEqual({ color: '#37B88D', background: '#E9FFF7' })
    expect(levelColours(6)).toEqual({ color: '#333333', background: '#F1F1F1' })
    // Position 7 wraps round to the first colour, because the remainder of 7 by 7 is 0.
    expect(levelColours(7)).toEqual(levelColours(0))
  })
})

describe('ageFromBirthday', () => {
  // The birthday itself already counts: 24 the day before, 25 on the day. A birthday later than
  // the given day comes out below 0 and reads as null.
  it.each<[unknown, string, number | null]>([
    ['2000-05-20', '2025-05-19', 24],
    ['2000-05-20', '2025-05-20', 25],
    ['2000-05-20', '2025-06-01', 25],
    ['2000/05/20', '2025-06-01', null],
    ['2000-00-20', '2025-06-01', null],
    ['2000-05', '2025-06-01', null],
    ['abc-05-20', '2025-06-01', null],
    ['2025-06-02', '2025-06-01', null],
    ['', '2025-06-01', null],
    [undefined, '2025-06-01', null],
  ])('%s on %s', (birthday, on, age) => {
    // Built from parts, with the month counted from 0, to get local midnight. Parsing the text
    // directly would mean UTC midnight, which is still the previous day in time zones west of it
    // and would shift the birthday edge.
    const [y, m, d] = on.split('-').map(Number)
    expect(ageFromBirthday(birthday, new Date(y, m - 1, d))).toBe(age)
  })
})
