import { onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { pageBankBranchByParentId, pageBanks } from '@/net/api'
import { showToast } from '@/platform/ui'
import type { SearchSelectEvent, SearchSelectFields, SearchSelectRow } from '@/components/searchSelect/types'
import { AnswerFailure, doneData, recordOf as record } from '@/net/answerReaders'
import { usePager, type RestartOptions } from '@/composables/usePager'
import { byPagesCount, type CountedPage } from '@/composables/pagingRules'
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

/** The bank and branch lists of a card form: one popup, paged by number up to the answer's count of pages, searched by keyword. */
export function useBankLists(formData: BankListFields, options: BankListOptions = {}) {
  // Sent whole with every page: `pageNo` is the page asked for, `totalPage` the count of pages last answered.
  const bankQueryParams = reactive({ keyword: '', pageNo: 1, pageSize: 10, parentId: '' as string | number, totalPage: 1 })
  const mapFields = shallowRef<SearchSelectFields>(LIST_FIELDS.bank)
  const searchSelectVal = ref(0)
  const bankParent = ref<string | number>('')
  const popupShow = ref(false)
  let pendingOpen: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(pendingOpen))

  const kind = (): BankListKind => (mapFields.value.type === 'branch' ? 'branch' : 'bank')

  async function fetchPage(pageNo: number): Promise<CountedPage<SearchSelectRow>> {
    bankQueryParams.pageNo = pageNo
    const ask = kind() === 'bank' ? pageBanks : pageBankBranchByParentId
    const data = record(doneData(await ask({ ...bankQueryParams })))
    const records = Array.isArray(data?.records) ? (data.records as SearchSelectRow[]) : []
    const pages = Number(data?.pages)
    // Without a page count the page just received is taken as the last.
    return { rows: records, pages: Number.isFinite(pages) ? pages : pageNo }
  }

  // The form's current choice is marked once it shows up in the rows.
  function markChosen(): void {
    const listKind = kind()
    const current = listKind === 'bank' ? formData.bankName : formData.subBranch
    const labelField = LIST_FIELDS[listKind].label
    const chosen = current === '' ? undefined : dataSource.value.find((row) => row[labelField] === current)
    if (chosen) searchSelectVal.value = Number(chosen.id)
  }

  // Answers for a list that has since been reopened, searched or reset are dropped; a refusal keeps the rows shown.
  const pager = usePager<SearchSelectRow, CountedPage<SearchSelectRow>, number>(fetchPage, byPagesCount<SearchSelectRow>(), {
    onPage: ({ pages }) => {
      bankQueryParams.totalPage = pages
      markChosen()
    },
    // The client has already said "请求失败" when no answer came.
    onFailure: (reason) => {
      if (reason instanceof AnswerFailure) toast(reason.message || '请求失败')
    },
  })
  const dataSource = pager.rows

  /** Asks for the first page of the list as it now stands; the rows shown stay until it comes unless emptied. */
  function startList(restart: RestartOptions = { keepRows: true }): void {
    bankQueryParams.totalPage = 1
    void pager.restart(restart)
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
    startList()
    if (!options.openDelay) {
      popupShow.value = true
      return
    }
    pendingOpen = setTimeout(() => {
      popupShow.value = true
    }, options.openDelay)
  }

  // One page at a time: a pull while a page is on its way asks nothing. A page that did not come is asked again.
  function pullUpHandler(): void {
    if (pager.state.value === 'error') {
      void pager.retry()
      return
    }
    if (!pager.hasMore()) {
      toast('暂无更多数据')
      return
    }
    void pager.loadNext()
  }

  function queryHandler(event: SearchSelectEvent): void {
    bankQueryParams.keyword = event.value
    if (kind() === 'bank') bankQueryParams.parentId = ''
    startList()
  }

  function resetHandler(): void {
    bankQueryParams.keyword = ''
    if (kind() === 'bank') bankQueryParams.parentId = ''
    startList({})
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
