// The station calendar's rules: the grid and its selected day, the marks, the station list's rows
// with the past-day test, the save and clear bodies, the shop filter's rows and the role picker.
import { dateText } from '@/api/dates'
import { scheduleGrid, selectedDay, shownMonth, type ScheduleCell } from '@/api/monthGrid'
import { wireNumber } from '@/api/narrow'
import type {
  StationCalendarDay,
  StationDayClear,
  StationQuery,
  StationScheduleLine,
  StationShop,
} from '@/api/stationScheduleTypes'
import { countInput, sentCount } from '@/pages/components/scheduling/counts'

export type StationCell = ScheduleCell

// ---- the grid ----

/**
 * A fresh grid of `month`: today checked by the fresh-grid rule, and, in any month but the
 * current one, its first day as well, so the selected day (the first checked cell) is the 1st.
 */
export function stationGrid(month: string, today: Date): StationCell[] {
  const first = shownMonth(month, today)
  const current = first === shownMonth(null, today)
  return scheduleGrid(first, { keepsSelectedDay: true, today }).map((cell) =>
    !current && cell.selectDate === first ? { ...cell, checked: true } : cell,
  )
}

/** The selected day; today when no cell is checked. */
export const selectedOf = (cells: readonly StationCell[], today: Date): string =>
  selectedDay(cells) ?? dateText(today)

/** `date` the only checked cell. */
export const checkOnly = (cells: readonly StationCell[], date: string): StationCell[] =>
  cells.map((cell) => ({ ...cell, checked: cell.selectDate === date }))

/** The marks of the latest reply: every cell cleared, then the days above 0 with their totals. */
export function applyMarks(
  cells: readonly StationCell[],
  reply: readonly StationCalendarDay[],
): StationCell[] {
  const totals = new Map<string, number>()
  for (const day of reply) {
    const total = wireNumber(day.totalScheduleQty)
    if (total !== null && total > 0) totals.set(day.date, total)
  }
  return cells.map((cell) => {
    const total = totals.get(cell.selectDate)
    return total === undefined ? { ...cell, select: false, num: '' } : { ...cell, select: true, num: total }
  })
}

/** Before today (today itself is not past). */
export const isPastDay = (day: string, today: Date): boolean => day < dateText(today)

// ---- the station list ----

export interface RowRole {
  stationId: string
  stationRoleName: string
  /** The count field's text. */
  scheduleQty: string
}

export interface StationRow {
  shopId: string
  shopName: string
  projectId: string
  stationList: RowRole[]
  /** The selected day is past: counts as text, no "清零". */
  isDisabled: boolean
  /** A count was edited: "保存" shows. */
  checked: boolean
}

export function stationRows(reply: readonly StationShop[], past: boolean): StationRow[] {
  return reply.map((shop) => ({
    shopId: shop.shopId,
    shopName: shop.shopName,
    projectId: shop.projectId ?? '',
    stationList: shop.stationList.map((role) => ({
      stationId: role.stationId,
      stationRoleName: role.stationRoleName,
      scheduleQty:
        role.scheduleQty === null || role.scheduleQty === undefined ? '' : String(role.scheduleQty),
    })),
    isDisabled: past,
    checked: false,
  }))
}

/** A typed count: stored without a minus sign, and the row's "保存" shown. */
export function editCount(row: StationRow, role: RowRole, typed: string): void {
  role.scheduleQty = countInput(typed)
  row.checked = true
}

/** "保存": one line per role of the row, each count's whole-number part (empty: 0). */
export function saveLines(row: StationRow, projectId: string, day: string): StationScheduleLine[] {
  return row.stationList.map((role) => ({
    projectId,
    scheduleDate: day,
    shopId: row.shopId,
    scheduleQty: sentCount(role.scheduleQty),
    stationRoleId: role.stationId,
    stationRoleName: role.stationRoleName,
  }))
}

/** "清零" of one role, once confirmed. */
export function clearRoleLine(
  row: StationRow,
  role: RowRole,
  projectId: string,
  day: string,
): StationScheduleLine {
  return {
    projectId,
    scheduleDate: day,
    shopId: row.shopId,
    scheduleQty: 0,
    stationRoleId: role.stationId,
    stationRoleName: role.stationRoleName,
  }
}

export const clearRoleText = (shopName: string, roleName: string): string =>
  `是否清零【${shopName}】下的‘${roleName}’排班？`

