/*
 * Follows a pick from the tapped tile through the source sheet, the chooser and the upload to the
 * resulting list, with all outside calls stubbed. The wrapper plays the parent: an update from the
 * component is written back to modelValue, so model() reads the list as the component left it.
 * Stubs are reset before each case, which therefore queues its own answers before it taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Upload from './Upload.vue'
import { chooseImages, chooseVideoFile } from '@/auxiliary/function/util'
import { uploadMedia } from '@/utils/upload'
import { hideLoading, previewImage, showActionSheet, showLoading, showToast } from '@/platform/ui'

vi.mock('@/auxiliary/function/util', () => ({ chooseImages: vi.fn(), chooseVideoFile: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadMedia: vi.fn(), uploadImage: vi.fn(), uploadImageUrl: vi.fn() }))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

/**
 * Carries the full address beside the path without its host; the cases expect the full one in the
 * list.
 */
const ok = (fullurl: string) => ({ code: 1, msg: '', data: { url: fullurl.replace('https://cdn.example', ''), fullurl } })

/**
 * The update handler uses wrapper, which is not assigned until mount returns, so it relies on
 * updates coming after mounting. Extra props are spread last and can override the defaults.
 */
function mountUpload(list: string[], props: Record<string, unknown> = {}) {
  const wrapper = mount(Upload, {
    props: {
      modelValue: list,
      'onUpdate:modelValue': (v: string[]) => wrapper.setProps({ modelValue: v }),
      ...props,
    },
  })
  return wrapper
}

const model = (w: ReturnType<typeof mountUpload>) => w.props('modelValue') as string[]

/**
 * The sheet answers with a row index, so the order matters: 拍照 is 0 and 从手机相册选择 is 1.
 */
const ROWS = ['拍照', '从手机相册选择']

