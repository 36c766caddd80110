// Area "shop staff": the client shops a supervisor holds in a project, claiming and giving them
// up, the promoters of each shop and their leaving. The user is the token's: a supervisor holds
// the shops he or she claimed, a promoter the shops he or she works in; promoters may not claim,
// give up or take someone out of a shop.
import { http } from 'msw'
import { isRecord } from '../../src/api/narrow'
import type {
  ClaimedShop,
  ClaimTotals,
  JoinShopRecord,
  OfferedShop,
  ShopLeave,
  ShopPerson,
  StaffedShop,
} from '../../src/api/types'
import { db } from '../db'
import { PROMOTION_TYPES } from '../data/shopEntry'
import type { ClientShopSeed, StaffSeed } from '../data/shopStaff'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { jsonOf, pageOf, pageRows, param, text } from '../lib/request'
import { denied, isPromoter } from '../rights'
import { clientShop, shopEntryRecords, shopStaffRecords } from '../records'
import { anyAssignment } from './projects'

// Other areas and the page tests reach these records by this name.
export { clientShop, shopStaffRecords }

const account = (userId: string) => db.accounts.find((a) => a.userId === userId)
const nameOf = (userId: string): string => {
  const found = account(userId)
  return found ? (found.userName ?? found.label) : ''
}

/**
 * A staff row stands for one person in one shop of one project, so both ids must match; someone
 * working in two shops has two rows and is counted in each.
 */
const staffOf = (shopId: string, projectId: string): StaffSeed[] =>
  shopStaffRecords().staff.filter((p) => p.customerShopId === shopId && p.projectId === projectId)

const claimOf = (shopId: string, projectId: string) =>
  shopStaffRecords().claims.find((c) => c.customerShopId === shopId && c.projectId === projectId)

/** The shops the user holds in the project, in claim order (a promoter: the shops worked in). */
function heldShops(userId: string, projectId: string): ClientShopSeed[] {
  const records = shopStaffRecords()
  const ids = isPromoter(userId)
    ? records.staff
        .filter((p) => p.employeeId === userId && p.projectId === projectId)
        .map((p) => p.customerShopId)
    : records.claims
        .filter((c) => c.employeeId === userId && c.projectId === projectId)
        .map((c) => c.customerShopId)
  // Going through the ids rather than the shops keeps claim order: ids s-2102, s-2101 give the
  // rows in that order whatever the seed order. An id without a shop in the project adds no row.
  return ids.flatMap((id) => records.shops.filter((s) => s.id === id && s.projectId === projectId))
}

/**
 * Takes the request first and returns the filter for the shops. Case and outer spaces are ignored,
 * and an empty search lets every shop through, as every text includes the empty one.
 */
const named = (request: Request) => (shop: ClientShopSeed) =>
  shop.customerShopName.toLowerCase().includes(param(request, 'customerShopName').trim().toLowerCase())

function paged<T>(request: Request, rows: T[]) {
  return ok(pageRows(rows, pageOf(request, 15)), rows.length)
}

const supervisorName = (shop: ClientShopSeed): string => {
  const claim = claimOf(shop.id, shop.projectId)
  return claim ? nameOf(claim.employeeId) : ''
}

function staffedRow(shop: ClientShopSeed): StaffedShop {
  return {
    customerShopId: shop.id,
    customerShopName: shop.customerShopName,
    customerShopCode: shop.customerShopCode,
    employeeName1: supervisorName(shop),
    employeeList: staffOf(shop.id, shop.projectId).map((p) => ({
      employeeId: p.employeeId,
      employeeName: p.employeeName,
    })),
  }
}

/**
 * The row's id is the claim's id, which the give-up handler later searches for, not the shop's. It
 * is empty for a shop without a claim, which a promoter can have here by working in it.
 */
function claimedRow(shop: ClientShopSeed): ClaimedShop {
  return {
    id: claimOf(shop.id, shop.projectId)?.id ?? '',
    projectId: shop.projectId,
    customerShopId: shop.id,
    customerShopName: shop.customerShopName,
    customerShopCode: shop.customerShopCode,
    customerShopAddress: shop.customerShopAddress,
    supervisorEmployeeName: supervisorName(shop),
    employeeNames: staffOf(shop.id, shop.projectId).map((p) => p.employeeName),
  }
}

/**
 * leaveShopTime is always empty because a person who leaves is taken out of the staff rows, so a
 * row still there has no leave day. An unknown shop gives an empty shop name.
 */
function personRow(person: StaffSeed, shop: ClientShopSeed | undefined): ShopPerson {
  return {
    employeeId: person.employeeId,
    employeeName: person.employeeName,
    phone: person.phone,
    headImage: person.headImage,
    customerShopId: person.customerShopId,
    customerShopName: shop?.customerShopName ?? '',
    projectId: person.projectId,
    joinShopTime: person.joinShopTime,
    leaveShopTime: '',
    projectRole: person.projectRole,
  }
}

