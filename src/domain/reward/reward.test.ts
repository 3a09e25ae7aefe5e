/*
 * Sets out the rules for tipping a playmate: which amounts are offered, which amount is paid, when
 * a tip is refused, and how the order request and its reply are shaped. The cases follow the order
 * of a tip, from the configuration and the amount to the request and the reference read from the
 * reply, then cover the playmate shown and the page query. Values pass between these steps as
 * plain arguments, and an empty text stands for an absent id or for no problem.
 */
import { describe, expect, it } from 'vitest'
import {
  otherAmountInput,
  readRewardPlaymate,
  readRewardPresets,
  readRewardQuery,
  rewardOrderRefOf,
  rewardOrderRequest,
  rewardProblem,
  tipAmountOf,
} from './reward'

describe('the preset amounts of the tip configuration', () => {
  // These rows fix an order of precedence as well as the parsing. A record under data is read
  // instead of its neighbour reward_list, giving 6.6 and not 1, and an empty result under one key
  // lets the next key be tried. Amounts that are not positive numbers are dropped, while numeric
  // texts such as ' 8 ' become numbers.
  it.each([
    ['reward_list as the text [5, 10, 20]', { reward_list: '[5, 10, 20]' }, [5, 10, 20]],
    ['a bare list, dropping 0, negatives and words', [5, 0, -3, 'abc', ' 8 ', null], [5, 8]],
    ['a list under data.data', { data: [1, 2] }, [1, 2]],
    ['data.data, not a list, read instead', { data: { rows: [{ money: '6.6' }] }, reward_list: '1' }, [6.6]],
    ['records by their amount keys, the first not null', [{ amount: null, price: 3 }, { value: 4 }, { reward_money: '0' }], [3, 4]],
    ['a list before the text lists', { list: [7], amount_list: '9' }, [7]],
    ['the first text list that gives a non-empty list', { reward_list: '', reward_config: "'5'|'10'", amount_list: '1' }, [5, 10]],
    ['an empty list under a text key is passed over', { reward_list: [], amount_list: [2] }, [2]],
    ['config read again', { config: { reward_config: '3、4' } }, [3, 4]],
    ['nothing', null, []],
    ['a record without any of the keys', { other: [1] }, []],
  ])('%s', (_case, data, presets) => {
    expect(readRewardPresets(data)).toEqual(presets)
  })

  it('a configuration that loops on itself ends', () => {
    const loop: Record<string, unknown> = {}
    // A nested config is read again by the same rules, so a record that contains itself would
    // never finish without a stop. The expected result is an empty list, not an error.
    loop.config = loop
    expect(readRewardPresets(loop)).toEqual([])
  })
})

describe('the amount', () => {
  // The unfinished '12.' has to be kept, since a field that shows this result could otherwise not
  // reach 12.5 key by key. '-1' is cleared entirely rather than turned into 1.
  it.each([
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['-', ''],
    ['abc', ''],
    ['-1', ''],
    ['0', '0'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(otherAmountInput(typed)).toBe(kept)
  })

  // A typed amount wins only when it is above zero; '0' and the empty text fall back to the preset
  // of 20. With no preset either, the result is 0, which rewardProblem refuses.
  it.each([
    ['12.5', 20, 12.5],
    ['0', 20, 20],
    ['', 20, 20],
    ['', 0, 0],
  ])('other amount %j with preset %i pays %s', (other, preset, amount) => {
    expect(tipAmountOf(other, preset)).toBe(amount)
  })

  // The limit includes 200 itself. The amount is judged before the playmate: 500 with no playmate
  // reports the amount, and only the valid 5 gets as far as the missing playmate.
  it.each([
    [200, '2', ''],
    [200.01, '2', '打赏金额不大于200元'],
    [500, '', '打赏金额不大于200元'],
    [0, '2', '请选择打赏金额'],
    [NaN, '2', '请选择打赏金额'],
    [5, '', '缺少友达信息'],
  ])('%s to playmate %j: %j', (amount, playmate, problem) => {
    expect(rewardProblem(amount, playmate)).toBe(problem)
  })
})

describe('the tip order request and reply', () => {
  // A tip given outside a post sends dynamic_id '0' instead of an empty text. The const assertions
  // keep each method a literal type once the row is spread into the arguments.
  it.each([
    [{ postId: '', method: 'balance' as const }, { dynamic_id: '0', pay_type: 'balance' }],
    [{ postId: '3', method: 'wechat' as const }, { dynamic_id: '3', pay_type: 'huifu_wx_app' }],
    [{ postId: '', method: 'alipay' as const }, { dynamic_id: '0', pay_type: 'huifu_ali_app' }],
  ])('%o is sent as %o, the amount not rounded', (args, expected) => {
    expect(rewardOrderRequest({ playmateId: '2', amount: 12.555, ...args })).toEqual({ to_user_id: '2', price: 12.555, pay_method: 'app', ...expected })
  })

  // A blank id is passed over and the search goes on, so P9 is found under payInfo. When only an
  // order number exists it serves as id as well, as with RW10. A list under data is not searched,
  // and the result is null when no reference is found.
  it.each([
    [{ id: 7, order_no: 'RW7' }, { id: '7', no: 'RW7' }],
    [{ data: { reward_id: ' 8 ' }, order_info: { order_sn: 'RW8' } }, { id: '8', no: 'RW8' }],
    [{ id: '', payInfo: { pay_order_id: 'P9' } }, { id: 'P9', no: '' }],
    [{ order_info: { order_no: 'RW10' } }, { id: 'RW10', no: 'RW10' }],
    // The reply itself comes before its members, whichever key a member uses.
    [{ order_no: 'RW11', data: { id: 11 } }, { id: 'RW11', no: 'RW11' }],
    [{ data: [{ id: 1 }] }, null],
    ['RW12', null],
    [null, null],
  ])('%j names %j', (data, ref) => {
    expect(rewardOrderRefOf(data)).toEqual(ref)
  })
})

describe('the playmate shown', () => {
  const BEFORE = { name: '旧名', picture: '/old.png' }
  // The first non-blank figure wins over the avatar, whether the figures come as a list or as JSON
  // text. A blank nickname counts as missing, so the name and picture already shown stay.
  it.each([
    ['info with a figure list', { info: { nickname: '阿杰', figure_imgs: [' ', ' /f1.png '], avatar: '/a.png' } }, { name: '阿杰', picture: '/f1.png' }],
    ['the person under user_info, figures as a text', { play_info: { user_info: { name: '小北', figure_imgs: '["/f2.png","/f3.png"]' } } }, { name: '小北', picture: '/f2.png' }],
    ['the avatar keys when there are no figures', { data: { username: 'u', headimg: '/h.png' } }, { name: 'u', picture: '/h.png' }],
    ['data itself', { user_name: 'n', user_avatar: '/u.png' }, { name: 'n', picture: '/u.png' }],
    ['nothing found keeps both', { info: { nickname: ' ' } }, BEFORE],
  ])('%s', (_case, data, shown) => {
    expect(readRewardPlaymate(data, BEFORE)).toEqual(shown)
  })
})

describe('the query', () => {
  // An absent dynamic_id becomes the empty text, the same value the request cases send on as '0'.
  it.each([
    [{ id: ' 2 ', dynamic_id: '5' }, { playmateId: '2', postId: '5' }],
    [{ id: '2' }, { playmateId: '2', postId: '' }],
    [{}, { playmateId: '', postId: '' }],
  ])('%o names %o', (query, target) => {
    expect(readRewardQuery(query)).toEqual(target)
  })
})
