// Wire records of the station schedules: head counts per shop, station role and day. The station
// calendar and its form read them, and the fake back end answers with them.
import { rowsOf, wireText } from './narrow'

/** A row of the calendar marks (`scheduleCalenda`). */
export interface StationCalendarDay {
  date: string
  flowStatus: number | string | null
  totalScheduleQty: number | string | null
}

/** A station role of a shop; `scheduleQty` only on the station list's rows. */
export interface StationRole {
  stationId: string
  stationRoleName: string
  scheduleQty?: number | string | null
}

/** A row of the station list (`stationSchedule`) and of the shop list (`siteShopData`). */
export interface StationShop {
  shopId: string
  shopName: string
  /** The station list's rows only. */
  projectId?: string
  stationList: StationRole[]
}

/** One line of the save and the clear of one role. */
export interface StationScheduleLine {
  projectId: string
  scheduleDate: string
  shopId: string
  scheduleQty: number
  stationRoleId: string
  stationRoleName: string
}

/** One line of a shop's day cleared by the swipe. */
export interface StationDayClear {
  shopId: string
  projectId: string
  stationRoleName: string
  scheduleDate: string
}

/** The query of the marks and of the station list; a filter not in force is absent. */
export interface StationQuery {
  projectId: string
  scheduleDate: string
  shopId?: string
  stationRoleName?: string
}

export function readStationDays(data: unknown): StationCalendarDay[] {
  return rowsOf(data).map((row) => ({
    date: wireText(row.date).slice(0, 10),
    flowStatus: row.flowStatus === null || row.flowStatus === undefined ? null : wireText(row.flowStatus),
    totalScheduleQty: wireText(row.totalScheduleQty),
  }))
}

export function readStationShops(data: unknown): StationShop[] {
  return rowsOf(data).map((row) => ({
    shopId: wireText(row.shopId),
    shopName: wireText(row.shopName),
    projectId: wireText(row.projectId),
    stationList: rowsOf(row.stationList).map((role) => ({
      stationId: wireText(role.stationId),
      stationRoleName: wireText(role.stationRoleName),
      scheduleQty: wireText(role.scheduleQty),
    })),
  }))
}
