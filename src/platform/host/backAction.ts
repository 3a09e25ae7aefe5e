// The back control of the runtime's own bars: back one page, or home when there is nothing to go back to.
import { entryPath } from '@/app.config'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router/stack'

export function backOrHome(): void {
  if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
  else void reLaunch('/' + entryPath)
}
