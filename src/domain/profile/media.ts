// The playmate's profile media: the work photo, the life photos and the video, each a block of tiles
// built from the profile record and merged with the block's review queue.
import { isRecord, text, textOf, toNumber } from '@/domain/fields'
import { toServerPath } from '@/domain/address'

export type MediaKind = 'work' | 'life' | 'video'

export const MEDIA_KINDS: readonly MediaKind[] = ['work', 'life', 'video']

/** The type code each kind is sent with, and the key its address travels under. */
export const MEDIA_TYPES: Record<MediaKind, { type: '0' | '1' | '2'; key: 'figure_imgs' | 'life_imgs' | 'video'; limit: number }> = {
  work: { type: '0', key: 'figure_imgs', limit: 1 },
  life: { type: '1', key: 'life_imgs', limit: 6 },
  video: { type: '2', key: 'video', limit: 1 },
}

export const WAITING_LABEL = '待审核'
export const REFUSED_LABEL = '未通过'

export interface ProfileMediaItem {
  address: string
  serverPath: string
  /** A video's picture; '' for photos. */
  cover: string
  /** The queue entry's id; '' for profile media and a file just uploaded. */
  queueId: string
  label: string
}

export interface MediaBlocks {
  work: ProfileMediaItem[]
  life: ProfileMediaItem[]
  video: ProfileMediaItem | null
}

const SNAPSHOT = 'x-oss-process=video/snapshot'
const SNAPSHOT_QUERY = `${SNAPSHOT},t_1000,f_jpg,w_0,h_0,m_fast,ar_auto`

/** The cover picture of an uploaded video: its address asking the storage for a frame near 1 s. */
export function videoCoverUrl(address: string): string {
  if (!address) return ''
  if (address.includes(SNAPSHOT)) return address
  return `${address}${address.includes('?') ? '&' : '?'}${SNAPSHOT_QUERY}`
}

export function checkLabel(status: unknown): string {
  const n = toNumber(status, NaN)
  if (n === 0) return WAITING_LABEL
  if (n === 1 || n === 2) return REFUSED_LABEL
  return ''
}

function kindOfType(type: unknown): MediaKind {
  const n = toNumber(type, NaN)
  return n === 0 ? 'work' : n === 1 ? 'life' : 'video'
}

/** A queue record's tile, or null when it holds no address under its type's key. */
export function toProfileMediaItem(record: unknown): ProfileMediaItem | null {
  if (!isRecord(record)) return null
  const kind = kindOfType(record.type)
  const address = textOf(record[MEDIA_TYPES[kind].key])
  if (!address) return null
  const id = record.id
  return {
    address,
    serverPath: toServerPath(address),
    cover: kind === 'video' ? videoCoverUrl(address) : '',
    queueId: id === undefined || id === null || id === 0 || id === '0' ? '' : text(id),
    label: checkLabel(record.check_status),
  }
}

function profileTile(address: string, cover = ''): ProfileMediaItem {
  return { address, serverPath: toServerPath(address), cover, queueId: '', label: '' }
}

function addresses(v: unknown): string[] {
  return Array.isArray(v) ? v.map(textOf).filter(Boolean) : []
}

/** The blocks as the profile record has them, without labels or queue ids. */
export function blocksOfProfile(record: Record<string, unknown>): MediaBlocks {
  const video = textOf(record.video)
  return {
    work: addresses(record.figure_imgs).slice(0, 1).map((a) => profileTile(a)),
    life: addresses(record.life_imgs).slice(0, 6).map((a) => profileTile(a)),
    video: video ? profileTile(video, videoCoverUrl(video)) : null,
  }
}

/** The tiles of a queue reply's `data.data`, in the order received. */
export function queueTiles(data: unknown): ProfileMediaItem[] {
  const list = isRecord(data) ? data.data : undefined
  if (!Array.isArray(list)) return []
  return list.flatMap((r) => toProfileMediaItem(r) ?? [])
}

const isProfileTile = (t: ProfileMediaItem) => !t.queueId && !t.label
const keyOf = (t: ProfileMediaItem) => t.serverPath || t.address

/** Work: the queue first, then profile tiles the queue does not hold; one tile. */
export function mergeWork(current: readonly ProfileMediaItem[], queue: readonly ProfileMediaItem[]): ProfileMediaItem[] {
  const queued = new Set(queue.map(keyOf))
  return [...queue, ...current.filter((t) => isProfileTile(t) && !queued.has(keyOf(t)))].slice(0, 1)
}

/** Life: the profile tiles first, then the queue; six tiles at most. */
export function mergeLife(current: readonly ProfileMediaItem[], queue: readonly ProfileMediaItem[]): ProfileMediaItem[] {
  return [...current.filter(isProfileTile), ...queue].slice(0, 6)
}

/** Video: the queue's first entry replaces it; an empty queue keeps it. */
export function mergeVideo(current: ProfileMediaItem | null, queue: readonly ProfileMediaItem[]): ProfileMediaItem | null {
  return queue[0] ?? current
}

/** A block after its queue was read. */
export function mergeQueue(blocks: MediaBlocks, kind: MediaKind, queue: readonly ProfileMediaItem[]): MediaBlocks {
  if (kind === 'work') return { ...blocks, work: mergeWork(blocks.work, queue) }
  if (kind === 'life') return { ...blocks, life: mergeLife(blocks.life, queue) }
  return { ...blocks, video: mergeVideo(blocks.video, queue) }
}

/** The places left in a photo block. */
export function freePlaces(blocks: MediaBlocks, kind: 'work' | 'life'): number {
  return Math.max(0, MEDIA_TYPES[kind].limit - blocks[kind].length)
}
