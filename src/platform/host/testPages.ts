// Small pages for runtime tests: each records its lifecycle into a shared log.
import { defineComponent, h } from 'vue'
import { onHide, onLoad, onReady, onShow, onUnload, usePage } from '@/platform/lifecycle'

export const HOME = 'pages/moudelUser/tabbar/userHome'
export const YOUDA = 'pages/moudelUser/tabbar/userYouda'
export const FAXIAN = 'pages/moudelUser/tabbar/userFaxian'
export const DETAIL = 'pages/server/order/detail'
export const LIST = 'pages/server/order/list'
export const MY = 'pages/server/my/my'

export function recorder(name: string, log: string[]) {
  return defineComponent({
    name: `Test_${name}`,
    setup() {
      const page = usePage()
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onReady(() => log.push(`${name}:ready`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'test-page' }, `${name} ${page?.id ?? ''}`)
    },
  })
}

/** Recorders for the test routes, named after the last part of their path. */
export function recorders(log: string[], paths = [HOME, YOUDA, FAXIAN, DETAIL, LIST, MY]) {
  return Object.fromEntries(paths.map((p) => [p, recorder(p.split('/').slice(-1)[0], log)]))
}
