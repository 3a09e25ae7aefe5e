/*
 * Checks how media tiles are built from a profile record and from a review queue, and how the two
 * are merged for each block. Queue records pass through queueTiles or toProfileMediaItem before a
 * merge, so the merges work on tiles and not on raw records. A tile's queueId and label decide
 * whether a merge treats it as the profile's own.
 */
import { describe, expect, it } from 'vitest'
import { blocksOfProfile, mergeLife, mergeVideo, mergeWork, queueTiles, toProfileMediaItem, videoCoverUrl, type ProfileMediaItem } from './media'

const SNAP = 'x-oss-process=video/snapshot,t_1000,f_jpg,w_0,h_0,m_fast,ar_auto'
const profileTile = (n: number): ProfileMediaItem => ({ address: `/uploads/p${n}.png`, serverPath: `/uploads/p${n}.png`, cover: '', queueId: '', label: '' })
/**
 * The type code doubles as the index of the key that holds the address: type 1 puts it under
 * life_imgs.
 */
const queueRecord = (id: number, type: number, address: string, check_status = 0) => ({ id, type, [['figure_imgs', 'life_imgs', 'video'][type]]: address, check_status })

describe('profile media tiles', () => {
  it.each([
    ['', ''],
    ['http://s.test/v.mp4', `http://s.test/v.mp4?${SNAP}`],
    ['http://s.test/v.mp4?sig=1', `http://s.test/v.mp4?sig=1&${SNAP}`],
    [`http://s.test/v.mp4?${SNAP}`, `http://s.test/v.mp4?${SNAP}`],
  ])('the cover of %j is %j', (address, cover) => {
    expect(videoCoverUrl(address)).toBe(cover)
  })

  it.each([
    [0, '待审核'],
    [1, '未通过'],
    [2, '未通过'],
    [3, ''],
  ])('a queue entry with check_status %j is labelled %j and keeps its id', (status, label) => {
    // The numeric id 7 comes back as the text '7', and the server path is the address without its
    // host.
    expect(toProfileMediaItem(queueRecord(7, 1, 'http://s.test/uploads/a.png', status))).toEqual({
      address: 'http://s.test/uploads/a.png',
      serverPath: '/uploads/a.png',
      cover: '',
      queueId: '7',
      label,
    })
  })

  it('an entry without an address under its type’s key is not shown', () => {
    // Type 0 reads figure_imgs only, so the address under life_imgs is not found.
    expect(toProfileMediaItem({ id: 1, type: 0, life_imgs: '/uploads/a.png' })).toBeNull()
    expect(queueTiles({ data: [{ id: 1, type: 2, video: '/uploads/v.mp4' }, { id: 2, type: 2 }] }).map((t) => t.cover)).toEqual([`/uploads/v.mp4?${SNAP}`])
    expect(queueTiles({ data: 'none' })).toEqual([])
  })

  it('the profile gives at most one work photo and six life photos, without labels', () => {
    // Eight life photos are cut to the first six, and an empty video text gives null instead of an
    // empty tile.
    const blocks = blocksOfProfile({ figure_imgs: ['/uploads/a.png', '/uploads/b.png'], life_imgs: Array.from({ length: 8 }, (_, i) => `/uploads/l${i}.png`), video: '' })
    expect([blocks.work.length, blocks.life.length, blocks.video]).toEqual([1, 6, null])
    expect(blocksOfProfile({ figure_imgs: 'x', life_imgs: null }).work).toEqual([])
  })
})

describe('merging a block with its queue', () => {
  it('a queued work photo hides the profile’s; without it the profile photo shows', () => {
    const queued = queueTiles({ data: [queueRecord(1, 0, '/uploads/new.png')] })
    // The queue goes first and the block is cut to one tile, so the profile photo drops out.
    expect(mergeWork([profileTile(1)], queued)).toEqual(queued)
    expect(mergeWork([profileTile(1)], [])).toEqual([profileTile(1)])
  })

  it('four profile life photos and three queue entries show the four and the first two entries', () => {
    const profile = [1, 2, 3, 4].map(profileTile)
    const queued = queueTiles({ data: [5, 6, 7].map((n) => queueRecord(n, 1, `/uploads/q${n}.png`)) })
    // Four and three make seven tiles; the cut at six falls on the last queue entry, q7.
    expect(mergeLife(profile, queued).map((t) => t.address)).toEqual(['/uploads/p1.png', '/uploads/p2.png', '/uploads/p3.png', '/uploads/p4.png', '/uploads/q5.png', '/uploads/q6.png'])
  })

  it('tiles from an earlier read and files just uploaded give way to the queue’s entries', () => {
    // It has no queueId, so the label alone marks it as not the profile's and lets the merge drop
    // it.
    const justUploaded: ProfileMediaItem = { ...profileTile(9), label: '待审核' }
    const earlier = toProfileMediaItem(queueRecord(3, 1, '/uploads/old.png'))!
    const now = queueTiles({ data: [queueRecord(4, 1, '/uploads/p9.png')] })
    expect(mergeLife([profileTile(1), earlier, justUploaded], now).map((t) => t.queueId || t.address)).toEqual(['/uploads/p1.png', '4'])
  })

  it('the queue’s first video replaces the profile’s; an empty queue keeps it', () => {
    const own = blocksOfProfile({ video: '/uploads/v.webm' }).video
    const queued = queueTiles({ data: [queueRecord(2, 2, '/uploads/w.webm')] })
    expect(mergeVideo(own, queued)?.queueId).toBe('2')
    // toBe asks for the very same object, not an equal copy.
    expect(mergeVideo(own, [])).toBe(own)
  })
})
