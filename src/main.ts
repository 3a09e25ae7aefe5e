import { createApp } from 'vue'
import { createPinia } from 'pinia'
// Vant listens to touch only; this lets a mouse drive it on a desktop screen.
import '@vant/touch-emulator'
import './styles/base.css'
import App from './App.vue'
import { setPageLoader } from './platform/router/stack'
import { loadPage } from './platform/host/pageLoader'

setPageLoader(loadPage)
createApp(App).use(createPinia()).mount('#app')
