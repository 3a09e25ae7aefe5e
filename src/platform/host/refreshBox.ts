// Vant's pull-refresh only loads with the routes that have pull-down refresh.
import type { Component } from 'vue'

let box: Component | null = null
let loading: Promise<Component> | null = null

export function loadRefreshBox(): Promise<Component> {
  loading ??= import('./PullRefreshBox.vue').then((m) => (box = m.default))
  return loading
}

export function refreshBox(): Component | null {
  return box
}
