// Area "report progress": a project's attendance and photo reports by day and shop over the last
// few days (the shops' plan), counted from the records the attendance view and the photo review
// show, so that each card's count is what its opening lists. Newest day first.
import { http } from 'msw'
import { attendanceRecords } from '../data/attendance'
import { photoFields, photoShops } from '../data/photoReports'
import { anyAssignment } from './projects'
import { reviewRecords } from './photoReports'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param, text } from '../lib/request'

/** The planned days: today and the four before it. */
const PLANNED_DAYS = 5
const DAY_MS = 86_400_000

/** Head counts the shops plan per day. */
const PLANNED_HEADS: Readonly<Record<string, number>> = { 's-2001': 2, 's-2002': 1, 's-2003': 1, 's-2101': 1 }

/**
 * Both handlers read this table, and a shop without an entry is shown with an empty code.
 */
const SHOP_CODES: Readonly<Record<string, string>> = {
  's-2001': 'SZ2001',
  's-2002': 'SZ2002',
  's-2003': 'SZ2003',
  's-2101': 'SZ2101',
  's-2102': 'SZ2102',
}

/** The planned days inside [start, end], newest first. */
function plannedDays(start: string, end: string): string[] {
  // The date is read as UTC midnight and written back with toISOString, also UTC, so the machine's
  // time zone cannot move it to a neighbouring day.
  const today = Date.parse(`${backendDate()}T00:00:00Z`)
  // Counts back from today, so the order is newest first. Dates in year-month-day form compare
  // correctly as strings, both bounds are inclusive and an empty bound is open: a start two days
  // before today with no end leaves three days.
  return Array.from({ length: PLANNED_DAYS }, (_, back) =>
    new Date(today - back * DAY_MS).toISOString().slice(0, 10),
  ).filter((day) => (start === '' || day >= start) && (end === '' || day <= end))
}

/**
 * Turns the space between date and time into the T of the ISO form before parsing. From 09:00 to
 * 17:30 is 30,600,000 ms, which gives 8.5 hours.
 */
const hoursBetween = (on: string, off: string): number => {
  const from = Date.parse(on.replace(' ', 'T'))
  const to = Date.parse(off.replace(' ', 'T'))
  // An empty or unreadable time parses to NaN and counts as 0 hours, as does a sign-out that is
  // not after the sign-in, so one open shift cannot spoil a shop's sum.
  return Number.isFinite(from) && Number.isFinite(to) && to > from ? (to - from) / 3_600_000 : 0
}

const projectNameOf = (projectId: string): string => {
  const found = anyAssignment(projectId)
  return found ? text(found.projectName) : ''
}

const shopMatches = (name: string, search: string) => search === '' || name.includes(search)

/** The shown photos of a template's visible fields a shop is due per day. */
function plannedPhotos(templateId: string): number {
  // An empty template id takes the fields of all templates together; an unknown id takes none and
  // so plans 0 photos.
  const fields = templateId === '' ? Object.values(photoFields).flat() : (photoFields[templateId] ?? [])
  // Visible fields allowing 3 and 2 photos plan 5, whatever a hidden field allows; a field without
  // a maximum adds 0.
  return fields.filter((f) => f.isAppShow === 1).reduce((sum, f) => sum + Number(f.imageMaxNum ?? 0), 0)
}

/**
 * Both handlers lay out days first and shops within each day, then count records into that grid,
 * so a shop with nothing recorded on a day still appears with an actual count of 0.
 */
export const reportProgressHandlers = [
  http.get(
    route(restPathTable.signinDetail),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const search = param(request, 'shopName').trim()
      const promoters = attendanceRecords().promoters.filter(({ row }) => row.projectId === projectId)
      // The map keeps one entry per shop although several promoters may share it; the last row's
      // name wins.
      const shops = new Map(promoters.map(({ row }) => [row.shopId, text(row.shop)]))
      const projectName = projectNameOf(projectId)
      const groups = plannedDays(param(request, 'startDate'), param(request, 'endDate'))
        .map((signinDate) => ({
          signinDate,
          detailList: [...shops]
            .filter(([, shopName]) => shopMatches(shopName, search))
            .map(([shopId, shopName]) => {
              // A row without a sign-in time is not counted as present, even when its date
              // matches.
              const came = promoters.filter(
                ({ row }) =>
                  row.shopId === shopId && row.signDate === signinDate && text(row.signinTime) !== '',
              )
              // Someone who has signed in but not out counts in actualQty and adds no hours here.
              const hours = came.reduce(
                (sum, { row }) => sum + hoursBetween(text(row.signinTime), text(row.signoutTime)),
                0,
              )
              // Hours are rounded to a tenth after summing, not per person: 7.25 and 8 give 15.3.
              return {
                shopId,
                shopName,
                shopCode: SHOP_CODES[shopId] ?? '',
                planQty: PLANNED_HEADS[shopId] ?? 1,
                actualQty: came.length,
                workTime: Math.round(hours * 10) / 10,
                projectId,
                projectName,
              }
            }),
        }))
        .filter((group) => group.detailList.length > 0)
      // The total is the number of days, not of shops. The shop list does not depend on the day,
      // so a search matching no shop empties the whole answer.
      return ok(groups, groups.length)
    }),
  ),
  http.get(
    route(restPathTable.daySaleReportPhotoSelect),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const templateId = param(request, 'templateId')
      const search = param(request, 'shopName').trim()
      const records = [...reviewRecords().values()].filter(
        (r) => r.projectId === projectId && (templateId === '' || r.templateId === templateId),
      )
      // Shops come from the project's own list and not from the records, so those without photos
      // are kept.
      const shops = (photoShops[projectId] ?? []).filter((shop) => shopMatches(shop.shopName, search))
      // This path names its range startTime and endTime, unlike the attendance one. For
      // allTotalNum the lengths of the arrays in each record's doc are added and other values
      // skipped: arrays of 2 and 3 photos make 5.
      const groups = plannedDays(param(request, 'startTime'), param(request, 'endTime'))
        .map((photoDay) => ({
          photoDay,
          reportList: shops.map((shop) => ({
            shopId: shop.id,
            shopName: shop.shopName,
            shopCode: SHOP_CODES[shop.id] ?? '',
            planPhotoNum: plannedPhotos(templateId),
            allTotalNum: records
              .filter((r) => r.customerShopId === shop.id && r.photoDay === photoDay)
              .reduce(
                (sum, r) =>
                  sum +
                  Object.values(r.doc)
                    .filter(Array.isArray)
                    .reduce((n, photos) => n + photos.length, 0),
                0,
              ),
          })),
        }))
        .filter((group) => group.reportList.length > 0)
      return ok(groups, groups.length)
    }),
  ),
]
