// The batch: days awaiting review ticked with their hours, the count and the sum, and the ticked
// days decided together, after which a new list opens on top. The calendar, statuses and
// selectors come from useReviewCalendar.
import { reactive } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readDaySchedule } from '@/api/scheduleApprovalTypes'
import { useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import { applyHours, NO_TICKS, shownTick, tapDay, type BatchTicks } from './batchAttendance'
import { decisionPath, LIST_ROUTE, type ReviewCell } from './reviewCalendar'
import { daysReviewed, type ScheduleOf } from './scheduleReads'
import { useReviewCalendar } from './useReviewCalendar'

export function useBatchApproval() {
  const state = reactive({
    ticks: { ...NO_TICKS } as BatchTicks,
    /** Days whose hours are on their way; their tick shows flipped meanwhile. */
    fetching: [] as string[],
    /** The day tapped last and the hours fetched last. */
    date: '',
    workHour: 0 as unknown,
  })
  const calendar = useReviewCalendar({ marks: (date) => shownTick(date, state.ticks, state.fetching) })
  const f = () => calendar.state.formdatalist
  /** Grows when the employee or the shop changes: hours asked for before then are not applied. */
  let choice = 0

  function load(query: Readonly<Record<string, string>>): Promise<unknown> {
    getLocalhostUrl()
    calendar.open(query)
    return Promise.all([calendar.getDataList(), calendar.loadEmployees(), calendar.loadShops()])
  }

  /** A tap: the day's hours, then its tick, the list, the count and the sum change together. */
  async function selectDay(cell: ReviewCell): Promise<void> {
    const tap = tapDay(cell, f().month, state.ticks, state.fetching)
    if (tap.kind === 'toast') showToast({ title: tap.toast, icon: 'none', duration: 2000 })
    if (tap.kind !== 'fetch') return
    const asked = choice
    state.date = tap.date
    state.fetching = [...state.fetching, tap.date]
    calendar.remark()
    const result = await request(
      restPathTable.scheduleApprovalByDay,
      {
        employeeId: f().employeeId,
        customerShopId: f().customerShopId,
        date: tap.date,
        projectId: f().projectId,
      },
      'GET',
    )
    if (asked !== choice) return
    state.fetching = state.fetching.filter((d) => d !== tap.date)
    if (result.ok) {
      state.workHour = readDaySchedule(result.body.data)?.workHour ?? 0
      state.ticks = applyHours(state.ticks, tap.date, tap.ticking, state.workHour)
    }
    calendar.remark()
  }

  /** Ticks made in other months stay and go out with the rest. */
  function step(direction: -1 | 1): Promise<void> {
    calendar.step(direction)
    return calendar.getDataList()
  }

  /** Another employee or shop: the ticks belong to the one before, so they go. */
  function clearTicks(): void {
    choice += 1
    state.ticks = { ...NO_TICKS }
    state.fetching = []
  }

  function chooseEmployee(index: number): Promise<void> {
    if (!calendar.chooseEmployee(index)) return Promise.resolve()
    clearTicks()
    return calendar.getDataList()
  }

  function chooseShop(index: number): Promise<void> {
    if (!calendar.chooseShop(index)) return Promise.resolve()
    clearTicks()
    return calendar.getDataList()
  }

  // A decision whose answer was lost is done once none of its days waits for review.
  const decisions = useWriteRoad<{ approve: boolean; who: ScheduleOf; days: string[] }>({
    write: ({ approve, who, days }) => ({
      path: decisionPath(approve ? restPathTable.shopsiginApproval : restPathTable.shopsiginnoApproval, who),
      method: 'POST',
      data: JSON.stringify(days),
    }),
    find: ({ who, days }) => daysReviewed(who, '', days),
    done: {
      // The decided days are ticked no more: a tap before the new list covers the page sends nothing.
      then: () => {
        clearTicks()
        calendar.remark()
      },
      open: LIST_ROUTE,
    },
  })

  /** "通过" and "不通过": the ticked days in tick order; on success a new list on top. */
  async function decide(approve: boolean): Promise<void> {
    if (state.ticks.dayList.length === 0) return
    const { employeeId, customerShopId, projectId } = f()
    await decisions.file({
      approve,
      who: { employeeId, customerShopId, projectId },
      days: [...state.ticks.dayList],
    })
  }

  function unload(): void {
    choice += 1
    calendar.drop()
  }

  return { state, calendar, load, selectDay, step, chooseEmployee, chooseShop, decide, unload }
}

export type BatchApproval = ReturnType<typeof useBatchApproval>
