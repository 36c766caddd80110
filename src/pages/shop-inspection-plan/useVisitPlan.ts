// The visit plan's effects: the plan of the shown grid and the project's totals, day taps,
// month steps, starting and removing a visit, "添加门店" and the three events the page hears.
// A plan reply that a newer load has overtaken is dropped, so a month the user stepped away
// from never lands on the newer one.
import { reactive } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  removeStorageData,
  request,
  requestBare,
} from '@/api/commonFun'
import { parseDateText } from '@/api/dates'
import { nextMonth, previousMonth, selectedDay, shownMonth } from '@/api/monthGrid'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import { readVisitPlanDays, readVisitPlanTotals } from '@/api/visitPlanTypes'
import { createLatest } from '@/composables/latest'
import { useWriteRoad } from '@/composables/writeRoad'
import { onAddShopOk } from '@/pages/components/scheduling/addShopOk'
import { planHolds, type PlanLine } from './planReads'
import { on } from '@/shell/events'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import {
  addDecision,
  clearMark,
  fillPlan,
  highlight,
  planBody,
  planGrid,
  removeDecision,
  startDecision,
  stepDefault,
  type VisitCell,
  type VisitRow,
} from './visitPlan'

/** The day tap's loading indicator shows this long. */
export const DAY_TAP_MS = 200

export interface VisitPlanOptions {
  /** The clock; tests fix it. */
  now?: () => Date
}

const projectIdNow = (): string => wireText(asProject(getStorageData('projectInfo'))?.projectId)

export function useVisitPlan(options: VisitPlanOptions = {}) {
  const now = options.now ?? (() => new Date())
  const state = reactive({
    /** The shown month, "yyyy-MM-01". */
    shown: shownMonth(null, now()),
    /** The default day (`currentDate`); null is today. */
    held: null as string | null,
    projectId: '',
    days: [] as VisitCell[],
    itemList: [] as VisitRow[],
    patrolQty: 0,
    exactlyVistiQty: 0,
    isShowNoContent: false,
  })

  const planLatest = createLatest()

  // A delete whose answer was lost: the plan of its month tells whether the rows are gone.
  const deletion = useWriteRoad<{ lines: PlanLine[]; row: VisitRow }>({
    write: ({ lines }) => ({
      path: restPathTable.deletFindShopPlan,
      method: 'POST',
      data: JSON.stringify(lines),
    }),
    find: ({ lines }) => planHolds(lines, false),
    done: {
      then: async ({ payload }) => {
        state.days = clearMark(state.days, payload.row.scheduleDate)
        // The reload's indicator would take the toast's place: the toast comes once it is in.
        await getDataList()
        showToast({ title: '删除成功!', icon: 'success' })
      },
    },
  })
  let tapTimer: ReturnType<typeof setTimeout> | null = null

  function showMonth(month: string): void {
    state.shown = month
    state.days = planGrid(month, now())
  }

  /** The plan of the shown grid (`getDataList`). */
  async function getDataList(): Promise<void> {
    const current = planLatest.begin()
    state.itemList = []
    state.projectId = projectIdNow()
    const grid = state.days
    const result = await request(
      restPathTable.inspectionPlanNew,
      JSON.stringify(planBody(state.projectId, state.shown)),
      'POST',
    )
    if (!current() || !result.ok) return
    const view = fillPlan(grid, readVisitPlanDays(result.body.data), {
      shown: state.shown,
      held: state.held,
      today: now(),
    })
    state.days = view.days
    state.itemList = view.itemList
    state.isShowNoContent = view.isShowNoContent
  }

  /** The totals: a bare body; a request that got no answer keeps the last ones. */
  async function getTotals(): Promise<void> {
    const result = await requestBare(restPathTable.getFindShopSumData, { projectId: projectIdNow() }, 'POST')
    if (!result.ok) return
    const totals = readVisitPlanTotals(result.body) ?? { patrolQty: 0, exactlyVistiQty: 0 }
    state.patrolQty = totals.patrolQty
    state.exactlyVistiQty = totals.exactlyVistiQty
  }

  function load(query: Readonly<Record<string, string>>): Promise<unknown> {
    getLocalhostUrl()
    state.held = query.time ? query.time : null
    showMonth(shownMonth(null, now()))
    onAddShopOk('time', (day) => void added(day))
    on('listsearch', () => void listsearch())
    on('comeBackFindShop', () => void cameBack())
    return Promise.all([getDataList(), getTotals()])
  }

  /** "❮" and "❯": the new month afresh; today or the month's first day is the default. */
  function step(direction: -1 | 1): Promise<unknown> {
    const month = direction < 0 ? previousMonth(state.shown) : nextMonth(state.shown)
    state.held = stepDefault(month, now())
    showMonth(month)
    return Promise.all([getDataList(), getTotals()])
  }

  /** A tap on any cell, a neighbouring month's too: its rows, without a request. */
  function pick(cell: VisitCell): void {
    showLoading({ title: '' })
    const view = highlight(
      { days: state.days, itemList: state.itemList, isShowNoContent: false },
      cell.selectDate,
    )
    state.days = view.days
    state.itemList = view.itemList
    state.isShowNoContent = view.isShowNoContent
    if (tapTimer) clearTimeout(tapTimer)
    tapTimer = setTimeout(() => {
      tapTimer = null
      hideLoading()
    }, DAY_TAP_MS)
  }

  /** The status button (`implement`). */
  function implement(row: VisitRow): void {
    const decision = startDecision(row, state.projectId, now())
    if (decision.kind === 'toast') showToast({ title: decision.text, icon: 'none' })
    else preventMultipleClik({ url: decision.url })
  }

  /** The swipe button "删除" (`handleSlideAction`). */
  async function remove(row: VisitRow): Promise<void> {
    const decision = removeDecision(row, state.projectId)
    if (decision.kind === 'toast') {
      showToast({ title: decision.text, icon: 'none' })
      return
    }
    await deletion.file({ lines: decision.body, row })
  }

  /** "添加门店" (`addShop`). */
  function addShop(): void {
    const decision = addDecision(selectedDay(state.days), state.projectId)
    if (decision.kind === 'toast') showToast({ title: decision.text, icon: 'none' })
    else preventMultipleClik({ url: decision.url })
  }

  /** `addShopOk`: the month of the day the shops were added for, that day the default. */
  function added(day: string): Promise<void> {
    state.isShowNoContent = false
    state.held = day
    showMonth(shownMonth(day, now()))
    return getDataList()
  }

  /** `listsearch`: a date left under `selectDate` becomes the default day. */
  async function listsearch(): Promise<void> {
    state.isShowNoContent = false
    const stored = wireText(getStorageData('selectDate')).slice(0, 10)
    if (!parseDateText(stored)) return
    state.held = stored
    showMonth(shownMonth(stored, now()))
    removeStorageData('selectDate')
    await getDataList()
  }

  /** `comeBackFindShop`: back to today in the current month. */
  function cameBack(): Promise<unknown> {
    state.held = null
    showMonth(shownMonth(null, now()))
    return Promise.all([getDataList(), getTotals()])
  }

  function unload(): void {
    planLatest.drop()
    if (tapTimer) {
      clearTimeout(tapTimer)
      tapTimer = null
      hideLoading()
    }
  }

  return {
    state,
    load,
    getDataList,
    getTotals,
    step,
    pick,
    implement,
    remove,
    addShop,
    added,
    listsearch,
    cameBack,
    unload,
  }
}

export type VisitPlan = ReturnType<typeof useVisitPlan>
