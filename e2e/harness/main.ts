// The component harness of the journeys: the real shared components, mounted with Pinia, nothing else.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/base.css'
import Harness from './Harness.vue'
import { setGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { LAYER } from '@/styles/layers'

// Every popup without a named layer opens above all the fixed ones.
setGlobalZIndex(LAYER.stackFrom)
createApp(Harness).use(createPinia()).mount('#app')
