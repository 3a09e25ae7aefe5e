// The bank-card list of either role: loaded on every show, a delete mode, and deleting one card at a time.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { createLogger } from '@/platform/logger'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { isSuccess } from '@/domain/envelope'
import { errorText, text } from '@/domain/fields'
import { BANK_EDIT_PATH, bankCardRows, bankCardViewOf, type BankCardView } from '@/domain/bankCard'
import type { RealNameRole } from '@/domain/realName/realNameForm'
import { deleteUserBank, fetchUserBankList } from '@/api/userBank'
import { showPlainToast } from '@/utils/tools'
import { openRoute } from '@/utils/navigation'

const log = createLogger('hooks/useBankCardList')

/**
 * Must be called during a page's setup, since it registers a show hook. The role decides how rows
 * are read, which edit page opens and what a refused reload does to the list.
 */
export function useBankCardList(role: RealNameRole) {
  const cards = ref<BankCardView[]>([])
  const loading = ref(false)
  const deleteMode = ref(false)
  const deleting = ref(false)

  onShow(() => void load())

  async function load(): Promise<void> {
    // A load requested while another runs is dropped, not queued.
    if (loading.value) return
    loading.value = true
    try {
      const reply = await fetchUserBankList({})
      if (!isSuccess(reply)) {
        // The playmate list keeps what it showed.
        if (role === 'user') {
          cards.value = []
          deleteMode.value = false
        }
        return
      }
      cards.value = bankCardRows(reply.data, role).map((r, i) => bankCardViewOf(r, i, role))
      // Deleting the last card ends delete mode here, through the reload that follows.
      if (!cards.value.length) deleteMode.value = false
    } catch (err) {
      // A thrown error leaves cards and mode as they were for both roles, unlike a refused reply.
      log.log('cards not loaded', errorText(err))
    } finally {
      loading.value = false
    }
  }

  function toggleDeleteMode(): void {
    if (!cards.value.length) {
      showPlainToast('暂无可删除银行卡')
      return
    }
    deleteMode.value = !deleteMode.value
  }

  // Without a card the edit page opens with no id in its query.
  function openCard(card?: BankCardView): void {
    void openRoute(BANK_EDIT_PATH[role], card ? { query: { id: card.id } } : {})
  }

  async function tapCard(card: BankCardView): Promise<void> {
    if (!deleteMode.value) return openCard(card)
    if (!card.id) return
    // The playmate gets no dialog while a deletion runs; the user may still see one, and the check
    // after it decides.
    if (role === 'playmate' && deleting.value) return
    const res = await showModal({
      title: '提示',
      content: `确定删除${card.bankName}（${card.tailNo}）吗？`,
      confirmText: '删除',
      confirmColor: '#E63C3C',
    })
    // Checked again because deleting is set only after confirmation, so another deletion may have
    // started while this dialog was open.
    if (!res.confirm || deleting.value) return
    deleting.value = true
    showLoading('删除中...')
    try {
      const reply = await deleteUserBank({ id: card.id })
      hideLoading()
      if (isSuccess(reply)) {
        showPlainToast(text(reply.msg) || '删除成功')
        // Awaited so that deleting stays true until the reload ends, which keeps further deletions
        // out while the old rows are still shown.
        await load()
      }
    } catch (err) {
      log.log('card not deleted', errorText(err))
    } finally {
      // Repeated for the case where the request throws before the earlier call is reached.
      hideLoading()
      deleting.value = false
    }
  }

  return { cards, loading, deleteMode, toggleDeleteMode, tapCard, openCard, load }
}
