// Real-person face verification (native plugin "AP-FaceDetectModule"). A phone shell registers the real plugin;
// a browser has none, so the pages find it unusable and say so.

/** The plugin's operations the pages use; its result reaches `verify`'s callback once. */
export interface FaceDetectPlugin {
  /** A text or object describing the device, for the back end's preparation. */
  getMetaInfo(): unknown
  verify(options: { certifyId: string; extParams: Record<string, unknown> }, callback: (result: unknown) => void): void
}

export const FACE_PLUGIN_NAME = 'AP-FaceDetectModule'

type Loader = (name: string) => unknown

let loader: Loader | null = null

/** A phone shell (or a test) installs its native-plugin loader; null removes it. */
export function registerFaceDetectLoader(next: Loader | null): void {
  loader = next
}

/** The plugin, or null when this runtime has no loader, loading fails or it lacks either operation. */
export function loadFaceDetectPlugin(): FaceDetectPlugin | null {
  if (!loader) return null
  let plugin: unknown
  try {
    plugin = loader(FACE_PLUGIN_NAME)
  } catch {
    return null
  }
  const p = plugin as Partial<FaceDetectPlugin> | null
  return p && typeof p.getMetaInfo === 'function' && typeof p.verify === 'function' ? (p as FaceDetectPlugin) : null
}
