// The day-by-day review: the chosen day's shifts, its decision while it is pending, and the
// batch opened with the current state. The calendar, statuses and selectors come from
// useReviewCalendar.
import { nextTick, ref } from 'vue'
import { getLocalhostUrl, preventMultipleClik, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readDaySchedule, type DayScheduleApproval } from '@/api/scheduleApprovalTypes'
import { createLatest } from '@/composables/latest'
import { useWriteRoad } from '@/composables/writeRoad'
import { buildUrl } from '@/shell/url'
import { BATCH_ROUTE, decisionPath, inMonthOf, type ReviewCell } from './reviewCalendar'
import { daysReviewed, type ScheduleOf } from './scheduleReads'
import { useReviewCalendar } from './useReviewCalendar'

export interface ScheduleReviewOptions {
  /** The day section's empty-state component, the loading target of the day's schedule. */
  target?: () => unknown
}

export function useScheduleReview(options: ScheduleReviewOptions = {}) {
  const calendar = useReviewCalendar({
    // The chosen day is marked once the statuses hold at least one date.
    marks: (date, statuses) => statuses.size > 0 && date === calendar.state.formdatalist.month,
  })
  const f = () => calendar.state.formdatalist
  const dataSource = ref<DayScheduleApproval | null>(null)
  /** 1: the last reply carried a record; 0: none; '': no reply yet. */
  const dataSourceLen = ref<0 | 1 | ''>('')
  const dayLatest = createLatest()

  async function viewFun(): Promise<void> {
    const current = dayLatest.begin()
    const result = await request(
      restPathTable.scheduleApprovalByDay,
      {
        employeeId: f().employeeId,
        customerShopId: f().customerShopId,
        date: f().month,
        projectId: f().projectId,
      },
      'GET',
      { loadingTarget: options.target?.() },
    )
    if (!current() || !result.ok) return
    dataSource.value = readDaySchedule(result.body.data)
    dataSourceLen.value = dataSource.value ? 1 : 0
  }

  function load(query: Readonly<Record<string, string>>): Promise<unknown> {
    getLocalhostUrl()
    calendar.open(query)
    const loads = [viewFun(), calendar.loadEmployees(), calendar.loadShops()]
    // The statuses once the page has drawn.
    loads.push(nextTick().then(calendar.getDataList))
    return Promise.all(loads)
  }

  const reloadDay = () => Promise.all([viewFun(), calendar.getDataList()])

  /** A day of the shown month: it alone chosen, its schedule loaded; the statuses stay. */
  function selectDay(cell: ReviewCell): Promise<void> {
    if (!inMonthOf(cell, f().month)) return Promise.resolve()
    f().month = cell.selectDate
    calendar.state.days = calendar.state.days.map((c) => ({ ...c, chosen: c.selectDate === cell.selectDate }))
    return viewFun()
  }

  function step(direction: -1 | 1): Promise<unknown> {
    calendar.step(direction)
    return reloadDay()
  }

  function chooseEmployee(index: number): Promise<unknown> {
    return calendar.chooseEmployee(index) ? reloadDay() : Promise.resolve()
  }

  function chooseShop(index: number): Promise<unknown> {
    return calendar.chooseShop(index) ? reloadDay() : Promise.resolve()
  }

  // A decision whose answer was lost is done once the day waits for review no more.
  const decisions = useWriteRoad<{ approve: boolean; who: ScheduleOf; day: string }>({
    write: ({ approve, who, day }) => ({
      path: decisionPath(approve ? restPathTable.shopsiginApproval : restPathTable.shopsiginnoApproval, who),
      method: 'POST',
      data: JSON.stringify([day]),
    }),
    find: ({ who, day }) => daysReviewed(who, '', [day]),
    done: { then: () => reloadDay() },
  })

  /** "通过" and "不通过": the chosen day; then its dot and buttons follow its new state. */
  async function decide(approve: boolean): Promise<void> {
    const { employeeId, customerShopId, projectId, month } = f()
    await decisions.file({ approve, who: { employeeId, customerShopId, projectId }, day: month })
  }

  /** "批量审批": the batch with the current state. */
  function openBatch(): void {
    const s = f()
    preventMultipleClik({
      url: buildUrl(BATCH_ROUTE, {
        employeeId: s.employeeId,
        approvaQty: s.approvaQty,
        notApprovalQty: s.notApprovalQty,
        employeeName: s.employeeName,
        customerShopName: s.customerShopName,
        customerShopId: s.customerShopId,
        projectId: s.projectId,
        month: s.month,
      }),
    })
  }

  function unload(): void {
    dayLatest.drop()
    calendar.drop()
  }

  return {
    calendar,
    dataSource,
    dataSourceLen,
    load,
    viewFun,
    selectDay,
    step,
    chooseEmployee,
    chooseShop,
    decide,
    openBatch,
    unload,
  }
}

export type ScheduleReview = ReturnType<typeof useScheduleReview>
