// What the day-by-day review and the batch share: the query's state, the month grid with the day
// statuses, the employee and shop selectors and the month arrows. Each page says which days its
// statuses mark (the chosen day, or the ticked ones).
import { reactive } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import {
  readDayStatuses,
  readReviewEmployees,
  readReviewShops,
  type DayReviewStatus,
  type ReviewEmployee,
  type ReviewShop,
} from '@/api/scheduleApprovalTypes'
import { createLatest } from '@/composables/latest'
import {
  applyStatuses,
  employeePlaceholder,
  lastNamed,
  reviewGrid,
  reviewQuery,
  SHOP_PLACEHOLDER,
  steppedMonth,
  type ReviewCell,
  type ReviewQuery,
} from './reviewCalendar'

export interface ReviewCalendarOptions {
  /** Which days the statuses mark, given the statuses that came. */
  marks: (date: string, statuses: ReadonlyMap<string, DayReviewStatus>) => boolean
}

export function useReviewCalendar(options: ReviewCalendarOptions) {
  const state = reactive({
    formdatalist: reviewQuery({}) as ReviewQuery,
    days: [] as ReviewCell[],
    employees: employeePlaceholder(reviewQuery({})) as ReviewEmployee[],
    employeeIndex: 0,
    shops: [SHOP_PLACEHOLDER] as ReviewShop[],
    shopIndex: 0,
  })
  /** The query as the page was opened: the selectors show the rows bearing its names. */
  let opened = reviewQuery({})
  let statuses: ReadonlyMap<string, DayReviewStatus> = new Map()
  const statusLatest = createLatest()

  function open(query: Readonly<Record<string, string>>): void {
    opened = reviewQuery(query)
    state.formdatalist = { ...opened }
    state.employees = employeePlaceholder(opened)
    state.days = reviewGrid(opened.month)
  }

  /** The marks again from the last statuses, after the page's own change of what they mark. */
  function remark(): void {
    state.days = applyStatuses(state.days, statuses, (date) => options.marks(date, statuses))
  }

  async function getDataList(): Promise<void> {
    const current = statusLatest.begin()
    const f = state.formdatalist
    const result = await request(
      restPathTable.scheduleApprovalstatus,
      { projectId: f.projectId, customerShopId: f.customerShopId, employeeId: f.employeeId, month: f.month },
      'GET',
    )
    if (!current() || !result.ok) return
    statuses = readDayStatuses(result.body.data)
    remark()
  }

  async function loadEmployees(): Promise<void> {
    const result = await request(restPathTable.signingetEmployee, { projectId: opened.projectId }, 'GET')
    if (!result.ok) return
    const rows = readReviewEmployees(result.body.data)
    if (rows.length === 0) return
    state.employees = rows
    state.employeeIndex = lastNamed(rows, opened.employeeName, (r) => r.employeeName)
  }

  async function loadShops(): Promise<void> {
    const result = await request(
      restPathTable.getcustomerShopName,
      { projectId: opened.projectId, employeeId: opened.employeeId },
      'GET',
    )
    if (!result.ok) return
    const rows = readReviewShops(result.body.data)
    if (rows.length === 0) return
    state.shops = rows
    state.shopIndex = lastNamed(rows, opened.customerShopName, (r) => r.customerShopName)
  }

  /** An employee row chosen; false for the placeholder. */
  function chooseEmployee(index: number): boolean {
    const row = state.employees[index]
    if (!row || row.employeeId === '') return false
    state.employeeIndex = index
    state.formdatalist.employeeId = row.employeeId
    state.formdatalist.employeeName = row.employeeName
    return true
  }

  /** A shop row chosen; false for the placeholder. */
  function chooseShop(index: number): boolean {
    const row = state.shops[index]
    if (!row || row.customerShopId === '') return false
    state.shopIndex = index
    state.formdatalist.customerShopId = row.customerShopId
    state.formdatalist.customerShopName = row.customerShopName
    return true
  }

  /** "❮" and "❯": the first day of the new month, its grid afresh, no status yet. */
  function step(direction: -1 | 1): void {
    const month = steppedMonth(state.formdatalist.month, direction)
    state.formdatalist.month = month
    statuses = new Map()
    state.days = reviewGrid(month)
  }

  return {
    state,
    open,
    remark,
    getDataList,
    loadEmployees,
    loadShops,
    chooseEmployee,
    chooseShop,
    step,
    drop: () => statusLatest.drop(),
  }
}

export type ReviewCalendar = ReturnType<typeof useReviewCalendar>
