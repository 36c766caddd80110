// The station calendar's effects: the marks and the station list of the selected day under the
// filters in force, the shop filter with its search, the role filter, saves and clears, day taps,
// month steps, "增加排班" and the form's `addShopOk`. Each of the three loads drops a reply that a
// newer load of its own has overtaken.
import { reactive } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { nextMonth, previousMonth, shownMonth } from '@/api/monthGrid'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import {
  readStationDays,
  readStationShops,
  type StationDayClear,
  type StationScheduleLine,
} from '@/api/stationScheduleTypes'
import { asProject } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { onAddShopOk } from '@/pages/components/scheduling/addShopOk'
import { useSearchDelay } from '@/composables/searchDelay'
import { useWriteRoad } from '@/composables/writeRoad'
import {
  applyMarks,
  checkOnly,
  chooseShopRow,
  clearDayLines,
  clearRoleLine,
  clearRoleText,
  confirmShop,
  editCount,
  isPastDay,
  keepRole,
  NO_FILTERS,
  pickRole,
  ROLES_NOT_LOADED,
  roleRows,
  saveLines,
  selectedOf,
  shopFilterRows,
  stationGrid,
  stationQuery,
  stationRows,
  type PickerRole,
  type RowRole,
  type ShopFilterRow,
  type StationCell,
  type StationFilters,
  type StationRow,
} from './siteSchedule'
import { countsHeld } from './stationReads'

/** After a save or a confirmed clear the lists reload this long later. */
export const RELOAD_DELAY_MS = 500
/** The swipe clear's message shows this long. */
export const DELETED_TOAST_MS = 2000

export const ADD_ROUTE = '/pages/siteSchedule/add'

const SAVE_KEY = 'site-schedule-save'
const CLEAR_KEY = 'site-schedule-clear'

export interface SiteScheduleOptions {
  /** The clock; tests fix it. */
  now?: () => Date
}

interface PendingClear {
  body: ReturnType<typeof clearRoleLine>[]
  siteName: string
  sitePeopleName: string
}

