// Area "scheduling": the schedule calendar's month by shop and person, the filter lists, the
// swipe deletes, the short-term and long-term forms' lines, the shifts and the shift templates.
// A user's assignment to the project decides the kind (long-term or short-term), and each kind
// keeps its own schedules.
import { http, HttpResponse } from 'msw'
import type { ScheduleDay } from '../../src/api/scheduleTypes'
import {
  longShops,
  personName,
  scheduleRecords,
  shopName,
  shortShops,
  SCHEDULE_SHOPS,
} from '../data/scheduling'
import { withAuth } from '../lib/auth'
import { denied } from '../rights'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { jsonOf, numberOf, param, text } from '../lib/request'
import { isRecord, rowsOf, sameCode, wireText } from '../../src/api/narrow'
import { projectsOf } from './projects'

/**
 * Null covers both a user without an assignment to the project and a model that is neither kind;
 * `monthDays` then answers no days.
 */
type Kind = 'long' | 'short' | null

/**
 * Tests the shape only: 2025-06-01 passes, 2025-6-1 and a date with a time after it do not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The kind of the user's assignment: `schedulingModel` 1 to 4, else `promotionType`. */
export function kindOf(userId: string, projectId: string): Kind {
  const row = projectsOf(userId).find((p) => p.projectId === projectId)
  if (!row) return null
  const model =
    ['1', '2', '3', '4'].find((code) => sameCode(row.schedulingModel, code)) ?? wireText(row.promotionType)
  // A `schedulingModel` of 1 to 4 wins over `promotionType`: model 2 with type 1 gives short.
  // Model 3 gives null and does not fall back to the type, because it was already found in the
  // list above.
  return model === '1' || model === '4' ? 'long' : model === '2' ? 'short' : null
}

/**
 * Long-term entries are stored with a time (2025-06-14 00:00:00) and filed short-term ones
 * without; cutting to ten characters makes both compare as the same day.
 */
const dayOf = (value: unknown): string => text(value).slice(0, 10)

/**
 * Lets a handler read fields from a body that is no object: they come out undefined, and the
 * checks after it refuse the request.
 */
const isRecordOrEmpty = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

/** The one element of a JSON array body; an empty record for anything else. */
async function firstOf(request: Request): Promise<Record<string, unknown>> {
  const body = await jsonOf(request)
  const first: unknown = Array.isArray(body) ? body[0] : undefined
  return isRecord(first) ? first : {}
}

/**
 * Filters the kind's entries by project, month and shop, groups them by day and sums up each day.
 * An empty `shopId` or `employeeId` sets no limit, and `employeeId` counts for the long-term kind
 * only, as head counts name no person.
 */
function monthDays(
  kind: Kind,
  filter: { projectId: string; month: string; shopId: string; employeeId: string },
): ScheduleDay[] {
  const records = scheduleRecords()
  const entries =
    kind === 'long'
      ? records.long.filter((e) => filter.employeeId === '' || e.employeeId === filter.employeeId)
      : kind === 'short'
        ? records.short
        : []
  const byDay = new Map<string, ScheduleDay['schedule']>()
  for (const entry of entries) {
    const day = dayOf(entry.scheduleDate)
    // The first seven characters are the month, so 2025-06-14 belongs to 2025-06.
    if (entry.projectId !== filter.projectId || day.slice(0, 7) !== filter.month) continue
    if (filter.shopId !== '' && entry.shopId !== filter.shopId) continue
    // The entry is cloned so that the answer shares no object with the stored records.
    byDay.set(day, [...(byDay.get(day) ?? []), structuredClone(entry)])
  }
  // The map holds days in the order they were first met, so they are sorted here; dates in this
  // form sort correctly as text. A day has at least one entry, so the minimum is never taken over
  // nothing. Long-term entries with statuses 3 and 1 give status 1 and a count of 2; short-term
  // quantities 4 and 2 give status null and a count of 6.
  return [...byDay.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, schedule]) => ({
      date,
      // A day stands where its least advanced entry stands; head counts carry no approval.
      flowStatus:
        kind === 'long'
          ? Math.min(...schedule.map((e) => ('flowStatus' in e ? (numberOf(e.flowStatus) ?? 1) : 1)))
          : null,
      scheduleQty:
        kind === 'short'
          ? schedule.reduce((sum, e) => sum + ('scheduleQty' in e ? (numberOf(e.scheduleQty) ?? 0) : 0), 0)
          : schedule.length,
      schedule,
    }))
}

/** The entries left once those on the body's day whose `fields` match the body's go; null when none matched. */
function withoutMatching<T extends { scheduleDate: string }>(
  entries: readonly T[],
  target: Record<string, unknown>,
  fields: readonly (keyof T & string)[],
): T[] | null {
  // An entry stays if its day or any one of the fields differs, so it goes only when all of them
  // agree. Every entry that agrees goes, not just the first.
  const kept = entries.filter(
    (e) =>
      dayOf(e.scheduleDate) !== dayOf(target.scheduleDate) ||
      fields.some((name) => text(e[name]) !== text(target[name])),
  )
  // Equal lengths mean nothing was removed. The null lets the delete handlers answer a failure
  // before they replace the stored list.
  return kept.length < entries.length ? kept : null
}

