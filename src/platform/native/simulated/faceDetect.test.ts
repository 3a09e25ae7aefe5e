/*
 * Covers the loading of the face plugin and the simulated check from choice to callback. A test
 * supplies the choice itself or clicks a button on the sheet; a pass then posts the certify id to
 * a stubbed fetch, whose reply decides the answer. The loader is module state, so it is removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '@/config/env'
import { loadFaceDetectPlugin, registerFaceDetectLoader } from '../faceDetect'
import { createSimulatedFace, installSimulatedFace, FACE_SHEET_TEST_ID } from './faceDetect'

afterEach(() => registerFaceDetectLoader(null))

/**
 * Wraps the callback in a promise; if verify did not call back, the awaiting test would run into
 * its timeout.
 */
function answerOf(plugin: ReturnType<typeof createSimulatedFace>, certifyId = 'C1') {
  return new Promise<unknown>((resolve) => plugin.verify({ certifyId, extParams: {} }, resolve))
}

describe('the face-check bridge', () => {
  it.each([
    ['no loader', null],
    ['a loader that throws', () => { throw new Error('missing') }],
    ['a module without verify', () => ({ getMetaInfo: () => '' })],
  ])('is unusable with %s', (_name, loader) => {
    // The cast lets null and functions with different results share one table.
    registerFaceDetectLoader(loader as never)
    expect(loadFaceDetectPlugin()).toBeNull()
  })

  it('is loaded by its name once installed', () => {
    const plugin = installSimulatedFace({ choose: () => 'pass' })
    expect(loadFaceDetectPlugin()).toBe(plugin)
  })
})

describe('the simulated plugin', () => {
  it('settles a passed check with the stand-in before it answers "1000"', async () => {
    setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ code: 1 })))
    const answer = await answerOf(createSimulatedFace({ choose: () => 'pass' }))
    // A pass answers with JSON text but a failure with a plain object, which is why only this test
    // parses the answer.
    expect(JSON.parse(String(answer))).toMatchObject({ code: '1000' })
    expect(fetch.mock.calls[0][0]).toBe('/mock/face/settle')
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body))).toEqual({ certify_id: 'C1' })
  })

  // Only a reply code of 1 counts as settled. Code 0 therefore turns a pass into "1001", with the
  // reply's msg handed on as subMsg.
  it.each([
    ['a refused settle', { code: 0, msg: '认证不存在或已完成' }, { code: '1001', subMsg: '认证不存在或已完成' }],
  ])('answers a failure for %s', async (_name, reply, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(reply)))
    expect(await answerOf(createSimulatedFace({ choose: () => 'pass' }))).toEqual(answer)
  })

  it('shows its sheet, and a fail answers without settling', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    // Not awaited yet, since the answer needs the click below. verify runs synchronously up to its
    // first wait, so the sheet is already in the document on the next line.
    const answer = answerOf(createSimulatedFace())
    const sheet = document.querySelector(`[data-test="${FACE_SHEET_TEST_ID}"]`)!
    expect(sheet.getAttribute('aria-label')).toBe('刷脸认证')
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent === '认证失败')!.click()
    expect(await answer).toEqual({ code: '1001' })
    expect(document.querySelector(`[data-test="${FACE_SHEET_TEST_ID}"]`)).toBeNull()
    // A fail returns before the settle request is made.
    expect(fetch).not.toHaveBeenCalled()
  })
})