export function useSiteSchedule(options: SiteScheduleOptions = {}) {
  const now = options.now ?? (() => new Date())
  const state = reactive({
    shown: shownMonth(null, now()),
    days: [] as StationCell[],
    siteDataList: [] as StationRow[],
    /** The station list has answered at least once (its empty state shows after that). */
    listLoaded: false,
    searchData: { ...NO_FILTERS } as StationFilters,
    shopList: shopFilterRows([]) as ShopFilterRow[],
    peopleDataList: [ROLES_NOT_LOADED] as PickerRole[],
    peopleIndex: 0,
    searchKey: '',
    shopPopupShown: false,
    resetParams: null as PendingClear | null,
  })

  const marksLatest = createLatest()
  const listLatest = createLatest()
  const shopsLatest = createLatest()
  /** Pending delays with what ends their wait (the page's unload ends it without the work). */
  const timers = new Map<ReturnType<typeof setTimeout>, () => void>()
  let stopHearing: (() => void) | null = null

  const project = () => asProject(getStorageData('changeProjectData')) ?? {}
  /** The marks and the station list name the project by its `projectId`. */
  const projectId = () => wireText(project().projectId)
  /** The shop list, the saves and the clear of one role by the assignment's `id`. */
  const assignmentId = () => wireText(project().id)
  const selected = () => selectedOf(state.days, now())

  function later(ms: number, work: () => void): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        work()
        resolve()
      }, ms)
      timers.set(timer, resolve)
    })
  }

  async function scheduleCalenda(): Promise<void> {
    const current = marksLatest.begin()
    const query = stationQuery(projectId(), selected(), state.searchData)
    const result = await request(restPathTable.scheduleCalenda, [query], 'POST')
    if (!current() || !result.ok) return
    state.days = applyMarks(state.days, readStationDays(result.body.data))
  }

  async function stationSchedule(): Promise<void> {
    const current = listLatest.begin()
    const day = selected()
    const past = isPastDay(day, now())
    const result = await request(
      restPathTable.stationSchedule,
      stationQuery(projectId(), day, state.searchData),
      'POST',
    )
    if (!current() || !result.ok) return
    state.siteDataList = stationRows(readStationShops(result.body.data), past)
    state.listLoaded = true
  }

  /** The shop list; its reply rebuilds the shop filter and the role picker's rows. */
  async function siteShopData(shopName?: string): Promise<void> {
    const current = shopsLatest.begin()
    const query = shopName ? { projectId: assignmentId(), shopName } : { projectId: assignmentId() }
    const result = await request(restPathTable.siteShopData, query, 'GET')
    if (!current() || !result.ok) return
    const shops = readStationShops(result.body.data)
    state.shopList = shopFilterRows(shops)
    setRoles(roleRows(shops))
  }

  function setRoles(rows: PickerRole[]): void {
    state.peopleDataList = rows
    const kept = keepRole(rows, state.searchData)
    state.peopleIndex = kept.index
    state.searchData = kept.filters
  }

  const reloadBoth = () => Promise.all([scheduleCalenda(), stationSchedule()])

  function showMonth(month: string): void {
    state.shown = month
    state.days = stationGrid(month, now())
  }

  async function load(): Promise<void> {
    getLocalhostUrl()
    showMonth(shownMonth(null, now()))
    const loads = [scheduleCalenda(), siteShopData(), stationSchedule()]
    stopHearing?.()
    stopHearing = onAddShopOk('scheduleDate', (day) => void added(day))
    await Promise.all(loads)
  }

  function step(direction: -1 | 1): Promise<unknown> {
    showMonth(direction < 0 ? previousMonth(state.shown) : nextMonth(state.shown))
    return reloadBoth()
  }

  /** A tap on a day of the shown month: its station list; the marks stay. */
  function selectDay(cell: StationCell): Promise<void> {
    if (cell.selectDate.slice(0, 7) !== state.shown.slice(0, 7)) return Promise.resolve()
    state.days = checkOnly(state.days, cell.selectDate)
    return stationSchedule()
  }

  function added(day: string): Promise<unknown> {
    if (day.slice(0, 7) !== state.shown.slice(0, 7)) showMonth(`${day.slice(0, 8)}01`)
    state.days = checkOnly(state.days, day)
    return reloadBoth()
  }

  // ---- counts ----

  function changeQty(row: StationRow, role: RowRole, typed: string): void {
    editCount(row, role, typed)
  }

  /** "保存": the row's counts; the list again 500 ms after the message. */
  const saves = useWriteRoad<{ lines: StationScheduleLine[]; projectId: string }>({
    key: SAVE_KEY,
    write: ({ lines }) => ({ path: restPathTable.addSiteSchedule, method: 'POST', data: lines }),
    find: ({ lines, projectId: id }) => countsHeld(id, lines),
    done: {
      toast: '保存成功',
      toastIcon: 'none',
      then: () => later(RELOAD_DELAY_MS, () => void stationSchedule()),
    },
  })

  async function editSave(row: StationRow): Promise<void> {
    await saves.file({ lines: saveLines(row, assignmentId(), selected()), projectId: projectId() })
  }

  /** "清零": the confirmation popup, with the line it would send. */
  function deletePeopleSchedule(row: StationRow, role: RowRole): void {
    state.resetParams = {
      body: [clearRoleLine(row, role, assignmentId(), selected())],
      siteName: row.shopName,
      sitePeopleName: role.stationRoleName,
    }
  }

  const confirmText = () =>
    state.resetParams ? clearRoleText(state.resetParams.siteName, state.resetParams.sitePeopleName) : ''

  function cancleModal(): void {
    state.resetParams = null
  }

  // A clear whose answer was lost is done once the role's count (or each role's of the day) is 0.
  const roleClears = useWriteRoad<{ pending: NonNullable<typeof state.resetParams>; projectId: string }>({
    key: CLEAR_KEY,
    write: ({ pending }) => ({ path: restPathTable.siteCleanByRole, method: 'POST', data: pending.body }),
    find: ({ pending, projectId: id }) => countsHeld(id, pending.body),
    done: {
      toast: '清零成功',
      toastIcon: 'none',
      then: ({ payload }) =>
        later(RELOAD_DELAY_MS, () => {
          void reloadBoth()
          if (state.resetParams === payload.pending) state.resetParams = null
        }),
    },
  })

  const dayClears = useWriteRoad<{ lines: StationDayClear[]; projectId: string }>({
    key: CLEAR_KEY,
    write: ({ lines }) => ({ path: restPathTable.siteCleanByRole, method: 'POST', data: lines }),
    find: ({ lines, projectId: id }) => countsHeld(id, lines),
    done: {
      toast: '删除成功',
      toastIcon: 'none',
      toastMs: DELETED_TOAST_MS,
      then: () => reloadBoth(),
    },
  })

  /** "确定" of the confirmation; a failed clear leaves the popup open. */
  async function deleteSure(): Promise<void> {
    const pending = state.resetParams
    if (!pending) return
    await roleClears.file({ pending, projectId: projectId() })
  }

  /** The swipe "删除": the shop's whole day at once, past days too. */
  async function handleSlideAction(row: StationRow): Promise<void> {
    await dayClears.file({ lines: clearDayLines(row, selected()), projectId: projectId() })
  }

  // ---- filters ----

  function togglePopup(): void {
    state.shopPopupShown = !state.shopPopupShown
  }

  const search = useSearchDelay((text: string) => void siteShopData(text))

  function changeVal(value: string): void {
    state.searchKey = value
    search.type(value)
  }

  function chooseShop(index: number): void {
    state.shopList = chooseShopRow(state.shopList, index)
  }

  function submitChooseShop(): Promise<unknown> {
    const chosen = confirmShop(state.shopList, state.searchData)
    state.shopPopupShown = false
    if (!chosen) return Promise.resolve()
    state.searchData = chosen.filters
    setRoles(chosen.roles)
    return reloadBoth()
  }

  function peoplePickerChange(index: number): Promise<unknown> {
    const role = state.peopleDataList[index]
    if (!role) return Promise.resolve()
    state.peopleIndex = index
    state.searchData = pickRole(state.searchData, role)
    return reloadBoth()
  }

  function add(): void {
    preventMultipleClik({ url: ADD_ROUTE })
  }

  function unload(): void {
    marksLatest.drop()
    listLatest.drop()
    shopsLatest.drop()
    for (const [timer, end] of timers) {
      clearTimeout(timer)
      end()
    }
    timers.clear()
    search.cancel()
    stopHearing?.()
    stopHearing = null
  }

  return {
    state,
    load,
    scheduleCalenda,
    stationSchedule,
    siteShopData,
    step,
    selectDay,
    added,
    changeQty,
    editSave,
    deletePeopleSchedule,
    confirmText,
    cancleModal,
    deleteSure,
    handleSlideAction,
    togglePopup,
    changeVal,
    chooseShop,
    submitChooseShop,
    peoplePickerChange,
    add,
    unload,
  }
}

export type SiteSchedule = ReturnType<typeof useSiteSchedule>