/** A project's header fields, from any user's assignment to it. */
const projectOf = anyAssignment

/**
 * Cuts "2025-06-30 18:00:00" to "2025-06-30". Year-first, zero-padded texts sort like the dates,
 * so a plain < compares days.
 */
const dateTextOf = (value: string): string => value.slice(0, 10)

/** A person's employee record: a shop's promoter with the post, a person of the shop entry with the work place and former shop. */
function joinShopRecord(employeeId: string): JoinShopRecord | null {
  // Looks by person alone: for someone in several shops, the first staff row supplies the entry
  // day and the post. Where both sources know the person, name and phone come from the shop entry,
  // but the entry day comes from the staff row first.
  const staff = shopStaffRecords().staff.find((p) => p.employeeId === employeeId)
  const entry = shopEntryRecords().people.find((p) => p.id === employeeId)
  if (!staff && !entry) return null
  return {
    id: employeeId,
    employeeName: entry?.employeeName ?? staff?.employeeName ?? '',
    employeeCode: entry?.employeeCode ?? '',
    phone: entry?.phone ?? staff?.phone ?? '',
    joinShopTime: staff?.joinShopTime ?? text(entry?.former?.joinShopTime),
    leaveShopTime: entry?.leaveShopTime ?? '',
    workCityId: entry?.workCityId ?? '',
    workCity: entry?.workCity ?? '',
    workProvinceId: entry?.workProvinceId ?? '',
    workProvince: entry?.workProvince ?? '',
    projectRole: staff?.projectRole ?? '',
    roleName: staff?.roleName ?? '',
  }
}

/** Checks a leave: the person in the shop, a leave day not before the entry day. */
function leaveRefusal(leave: ShopLeave): string | null {
  // Must come before the date comparison: an empty text sorts before any date and would be refused
  // with the message about the order of the days.
  if (leave.leaveShopTime === '') return '离店日期不能为空'
  const person = shopStaffRecords().staff.find(
    (p) =>
      p.employeeId === leave.employeeId &&
      p.customerShopId === leave.customerShopId &&
      p.projectId === leave.projectId,
  )
  if (!person) return '该人员不在此门店'
  // Compares with the entry day on record, not the one sent. Leaving on the entry day itself
  // passes: 2025-06-30 is not less than 2025-06-30.
  if (dateTextOf(leave.leaveShopTime) < dateTextOf(person.joinShopTime)) return '离店日期必须大于入店日期'
  return null
}

/**
 * satisfies makes a name that is not a ShopLeave key a compile error, but a key left out of the
 * list is not reported; readLeave would then leave it undefined, despite the type.
 */
const LEAVE_FIELDS = [
  'employeeId',
  'customerShopId',
  'projectId',
  'employeeName',
  'phone',
  'customerShopName',
  'joinShopTime',
  'leaveShopTime',
  'projectRole',
  'roleName',
] as const satisfies readonly (keyof ShopLeave)[]

function readLeave(body: unknown): ShopLeave {
  const source = isRecord(body) ? body : {}
  const leave = {} as ShopLeave
  for (const field of LEAVE_FIELDS) leave[field] = text(source[field])
  return leave
}

