// Area "siteSchedule": the station calendar's marks and station list, the station shops, the
// saved head counts and the two clears. The marks, the station list and the swipe clear name the
// project by its `projectId`; the shop list, the saves and the clear of one role by the user's
// assignment `id`. Each request is answered only with the field it sends.
import { http } from 'msw'
import type { StationCalendarDay, StationRole, StationShop } from '../../src/api/stationScheduleTypes'
import { isRecord, rowsOf } from '../../src/api/narrow'
import { STATION_SHOPS, stationRecords, type StationEntry } from '../data/siteSchedule'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { jsonOf, numberOf, param, text } from '../lib/request'
import { denied } from '../rights'
import { projectsOf } from './projects'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const NO_PROJECT = '项目不存在'

const assignments = projectsOf

/** The project of one of the user's assignments named by its `projectId`; null when none. */
function byProjectId(userId: string, projectId: string): string | null {
  return assignments(userId).some((p) => p.projectId === projectId) ? projectId : null
}

/** The project of the user's assignment named by its `id`; null when none. */
function byAssignmentId(userId: string, id: string): string | null {
  const row = assignments(userId).find((p) => text(p.id) === id)
  return row ? text(row.projectId) : null
}

const shopsOf = (projectId: string) => (projectId === 'p-1001' ? STATION_SHOPS : [])

interface Filter {
  projectId: string
  date: string
  shopId: string
  roleName: string
}

function filterOf(userId: string, params: Record<string, unknown>): Filter | null {
  const projectId = byProjectId(userId, text(params.projectId))
  const date = text(params.scheduleDate).slice(0, 10)
  if (!projectId || !DAY.test(date)) return null
  return { projectId, date, shopId: text(params.shopId), roleName: text(params.stationRoleName) }
}

const counted = (entry: StationEntry, f: Filter) =>
  entry.projectId === f.projectId &&
  (f.shopId === '' || entry.shopId === f.shopId) &&
  (f.roleName === '' || entry.stationRoleName === f.roleName)

/** Every day of the month with its total, 0 included. */
function monthTotals(f: Filter): StationCalendarDay[] {
  const [y, m] = f.date.split('-').map(Number)
  const length = new Date(Date.UTC(y!, m!, 0)).getUTCDate()
  return Array.from({ length }, (_, i) => {
    const date = `${f.date.slice(0, 8)}${String(i + 1).padStart(2, '0')}`
    const total = stationRecords()
      .entries.filter((e) => e.scheduleDate === date && counted(e, f))
      .reduce((sum, e) => sum + e.scheduleQty, 0)
    return { date, flowStatus: null, totalScheduleQty: total }
  })
}

/** A shop's own roles, then the project's roles it was staffed with without owning them. */
function rolesAt(
  projectId: string,
  shop: { shopId: string; stationList: readonly StationRole[] },
): StationRole[] {
  const staffed = stationRecords().entries.filter(
    (e) => e.projectId === projectId && e.shopId === shop.shopId,
  )
  const extra = staffed
    .map((e) => roleOf(projectId, shop.shopId, e.stationRoleId))
    .filter(
      (r): r is StationRole => r !== undefined && !shop.stationList.some((o) => o.stationId === r.stationId),
    )
  return [
    ...shop.stationList,
    ...extra.filter((r, i) => extra.findIndex((o) => o.stationId === r.stationId) === i),
  ]
}

/** The day's shops with each role's count; shops without a role in the filter are left out. */
function stationTable(f: Filter): StationShop[] {
  const entries = stationRecords().entries
  return shopsOf(f.projectId)
    .filter((shop) => f.shopId === '' || shop.shopId === f.shopId)
    .map((shop) => ({
      shopId: shop.shopId,
      shopName: shop.shopName,
      projectId: f.projectId,
      stationList: rolesAt(f.projectId, shop)
        .filter((role) => f.roleName === '' || role.stationRoleName === f.roleName)
        .map((role) => ({
          ...role,
          scheduleQty:
            entries.find(
              (e) =>
                e.projectId === f.projectId &&
                e.shopId === shop.shopId &&
                e.stationRoleId === role.stationId &&
                e.scheduleDate === f.date,
            )?.scheduleQty ?? 0,
        })),
    }))
    .filter((shop) => shop.stationList.length > 0)
}

/** A role of the project at one of its shops: a shop without roles of its own takes the project's. */
const roleOf = (projectId: string, shopId: string, stationId: string) =>
  shopsOf(projectId).some((s) => s.shopId === shopId)
    ? shopsOf(projectId)
        .flatMap((s) => s.stationList)
        .find((r) => r.stationId === stationId)
    : undefined

