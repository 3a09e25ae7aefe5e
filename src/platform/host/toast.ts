// Vant's toast, loaded by ../ui on first use: no first screen shows one.
import { allowMultipleToast } from 'vant/es/toast'
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'

allowMultipleToast(true)
