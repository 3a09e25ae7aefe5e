// The component harness of the journeys: the real shared components, mounted with Pinia, nothing else.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/base.css'
import Harness from './Harness.vue'

createApp(Harness).use(createPinia()).mount('#app')
