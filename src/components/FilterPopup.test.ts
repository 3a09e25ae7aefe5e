/*
 * Opens the filter panel, taps chips, types ages and checks which filter the promise from open()
 * delivers. Confirming resolves with the picks, closing by the top strip rejects with "cancel",
 * and resetting emits the cleared filter as well as rejecting. The helpers find elements in
 * document.body by their visible labels, and every tap or input is flushed before the next so that
 * the chips are up to date. The last tests cover which sections appear and what they hold.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import FilterPopup from './FilterPopup.vue'
import { emptyFilter, type PlaymateFilter } from '@/domain/discovery/filters'

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

type Popup = { open: (f?: Partial<PlaymateFilter> | null) => Promise<PlaymateFilter> }

const SERVICES = [
  { value: '1', label: '娱乐陪玩' },
  { value: '2', label: '出行陪伴' },
]
const LEVELS = [
  { value: 'A', label: '青铜' },
  { value: 'B', label: '白银' },
]

function mountPopup(props: Record<string, unknown> = {}) {
  // Props given by a test are spread last, so they replace the default options, even with
  // undefined.
  return mount(FilterPopup, { props: { serviceOptions: SERVICES, levelOptions: LEVELS, ...props }, attachTo: document.body })
}

/** Opens the panel and records how its promise ends. */
async function openWith(w: ReturnType<typeof mountPopup>, filter?: Partial<PlaymateFilter>) {
  // A separate settled flag tells a promise still pending from one that ended; Object.assign
  // changes this same object later, after it has been returned.
  const outcome: { value?: PlaymateFilter; error?: unknown; settled: boolean } = { settled: false }
  ;(w.vm as unknown as Popup).open(filter).then(
    (v) => Object.assign(outcome, { value: v, settled: true }),
    (e) => Object.assign(outcome, { error: e, settled: true }),
  )
  await flushPromises()
  return outcome
}

const panel = () => document.body.querySelector<HTMLElement>('[data-test="filter-popup"]')
/**
 * A closed panel may still be in the document with display none, so finding the element is not
 * enough.
 */
