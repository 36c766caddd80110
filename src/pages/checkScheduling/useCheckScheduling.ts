// The approval list's effects: the current tab's rows under the filters, the shop and employee
// choices, the month decisions and the detail's opening. Every change of a filter reloads the
// current tab only; a tab's reply that a newer load of that tab overtook is dropped.
import { reactive } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import {
  readApprovalEmployees,
  readApprovalShops,
  readApprovalSummaries,
  type ScheduleApprovalSummary,
} from '@/api/scheduleApprovalTypes'
import { asProject } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { useWriteRoad } from '@/composables/writeRoad'
import {
  decisionQuery,
  detailUrl,
  employeeChoices,
  initialFilters,
  listQuery,
  monthDay,
  shopChoices,
  TABS,
  withEmployee,
  withShop,
  type EmployeeChoice,
  type ListFilters,
  type ShopChoice,
} from './checkScheduling'
import { daysReviewed } from './scheduleReads'

export interface CheckSchedulingOptions {
  /** The clock; tests fix it. */
  now?: () => Date
  /** The empty-state component of a tab, the loading target of its list. */
  target?: (tab: number) => unknown
}

export function useCheckScheduling(options: CheckSchedulingOptions = {}) {
  const now = options.now ?? (() => new Date())
  const state = reactive({
    tab: 0,
    formdatalist: initialFilters('', now()) as ListFilters,
    details: '',
    lists: TABS.map(() => [] as ScheduleApprovalSummary[]),
    /** A tab's list has answered at least once. */
    loaded: TABS.map(() => false),
    /** A tab's last load failed: its empty state offers the reload. */
    failed: TABS.map(() => false),
    shops: shopChoices([]) as ShopChoice[],
    shopIndex: 0,
    employees: employeeChoices([]) as EmployeeChoice[],
    employeeIndex: 0,
    /** Rows whose month decision is under way: their buttons wait for its answer. */
    deciding: [] as string[],
  })
  const latest = TABS.map(() => createLatest())

  async function loadTab(tab: number = state.tab): Promise<void> {
    const current = latest[tab]!.begin()
    const result = await request(
      restPathTable.shopsiginnByMonth,
      listQuery(state.formdatalist, tab, state.details),
      'GET',
      { loadingTarget: options.target?.(tab) },
    )
    if (!current()) return
    state.failed[tab] = !result.ok
    // The rows of the filters before stay no longer than their reload.
    state.lists[tab] = result.ok ? readApprovalSummaries(result.body.data) : []
    state.loaded[tab] = true
  }

  async function loadShops(): Promise<void> {
    const result = await request(
      restPathTable.getShopName,
      { projectId: state.formdatalist.projectId },
      'GET',
    )
    if (result.ok) state.shops = shopChoices(readApprovalShops(result.body.data))
  }

  async function loadEmployees(): Promise<void> {
    const result = await request(
      restPathTable.projectEmployeebyRole,
      { projectId: state.formdatalist.projectId },
      'GET',
    )
    if (result.ok) state.employees = employeeChoices(readApprovalEmployees(result.body.data))
  }

  /** Once the page has rendered: the pending list and the two choice lists. */
  function ready(): Promise<unknown> {
    getLocalhostUrl()
    state.formdatalist.projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    return Promise.all([loadTab(0), loadShops(), loadEmployees()])
  }

  /** The tab bar reports only changes. */
  function chooseTab(index: number): Promise<void> {
    state.tab = index
    return loadTab(index)
  }

  function chooseMonth(month: string): Promise<void> {
    state.formdatalist.month = month
    return loadTab()
  }

  function search(text: string): Promise<void> {
    state.details = text
    return loadTab()
  }

  function chooseShop(index: number): Promise<void> {
    const row = state.shops[index]
    if (!row) return Promise.resolve()
    state.shopIndex = index
    state.formdatalist = withShop(state.formdatalist, row)
    return loadTab()
  }

  function chooseEmployee(index: number): Promise<void> {
    const row = state.employees[index]
    if (!row) return Promise.resolve()
    state.employeeIndex = index
    state.formdatalist = withEmployee(state.formdatalist, row)
    return loadTab()
  }

  /** "同意" and "不同意": the whole month at once; the row's buttons wait for the answer. */
  // The month's decision is a GET the back end files; one whose answer was lost is done once
  // none of the month's days waits for review.
  const decisions = useWriteRoad<{
    row: ScheduleApprovalSummary
    approve: boolean
    month: string
    projectId: string
  }>({
    write: ({ row, approve, month, projectId }) => ({
      path: approve ? restPathTable.monthApproval : restPathTable.monthNoapproval,
      method: 'GET',
      data: decisionQuery(row, month, projectId, now().getTime()),
    }),
    find: ({ row, month, projectId }) =>
      daysReviewed(
        { projectId, customerShopId: row.customerShopId, employeeId: row.employeeId },
        monthDay(month),
        null,
      ),
    done: { then: () => loadTab(0) },
  })

  async function decide(row: ScheduleApprovalSummary, approve: boolean): Promise<void> {
    if (state.deciding.includes(row.id)) return
    state.deciding.push(row.id)
    try {
      const { month, projectId } = state.formdatalist
      await decisions.file({ row, approve, month, projectId })
    } finally {
      state.deciding = state.deciding.filter((id) => id !== row.id)
    }
  }

  function openDetail(row: ScheduleApprovalSummary): void {
    preventMultipleClik({ url: detailUrl(row, state.formdatalist.month, state.formdatalist.projectId) })
  }

  function unload(): void {
    for (const guard of latest) guard.drop()
  }

  return {
    state,
    ready,
    loadTab,
    chooseTab,
    chooseMonth,
    search,
    chooseShop,
    chooseEmployee,
    decide,
    openDetail,
    unload,
  }
}

export type CheckScheduling = ReturnType<typeof useCheckScheduling>
