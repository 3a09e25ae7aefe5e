import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { setPageLoader } from './platform/router/stack'
import { loadPage } from './platform/host/pageLoader'

// Vant listens to touch only; the emulator lets a mouse drive it on a screen without touch (elsewhere it does
// nothing, so a phone never loads it).
if (!('ontouchstart' in window)) void import('./platform/host/touchEmulator')

setPageLoader(loadPage)
createApp(App).use(createPinia()).mount('#app')
