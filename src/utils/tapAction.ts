// Carries out what a tap on a banner, an advertisement or a video tile leads to (see domain/discovery/banner).
import { openURL } from '@/platform/system'
import { previewImage } from '@/platform/ui'
import { openRoute } from '@/utils/navigation'
import { INVALID_LINK_TEXT, type TapAction } from '@/domain/discovery/banner'
import { showPlainToast } from '@/utils/tools'

/** Opens the page, the system address or the preview the action names; refused addresses say "链接无效". */
export function runTapAction(action: TapAction): void {
  switch (action.kind) {
    case 'route':
    case 'webview':
    case 'video':
      void openRoute(action.path, { query: action.query })
      return
    case 'system':
      if (!openURL(action.url)) showPlainToast(INVALID_LINK_TEXT)
      return
    case 'preview':
      void previewImage({ urls: action.urls, current: 0 }).catch(() => {})
      return
    case 'invalid':
      showPlainToast(action.message)
      return
    case 'none':
      return
  }
}
