/*
 * Covers bank cards on their way through the app: list entries, the edit form, the save, a
 * recognition reply and the options of the choosers. The user and playmate sides read different
 * keys and reply shapes, so many tables carry a role or a variant beside the record. The last
 * group checks which option stays chosen once the cards are loaded again, comparing cards by their
 * text ids.
 */
import { describe, expect, it } from 'vitest'
import { bankCardFormOf, bankCardOption, bankCardOptions, bankCardRows, bankCardSave, bankCardViewOf, bankShortName, choiceAfterReload, emptyBankCardForm, recognisedBankCard, regionText } from './bankCard'

describe('badges and list entries', () => {
  // 中国工商银行 is stripped to 工商 and gives 工. 中国银行 is stripped to nothing, so the full name is used
  // and gives 中.
  it.each([
    ['中国工商银行', '工'],
    ['中国银行', '中'],
    ['招商银行股份有限公司', '招'],
    ['', ''],
  ])('%j gives the badge %j', (name, badge) => {
    expect(bankShortName(name)).toBe(badge)
  })

  // Position 4 takes 4 % 4 = 0 and so the first colour again.
  it('cycles the four colours by position and names a card without a bank', () => {
    const views = [0, 1, 2, 3, 4].map((i) => bankCardViewOf({ id: i + 1, bank_name: i ? '招商银行' : '', card_no: '6222021234' }, i, 'user'))
    expect(views.map((v) => v.colour)).toEqual(['#E63C3C', '#00A99D', '#2E74D6', '#F59F00', '#E63C3C'])
    expect(views[0]).toMatchObject({ bankName: '银行卡', account: '6222021234', tailNo: '1234' })
  })

  // The id 'x' is no positive whole number and becomes 0. On the playmate list `card_no` is
  // ignored, so a record with nothing else has no number and its tail is '----'.
  it.each([
    [{ id: '7', account: '6222', card_no: '1' }, 'user', { id: 7, tailNo: '6222' }],
    [{ id: 'x', card_no: '62220212' }, 'user', { id: 0, tailNo: '0212' }],
    [{ id: 3, card_no: '62220212' }, 'playmate', { id: 3, account: '', tailNo: '----' }],
  ])('%j on the %s list', (record, role, view) => {
    expect(bankCardViewOf(record, 0, role as 'user' | 'playmate')).toMatchObject(view)
  })

  it.each([
    [[{ id: 1 }], 'user', 1],
    [{ list: [{ id: 1 }, { id: 2 }] }, 'user', 2],
    [{ data: { records: [{ id: 1 }] } }, 'user', 1],
    [{ list: [{ id: 1 }] }, 'playmate', 0],
    [[{ id: 1 }], 'playmate', 1],
    [null, 'user', 0],
  ])('rows of %j on the %s list: %i', (data, role, count) => {
    expect(bankCardRows(data, role as 'user' | 'playmate')).toHaveLength(count)
  })
})

describe('the card read back into the form', () => {
  // The id and the name are chosen separately. An empty `city_id` still counts as present and is
  // kept, whereas an empty `city_name` is passed over for `area_name`, as the last row shows.
  it.each([
    [{ city_id: '330100', city_name: '杭州市', area_id: 'x', area_name: 'y' }, '330100', '杭州市'],
    [{ area_id: 330200, area_name: '宁波市' }, '330200', '宁波市'],
    [{ district_id: '310100', district_name: '上海市' }, '310100', '上海市'],
    [{ city_id: '', city_name: '', area_name: '宁波市' }, '', '宁波市'],
  ])('%j gives the city %s %s under both pairs', (record, id, name) => {
    const form = bankCardFormOf({ bank_name: '招商银行', card_no: '6225', province_id: '330000', province_name: '浙江省', ...record })
    expect(form).toEqual({ bank_name: '招商银行', account: '6225', prov_id: '330000', prov_name: '浙江省', city_id: id, city_name: name, area_id: id, area_name: name })
    expect(regionText(form)).toBe(`浙江省 ${name}`)
  })
})

