/*
 * Checks what the project list draws for records that went through readHomeProject, and which
 * events its taps emit. Both tests mount the same two cards: a fully filled one and a sparse one
 * whose missing fields bring out the fallback texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import projectList from './projectList.vue'
import { readHomeProject } from '@/domain/discovery/project'

/**
 * The label mixes four separators, so "a,b、c|d/e" must split into five tags. The second record
 * uses title instead of name and has no price or label, which gives "0元/小时起" and the single tag
 * "服务".
 */
const CARDS = [
  readHomeProject({ id: 8, name: '剧本杀陪玩', price: '88.00', sales: 12, label: 'a,b、c|d/e', image: 'p.png' }),
  readHomeProject({ id: 9, title: '城市漫步' }),
]

describe('projectList', () => {
  it('draws each record: picture, title, hot line, tags, price with unit and 去下单', () => {
    const w = mount(projectList, { props: { list: CARDS } })
    const cards = w.findAll('[data-test="project-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].find('.project-card__picture img').attributes('src')).toBe('p.png')
    expect(cards[0].find('.project-card__title').text()).toBe('剧本杀陪玩')
    expect(cards[0].find('.project-card__selected').text()).toBe('超12人选择')
    expect(cards[0].find('.project-card__hot').attributes('src')).toBe('/static/userMoudel/home_hot.png')
    expect(cards[0].findAll('.project-card__tag').map((t) => t.text())).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(cards[0].find('.project-card__price').text()).toBe('88.00元/小时起')
    expect(cards[0].find('.project-card__order').text()).toBe('去下单')
    expect(cards[1].findAll('.project-card__tag').map((t) => t.text())).toEqual(['服务'])
    expect(cards[1].find('.project-card__price').text()).toBe('0元/小时起')
  })

  it('a card tap emits cardClick; the button emits order alone', async () => {
    const w = mount(projectList, { props: { list: CARDS } })
    const second = w.findAll('[data-test="project-card"]')[1]
    await second.trigger('click')
    // The button lies inside the card, so its click could bubble up; a single cardClick, from the
    // tap before, shows that it does not.
    await second.get('.project-card__order').trigger('click')
    expect(w.emitted('cardClick')).toEqual([[CARDS[1]]])
    expect(w.emitted('order')).toEqual([[CARDS[1]]])
  })
})
