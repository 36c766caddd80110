// The schedule calendar's effects: the month's schedules for the shown month and the filters,
// the filter lists, day taps, month steps, swipe deletes, "增加排班" and the add pages' event.
// A calendar reply that a newer request has overtaken is dropped, so a month the user stepped
// away from never lands on the newer one.
import { shallowReactive } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { nextMonth, previousMonth, selectedDay, shownMonth } from '@/api/monthGrid'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readLongShops, readScheduleDays, readShortShops } from '@/api/scheduleTypes'
import { asProject, PROMOTER_ROLE, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { hideLoading, showLoading } from '@/shell/feedback'
import { createFrameDraw } from '@/shell/frameDraw'
import { holdPageShow } from '@/shell/lifecycle'
import { useWriteRoad } from '@/composables/writeRoad'
import { onAddShopOk } from '@/pages/components/scheduling/addShopOk'
import { linesHeld, same } from '@/pages/components/scheduling/scheduleReads'
import {
  addScheduleUrl,
  scheduleKind,
  type ScheduleKind,
} from '@/pages/components/scheduling/schedulingModel'
import {
  ALL_PEOPLE,
  ALL_SHOPS,
  calendarGrid,
  deleteBody,
  fillCalendar,
  focusDay,
  monthOfDay,
  personFilterRows,
  selectDay as selectRows,
  shopFilterRows,
  stepFocus,
  withoutShop,
  withPerson,
  withShop,
  type CalendarCell,
  type CalendarParams,
  type CalendarRow,
  type PersonFilterRow,
  type ShopFilterRow,
} from './scheduleCalendar'

/** The day tap's loading indicator shows this long. */
export const DAY_TAP_MS = 200

export interface ScheduleCalendarOptions {
  /** The clock; tests fix it. */
  now?: () => Date
}
/** One schedule deletion at a time. */
const DELETE_KEY = 'schedule-calendar.delete'

const storedProject = (key: string) => asProject(getStorageData(key)) ?? {}

const sameKind = (a: ScheduleKind, b: ScheduleKind): boolean =>
  a.schedulingModel === b.schedulingModel &&
  a.key === b.key &&
  a.addTarget === b.addTarget &&
  a.templateFlag === b.templateFlag

export function useScheduleCalendar(options: ScheduleCalendarOptions = {}) {
  const now = options.now ?? (() => new Date())
  const openedAt = now()
  const openedMonth = shownMonth(null, openedAt)
  // The cells, the rows and the filter lists are replaced whole, never changed in place: the page
  // draws from the top level only, so the month's cells and rows are not wrapped at every reply.
  const state = shallowReactive({
    // Read now as well as at the load, so the page mounts with its kind's filters and list.
    kind: scheduleKind(storedProject('projectInfo')),
    /**
     * The page's content is drawn: held at the open until the month's first answer or the second
     * frame, whichever comes first, so a quick answer is drawn with the grid in one pass.
     */
    drawn: false,
    promoter: false,
    /** The shown month, "yyyy-MM-01". */
    shown: openedMonth,
    params: { projectId: '', scheduleDate: '' } as CalendarParams,
    days: calendarGrid(openedMonth, openedAt),
    itemList: [] as CalendarRow[],
    array: [ALL_SHOPS] as ShopFilterRow[],
    index: 0,
    peopleDataList: [ALL_PEOPLE] as PersonFilterRow[],
    peopleIndex: 0,
    isShowNoContent: false,
  })

  // The page mounts with this month's fresh grid; the load draws it again only when it is not.
  const mountedGrid = state.days
  const calendarLatest = createLatest()
  const listsLatest = createLatest()
  let tapTimer: ReturnType<typeof setTimeout> | null = null
  let stopHearing: (() => void) | null = null
  // A month step's fresh grid is held for two frames; a reply that lands before then is drawn with
  // it in one pass.
  const stepDraw = createFrameDraw()
  const openDraw = createFrameDraw()
  // The page comes on screen with its content: the page below stays shown until then.
  const releaseShow = holdPageShow()
  /** The month the waiting step draws. */
  let stepMonth = ''

  const key = () => state.kind.key
  const focusOfSelected = () => ({ time: selectedDay(state.days) ?? undefined })

  /** The calendar request; its reply marks the grid and fills the list with `focus` selected. */
  async function getDataList(focus?: { time?: string }): Promise<void> {
    const current = calendarLatest.begin()
    state.promoter = readLoginUser(getStorageData('loginUserInfo')).roleId === PROMOTER_ROLE
    state.params.projectId = wireText(storedProject('changeProjectData').projectId)
    if (!state.params.scheduleDate) state.params.scheduleDate = dateText(now())
    const result = await request(restPathTable.appscheduleDetail, [{ ...state.params }], 'POST')
    if (!current() || !result.ok) return
    openDraw.flush()
    stepDraw.flush()
    const view = fillCalendar(
      key(),
      state.days,
      readScheduleDays(result.body.data),
      focusDay(focus, now()),
      state.promoter,
      state.isShowNoContent,
    )
    state.days = view.days
    state.itemList = view.itemList
    state.isShowNoContent = view.isShowNoContent
  }

  /** The people of the long-term shops `params` names, after "全部人员". */
  async function loadPeople(): Promise<void> {
    const current = listsLatest.begin()
    const result = await request(restPathTable.appLong, { ...state.params }, 'GET')
    if (!current() || !result.ok) return
    state.peopleDataList = personFilterRows(readLongShops(result.body.data))
  }

  /** The filter lists of the kind: shops, and in the long-term kind their people. */
  async function getShopList(project = storedProject('projectInfo')): Promise<void> {
    state.params.projectId = wireText(project.projectId)
    if (key() !== '1' && key() !== '2') return
    const current = listsLatest.begin()
    const long = key() === '1'
    const result = await request(
      long ? restPathTable.appLong : restPathTable.appShort,
      { ...state.params },
      'GET',
    )
    if (!current() || !result.ok) return
    if (long) {
      const shops = readLongShops(result.body.data)
      state.array = shopFilterRows(shops)
      state.peopleDataList = personFilterRows(shops)
    } else {
      state.array = shopFilterRows(readShortShops(result.body.data))
    }
  }

  /** A month afresh: its grid, and no rows until its answer (the rows shown are the month's). */
  function drawMonth(month: string): void {
    state.shown = month
    state.days = calendarGrid(month, now())
    state.itemList = []
  }

  function showMonth(month: string): void {
    stepDraw.cancel()
    drawMonth(month)
  }

  async function load(query: Readonly<Record<string, string>>): Promise<void> {
    const project = storedProject('projectInfo')
    const kind = scheduleKind(project)
    if (!sameKind(kind, state.kind)) state.kind = kind
    if (!state.drawn)
      openDraw.later(() => {
        state.drawn = true
        releaseShow()
      })
    getLocalhostUrl()
    const month = shownMonth(null, now())
    if (state.days !== mountedGrid || state.shown !== month) showMonth(month)
    stopHearing?.()
    stopHearing = onAddShopOk('time', (day) => void added(day))
    await Promise.all([getDataList({ time: query.time }), getShopList(project)])
  }

  /** "❮" and "❯": the new month afresh, the filters kept. */
  function step(direction: -1 | 1): Promise<void> {
    const from = stepDraw.waiting ? stepMonth : state.shown
    const month = direction < 0 ? previousMonth(from) : nextMonth(from)
    stepMonth = month
    stepDraw.later(() => drawMonth(month))
    state.params.scheduleDate = month
    return getDataList({ time: stepFocus(month, now()) })
  }

  /** A tap on a day of the shown month: its rows, without a request. */
  function pick(cell: CalendarCell): void {
    if (cell.selectDate.slice(0, 7) !== state.shown.slice(0, 7)) return
    showLoading({ title: '加载中' })
    const view = selectRows(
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

  function chooseShop(index: number): Promise<unknown> {
    const shop = state.array[index]
    if (!shop) return Promise.resolve()
    state.index = index
    state.peopleIndex = 0
    if (shop.shopId === undefined) {
      state.params = withoutShop(state.params)
      return getDataList(focusOfSelected()).then(() => getShopList())
    }
    state.params = withShop(state.params, key(), shop)
    const calendar = getDataList(focusOfSelected())
    if (key() !== '1') return calendar
    state.params.shopName = shop.shopName
    return Promise.all([calendar, loadPeople()])
  }

  function choosePerson(index: number): Promise<void> {
    const person = state.peopleDataList[index]
    if (!person) return Promise.resolve()
    state.peopleIndex = index
    state.params = withPerson(state.params, person)
    return getDataList(focusOfSelected())
  }

  /** The swipe button "删除": deletes at once; the calendar then shows the deleted row's day. */
  // A delete whose answer was lost is done once the row's day holds none of its entries.
  const removals = useWriteRoad<CalendarRow>({
    key: DELETE_KEY,
    write: (row) => ({
      path: row.kind === '1' ? restPathTable.deletLongSchedule : restPathTable.deletShortSchedule,
      method: 'POST',
      data: deleteBody(row),
    }),
    find: (row) =>
      linesHeld(
        row.projectId,
        deleteBody(row),
        (entry, line) =>
          Object.entries(line).every(([name, value]) => name === 'scheduleDate' || same(entry[name], value)),
        'absent',
      ),
    done: { then: ({ payload }) => getDataList({ time: payload.scheduleDate }) },
  })

  async function remove(row: CalendarRow): Promise<void> {
    await removals.file(row)
  }

  /** "增加排班": the add page of the kind; other kinds open nothing. */
  function add(): void {
    const url = addScheduleUrl(state.kind, state.params.projectId)
    if (url) preventMultipleClik({ url })
  }

  function added(day: string): Promise<void> {
    state.isShowNoContent = false
    const month = monthOfDay(day)
    state.params.scheduleDate = month
    showMonth(month)
    return getDataList({ time: day })
  }

  function unload(): void {
    stepDraw.cancel()
    openDraw.cancel()
    calendarLatest.drop()
    listsLatest.drop()
    stopHearing?.()
    stopHearing = null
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
    getShopList,
    step,
    pick,
    chooseShop,
    choosePerson,
    remove,
    add,
    added,
    unload,
  }
}

export type ScheduleCalendar = ReturnType<typeof useScheduleCalendar>
