// Area "scheduleApproval": the monthly schedule approvals over the demo project's long-term
// entries. The list groups a month's entries by employee and shop; a day awaits review while its
// entry's flow status is 2, and a decision makes it 3 (approved) or 4 (rejected), which the
// schedule calendar then shows too.
import { http } from 'msw'
import type {
  DayScheduleApproval,
  ReviewEmployee,
  ScheduleApprovalSummary,
} from '../../src/api/scheduleApprovalTypes'
import type { LongScheduleEntry } from '../../src/api/scheduleTypes'
import { sameCode } from '../../src/api/narrow'
import { longShops, scheduleRecords } from '../data/scheduling'
import { withAuth } from '../lib/auth'
import { denied, type WriteKey } from '../rights'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { jsonOf, param, text } from '../lib/request'

/**
 * Anchored at both ends, so `2026-12` alone or a date followed by a time is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const PENDING = 2
const APPROVED = 3
const REJECTED = 4

/**
 * Cuts off anything after the date, so that entries compare equal to plain `YYYY-MM-DD` days.
 */
const dayOf = (entry: LongScheduleEntry) => entry.scheduleDate.slice(0, 10)
const isStatus = (entry: LongScheduleEntry, code: number) => sameCode(entry.flowStatus, code)

/** The project's entries of the month of `day`, for an employee and a shop when given. */
function monthEntries(projectId: string, day: string, employeeId = '', shopId = ''): LongScheduleEntry[] {
  // Only the first seven characters of `day` count, so `2026-12-01` and `2026-12-20` select the
  // same month. An empty employee or shop means no filter. The result holds the stored entries
  // themselves, which is what lets `decide` change them.
  return scheduleRecords().long.filter(
    (e) =>
      e.projectId === projectId &&
      dayOf(e).slice(0, 7) === day.slice(0, 7) &&
      (employeeId === '' || e.employeeId === employeeId) &&
      (shopId === '' || e.shopId === shopId),
  )
}

function summaries(request: Request): ScheduleApprovalSummary[] {
  const projectId = param(request, 'projectId')
  const month = param(request, 'month')
  const key = param(request, 'key').trim()
  const groups = new Map<string, LongScheduleEntry[]>()
  for (const entry of monthEntries(
    projectId,
    month,
    param(request, 'employeeId'),
    param(request, 'customerShopId'),
  )) {
    // An employee with entries at two shops gets two rows, and this pair also serves as the row's
    // id.
    const id = `${entry.employeeId}|${entry.shopId}`
    groups.set(id, [...(groups.get(id) ?? []), entry])
  }
  // A group exists only once an entry was put in it, so `entries[0]!` is present. Entries with
  // states 2, 2, 3 and 4 give 2 pending and 2 decided, of which 1 passed and 1 was sent back.
  const rows = [...groups.entries()].map(([id, entries]) => {
    const count = (code: number) => entries.filter((e) => isStatus(e, code)).length
    return {
      id,
      employeeId: entries[0]!.employeeId,
      employeeName: entries[0]!.employeeName,
      customerShopId: entries[0]!.shopId,
      customerShopName: entries[0]!.shopName,
      notApprovalQty: count(PENDING),
      approvaQty: count(APPROVED) + count(REJECTED),
      approvaPass: count(APPROVED),
      approvaBack: count(REJECTED),
    }
  })
  const tab = param(request, 'flowStatus')
  // The tabs overlap: a row with pending, approved and rejected days appears under all three. Any
  // other tab value, including none, gives an empty list.
  const inTab = (row: (typeof rows)[number]) =>
    tab === '2'
      ? row.notApprovalQty > 0
      : tab === '3'
        ? row.approvaPass > 0
        : tab === '4'
          ? row.approvaBack > 0
          : false
  return rows
    .filter(inTab)
    .filter((row) => key === '' || row.employeeName.includes(key) || row.customerShopName.includes(key))
}

/** Hours of a slot "HH:mm-HH:mm", across midnight when it ends earlier than it starts. */
function slotHours(slot: string): number {
  // Each end becomes minutes after midnight, so `09:00` is 540.
  const [from, to] = slot.split('-').map((t) => {
    const [h, m] = t.split(':').map(Number)
    return (h ?? 0) * 60 + (m ?? 0)
  })
  // A text without a dash has no end time and counts as 0 hours.
  if (from === undefined || to === undefined) return 0
  // Adding a day before the remainder keeps the difference from going negative: `22:00-06:00` is
  // 360 - 1320 + 1440 = 480 minutes, or 8 hours, while `09:00-12:00` is 1620 % 1440 = 180, or 3.
  // Equal ends give 0.
  return ((to - from + 24 * 60) % (24 * 60)) / 60
}

function daySchedule(entry: LongScheduleEntry): DayScheduleApproval {
  // `workTime` holds one slot or two joined by a comma. With a single slot the second pair of
  // fields is left out altogether, not sent empty.
  const [first = '', second] = entry.workTime.split(',')
  return {
    workTime: first,
    workHour: slotHours(first),
    ...(second ? { workTimeSecond: second, workHourSecond: slotHours(second) } : {}),
    flowStatus: entry.flowStatus,
  }
}

/** Pending days decided: the entries of `days` (all of the month when null) take `code`. */
function decide(
  code: number,
  who: { employeeId: string; shopId: string; projectId: string; month: string },
  days: readonly string[] | null,
): number {
  let decided = 0
  for (const entry of monthEntries(who.projectId, who.month, who.employeeId, who.shopId)) {
    // Days already decided are skipped, so repeating a request or sending the opposite one does
    // not overturn an earlier decision.
    if (!isStatus(entry, PENDING) || (days !== null && !days.includes(dayOf(entry)))) continue
    entry.flowStatus = code
    decided += 1
  }
  return decided
}