const isShown = () => !!panel() && panel()!.style.display !== 'none'
const buttons = () => [...document.body.querySelectorAll<HTMLButtonElement>('.filter button')]
/** The chip of a section by its label ("全部" is in two sections: the section title tells them apart). */
function chip(section: string, label: string): HTMLButtonElement {
  // The section is found by its exact heading first, then the button inside it by its trimmed
  // label.
  const sec = [...document.body.querySelectorAll('.filter__section')].find((s) => s.querySelector('h3')?.textContent === section)
  const found = [...(sec?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === label)
  if (!found) throw new Error(`no chip ${section}/${label}`)
  return found
}
/**
 * Takes the first match across the whole panel, so it suits labels that occur once, such as 确认 and
 * 重置.
 */
const button = (label: string) => buttons().find((b) => b.textContent?.trim() === label)!
async function tap(el: HTMLElement) {
  el.click()
  await flushPromises()
}
const age = (placeholder: string) => document.body.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
async function type(placeholder: string, value: string) {
  const input = age(placeholder)
  input.value = value
  // The component reads the field on the input event; setting value alone would leave its state
  // unchanged.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('FilterPopup', () => {
  it('opens on a copy of the given filter, shows its choices and answers the picks on 确认', async () => {
    const w = mountPopup()
    // Only three fields are given; the ones left out start from their empty values and are then
    // picked below.
    const given: Partial<PlaymateFilter> = { sort: '1', services: ['2'], level: 'B' }
    const outcome = await openWith(w, given)
    expect(isShown()).toBe(true)
    expect(chip('排序', '我关注的').getAttribute('aria-pressed')).toBe('true')
    expect(chip('服务项目', '出行陪伴').getAttribute('aria-pressed')).toBe('true')
    expect(chip('级别', '白银').getAttribute('aria-pressed')).toBe('true')

    await tap(chip('状态', '可预约'))
    await tap(chip('性别', '女'))
    await tap(chip('服务项目', '娱乐陪玩'))
    await type('最小年龄', '18')
    // A maximum of 0 below the minimum of 18 is answered as typed: 0 is kept as text and not taken
    // for an empty field.
    await type('最大年龄', '0')
    await tap(button('确认'))

    // Services stay in the order they were picked: '2' came with the given filter and the tap on
    // 娱乐陪玩 added '1' behind it.
    expect(outcome.value).toEqual({ sort: '1', status: '2', gender: '0', minAge: '18', maxAge: '0', services: ['2', '1'], level: 'B' })
    // The caller's object must come out unchanged, services array included, which holds only if
    // the panel edits a copy.
    expect(given).toEqual({ sort: '1', services: ['2'], level: 'B' })
    expect(isShown()).toBe(false)
  })

  // Sort and status keep one value, and tapping it again does not clear it. Levels and services
  // toggle. Levels are joined into a string, so 白银 then 青铜 gives 'B,A', and tapping 白银 again
  // leaves 'A'; services stay an array.
  it.each<[string, Array<[string, string]>, Partial<PlaymateFilter>]>([
    ['a chosen single chip stays chosen on a second tap', [['排序', '距离'], ['排序', '距离']], { sort: '0' }],
    ['a later single chip replaces the earlier', [['状态', '在线'], ['状态', '全部']], { status: '' }],
    ['levels keep the order they were picked', [['级别', '白银'], ['级别', '青铜']], { level: 'B,A' }],
    ['a second tap on a level removes only it', [['级别', '白银'], ['级别', '青铜'], ['级别', '白银']], { level: 'A' }],
    ['a second tap on a service removes it', [['服务项目', '娱乐陪玩'], ['服务项目', '娱乐陪玩']], { services: [] }],
  ])('%s', async (_, taps, expected) => {
    const w = mountPopup()
    const outcome = await openWith(w)
    for (const [section, label] of taps) await tap(chip(section, label))
    await tap(button('确认'))
    // Each row names only the fields it changes, so a tap that touched another field would fail
    // against the empty filter.
    expect(outcome.value).toEqual({ ...emptyFilter(), ...expected })
  })

  it('keeps only digits in the age fields', async () => {
    const w = mountPopup()
    const outcome = await openWith(w)
    await type('最小年龄', '2a0岁')
    // The field itself must show the cleaned text as well as the answer: '2a0岁' becomes '20' in
    // both.
    expect(age('最小年龄').value).toBe('20')
    await tap(button('确认'))
    expect(outcome.value?.minAge).toBe('20')
  })

  it('closing by the top strip rejects with "cancel"', async () => {
    const w = mountPopup()
    const outcome = await openWith(w, { sort: '0' })
    await tap(document.body.querySelector<HTMLElement>('[aria-label="关闭筛选"]')!)
    expect(outcome).toMatchObject({ settled: true, error: 'cancel' })
    expect(isShown()).toBe(false)
  })

  it('重置 clears the choices, emits the cleared filter and still ends the waiting open', async () => {
    const w = mountPopup()
    const outcome = await openWith(w, { sort: '1', level: 'A', services: ['1'] })
    await tap(button('重置'))
    expect(w.emitted('reset')).toEqual([[emptyFilter()]])
    // The caller waiting on open() gets "cancel", not the cleared filter, so a page that wants to
    // act on a reset has to listen for the event.
    expect(outcome).toMatchObject({ settled: true, error: 'cancel' })
    expect(outcome.value).toBeUndefined()
    expect(isShown()).toBe(false)
    // Opened again without a filter, nothing of the old choice remains.
    await openWith(w)
    // The empty sort shows as 不限, so a cleared filter still has one sort chip pressed.
    expect(chip('排序', '不限').getAttribute('aria-pressed')).toBe('true')
    expect(chip('级别', '青铜').getAttribute('aria-pressed')).toBe('false')
  })

  // Each switch removes its own section and leaves the order of the others as it is.
  it.each([
    [{ showServiceFilter: false }, ['排序', '状态', '性别', '年龄', '级别']],
    [{ showLevelFilter: false }, ['排序', '状态', '性别', '年龄', '服务项目']],
    [{}, ['排序', '状态', '性别', '年龄', '服务项目', '级别']],
  ])('with %j the panel holds %j', async (props, titles) => {
    const w = mountPopup(props)
    await openWith(w)
    expect([...document.body.querySelectorAll('.filter__title')].map((t) => t.textContent)).toEqual(titles)
  })

  it('without options the service and level sections have no chips', async () => {
    // One list is missing and the other is empty; both must render without chips and without an
    // error.
    const w = mountPopup({ serviceOptions: undefined, levelOptions: [] })
    await openWith(w)
    expect(document.body.querySelectorAll('[data-test="service-section"] button')).toHaveLength(0)
    expect(document.body.querySelectorAll('[data-test="level-section"] button')).toHaveLength(0)
  })
})