/** The swipe "删除": every role of the shop on the day, under the row's own project id. */
export function clearDayLines(row: StationRow, day: string): StationDayClear[] {
  return row.stationList.map((role) => ({
    shopId: row.shopId,
    projectId: row.projectId,
    stationRoleName: role.stationRoleName,
    scheduleDate: day,
  }))
}

// ---- the filters ----

/** A row of the role picker; `stationId` 0 stands for every role. */
export interface PickerRole {
  stationRoleName: string
  stationId?: string | 0
}

export const ALL_SITES = '全部站点'
export const ALL_ROLES: PickerRole = { stationRoleName: '全部岗位', stationId: 0 }
/** The role picker's only row until the shop list has loaded. */
export const ROLES_NOT_LOADED: PickerRole = { stationRoleName: '全部人员' }

export interface ShopFilterRow {
  name: string
  /** 0 for "全部站点". */
  id: string | 0
  checked: boolean
  stationList: PickerRole[]
}

export interface StationFilters {
  /** The shop field's label. */
  siteName: string
  shopId?: string
  stationRoleName?: string
}

export const NO_FILTERS: StationFilters = { siteName: ALL_SITES }

/** "全部岗位", then every role name of the shops once, in order of first appearance. */
export function roleRows(shops: readonly StationShop[]): PickerRole[] {
  const seen = new Map<string, PickerRole>()
  for (const shop of shops)
    for (const role of shop.stationList)
      if (!seen.has(role.stationRoleName))
        seen.set(role.stationRoleName, { stationRoleName: role.stationRoleName, stationId: role.stationId })
  return [ALL_ROLES, ...seen.values()]
}

/** The shop filter's rows: "全部站点" checked with all roles, then each shop with its own. */
export function shopFilterRows(shops: readonly StationShop[]): ShopFilterRow[] {
  return [
    { name: ALL_SITES, id: 0, checked: true, stationList: roleRows(shops) },
    ...shops.map((shop) => ({
      name: shop.shopName,
      id: shop.shopId,
      checked: false,
      stationList: [
        ALL_ROLES,
        ...shop.stationList.map((r) => ({ stationRoleName: r.stationRoleName, stationId: r.stationId })),
      ],
    })),
  ]
}

/** A tap on a row of the shop filter: it alone checked. */
export const chooseShopRow = (rows: readonly ShopFilterRow[], index: number): ShopFilterRow[] =>
  rows.map((row, i) => ({ ...row, checked: i === index }))

const isAllRoles = (role: PickerRole | undefined) =>
  !role || role.stationId === 0 || role.stationId === undefined

/**
 * The role picker over new rows: it shows the row naming the role filter in force; when the rows
 * lack it, the filter returns to every role.
 */
export function keepRole(
  rows: readonly PickerRole[],
  filters: StationFilters,
): { index: number; filters: StationFilters } {
  const name = filters.stationRoleName
  const at = name === undefined ? -1 : rows.findIndex((r) => !isAllRoles(r) && r.stationRoleName === name)
  if (at >= 0) return { index: at, filters }
  const rest = { ...filters }
  delete rest.stationRoleName
  const all = rows.findIndex((r) => r.stationId === 0)
  return { index: all >= 0 ? all : 0, filters: rest }
}

/** A role chosen in the picker: its name as the filter, none for "全部岗位". */
export function pickRole(filters: StationFilters, role: PickerRole | undefined): StationFilters {
  const rest = { ...filters }
  delete rest.stationRoleName
  return isAllRoles(role) ? rest : { ...rest, stationRoleName: role!.stationRoleName }
}

/** "确定" of the shop filter: the checked row's name and id (none for "全部站点"). */
export function confirmShop(
  rows: readonly ShopFilterRow[],
  filters: StationFilters,
): { filters: StationFilters; roles: PickerRole[] } | null {
  const row = rows.find((r) => r.checked)
  if (!row) return null
  const next: StationFilters = { ...filters, siteName: row.name }
  delete next.shopId
  if (row.id !== 0) next.shopId = row.id
  return { filters: next, roles: row.stationList }
}

/** The query of the marks and of the station list: the filters in force only. */
export function stationQuery(projectId: string, day: string, filters: StationFilters): StationQuery {
  return {
    projectId,
    scheduleDate: day,
    ...(filters.shopId === undefined ? {} : { shopId: filters.shopId }),
    ...(filters.stationRoleName === undefined ? {} : { stationRoleName: filters.stationRoleName }),
  }
}
