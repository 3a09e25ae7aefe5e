// Vant's dialogs, loaded by showModal on first use: no first screen opens one.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant/es/dialog'