describe('the save', () => {
  // The region is complete but the number is empty, so each case must bring its own number to
  // reach the later checks.
  const chosen = { ...emptyBankCardForm(), prov_id: '330000', prov_name: '浙江省', city_id: '330100', city_name: '杭州市', area_id: '330100', area_name: '杭州市' }
  // Spaces are removed before the number is judged, so blanks count as empty. Nine digits are one
  // short of the minimum of ten. The bank name comes last, after the region.
  it.each([
    [{ account: '' }, '请输入银行卡号'],
    [{ account: '  ' }, '请输入银行卡号'],
    [{ account: '622202123' }, '请输入正确银行卡号'],
    [{ account: '6222021234', prov_id: '' }, '请选择银行所在省市'],
    [{ account: '6222021234', area_name: '' }, '请选择银行所在省市'],
    [{ account: '6222021234', bank_name: '   ' }, '请输入开户行信息'],
  ])('%j stops at %s', (change, problem) => {
    expect(bankCardSave({ ...chosen, bank_name: '工行', ...change })).toEqual({ problem })
  })

  // The exact comparison fails if a `city_*` key slips into the body, although the save does
  // require the city fields to be filled.
  it('sends the number without spaces and the city as area_* only', () => {
    expect(bankCardSave({ ...chosen, account: '6222 0212 3456 7890', bank_name: ' 工行 ' })).toEqual({
      body: { bank_name: '工行', account: '6222021234567890', prov_id: '330000', prov_name: '浙江省', area_id: '330100', area_name: '杭州市' },
    })
  })

  it.each([
    [{ account: ' 6222 ', bank_name: '工行' }, { account: '6222', bankName: '工行' }],
    [{ bank_card: '6217' }, { account: '6217', bankName: '' }],
    [null, { account: '', bankName: '' }],
  ])('reads a recognition %j', (data, read) => {
    expect(recognisedBankCard(data)).toEqual(read)
  })
})

describe('card options of the choosers', () => {
  // Without a usable id, withdraw builds one from the position ('bank-4'), while playmate counts
  // from 1, so 'abc' at position 5 becomes '6'. The colour at position 5 is entry 5 % 4 = 1. A
  // withdraw card with no bank name has nothing to take a badge from and gets 银.
  it.each([
    ['withdraw', { id: 12, bank_name: ' 中国工商银行股份有限公司 ', card_no: '6222021234' }, 1, { id: '12', bankName: '中国工商银行股份有限公司', tailNo: '1234', shortName: '工', themeColor: '#00A99D', methodText: '中国工商银行股份有限公司（1234）' }],
    ['withdraw', { bank_name: '中国银行' }, 4, { id: 'bank-4', shortName: '中', tailNo: '----', themeColor: '#E63C3C' }],
    ['withdraw', {}, 2, { bankName: '银行卡', shortName: '银', themeColor: '#2E74D6' }],
    ['playmate', { id: '7', bank_name: '招商银行', account: '6225880112345678', card_no: 'x' }, 3, { id: '7', shortName: '招', tailNo: '5678', themeColor: '#f59f00', methodText: '招商银行（5678）' }],
    ['playmate', { bank_name: '中国银行', card_no: '6013820000123456789' }, 0, { id: '1', shortName: '中', tailNo: '----', themeColor: '#e84f48' }],
    ['playmate', { id: 'abc', bank_name: '银行卡' }, 5, { id: '6', shortName: '银', themeColor: '#1aa37a' }],
  ] as const)('%s %o at %i', (variant, record, position, expected) => {
    expect(bankCardOption(record, position, variant)).toMatchObject(expected)
  })
})

describe('choiceAfterReload', () => {
  const cards = bankCardOptions([{ id: 1 }, { id: 2 }, { id: 3 }], 'withdraw')

  // With 1 and 2 noted before leaving, card 3 is the first one not noted and replaces the choice.
  // When all three were noted, nothing was added, and the ordinary rule applies: keep a listed
  // card, clear a missing one.
  it.each([
    ['keeps a listed choice', '2', null, '2'],
    ['unchooses a card deleted elsewhere', '9', null, ''],
    ['chooses nothing by itself', '', null, ''],
    ['chooses the card added from the chooser', '1', { notedIds: ['1', '2'] }, '3'],
    ['back without a new card keeps the choice', '2', { notedIds: ['1', '2', '3'] }, '2'],
    ['back without a new card, a gone choice is cleared', '9', { notedIds: ['1', '2', '3'] }, ''],
  ])('%s', (_name, chosen, returning, expected) => expect(choiceAfterReload(cards, chosen, returning)).toBe(expected))
})
