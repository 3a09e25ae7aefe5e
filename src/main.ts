import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { setPageLoader } from './platform/router/stack'
import { loadPage } from './platform/host/pageLoader'
import { setGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { LAYER } from './styles/layers'

// Vant listens to touch only; the emulator lets a mouse drive it on a screen without touch (elsewhere it does
// nothing, so a phone never loads it).
if (!('ontouchstart' in window)) void import('./platform/host/touchEmulator')

setPageLoader(loadPage)
// Every popup without a named layer opens above all the fixed ones.
setGlobalZIndex(LAYER.stackFrom)
createApp(App).use(createPinia()).mount('#app')
