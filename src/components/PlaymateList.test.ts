/*
 * Checks how raw playmate records end up as cards. Records pass through the real readPlaymateCard
 * before they reach the component, so a failure here can come from the reader as well as from the
 * template. One full record serves as the base, and tests spread it with a changed field or
 * replace it with a nearly empty one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlaymateList from './PlaymateList.vue'
import { readPlaymateCard, type CardSource } from '@/domain/discovery/playmateCard'

const record = {
  id: 7,
  nickname: '阿杰',
  avatar: '/uploads/a.png',
  order_switch: '1',
  is_new_play: 1,
  level_info: { text_icon: '/uploads/gold.png' },
  age: 24,
  weight: 60,
  height: 178,
  gender: 1,
  tags: '健谈/幽默',
  city: '杭州市',
  distance: 1.5,
  accept_order_count: 12,
}

/**
 * The source goes to the reader, not to the component, so the list or search difference is settled
 * before mounting.
 */
function mountList(records: unknown[], source: CardSource = 'list') {
  return mount(PlaymateList, { props: { list: records.map((r) => readPlaymateCard(r, source)) } })
}
const cards = (w: ReturnType<typeof mountList>) => w.findAll('[data-test="playmate-card"]')

describe('PlaymateList', () => {
  it('draws a card with every fact of the record', () => {
    const card = cards(mountList([record]))[0]
    expect(card.find('.card__photo').attributes('src')).toBe('/uploads/a.png')
    expect(card.find('.card__new').exists()).toBe(true)
    expect(card.find('.card__state').text()).toBe('在线')
    expect(card.find('.card__name').text()).toBe('阿杰')
    expect(card.find('.card__level').attributes('src')).toBe('/uploads/gold.png')
    expect(card.find('.card__hot').text()).toBe('超12人选择')
    expect(card.find('.card__gender').attributes('src')).toBe('/static/userMoudel/sex_1.png')
    // Whitespace between the template's elements is stripped, so the check covers the values and
    // their order, not the markup's layout.
    expect(card.find('.card__facts').text().replace(/\s+/g, '')).toBe('24岁60kg178cm')
    expect(card.findAll('.card__tag').map((t) => t.text())).toEqual(['健谈', '幽默'])
    expect(card.find('.card__place').text().replace(/\s+/g, '')).toBe('杭州市1.5km')
    expect(card.find('.card__choose').text()).toBe('选择友达')
  })

  // The switch arrives as a number or a string, and both forms must work. The null rows expect no
  // badge at all.
  it.each([
    [1, '在线', 'card__state--online'],
    ['2', '可预约', 'card__state--bookable'],
    [0, null, null],
    [3, null, null],
  ])('order switch %j shows badge %j', (orderSwitch, text, tone) => {
    const badge = cards(mountList([{ ...record, order_switch: orderSwitch }]))[0].find('.card__state')
    // Calling text() on a wrapper that found nothing throws, so a missing badge is turned into
    // null first.
    expect(badge.exists() ? badge.text() : null).toBe(text)
    if (tone) expect(badge.classes()).toContain(tone)
  })

  it('a sparse record: no photo, no new mark, no level picture, no city, the default tag and 0km', () => {
    const card = cards(mountList([{ id: 3 }]))[0]
    expect(card.find('img.card__photo').exists()).toBe(false)
    expect(card.find('.card__photo--none').exists()).toBe(true)
    expect(card.find('.card__new').exists()).toBe(false)
    expect(card.find('.card__level').exists()).toBe(false)
    expect(card.findAll('.card__tag').map((t) => t.text())).toEqual(['友达'])
    expect(card.find('.card__place').text().replace(/\s+/g, '')).toBe('0km')
    expect(card.find('.card__name').text()).toBe('匿名友达')
  })

  // This record has is_new_play set to 1 and does show the mark as a list card in the first test,
  // so only the source makes the difference.
  it('the search results never show the new mark', () => {
    expect(cards(mountList([record], 'search'))[0].find('.card__new').exists()).toBe(false)
  })

  it.each([
    ['the card', '.card__tags'],
    ['its button', '.card__choose'],
  ])('a tap on %s emits detail with that record', async (_, selector) => {
    // Tapping the second card proves that the event carries the tapped record and not simply the
    // first. The button sits inside the card and its click bubbles, so the length check also
    // catches a tap reported twice.
    const w = mountList([record, { ...record, id: 8, nickname: '小北' }])
    await cards(w)[1].find(selector).trigger('click')
    const emitted = w.emitted('detail') as unknown[][]
    expect(emitted).toHaveLength(1)
    expect(emitted[0][0]).toMatchObject({ id: 8, name: '小北' })
  })
})
