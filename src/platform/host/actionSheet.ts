// A bottom action sheet mounted on demand (Vant's has no function form); loaded only when first used.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** Resolves with the tapped row; rejects with 'cancel' when dismissed. */
export function openActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    let settled = false
    let cleanupTimer: ReturnType<typeof setTimeout> | null = null
    const settle = (tapIndex: number | null) => {
      if (settled) return
      settled = true
      if (tapIndex === null) reject('cancel')
      else resolve({ tapIndex })
    }
    const cleanup = () => {
      if (cleanupTimer) clearTimeout(cleanupTimer)
      cleanupTimer = null
      app.unmount()
      el.remove()
    }
    const close = (tapIndex: number | null) => {
      settle(tapIndex)
      if (!show.value) return
      show.value = false
      // After the slide-out; the closed event may not come where transitions do not run.
      cleanupTimer = setTimeout(cleanup, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
          cancelText: '取消',
          closeOnClickAction: false,
          'onUpdate:show': (v: boolean) => {
            if (!v) close(null)
          },
          onSelect: (_action: unknown, index: number) => close(index),
          onCancel: () => close(null),
        }),
    })
    app.mount(el)
  })
}