export const schedulingHandlers = [
  http.post(
    route(restPathTable.appscheduleDetail),
    withAuth(async ({ request, session }) => {
      const params = await firstOf(request)
      const projectId = text(params.projectId)
      // The time is cut off before the test, so a date with or without one is accepted; any day of
      // the month asks for the whole month.
      const date = dayOf(params.scheduleDate)
      if (projectId === '' || !DAY.test(date)) return fail(500, '参数错误')
      // The kind comes from the session's user, not from the body, so two users asking the same
      // question can get different schedules.
      return ok(
        monthDays(kindOf(session.userId, projectId), {
          projectId,
          month: date.slice(0, 7),
          shopId: text(params.shopId),
          employeeId: text(params.employeeId),
        }),
      )
    }),
  ),
  http.get(
    route(restPathTable.appLong),
    withAuth(({ request }) => {
      const shopId = param(request, 'shopId')
      return ok(longShops(param(request, 'projectId')).filter((s) => shopId === '' || s.shopId === shopId))
    }),
  ),
  http.get(
    route(restPathTable.appShort),
    withAuth(({ request }) => {
      const name = param(request, 'shopName').trim()
      // Every name includes the empty string, so a blank search keeps all the project's shops.
      return ok(shortShops(param(request, 'projectId')).filter((s) => s.shopName.includes(name)))
    }),
  ),
  http.post(
    route(restPathTable.deletLongSchedule),
    withAuth(async ({ request, session }) => {
      const records = scheduleRecords()
      const first = await firstOf(request)
      // The right is checked before the search, so a user who is refused gets the same answer
      // whether or not the schedule exists. The entry's person is passed as owner.
      const refused = denied('deletLongSchedule', session.userId, {
        projectId: text(first.projectId),
        owners: [text(first.employeeId)],
      })
      if (refused) return refused
      const kept = withoutMatching(records.long, first, ['employeeId', 'projectId', 'shopId'])
      if (!kept) return fail(500, '排班不存在')
      records.long = kept
      return ok(null)
    }),
  ),
  http.post(
    route(restPathTable.deletShortSchedule),
    withAuth(async ({ request, session }) => {
      const records = scheduleRecords()
      const first = await firstOf(request)
      // A head count belongs to no person, so the right depends on the project alone and no owners
      // are passed.
      const refused = denied('deletShortSchedule', session.userId, { projectId: text(first.projectId) })
      if (refused) return refused
      const kept = withoutMatching(records.short, first, ['projectId', 'shopId'])
      if (!kept) return fail(500, '排班不存在')
      records.short = kept
      return ok(null)
    }),
  ),
  http.post(
    route(restPathTable.appAddShort),
    withAuth(async ({ request, session }) => {
      // Only these four fields are taken over. The line is later spread into the stored entry, so
      // anything else in the body must be left behind here.
      const lines = rowsOf(await jsonOf(request)).map((line) => ({
        scheduleDate: text(line.scheduleDate),
        projectId: text(line.projectId),
        shopId: text(line.shopId),
        scheduleQty: numberOf(line.scheduleQty),
      }))
      // Each line may name another project, so each is checked; the first refusal answers for the
      // whole request.
      const refused = lines
        .map((l) => denied('appAddShort', session.userId, { projectId: l.projectId }))
        .find(Boolean)
      if (refused) return refused
      // All lines are checked before the first is stored, so one bad line leaves the records
      // unchanged.
      const sound = lines.every(
        (l) =>
          DAY.test(l.scheduleDate) &&
          l.projectId !== '' &&
          SCHEDULE_SHOPS.some((s) => s.shopId === l.shopId) &&
          l.scheduleQty !== undefined &&
          Number.isInteger(l.scheduleQty) &&
          l.scheduleQty > 0,
      )
      // `every` is true for an empty list, so the length needs its own test.
      if (lines.length === 0 || !sound) return fail(500, '排班参数错误')
      const records = scheduleRecords()
      for (const line of lines) {
        // Filing again for the same project, shop and day replaces the old count: 4 and then 6
        // leaves one entry of 6. The same holds for two such lines in one request, where the later
        // one wins.
        records.short = records.short.filter(
          (e) =>
            !(
              e.projectId === line.projectId &&
              e.shopId === line.shopId &&
              e.scheduleDate === line.scheduleDate
            ),
        )
        records.short.push({
          ...line,
          scheduleQty: line.scheduleQty!,
          shopName: SCHEDULE_SHOPS.find((s) => s.shopId === line.shopId)?.shopName ?? '',
        })
      }
      // Built without `ok` to carry its own message, which the tests compare.
      return HttpResponse.json({ code: 0, msg: '排班成功', data: null })
    }),
  ),
  http.get(
    route(restPathTable.addShift),
    withAuth(({ request }) =>
      ok(structuredClone(scheduleRecords().shifts.get(param(request, 'projectId')) ?? [])),
    ),
  ),
  http.post(
    route(restPathTable.addShift),
    withAuth(async ({ request, session }) => {
      const body = isRecordOrEmpty(await jsonOf(request))
      const projectId = text(body.projectId)
      const refused = denied('addShift', session.userId, { projectId })
      if (refused) return refused
      // `exceedDay` is stored as the number 1 or 0, whatever form it was sent in; anything that
      // does not match 1 becomes 0.
      const timeList = rowsOf(body.timeList).map((slot) => ({
        workShift: text(slot.workShift),
        closingTime: text(slot.closingTime),
        exceedDay: sameCode(slot.exceedDay, 1) ? 1 : 0,
      }))
      if (projectId === '' || timeList.length === 0 || text(body.workTime) === '')
        return fail(500, '班次参数错误')
      const records = scheduleRecords()
      const shifts = records.shifts.get(projectId) ?? []
      // The counter is shared with the templates below, so a number is used once across both: sh-7
      // would be followed by tp-8.
      shifts.push({ id: `sh-${records.nextId++}`, workTime: text(body.workTime), timeList })
      // Needed for a project's first shift, when the list is a new array that the map does not
      // hold yet.
      records.shifts.set(projectId, shifts)
      return ok(null)
    }),
  ),
  http.delete(
    route(restPathTable.addShift, ':id'),
    withAuth(({ params, session }) => {
      const records = scheduleRecords()
      // The path carries only the shift's id, so its project has to be found first; the right
      // depends on that project and is checked before the list is replaced.
      for (const [projectId, shifts] of records.shifts) {
        const kept = shifts.filter((shift) => shift.id !== String(params.id))
        if (kept.length < shifts.length) {
          const refused = denied('addShift', session.userId, { projectId })
          if (refused) return refused
          records.shifts.set(projectId, kept)
          return ok(null)
        }
      }
      return fail(500, '班次不存在')
    }),
  ),
  http.get(
    route(restPathTable.employeeScheduleTimenew),
    withAuth(({ request }) =>
      ok(structuredClone(scheduleRecords().templates.get(param(request, 'projectId')) ?? [])),
    ),
  ),
  http.post(
    route(restPathTable.employeeScheduleTimenew),
    withAuth(async ({ request }) => {
      const body = isRecordOrEmpty(await jsonOf(request))
      const projectId = text(body.projectId)
      const name = text(body.workTime)
      // Chinese characters, Latin letters, digits and underscores pass, so 早班_1 is accepted while
      // A-1, a name with a space and an empty name are refused.
      if (projectId === '' || !/^[\u4e00-\u9fa5A-Za-z0-9_]+$/.test(name)) return fail(500, '班次名称错误')
      const records = scheduleRecords()
      const templates = records.templates.get(projectId) ?? []
      templates.push({ id: `tp-${records.nextId++}`, workTime: name })
      records.templates.set(projectId, templates)
      return ok(null)
    }),
  ),
  http.post(
    route(restPathTable.appAddLong),
    withAuth(async ({ request, session }) => {
      const lines = rowsOf(await jsonOf(request))
      // A promoter schedules himself; a supervisor the people he supervises.
      const refused = lines
        .map((l) =>
          denied('appAddLong', session.userId, {
            projectId: text(l.projectId),
            owners: [text(l.employeeId)],
          }),
        )
        .find(Boolean)
      if (refused) return refused
      // As with the short-term lines, everything is checked before anything is stored. These lines
      // are still raw, so each field goes through `text` here and again when the entry is built.
      const sound = lines.every(
        (l) =>
          DAY.test(text(l.scheduleDate)) &&
          text(l.projectId) !== '' &&
          text(l.employeeId) !== '' &&
          SCHEDULE_SHOPS.some((s) => s.shopId === text(l.shopId)) &&
          text(l.workTime) !== '',
      )
      if (lines.length === 0 || !sound) return fail(500, '排班参数错误')
      const records = scheduleRecords()
      for (const line of lines) {
        // A filed entry starts at status 1, the same value `monthDays` assumes where none can be
        // read. One slot that runs into the next day is enough to set `exceedDay` for the whole
        // entry.
        const entry = {
          employeeId: text(line.employeeId),
          employeeName: personName(text(line.employeeId)),
          projectId: text(line.projectId),
          shopId: text(line.shopId),
          shopName: shopName(text(line.shopId)),
          scheduleDate: `${text(line.scheduleDate)} 00:00:00`,
          workTime: text(line.workTime),
          flowStatus: 1,
          exceedDay: rowsOf(line.timeVoList).some((slot) => sameCode(slot.exceedDay, 1)) ? 1 : 0,
          onLeaveType: '',
        }
        // The person is part of the match, so two people can be scheduled in one shop on one day.
        // Filing again for the same person, project, shop and day replaces the entry, and its
        // status is back at 1.
        records.long = records.long.filter(
          (e) =>
            !(
              e.employeeId === entry.employeeId &&
              e.shopId === entry.shopId &&
              e.projectId === entry.projectId &&
              dayOf(e.scheduleDate) === dayOf(entry.scheduleDate)
            ),
        )
        records.long.push(entry)
      }
      return HttpResponse.json({ code: 0, msg: '排班成功', data: null })
    }),
  ),
]
