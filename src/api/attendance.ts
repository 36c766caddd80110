// Wire records of the attendance views: the rows of their four lists and the map data that the
// views hand to their sub-windows. The back end sends texts or numbers; every field may be missing.
import { rowsOf, wireNumber } from './narrow'

type Wire = string | number | null

/** The six punch fields of a visit or promoter row: two points and two photo lists joined by ",". */
export interface PunchFields {
  onWorkLatitude?: Wire
  onWorkLongitude?: Wire
  offWorkLatitude?: Wire
  offWorkLongitude?: Wire
  onWorkImage?: Wire
  offWorkImage?: Wire
}

/** A row of `getMyVisitShop`: one of the user's own shop visits. */
export interface MyVisitShopRow extends PunchFields {
  signDate?: Wire
  shop?: Wire
  shopAddress?: Wire
  /** 1: the visit was planned. */
  isVisitPlan?: Wire
  signinTime?: Wire
  signoutTime?: Wire
}

/** A row of `getEmployeeAttendance`: one promoter's day at a shop. */
export interface EmployeeAttendanceRow extends PunchFields {
  signDate?: Wire
  employeeName?: Wire
  shop?: Wire
  shopAddress?: Wire
  scheduleOnWorkTime?: Wire
  scheduleOffWorkTime?: Wire
  signinTime?: Wire
  signoutTime?: Wire
}

/** A row of `signinDetailPromotion`: the promoter punches of one shop. */
export interface PromotionAttendanceRow {
  signDate?: Wire
  employeeName?: Wire
  shopName?: Wire
  shopAddress?: Wire
  /** The shift as one text. */
  scheduleTime?: Wire
  signinOnDate?: Wire
  signinOffDate?: Wire
  signinOnlatitude?: Wire
  signinOnlongitude?: Wire
  signinOfflatitude?: Wire
  signinOfflongitude?: Wire
  signinOnImage?: Wire
  signinOffImage?: Wire
}

/** A row of `getMyShopError`: an out-of-range punch with the approval state of its correction. */
export interface ShopErrorRow {
  signDate?: Wire
  errorAddress?: Wire
  /** Metres from the shop, as sent. */
  distance?: Wire
  /** 1 not submitted, 2 under review, 3 approved, 4 refused. */
  flowStatus?: Wire
  shopLatitude?: Wire
  shopLongitude?: Wire
  latitude?: Wire
  longitude?: Wire
}

/** A row of `getMyAttendance`: one day of the promoter. */
export interface MyAttendanceRow {
  signDate?: Wire
  week?: Wire
  scheduleOnWorkTime?: Wire
  scheduleOffWorkTime?: Wire
  signinTime?: Wire
  signoutTime?: Wire
  /** 1: late. */
  isDelay?: Wire
  /** 1: left early. */
  isEarly?: Wire
}

/** A point on the sub-windows' maps; a coordinate the row lacks stays null. */
export interface MapPoint {
  latitude: number | null
  longitude: number | null
}

export interface MapMarker extends MapPoint {
  iconPath: string
  width: number
  height: number
}

export interface MapLine {
  points: MapPoint[]
  width: number
  color: string
}

/** What "page-popup" carries to the punch-photo window. */
export interface PunchPhotoPayload {
  onWorkLatitude: number | null
  onWorkLongitude: number | null
  offWorkLatitude: number | null
  offWorkLongitude: number | null
  covers: MapMarker[]
  covers2: MapMarker[]
  onWorkImage: string[]
  offWorkImage: string[]
}

/** What "look-map" carries to the map window. */
export interface LookMapPayload {
  onWorkLatitude: number | null
  onWorkLongitude: number | null
  covers: MapMarker[]
  polyline: MapLine[]
}

/** A row of any of the lists above: each field kept when it is a text or a number, else null. */
export type AttendanceRow = Record<string, Wire>

/** The rows of a list reply; every row type above reads its fields from these. */
export function readAttendanceRows(data: unknown): AttendanceRow[] {
  return rowsOf(data).map((row) => {
    const fields: AttendanceRow = {}
    for (const [key, value] of Object.entries(row))
      fields[key] = typeof value === 'string' || typeof value === 'number' ? value : null
    return fields
  })
}

/** A coordinate as sent: a number or a numeric text; anything else is null. */
export const coordinate = (value: unknown): number | null => wireNumber(value)