export const shopStaffHandlers = [
  http.get(
    route(restPathTable.qebProjectSupervisorGetShop),
    withAuth(({ request, session }) =>
      paged(
        request,
        heldShops(session.userId, param(request, 'projectId')).filter(named(request)).map(staffedRow),
      ),
    ),
  ),

  http.get(
    route(restPathTable.supervisor),
    withAuth(({ request, session }) =>
      paged(
        request,
        heldShops(session.userId, param(request, 'projectId')).filter(named(request)).map(claimedRow),
      ),
    ),
  ),

  http.get(
    route(restPathTable.quit_projectEmployee, ':projectId'),
    withAuth(({ params, session }) => {
      const projectId = String(params.projectId)
      const shops = heldShops(session.userId, projectId)
      // Both sums use the same held shops as the lists, without the name search. Held shops with
      // 2, 0 and 3 people give customerSum 3 and employeeSum 5.
      const totals: ClaimTotals = {
        customerSum: shops.length,
        employeeSum: shops.reduce((sum, shop) => sum + staffOf(shop.id, projectId).length, 0),
      }
      return ok(totals)
    }),
  ),

  // Offered: the project's shops nobody has claimed.
  http.get(
    route(restPathTable.customerShop),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const rows = shopStaffRecords()
        .shops.filter((s) => s.projectId === projectId && !claimOf(s.id, projectId))
        .filter(named(request))
        .map((s): OfferedShop => ({
          customerShopId: s.id,
          customerShopName: s.customerShopName,
          customerShopCode: s.customerShopCode,
          customerShopAddress: s.customerShopAddress,
          projectId: s.projectId,
        }))
      return paged(request, rows)
    }),
  ),

  // The body is the text of a JSON list of offered rows; all of them are claimed, or none.
  http.post(
    route(restPathTable.postsupervisor),
    withAuth(async ({ request, session }) => {
      const body = await jsonOf(request)
      if (!Array.isArray(body) || body.length === 0) return fail(500, '请先选择门店')
      const wanted = body.map((row) => ({
        projectId: text(isRecord(row) ? row.projectId : undefined),
        shopId: text(isRecord(row) ? row.customerShopId : undefined),
      }))
      // Checks the whole list before anything is written, since a refusal returns at once and
      // nothing is rolled back. There is no await from here to the last push, so no other request
      // can claim a shop in between.
      for (const { projectId, shopId } of wanted) {
        // Claimed in the user's own projects only.
        const refused = denied('postsupervisor', session.userId, { projectId })
        if (refused) return refused
        if (!clientShop(projectId, shopId)) return fail(500, '门店不存在')
        if (claimOf(shopId, projectId)) return fail(500, '门店已被领取')
      }
      const records = shopStaffRecords()
      for (const { projectId, shopId } of wanted) {
        // Goes to the end, so a new claim is last in the holder's list. The counter is read, then
        // raised: at 9 it gives cl-9 and becomes 10, and giving a claim up does not lower it, so
        // its id is not used again.
        records.claims.push({
          id: `cl-${records.nextClaim++}`,
          projectId,
          customerShopId: shopId,
          employeeId: session.userId,
        })
      }
      return ok(null)
    }),
  ),

  // The body is the text of a JSON list holding the claim to give up.
  http.post(
    route(restPathTable.removestoredelete),
    withAuth(async ({ request, session }) => {
      const body = await jsonOf(request)
      const first: unknown = Array.isArray(body) ? body[0] : undefined
      if (!isRecord(first)) return fail(500, '请选择门店')
      const records = shopStaffRecords()
      // An unknown id gives -1, and claims[-1] is undefined rather than an error. The !claim check
      // below must stay ahead of splice, because splice(-1, 1) would remove the last claim in the
      // list.
      const at = records.claims.findIndex((c) => c.id === text(first.id))
      const claim = records.claims[at]
      // Rights are checked for the project stored with the claim, not the one in the body.
      const refused = denied('removestoredelete', session.userId, { projectId: claim?.projectId ?? '' })
      if (refused) return refused
      if (!claim || claim.customerShopId !== text(first.customerShopId)) return fail(500, '门店不存在')
      if (claim.employeeId !== session.userId) return fail(500, '不能移除他人领取的门店')
      // The shop becomes offered again, but its staff rows stay, so whoever claims it next still
      // finds its promoters in it.
      records.claims.splice(at, 1)
      return ok(null)
    }),
  ),

  http.get(
    route(restPathTable.queryEmployee),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const shopId = param(request, 'customerShopId')
      const employeeId = param(request, 'employeeId')
      const shop = clientShop(projectId, shopId)
      const rows = staffOf(shopId, projectId)
        .filter((p) => employeeId === '' || p.employeeId === employeeId)
        .map((p) => personRow(p, shop))
      return ok(rows)
    }),
  ),

  http.get(
    route(restPathTable.joinShop),
    withAuth(({ request }) => ok(joinShopRecord(param(request, 'employeeId')))),
  ),

  http.get(
    route(restPathTable.projectTaskGet, ':projectId'),
    withAuth(({ params }) => {
      // An unknown project is answered as a success with null data, not as a refusal.
      const project = projectOf(String(params.projectId))
      if (!project) return ok(null)
      return ok({
        projectName: project.projectName,
        projectCode: project.projectCode,
        startTime: project.startTime,
        endTime: project.endTime,
        // The shop entry's contract rules and preset company.
        promotionType: PROMOTION_TYPES[String(project.projectId)] ?? project.promotionType,
        companyId: project.companyId,
      })
    }),
  ),

  http.post(
    route(restPathTable.employeeLeaveShop),
    withAuth(async ({ request, session }) => {
      const leave = readLeave(await jsonOf(request))
      const refused = denied('employeeLeaveShop', session.userId, { projectId: leave.projectId })
      if (refused) return refused
      // Comes after the rights check, since for a promoter heldShops returns the shops worked in
      // and would let the promoter's own shop through.
      if (!heldShops(session.userId, leave.projectId).some((s) => s.id === leave.customerShopId))
        return fail(500, '您未领取该门店')
      const refusal = leaveRefusal(leave)
      if (refusal) return fail(500, refusal)
      const records = shopStaffRecords()
      // Puts a new array on the shared records, so later reads no longer find the person in this
      // shop; the same person's rows in other shops stay.
      records.staff = records.staff.filter(
        (p) =>
          !(
            p.employeeId === leave.employeeId &&
            p.customerShopId === leave.customerShopId &&
            p.projectId === leave.projectId
          ),
      )
      return ok(null)
    }),
  ),
]
