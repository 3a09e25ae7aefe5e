/*
 * Checks how category and project records become chips and cards, and how a project leads on to a
 * booking or its details page. The readers take loose records, try alternative keys in a fixed
 * order and fill in defaults; the target helpers take the read cards and build a path with its
 * query. Home and profile cards have separate readers whose keys and defaults differ, so a change
 * to one does not carry over to the other.
 */
import { normalizeCarModes } from '@/domain/order/carMode'
import { describe, expect, it } from 'vitest'
import {
  bookingTarget,
  projectDetailsTarget,
  projectPriceText,
  readHomeProject,
  readProfileProject,
  readServiceCategories,
  selectedCategoryAfter,
} from './project'

describe('categories', () => {
  it('reads chips and drops those without an id', () => {
    // An empty id drops the chip, but the number 0 becomes the text '0' and is kept, here with the
    // default name and icons.
    expect(readServiceCategories([{ cate_id: 4, title: '陪玩', pic: 'p.png' }, { id: '', name: 'x' }, { category_id: 0 }])).toEqual([
      { id: '4', name: '陪玩', icon: 'p.png', image_box: 'p.png' },
      { id: '0', name: '未命名类目', icon: '/static/userMoudel/home_hot.png', image_box: '/static/userMoudel/home_hot.png' },
    ])
  })

  // Numeric ids are read as text, which the strict comparison with the selected id relies on.
  const chips = readServiceCategories([{ id: 1 }, { id: 2 }])
  it.each([
    ['a chip still offered stays selected', chips, '2', '2'],
    ['otherwise the first chip', chips, '9', '1'],
    ['no chips, no selection', [], '2', ''],
  ])('%s', (_, list, selected, expected) => {
    expect(selectedCategoryAfter(list, selected)).toBe(expected)
  })
})

describe('home projects', () => {
  it('reads a full record', () => {
    expect(
      readHomeProject({ service_id: 8, name: '唱歌', min_price: '99.00', unit: '元/时', sales: 12, cover: 'c.png', label: 'a,b、c|d/e', cate_id: 3 }),
    ).toEqual({
      id: '8',
      title: '唱歌',
      price: '99.00',
      unit: '元/时',
      selectedText: '超12人选择',
      image: 'c.png',
      tags: ['a', 'b', 'c', 'd', 'e'],
      categoryId: '3',
    })
  })

  // An empty `price` counts as present, so `min_price` 50 is not consulted and the card reads "0".
  // '0.00' is numerically zero and also shortens to "0", while '99.00' above keeps its decimals.
  it.each([
    ['an empty record', {}, { id: '', title: '未命名服务', price: '0', unit: '元/小时起', selectedText: '超0人选择', image: '/static/logo.png', tags: ['服务'], categoryId: 'sel' }],
    ['a zero price', { price: '0.00' }, { price: '0' }],
    ['an empty first price wins', { price: '', min_price: 50 }, { price: '0' }],
    ['a ready selected text', { selected_text: '热门', sales: 3 }, { selectedText: '热门' }],
  ])('%s', (_, raw, expected) => {
    expect(readHomeProject(raw, 'sel')).toMatchObject(expected)
  })
})

describe('profile projects', () => {
  // `order_num` is not among the count keys of this reader, so 9 is ignored and the text says 0;
  // the home reader does count it. A missing image stays '' here, where the home falls back to the
  // logo.
  it.each([
    [{ id: ' 5 ', title: 'K歌', price: ' 120 ', unit_text: '元/小时', selected_count: 4, thumb: 't.png', tags: '["a","b"]', free_car: '1', carMode: '1,2' }, {
      id: '5', title: 'K歌', price: '120', unit: '元/小时', selectedText: '超4人选择', image: 't.png', tags: ['a', 'b'], free_car: 1, car_mode: '1,2',
    }],
    [{}, { id: '', title: '未命名服务', price: '0', unit: '元/小时起', selectedText: '超0人选择', image: '', tags: ['服务'], free_car: 0, car_mode: '' }],
    [{ order_num: 9, car_fee_type: 2 }, { selectedText: '超0人选择', car_mode: '2' }],
  ])('%j', (raw, expected) => {
    expect(readProfileProject(raw)).toMatchObject(expected)
  })

  it('writes the price with its unit', () => {
    expect(projectPriceText({ price: '99', unit: '元/小时起' })).toBe('99元/小时起')
  })
})

describe('booking', () => {
  // Pieces are trimmed and repeats dropped in order of first appearance, so ' 2 , 0 ,2' gives
  // '2,0'. A piece must match as a whole: '1&x=2' yields nothing rather than 1.
  it.each([
    ['1,2', '1,2'],
    [' 2 , 0 ,2', '2,0'],
    ['3,x,1', '1'],
    ['1&x=2', ''],
    [2, '2'],
    ['', ''],
  ])('modes %j → %j', (value, expected) => {
    expect(normalizeCarModes(value).join(',')).toBe(expected)
  })

  // Unusable modes only empty `car_mode` and the booking still opens; a blank project or playmate
  // id makes the whole target null.
  it.each([
    ['the four keys the confirmation reads', { id: '5', free_car: 0, car_mode: '1,2' }, '12', {
      path: '/pages/moudelUser/homePage/confirmOrder/confirmOrder',
      query: { projectId: '5', friendId: '12', free_car: '0', car_mode: '1,2' },
    }],
    ['odd modes are dropped', { id: '5', free_car: 1, car_mode: '9&a=b' }, '12', {
      path: '/pages/moudelUser/homePage/confirmOrder/confirmOrder',
      query: { projectId: '5', friendId: '12', free_car: '1', car_mode: '' },
    }],
    ['no project id', { id: ' ', free_car: 0, car_mode: '' }, '12', null],
    ['no playmate id', { id: '5', free_car: 0, car_mode: '' }, '', null],
  ])('%s', (_, project, playmateId, expected) => {
    expect(bookingTarget(project, playmateId)).toEqual(expected)
  })

  // `toEqual` ignores key order, so the order is compared separately through `Object.keys`.
  it('keys the query in the order the confirmation expects', () => {
    expect(Object.keys(bookingTarget({ id: '5', free_car: 0, car_mode: '' }, '1')!.query)).toEqual(['projectId', 'friendId', 'free_car', 'car_mode'])
  })

  it('opens one project with its title', () => {
    expect(projectDetailsTarget({ id: '8', title: 'K&歌' })).toEqual({
      path: '/pages/moudelUser/homePage/projectDetails/projectDetails',
      query: { id: '8', title: 'K&歌' },
    })
  })
})
