// The resignation list at work: the user and project, the three tabs loaded together, the pending
// tab paged and searched 600 ms after the last keystroke, pass and reject with the tabs they
// reload, and the event `dimission` that reloads all three.
import { computed, reactive, ref } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type ResignationRequest } from '@/api/types'
import { usePagedSearch, type PagedSearch } from '@/composables/pagedSearch'
import { heldTotalBeforeAppend } from '@/pages/components/shopLists/staffingList'
import { on } from '@/shell/events'
import type { Query } from '@/shell/url'
import { DIMISSION_EVENT } from './dimissionApply'
import { useDecisionRoad } from './useDecisionRoad'
import {
  DECISION_TOASTS,
  detailUrl,
  listRows,
  PAGE_SIZE,
  reloadedTabs,
  SEARCH_DELAY_MS,
  tabQuery,
  type Decision,
  type ListScope,
} from './dimission'

export function useDimissionList(targets: () => readonly unknown[]) {
  const scope = reactive<ListScope>({ projectId: '', employeeId: '' })
  const tab = ref(0)
  const roleId = ref('')
  const personIndex = ref(0)

  const pending = usePagedSearch<ResignationRequest>({
    path: restPathTable.auditEmployeeLeaveOffice,
    pageSize: PAGE_SIZE,
    searchDelay: SEARCH_DELAY_MS,
    // A further page that finds every row shown ends paging and adds nothing.
    isLastPage: heldTotalBeforeAppend,
    dropPageAtTotal: true,
    query: (page, _size, search) => tabQuery(0, scope, search, page),
    read: (data) => listRows(data, true),
    loadingTarget: () => targets()[0],
  })
  // The other tabs show their first ten rows, without the search.
  const firstPage = (index: 1 | 2): PagedSearch<ResignationRequest> =>
    usePagedSearch<ResignationRequest>({
      path: restPathTable.auditEmployeeLeaveOffice,
      pageSize: PAGE_SIZE,
      isLastPage: () => true,
      query: () => tabQuery(index, scope, ''),
      read: (data) => listRows(data, index === 1),
      loadingTarget: () => targets()[index],
    })
  const lists: readonly PagedSearch<ResignationRequest>[] = [pending, firstPage(1), firstPage(2)]
  const rows = computed(() => lists[tab.value]?.rows.value ?? [])

  function refresh(): Promise<unknown> {
    for (const list of lists) list.rows.value = []
    return Promise.all(lists.map((list) => list.reload()))
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    const user = readLoginUser(getStorageData('loginUserInfo'))
    roleId.value = user.roleId
    scope.employeeId = user.userId
    scope.projectId =
      wireText(query.projectId) || wireText(asProject(getStorageData('projectInfo'))?.projectId)
    on(DIMISSION_EVENT, () => void refresh())
    return Promise.all(lists.map((list) => list.reload()))
  }

  const decisions = useDecisionRoad({
    toast: ({ payload }) => DECISION_TOASTS[payload.decision],
    then: ({ payload }) => Promise.all(reloadedTabs(payload.decision).map((index) => lists[index]!.reload())),
  })

  async function decide(row: ResignationRequest, decision: Decision): Promise<void> {
    await decisions.file({ id: wireText(row.id), decision })
  }

  return {
    tab,
    roleId,
    personIndex,
    pending,
    lists,
    rows,
    start,
    refresh,
    decide,
    selectTab: (index: number) => {
      if (index >= 0 && index < lists.length) tab.value = index
    },
    reachBottom: () => {
      if (tab.value === 0) void pending.next()
    },
    open: (row: ResignationRequest) => {
      if (tab.value !== 2) preventMultipleClik({ url: detailUrl(row) })
    },
    stop: () => {
      for (const list of lists) list.cancel()
    },
  }
}
