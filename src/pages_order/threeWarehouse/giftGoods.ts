// The gift-goods tab: the rows of the chosen kind, the goods-value totals, the points-mall slot and the
// transfers of transferable value into balance.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { getWallet } from '@/net/api'
import { isDone, listOf, recordOf, textOf } from '@/net/answerReaders'
import { isNoAnswer, shopRequest, tradeRequest } from '@/net/request'
import { useSubmit } from '@/composables/useSubmit'
import { showToast } from '@/platform/ui'
import { settings } from '@/settings'
import { isAmount, roundHalfUp, sum } from '@/utils/money'
import { latestOnly } from '@/utils/latestOnly'
import { tellUnknownOutcome } from '@/utils/unknownOutcome'
import { GOODS_KINDS, POINTS_MALL_PAGE, type GoodsKind } from './goodsKinds'
import { readGiftRows, useGoodsPages, type GiftRow } from './goodsPages'

const POINTS_MALL_SLOT_TYPE = 73
const START_OVER_AFTER_ALL_MS = 200

/** The transfer-all sum: decimal, half-up to two places, without trailing zeros (12.5, not 12.50). */
export function transferSum(rows: readonly GiftRow[]): string {
  return String(roundHalfUp(sum(...rows.map((row) => row.amount).filter(isAmount))))
}

export function useGiftGoods() {
  const kind = ref<GoodsKind>(1)
  const pages = useGoodsPages({ fetchPage: (body) => GOODS_KINDS[kind.value].list(body), read: readGiftRows })
  const wallet = shallowRef<Record<string, unknown> | null>(null)
  const mallBanner = ref('')
  const walletAnswers = latestOnly()
  let startOverTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(startOverTimer))

  const total = computed(() => (wallet.value ? textOf(wallet.value[GOODS_KINDS[kind.value].totalField]) : ''))
  const transferable = computed(() => pages.rows.value.filter((row) => row.isTransfer))

  async function loadWallet(): Promise<void> {
    const isCurrent = walletAnswers.next()
    try {
      const answer = await getWallet({ events: [] })
      if (isCurrent() && isDone(answer)) wallet.value = recordOf(answer.data) ?? {}
    } catch {
      // The client has shown its network toast.
    }
  }

  async function loadMallSlot(): Promise<void> {
    try {
      const slots = listOf(await shopRequest<unknown>(settings.listContentSlotsPath, { type: POINTS_MALL_SLOT_TYPE }))
      const slot = slots.find((entry) => entry.url === POINTS_MALL_PAGE)
      mallBanner.value = textOf(slot?.banner_image_url)
    } catch {
      // Without the slot the points-mall button stays hidden.
    }
  }

  function startOver(): void {
    void pages.startOver()
    void loadWallet()
  }

  function open(): void {
    kind.value = 1
    startOver()
    void loadMallSlot()
  }

  function choose(next: GoodsKind): void {
    if (next === kind.value) return
    kind.value = next
    startOver()
  }

  // One guard for every transfer, single or all: the list reloads under the finger, and a second tap would
  // transfer the row that took the first one's place.
  const { submit: transfer } = useSubmit(async (operation: string, body: Record<string, unknown>, after: () => void) => {
    try {
      const answer = await tradeRequest(operation, body)
      if (isDone(answer)) {
        showToast({ title: '转让成功', icon: 'none' })
        after()
      }
    } catch (reason) {
      // The goods may have turned into balance: the rows and the totals load again before another transfer.
      if (isNoAnswer(reason)) await tellUnknownOutcome('money', () => Promise.all([pages.startOver(), loadWallet()]))
    }
  })

  const transferOne = (row: GiftRow) => transfer('/addUserBalanceByProduct/1', { productCode: row.productCode }, startOver)

  const transferAll = () => transfer('/addUserBalance/1', {}, () => {
    clearTimeout(startOverTimer)
    startOverTimer = setTimeout(startOver, START_OVER_AFTER_ALL_MS)
  })

  return {
    kind, rows: pages.rows, footer: pages.footer, loadNext: pages.loadNext, total, transferable, mallBanner,
    open, choose, transferOne, transferAll,
  }
}
