// The change order list at work: the project and user, the pending tab paged and searched, the
// first ten rows of the other two, pass and reject with the tabs they reload, and "refreshdata".
import { computed, reactive, ref } from 'vue'
import { getLocalhostUrl, getStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type ChangeOrder } from '@/api/types'
import { usePagedSearch, type PagedSearch } from '@/composables/pagedSearch'
import { heldTotalBeforeAppend, useStaffingList } from '@/pages/components/shopLists/staffingList'
import { on } from '@/shell/events'
import type { Query } from '@/shell/url'
import { useOrderDecision, type Decision } from './changeOrders'
import {
  CHANGE_ORDER_PAGE_SIZE,
  CHANGE_TABS,
  pageQuery,
  readOrderRows,
  type ListContext,
} from './transactionList'

/** The empty-state component of each tab, in tab order: the loading target of its first page. */
export type TabTargets = () => readonly unknown[]

export function useTransactionList(targets: TabTargets) {
  const context = reactive<ListContext>({ projectId: '', employeeId: '' })
  const tab = ref(0)

  const pending = useStaffingList<ChangeOrder>({
    path: restPathTable.qebEmployeeChangeManagelists,
    pageSize: CHANGE_ORDER_PAGE_SIZE,
    // A further page that finds every row shown ends paging and adds nothing.
    isLastPage: heldTotalBeforeAppend,
    dropPageAtTotal: true,
    query: (page, pageSize, search) => pageQuery(context, CHANGE_TABS[0]!.flowStatus, page, pageSize, search),
    read: readOrderRows,
    loadingTarget: (page) => (page === 1 ? targets()[0] : null),
  })

  // The other tabs show their first ten rows only.
  const firstPageOf = (index: number): PagedSearch<ChangeOrder> =>
    usePagedSearch<ChangeOrder>({
      path: restPathTable.qebEmployeeChangeManagelists,
      pageSize: CHANGE_ORDER_PAGE_SIZE,
      query: (page, pageSize) => pageQuery(context, CHANGE_TABS[index]!.flowStatus, page, pageSize, ''),
      read: readOrderRows,
      loadingTarget: () => targets()[index],
    })

  const lists: readonly PagedSearch<ChangeOrder>[] = [pending, firstPageOf(1), firstPageOf(2)]
  const rows = computed(() => lists[tab.value]?.rows.value ?? [])

  /** The project (the query's, else the stored one) and the user, then the three first pages. */
  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    on('refreshdata', () => void refresh())
    context.projectId = query.projectId || wireText(asProject(getStorageData('projectInfo'))?.projectId)
    context.employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    return Promise.all(lists.map((list) => list.reload()))
  }

  /** Every tab emptied and its first page again. */
  function refresh(): Promise<unknown> {
    for (const list of lists) list.rows.value = []
    return Promise.all(lists.map((list) => list.reload()))
  }

  function selectTab(index: number): void {
    if (index >= 0 && index < CHANGE_TABS.length) tab.value = index
  }

  function reachBottom(): void {
    if (tab.value === 0) void pending.next()
  }

  // A decision reloads the pending tab and the tab the order moves to.
  const movesTo: Readonly<Record<Decision, number>> = { pass: 1, reject: 2 }

  const decisions = useOrderDecision(({ payload }) =>
    Promise.all([pending.reload(), lists[movesTo[payload.decision]]!.reload()]),
  )

  async function act(order: ChangeOrder, decision: Decision): Promise<void> {
    await decisions.file({ id: wireText(order.id), decision })
  }

  function stop(): void {
    for (const list of lists) list.cancel()
  }

  return { context, tab, rows, pending, lists, start, refresh, selectTab, reachBottom, act, stop }
}
