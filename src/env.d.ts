/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives imports of .vue files a general component type, so props are not checked in detail by
  // it.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Values arrive as texts or undefined, so numbers and flags need parsing by their reader.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_API_TIMEOUT?: string
  readonly VITE_ENABLE_CONSOLE?: string
  readonly VITE_SHARE_YU?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_PRIZE_CONTACT_FALLBACK?: string
  readonly VITE_AMAP_ROOT?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_SIMULATED_NATIVE?: string
}
