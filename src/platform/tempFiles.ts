// Temporary file paths: what the choosers give and the uploads take. In a browser a path is an object URL
// ("blob:..."), usable at once as an <img> or <video> source; the file behind it stays registered here so
// an upload sends the original file, with its name and type.

/** A chosen file's temporary path. */
export type TempFilePath = string

/** What the upload functions accept: a temporary path (or any fetchable address) or the file itself. */
export type UploadSource = TempFilePath | Blob

const files = new Map<string, Blob>()

export function registerTempFile(file: Blob): TempFilePath {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

/** The registered file of a path, if the path came from a chooser of this run. */
export function tempFileOf(path: TempFilePath): Blob | undefined {
  return files.get(path)
}

/** The file behind a source: a registered file, the blob itself, or whatever the address serves. */
export async function readUploadSource(source: UploadSource): Promise<Blob> {
  if (typeof source !== 'string') return source
  const hit = files.get(source)
  if (hit) return hit
  const res = await fetch(source)
  if (!res.ok) throw new Error(`cannot read file (${res.status})`)
  return res.blob()
}

/** A file name for the form part: the file's own, else one made from its kind. */
export function uploadFileName(blob: Blob, fileType: string): string {
  const own = (blob as File).name
  if (own) return own
  const sub = blob.type.split('/')[1]?.split(/[;+]/)[0]
  const ext = sub || (fileType === 'video' ? 'mp4' : 'jpg')
  return `${fileType || 'file'}.${ext}`
}

export function releaseTempFile(path: TempFilePath): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}

/** A canvas's picture as a PNG temporary file; rejects when the canvas cannot be read (a foreign image taints it). */
export function exportCanvasToTempFile(canvas: HTMLCanvasElement): Promise<TempFilePath> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(registerTempFile(blob)) : reject(new Error('canvas export failed'))), 'image/png')
  })
}
