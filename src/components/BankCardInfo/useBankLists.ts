import { onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { pageBankBranchByParentId, pageBanks } from '@/net/api'
import { showToast } from '@/platform/ui'
import type { SearchSelectEvent, SearchSelectFields, SearchSelectRow } from '@/components/searchSelect/types'
import { answerMessage, isDone, recordOf as record } from '@/net/answerReaders'
import { latestOnly } from '@/utils/latestOnly'
import type { BankCardForm } from './cardRules'

export type BankListKind = 'bank' | 'branch'

const LIST_FIELDS: Record<BankListKind, SearchSelectFields> = {
  bank: { label: 'bankName', value: 'id', type: 'bank' },
  branch: { label: 'branchName', value: 'id', type: 'branch' },
}

function toast(title: string) {
  showToast({ title, icon: 'none' })
}

/** The two names a bank list fills; a form with other field names hands in accessors. */
export type BankListFields = Pick<BankCardForm, 'bankName' | 'subBranch'>

export interface BankListOptions {
  /** The popup opens this long after the first page was asked for; the next opening cancels a pending one. */
  openDelay?: number
}

/** The bank and branch lists of a card form: one popup, paged by number, searched by keyword. */
export function useBankLists(formData: BankListFields, options: BankListOptions = {}) {
  const bankQueryParams = reactive({ keyword: '', pageNo: 1, pageSize: 10, parentId: '' as string | number, totalPage: 1 })
  const mapFields = shallowRef<SearchSelectFields>(LIST_FIELDS.bank)
  const dataSource = shallowRef<SearchSelectRow[]>([])
  const searchSelectVal = ref(0)
  const bankParent = ref<string | number>('')
  const popupShow = ref(false)
  let pendingOpen: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(pendingOpen))

  // Answers for a list that has since been reopened, searched or reset are dropped.
  const listAnswers = latestOnly()

  const kind = (): BankListKind => (mapFields.value.type === 'branch' ? 'branch' : 'bank')

  async function loadPage(): Promise<void> {
    if (bankQueryParams.pageNo > bankQueryParams.totalPage) {
      toast('暂无更多数据')
      return
    }
    const isCurrent = listAnswers.stamp()
    const listKind = kind()
    const ask = listKind === 'bank' ? pageBanks : pageBankBranchByParentId
    let answer: Awaited<ReturnType<typeof pageBanks>>
    try {
      answer = await ask({ ...bankQueryParams })
    } catch {
      return
    }
    if (!isCurrent()) return
    if (!isDone(answer)) {
      toast(answerMessage(answer) || '请求失败')
      return
    }
    const data = record(answer.data)
    const records = Array.isArray(data?.records) ? (data.records as SearchSelectRow[]) : []
    dataSource.value = bankQueryParams.pageNo <= 1 ? records : [...dataSource.value, ...records]

    const current = listKind === 'bank' ? formData.bankName : formData.subBranch
    const labelField = LIST_FIELDS[listKind].label
    const chosen = current === '' ? undefined : dataSource.value.find((row) => row[labelField] === current)
    if (chosen) searchSelectVal.value = Number(chosen.id)

    const pages = Number(data?.pages)
    // Without a page count the page just received is taken as the last.
    bankQueryParams.totalPage = Number.isFinite(pages) ? pages : bankQueryParams.pageNo
  }

  function openList(listKind: BankListKind): void {
    clearTimeout(pendingOpen)
    if (listKind === 'branch') {
      if (formData.bankName === '') {
        toast('请选择/输入开户银行')
        return
      }
      bankQueryParams.parentId = bankParent.value
    } else {
      bankQueryParams.keyword = ''
      bankQueryParams.parentId = ''
    }
    mapFields.value = LIST_FIELDS[listKind]
    listAnswers.renew()
    bankQueryParams.pageNo = 1
    bankQueryParams.totalPage = 1
    void loadPage()
    if (!options.openDelay) {
      popupShow.value = true
      return
    }
    pendingOpen = setTimeout(() => {
      popupShow.value = true
    }, options.openDelay)
  }

  function pullUpHandler(): void {
    bankQueryParams.pageNo += 1
    void loadPage()
  }

  function queryHandler(event: SearchSelectEvent): void {
    bankQueryParams.pageNo = 1
    bankQueryParams.totalPage = 1
    bankQueryParams.keyword = event.value
    listAnswers.renew()
    if (kind() === 'bank') bankQueryParams.parentId = ''
    void loadPage()
  }

  function resetHandler(): void {
    bankQueryParams.pageNo = 1
    bankQueryParams.totalPage = 1
    bankQueryParams.keyword = ''
    dataSource.value = []
    listAnswers.renew()
    if (kind() === 'bank') bankQueryParams.parentId = ''
    void loadPage()
  }

  function callbackHandler(event: SearchSelectEvent): void {
    popupShow.value = false
    if (event.value === '') return
    const value = Number(event.value)
    searchSelectVal.value = value
    const row = dataSource.value.find((candidate) => Number(candidate.id) === value)
    if (!row) return
    if (kind() === 'branch') {
      formData.subBranch = String(row.branchName ?? '')
    } else {
      formData.bankName = String(row.bankName ?? '')
      formData.subBranch = ''
      bankParent.value = row.id as string | number
    }
  }

  return {
    bankQueryParams,
    mapFields,
    dataSource,
    searchSelectVal,
    bankParent,
    popupShow,
    openList,
    pullUpHandler,
    queryHandler,
    resetHandler,
    callbackHandler,
  }
}