/**
 * Someone who works at several shops is listed once, with the details from the first shop that
 * names them.
 */
const people = (projectId: string): ReviewEmployee[] => {
  const seen = new Map<string, ReviewEmployee>()
  for (const shop of longShops(projectId))
    for (const p of shop.salesmanList)
      if (!seen.has(p.employeeId))
        seen.set(p.employeeId, {
          employeeId: p.employeeId,
          employeeName: p.employeeName,
          phone: p.phone ?? '',
        })
  return [...seen.values()]
}

/**
 * Builds the handler for one outcome: `key` names the right to check and `code` is the state that
 * pending days take.
 */
function monthDecision(key: WriteKey, code: number) {
  return withAuth(({ request, session }) => {
    const who = {
      employeeId: param(request, 'employeeId'),
      month: param(request, 'month'),
      shopId: param(request, 'customerShopId'),
      projectId: param(request, 'projectId'),
    }
    // All four values are required because `monthEntries` reads an empty employee or shop as no
    // filter, and a missing one would spread the decision to other people's days or other shops.
    if (Object.values(who).some((v) => v === '') || !DAY.test(who.month)) return fail(500, '参数错误')
    const refused = denied(key, session.userId, who)
    if (refused) return refused
    decide(code, who, null)
    return ok(null)
  })
}

/**
 * The counterpart for chosen days: employee, shop and project come from the path and the days from
 * a JSON array in the body.
 */
function dayDecision(key: WriteKey, code: number) {
  return withAuth<{ employeeId: string; shopId: string; projectId: string }>(
    async ({ request, params, session }) => {
      const refused = denied(key, session.userId, params)
      if (refused) return refused
      const body = await jsonOf(request)
      // A body that is not an array becomes an empty list and is refused with the next check.
      const days = Array.isArray(body) ? body.map(text) : []
      // One malformed day refuses the whole request before anything is written, so a list is not
      // half applied for that reason.
      if (days.length === 0 || days.some((d) => !DAY.test(d))) return fail(500, '请选择审批日期')
      const who = { employeeId: params.employeeId, shopId: params.shopId, projectId: params.projectId }
      // `decide` covers one month per call, so days across months need one pass each:
      // `2026-11-30`, `2026-12-01` and `2026-12-02` make two passes. Each gets the full list, but
      // only that month's entries can match it.
      for (const month of new Set(days.map((d) => d.slice(0, 7))))
        decide(code, { ...who, month: `${month}-01` }, days)
      return ok(null)
    },
  )
}

/**
 * The two monthly decisions are GET routes that nevertheless change records, taking their input
 * from the query; the decisions by day are POST routes.
 */
export const scheduleApprovalHandlers = [
  http.get(
    route(restPathTable.shopsiginnByMonth),
    withAuth(({ request }) =>
      DAY.test(param(request, 'month')) ? ok(summaries(request)) : fail(500, '月份格式错误'),
    ),
  ),
  http.get(
    route(restPathTable.projectEmployeebyRole),
    withAuth(({ request }) =>
      ok(
        people(param(request, 'projectId')).map(({ employeeId, employeeName }) => ({
          employeeId,
          employeeName,
        })),
      ),
    ),
  ),
  http.get(route(restPathTable.monthApproval), monthDecision('monthApproval', APPROVED)),
  http.get(route(restPathTable.monthNoapproval), monthDecision('monthNoapproval', REJECTED)),
  http.get(
    route(restPathTable.scheduleApprovalstatus),
    withAuth(({ request }) => {
      const month = param(request, 'month')
      if (!DAY.test(month)) return fail(500, '月份格式错误')
      const map: Record<string, number> = {}
      for (const entry of monthEntries(
        param(request, 'projectId'),
        month,
        param(request, 'employeeId'),
        param(request, 'customerShopId'),
      )) {
        // Approved and rejected days both read as 1, so the map tells only whether a day was
        // decided. Days without an entry, or in another state, are absent from it.
        if (isStatus(entry, PENDING)) map[dayOf(entry)] = 0
        else if (isStatus(entry, APPROVED) || isStatus(entry, REJECTED)) map[dayOf(entry)] = 1
      }
      return ok(map)
    }),
  ),
  http.get(
    route(restPathTable.scheduleApprovalByDay),
    withAuth(({ request }) => {
      // `date` serves twice: its month narrows the entries, then the full day picks one. A day
      // without an entry answers null, not an error.
      const date = param(request, 'date')
      const entry = monthEntries(
        param(request, 'projectId'),
        date,
        param(request, 'employeeId'),
        param(request, 'customerShopId'),
      ).find((e) => dayOf(e) === date)
      return ok(entry ? daySchedule(entry) : null)
    }),
  ),
  http.get(
    route(restPathTable.signingetEmployee),
    withAuth(({ request }) => ok(people(param(request, 'projectId')))),
  ),
  http.get(
    route(restPathTable.getcustomerShopName),
    withAuth(({ request }) => {
      // Lists the shops that have this employee among their staff, whether or not any entries
      // exist for them there.
      const employeeId = param(request, 'employeeId')
      return ok(
        longShops(param(request, 'projectId'))
          .filter((s) => s.salesmanList.some((p) => p.employeeId === employeeId))
          .map((s) => ({ customerShopId: s.shopId, customerShopName: s.shopName })),
      )
    }),
  ),
  http.post(
    route(restPathTable.shopsiginApproval, ':employeeId', ':shopId', ':projectId'),
    dayDecision('shopsiginApproval', APPROVED),
  ),
  http.post(
    route(restPathTable.shopsiginnoApproval, ':employeeId', ':shopId', ':projectId'),
    dayDecision('shopsiginnoApproval', REJECTED),
  ),
]
