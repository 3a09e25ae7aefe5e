/*
 * Checks the audio player with the media element's play and pause replaced by spies, so no sound
 * or real loading is involved. The player keeps its element private; the tests reach it through
 * the `this` value the spy recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'

afterEach(() => vi.restoreAllMocks())

describe('audio player', () => {
  it('stops what plays, loads the address and plays it; a refusal rejects', async () => {
    // The first play succeeds and the second is refused, as a browser does when it blocks
    // playback.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'))
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const player = createAudioPlayer()
    await expect(player.play('https://cdn.example.com/a.mp3')).resolves.toBeUndefined()
    const el = play.mock.contexts[0] as HTMLAudioElement
    expect(el.src).toBe('https://cdn.example.com/a.mp3')
    expect(el.autoplay).toBe(false)
    await expect(player.play('https://cdn.example.com/b.mp3')).rejects.toThrow('NotAllowedError')
    // Each play stops first, even when nothing has played yet, which makes two pauses. This is
    // counted before destroy, which pauses once more.
    expect(pause).toHaveBeenCalledTimes(2)
    player.destroy()
    // After destroy the element is gone, so play rejects with the player's own error without
    // reaching the spy.
    await expect(player.play('https://cdn.example.com/c.mp3')).rejects.toThrow('released')
  })

  it('reports the element’s errors', () => {
    const onError = vi.fn()
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const player = createAudioPlayer({ onError })
    void player.play('https://cdn.example.com/a.mp3')
    const el = vi.mocked(HTMLMediaElement.prototype.play).mock.contexts[0] as HTMLAudioElement
    el.dispatchEvent(new Event('error'))
    expect(onError).toHaveBeenCalledTimes(1)
  })
})