/** Puts a count in place of the day's count of that role; 0 removes it. */
function setCount(entry: StationEntry): void {
  const records = stationRecords()
  records.entries = records.entries.filter(
    (e) =>
      !(
        e.projectId === entry.projectId &&
        e.shopId === entry.shopId &&
        e.stationRoleId === entry.stationRoleId &&
        e.scheduleDate === entry.scheduleDate
      ),
  )
  if (entry.scheduleQty > 0) records.entries.push(entry)
}

/** The lines of a save or of the clear of one role, checked; null when any is unsound. */
function linesOf(userId: string, body: unknown): StationEntry[] | null {
  if (!Array.isArray(body)) return null
  const lines = rowsOf(body).map((line) => {
    const projectId = byAssignmentId(userId, text(line.projectId))
    const shopId = text(line.shopId)
    const role = projectId ? roleOf(projectId, shopId, text(line.stationRoleId)) : undefined
    const qty = numberOf(line.scheduleQty)
    const date = text(line.scheduleDate)
    if (!projectId || !role || qty === undefined || !Number.isInteger(qty) || qty < 0 || !DAY.test(date))
      return null
    return {
      projectId,
      shopId,
      stationRoleId: role.stationId,
      stationRoleName: role.stationRoleName,
      scheduleDate: date,
      scheduleQty: qty,
    }
  })
  return lines.length === body.length && lines.every((l) => l !== null) ? (lines as StationEntry[]) : null
}

export const siteScheduleHandlers = [
  http.post(
    route(restPathTable.scheduleCalenda),
    withAuth(async ({ request, session }) => {
      const body = await jsonOf(request)
      const first: unknown = Array.isArray(body) ? body[0] : undefined
      const f = isRecord(first) ? filterOf(session.userId, first) : null
      return f ? ok(monthTotals(f)) : fail(500, NO_PROJECT)
    }),
  ),
  http.post(
    route(restPathTable.stationSchedule),
    withAuth(async ({ request, session }) => {
      // A bare object: the back end reads no list here.
      const body = await jsonOf(request)
      const f = isRecord(body) && !Array.isArray(body) ? filterOf(session.userId, body) : null
      return f ? ok(stationTable(f)) : fail(500, NO_PROJECT)
    }),
  ),
  http.get(
    route(restPathTable.siteShopData),
    withAuth(({ request, session }) => {
      const projectId = byAssignmentId(session.userId, param(request, 'projectId'))
      if (!projectId) return fail(500, NO_PROJECT)
      const name = param(request, 'shopName').trim()
      return ok(
        shopsOf(projectId)
          .filter((s) => s.shopName.includes(name))
          .map((s) => ({
            shopId: s.shopId,
            shopName: s.shopName,
            stationList: s.stationList.map((r) => ({ ...r })),
          })),
      )
    }),
  ),
  http.post(
    route(restPathTable.addSiteSchedule),
    withAuth(async ({ request, session }) => {
      const lines = linesOf(session.userId, await jsonOf(request))
      if (!lines) return fail(500, '排班参数错误')
      const refused = lines
        .map((l) => denied('addSiteSchedule', session.userId, { projectId: l.projectId }))
        .find(Boolean)
      if (refused) return refused
      for (const line of lines) setCount(line)
      return ok(null)
    }),
  ),
  http.post(
    route(restPathTable.siteCleanByRole),
    withAuth(async ({ request, session }) => {
      const body = await jsonOf(request)
      const rows = rowsOf(body)
      if (!Array.isArray(body) || rows.length === 0) return fail(500, '参数错误')
      if (rows.every((row) => 'stationRoleId' in row)) {
        // One role, named by the assignment id.
        const lines = linesOf(session.userId, body)
        if (!lines || lines.some((l) => l.scheduleQty !== 0)) return fail(500, '参数错误')
        const refused = lines
          .map((l) => denied('siteCleanByRole', session.userId, { projectId: l.projectId }))
          .find(Boolean)
        if (refused) return refused
        for (const line of lines) setCount(line)
        return ok(null)
      }
      // A shop's day, role by role, named by the project id.
      const records = stationRecords()
      for (const row of rows) {
        const projectId = byProjectId(session.userId, text(row.projectId))
        if (!projectId || !DAY.test(text(row.scheduleDate))) return fail(500, NO_PROJECT)
        const refused = denied('siteCleanByRole', session.userId, { projectId })
        if (refused) return refused
      }
      records.entries = records.entries.filter(
        (e) =>
          !rows.some(
            (row) =>
              e.projectId === text(row.projectId) &&
              e.shopId === text(row.shopId) &&
              e.stationRoleName === text(row.stationRoleName) &&
              e.scheduleDate === text(row.scheduleDate),
          ),
      )
      return ok(null)
    }),
  ),
]
