/*
 * Mounts the image field with its chooser, uploader and previewer replaced by mocks, then checks
 * what it emits and draws. A click on the add tile starts a chain of choosing, uploading and one
 * `change` event that carries a whole new list. That chain is asynchronous, so the adding tests
 * call flushPromises before they read any result. The mocks live as long as the module, so each
 * test has to set the answers it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import FormImg from './form-img.vue'
import { chooseImages } from '@/auxiliary/function/util'
import { uploadImage } from '@/utils/upload'
import { previewImage } from '@/platform/ui'

// Vitest hoists these mocks above the imports, so the component already receives them when it
// loads. A factory replaces the whole module: a name that the component starts to import must be
// added here too.
vi.mock('@/auxiliary/function/util', () => ({ chooseImages: vi.fn(), chooseVideoFile: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadMedia: vi.fn(), uploadImage: vi.fn(), uploadImageUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ({ previewImage: vi.fn() }))

enableAutoUnmount(afterEach)
// Resetting also drops answers queued with the Once variants, which would otherwise be served to a
// later test.
beforeEach(() => vi.resetAllMocks())

/**
 * The two addresses differ on purpose: the expected lists then prove that `fullurl` is stored and
 * not `url`.
 */
const up = (fullurl: string) => ({ url: '/u', fullurl })
/**
 * Each emission is recorded as an array of arguments, so this keeps the first argument of each; no
 * emission gives an empty array.
 */
const changes = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map((e) => e[0])

describe('form-img adding', () => {
  it('skips a failed upload, goes on with the rest and reports one new list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(chooseImages).mockResolvedValue(['blob:1', 'blob:2', 'blob:3'])
    // The answers are used in call order: blob:1 gets 1.jpg, blob:2 fails and blob:3 gets 3.jpg.
    vi.mocked(uploadImage)
      .mockResolvedValueOnce(up('https://cdn.example/1.jpg'))
      .mockRejectedValueOnce(new Error('上传失败'))
      .mockResolvedValueOnce(up('https://cdn.example/3.jpg'))
    const w = mount(FormImg, { props: { list: ['old.jpg'] } })

    await w.get('[data-test="form-img-add"]').trigger('click')
    await flushPromises()

    expect(uploadImage).toHaveBeenCalledTimes(3)
    // The outer array holds the emissions, so its single entry also proves that the three uploads
    // led to one event.
    expect(changes(w)).toEqual([['old.jpg', 'https://cdn.example/1.jpg', 'https://cdn.example/3.jpg']])
    expect(console.error).toHaveBeenCalledWith(expect.anything(), 'Upload failed:', expect.any(Error))
    // The input list itself is never changed.
    expect(w.props('list')).toEqual(['old.jpg'])
  })

  it('reports the old list when every upload fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(chooseImages).mockResolvedValue(['blob:1', 'blob:2'])
    vi.mocked(uploadImage).mockRejectedValue(new Error('x'))
    const w = mount(FormImg, { props: { list: ['a', 'b'] } })
    await w.get('[data-test="form-img-add"]').trigger('click')
    await flushPromises()
    expect(changes(w)).toEqual([['a', 'b']])
  })

  // Without maxNum the request is 9, whatever is already held. With maxNum 4 and one image held it
  // is 4 - 1 = 3.
  it.each([
    ['unlimited, empty', {}, 0, 9],
    ['unlimited, already 12', {}, 12, 9],
    ['maxNum 4 holding 1', { maxNum: 4 }, 1, 3],
  ])('asks the chooser for the allowed count (%s)', async (_case, props, held, asked) => {
    // A rejection without a value is how the real chooseImages reports a cancel.
    vi.mocked(chooseImages).mockRejectedValue(undefined)
    const list = Array.from({ length: held }, (_, i) => `${i}.jpg`)
    const w = mount(FormImg, { props: { list, ...props } })
    await w.get('[data-test="form-img-add"]').trigger('click')
    await flushPromises()
    expect(chooseImages).toHaveBeenCalledWith(asked, 0)
    // A cancelled choice reports nothing.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('never uploads more than the allowed count', async () => {
    // The mock ignores the count it is asked for. With maxNum 3 and one image held there is room
    // for two, so the field itself must drop the third path.
    vi.mocked(chooseImages).mockResolvedValue(['blob:1', 'blob:2', 'blob:3'])
    // slice(5) cuts off "blob:", so "blob:2" becomes 2.jpg.
    vi.mocked(uploadImage).mockImplementation(async (p) => up(`https://cdn.example/${String(p).slice(5)}.jpg`))
    const w = mount(FormImg, { props: { list: ['a'], maxNum: 3 } })
    await w.get('[data-test="form-img-add"]').trigger('click')
    await flushPromises()
    expect(changes(w)).toEqual([['a', 'https://cdn.example/1.jpg', 'https://cdn.example/2.jpg']])
  })
})

describe('form-img tiles', () => {
  it('hides the add tile when maxNum images are shown', () => {
    const w = mount(FormImg, { props: { list: ['1', '2', '3', '4'], maxNum: 4 } })
    expect(w.find('[data-test="form-img-add"]').exists()).toBe(false)
  })

  it('reports the list without a deleted image and does not preview it', async () => {
    const w = mount(FormImg, { props: { list: ['a', 'b', 'c'] } })
    await w.findAll('[data-test="form-img-remove"]')[0].trigger('click')
    expect(changes(w)).toEqual([['b', 'c']])
    // The tap that deletes must not also count as a tap on the image.
    expect(previewImage).not.toHaveBeenCalled()
  })

  // `calls` is both the expected number of previews and the switch for the argument check, which
  // makes no sense without a preview.
  it.each([
    [true, 1],
    [false, 0],
  ])('tapping an image previews it when preview is %s', async (preview, calls) => {
    const w = mount(FormImg, { props: { list: ['a', 'b'], preview } })
    await w.findAll('[data-test="form-img-item"]')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(calls)
    // `current` counts from zero: the second tile, 'b', is 1.
    if (calls) expect(previewImage).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 1 })
  })

  it('shows only the images when disabled', () => {
    const w = mount(FormImg, { props: { list: ['a', 'b'], disabled: true } })
    expect(w.findAll('[data-test="form-img-item"]')).toHaveLength(2)
    expect(w.find('[data-test="form-img-remove"]').exists()).toBe(false)
    expect(w.find('[data-test="form-img-add"]').exists()).toBe(false)
  })

  it('lays the tiles out in the given columns and uses the custom add picture', () => {
    const w = mount(FormImg, { props: { list: [], column: 4, diyImg: '/static/add.png' } })
    expect(w.get('.form-img').attributes('style')).toContain('repeat(4, 1fr)')
    expect(w.get('[data-test="form-img-add"] img').attributes('src')).toBe('/static/add.png')
  })
})
