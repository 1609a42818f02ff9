// The account card and the log of the goods-payment page; every show starts both again, and answers of an
// earlier show are dropped.
import { computed, ref } from 'vue'
import { numberOf } from '@/net/answerReaders'
import { latestOnly } from '@/utils/latestOnly'
import { useCursorList } from '@/composables/useCursorList'
import { fetchWalletInfo, fetchWalletLog, type WalletInfo } from '../goodsMoney/goodsMoneyApi'
import { shownByClient } from '@/net/request'

export function useWalletAccount() {
  // The last wallet answer; kept across shows until a new one replaces it.
  const account = ref<Partial<WalletInfo>>({})
  const log = useCursorList(fetchWalletLog)
  const walletAnswers = latestOnly()

  const earnings = computed(() => numberOf(account.value.totalEarnings) ?? 0)

  function reload(): void {
    const isCurrent = walletAnswers.next()
    fetchWalletInfo().then(
      (info) => { if (isCurrent()) account.value = info },
      shownByClient,
    )
    void log.restart()
  }

  return { account, earnings, log: log.rows, reload, loadNext: log.loadNext }
}