/** Taps a tile, then answers the source sheet with a row ("拍照", "从手机相册选择") or dismisses it. */
async function pick(w: ReturnType<typeof mountUpload>, selector: string, answer: string, nth = 0) {
  // The answer is queued before the tap because the component asks for it as soon as the sheet
  // opens. A dismissed sheet is a rejection, not an index.
  if (answer === '取消') vi.mocked(showActionSheet).mockRejectedValueOnce('cancel')
  else vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: ROWS.indexOf(answer) })
  await w.findAll(selector)[nth].trigger('click')
  await flushPromises()
  // Checked on each pick, since the index queued above means the intended row only if the
  // component offers these rows in this order.
  expect(showActionSheet).toHaveBeenLastCalledWith({ itemList: ROWS })
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Drops queued one-time replies along with recorded calls. The failure cases below leave a third
  // reply unused, and without the reset the next upload would receive it.
  vi.resetAllMocks()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('Upload, images', () => {
  it('uploads the picked files one after another and appends each address', async () => {
    vi.mocked(chooseImages).mockResolvedValue(['blob:1', 'blob:2'])
    vi.mocked(uploadMedia).mockResolvedValueOnce(ok('https://cdn.example/1.jpg')).mockResolvedValueOnce(ok('https://cdn.example/2.jpg'))
    const w = mountUpload(['https://cdn.example/0.jpg'], { maxLength: 3 })

    await pick(w, '[data-test="upload-add"]', '从手机相册选择')

    // The limit of 3 less the one entry already listed leaves room for 2, and source 1 is the
    // album.
    expect(chooseImages).toHaveBeenCalledWith(2, 1)
    expect(vi.mocked(uploadMedia).mock.calls.map((c) => c[0].filePath)).toEqual(['blob:1', 'blob:2'])
    expect(model(w)).toEqual(['https://cdn.example/0.jpg', 'https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'])
    expect(vi.mocked(showLoading).mock.calls).toEqual([
      ['上传中第1张', true, false],
      ['上传中第2张', true, false],
    ])
    // The loading state is shown and hidden once per file, so two files give two of each.
    expect(hideLoading).toHaveBeenCalledTimes(2)
    // Full: the add tile goes.
    expect(w.find('[data-test="upload-add"]').exists()).toBe(false)
  })

  it('offers the camera as source 2', async () => {
    vi.mocked(chooseImages).mockResolvedValue([])
    const w = mountUpload([])
    await pick(w, '[data-test="upload-add"]', '拍照')
    // With an empty list and no maxLength given, the chooser is offered 6, which is the default
    // limit.
    expect(chooseImages).toHaveBeenCalledWith(6, 2)
  })

  // The failures are functions, so a rejected promise is created when the upload runs and not
  // while the table is built. The row with the string '0' shows that the code need not be a
  // number, and without a message from the server the text falls back to 上传失败.
  it.each([
    ['a failure code with a message', () => Promise.resolve({ code: 0, msg: '图片过大', data: null }), '图片过大'],
    ['a failure code without a message', () => Promise.resolve({ code: '0', msg: '', data: null }), '上传失败'],
    ['a success without an address', () => Promise.resolve({ code: 1, msg: '', data: {} }), '上传失败'],
    ['no reply', () => Promise.reject(new Error('network')), '上传失败'],
    ['a reply that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <')), '上传失败'],
  ])('stops the pick at %s and says why', async (_case, failing, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(chooseImages).mockResolvedValue(['blob:1', 'blob:2', 'blob:3'])
    vi.mocked(uploadMedia)
      .mockResolvedValueOnce(ok('https://cdn.example/1.jpg'))
      .mockImplementationOnce(failing as never)
      .mockResolvedValueOnce(ok('https://cdn.example/3.jpg'))
    const w = mountUpload([])

    await pick(w, '[data-test="upload-add"]', '从手机相册选择')

    // Of three files the first is kept, the second fails and the third is not sent, although a
    // reply for it is queued.
    expect(uploadMedia).toHaveBeenCalledTimes(2)
    expect(model(w)).toEqual(['https://cdn.example/1.jpg'])
    expect(showToast).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
    // The file that failed also hides its loading state, so the mask does not stay on the page.
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('replaces an entry in place with one new picture', async () => {
    vi.mocked(chooseImages).mockResolvedValue(['blob:new'])
    vi.mocked(uploadMedia).mockResolvedValue(ok('https://cdn.example/new.jpg'))
    const w = mountUpload(['a', 'b', 'c'])

    await pick(w, '[data-test="upload-replace"]', '拍照', 1)

    // A replacement asks for exactly one file, regardless of the room left in the list; 2 is the
    // camera.
    expect(chooseImages).toHaveBeenCalledWith(1, 2)
    // The entry at index 1 is swapped where it stands, and its neighbours keep their places.
    expect(model(w)).toEqual(['a', 'https://cdn.example/new.jpg', 'c'])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('keeps the entry when its replacement fails', async () => {
    vi.mocked(chooseImages).mockResolvedValue(['blob:new'])
    vi.mocked(uploadMedia).mockResolvedValue({ code: 0, msg: '格式不支持', data: null as never })
    const w = mountUpload(['a', 'b'])
    await pick(w, '[data-test="upload-replace"]', '拍照')
    // The old entry is given up only after a successful upload, so a refusal leaves the list
    // unchanged.
    expect(model(w)).toEqual(['a', 'b'])
    expect(showToast).toHaveBeenCalledWith({ title: '格式不支持', icon: 'none' })
  })

  it('removes an entry at once and closes the gap', async () => {
    const w = mountUpload(['a', 'b', 'c'])
    await w.findAll('[data-test="upload-remove"]')[1].trigger('click')
    expect(model(w)).toEqual(['a', 'c'])
    // Removal edits the list alone and involves no request.
    expect(uploadMedia).not.toHaveBeenCalled()
  })

  it.each([
    ['a dismissed sheet', '取消'],
    ['a cancelled chooser', '拍照'],
  ])('changes nothing after %s', async (_case, answer) => {
    // Matters for the second row; in the first the sheet is dismissed before the chooser is
    // reached.
    vi.mocked(chooseImages).mockRejectedValue(undefined)
    const w = mountUpload(['a'])
    await pick(w, '[data-test="upload-add"]', answer)
    expect(uploadMedia).not.toHaveBeenCalled()
    expect(model(w)).toEqual(['a'])
    // The next tap starts a fresh pick.
    vi.mocked(chooseImages).mockResolvedValue([])
    await pick(w, '[data-test="upload-add"]', '拍照')
    // One entry against the default limit of 6 leaves 5, which also shows that the abandoned pick
    // took up no room.
    expect(chooseImages).toHaveBeenLastCalledWith(5, 2)
  })

  it('shows only the tiles when disabled, and still previews', async () => {
    const w = mountUpload(['a', 'b'], { disabled: true })
    expect(w.find('[data-test="upload-add"]').exists()).toBe(false)
    expect(w.find('[data-test="upload-remove"]').exists()).toBe(false)
    expect(w.find('[data-test="upload-replace"]').exists()).toBe(false)
    await w.findAll('.upload__tile')[1].trigger('click')
    // The whole list goes to the viewer, with the tapped tile's index as the starting picture.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 1 })
  })
})

describe('Upload, video', () => {
  it('uploads one video as a video and shows its first frame', async () => {
    vi.mocked(chooseVideoFile).mockResolvedValue('blob:v')
    vi.mocked(uploadMedia).mockResolvedValue(ok('https://cdn.example/v.mp4'))
    const w = mountUpload([], { isVideo: true })

    await pick(w, '[data-test="upload-add"]', '从手机相册选择')

    // The video chooser takes the source alone, without a count, because a pick is one file.
    expect(chooseVideoFile).toHaveBeenCalledWith(1)
    expect(uploadMedia).toHaveBeenCalledWith({ filePath: 'blob:v', name: 'file', fileType: 'video' })
    expect(model(w)).toEqual(['https://cdn.example/v.mp4'])
    expect(showLoading).toHaveBeenCalledWith('')
    // The snapshot query is added for display; the model checked above keeps the plain video
    // address.
    expect(w.get('.upload__media').attributes('src')).toBe(
      'https://cdn.example/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
    )
    await w.get('.upload__tile').trigger('click')
    // A video tile shares the class of the picture tiles, but a tap on it must not open the
    // picture viewer.
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('leaves the list as it was when the video upload fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(chooseVideoFile).mockResolvedValue('blob:v')
    // A rejected upload, unlike a refused one, brings no reply to read a message from, so the
    // general failure text is expected.
    vi.mocked(uploadMedia).mockRejectedValue(new Error('timeout'))
    const w = mountUpload(['https://cdn.example/old.mp4'], { isVideo: true })
    await pick(w, '[data-test="upload-replace"]', '拍照')
    expect(model(w)).toEqual(['https://cdn.example/old.mp4'])
    // The loading state has to go on the rejected path too, or the page would stay covered.
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })
})
