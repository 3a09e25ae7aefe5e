// What the home shows only once its replies are in (the banner strip, the project list), loaded beside its
// first requests instead of before its first paint.
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
export { default as PagedList } from '@/components/PagedList.vue'
export { default as projectList } from '@/components/projectList.vue'
