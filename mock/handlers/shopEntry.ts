// Area "shop entry": a supervisor puts a person of the project into a shop he or she holds. The
// people not yet in the shop (the chooser's pages and the form's row by `employeeCode`), the
// person's contract record and join-project day, the posts, the companies, the social-security
// lookup and the entry itself; promoters may not file an entry.
import { http } from 'msw'
import { isRecord } from '../../src/api/narrow'
import type { NotJoinedPerson, ShopEntryBody, SocialSecurityLookup } from '../../src/api/types'
import { CITY_MINIMUMS, COMPANIES, ROLES_BY_SYSTEM_ROLE, type EntryPersonSeed } from '../data/shopEntry'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { hasParam, jsonOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { backendDate } from '../lib/clock'
import { denied } from '../rights'
import { clientShop, shopEntryRecords, shopStaffRecords } from '../records'
import { anyAssignment } from './projects'

// The page tests reach these records by this name.
export { shopEntryRecords }


const personById = (id: string) => shopEntryRecords().people.find((p) => p.id === id)

const inShop = (personId: string, shopId: string, projectId: string): boolean =>
  shopStaffRecords().staff.some(
    (s) => s.employeeId === personId && s.customerShopId === shopId && s.projectId === projectId,
  )

function chooserRow(p: EntryPersonSeed): NotJoinedPerson {
  return {
    id: p.id,
    employeeCode: p.employeeCode,
    employeeName: p.employeeName,
    phone: p.phone,
    sysRoleId: p.sysRoleId,
    smart: p.smart,
    headImage: p.headImage,
    sex: p.sex,
    age: p.age,
    workAddress: p.workAddress,
  }
}

function personRow(p: EntryPersonSeed): NotJoinedPerson {
  return {
    ...chooserRow(p),
    workProvince: p.workProvince,
    workProvinceId: p.workProvinceId,
    workCity: p.workCity,
    workCityId: p.workCityId,
    leaveShopTime: p.leaveShopTime,
    customerShopList: p.former ? { ...p.former } : {},
  }
}

/**
 * `selectpersonnel` without a work city: the project's people not in the shop, paged and searched
 * by name or phone (`appSelectParam`); with `employeeCode`, that person's row with the work place.
 */
export function notJoinedAnswer(request: Request) {
  const projectId = param(request, 'projectId')
  const shopId = param(request, 'customerShopId')
  const code = param(request, 'employeeCode')
  const people = shopEntryRecords().people.filter((p) => p.projectId === projectId)
  if (code !== '') return ok(people.filter((p) => p.employeeCode === code).map(personRow))
  const wanted = param(request, 'appSelectParam').trim().toLowerCase()
  const rows = people
    .filter((p) => !inShop(p.id, shopId, projectId))
    .filter((p) => wanted === '' || p.employeeName.toLowerCase().includes(wanted) || p.phone.includes(wanted))
    .map(chooserRow)
  return ok(pageRows(rows, pageOf(request, 15)), rows.length)
}

/** The execution time of the project's client shops (this calendar year) and the project's name. */
export function shopTermOf(projectId: string): { startTime: string; endTime: string; projectName: string } {
  const year = backendDate().slice(0, 4)
  const projectName = text(anyAssignment(projectId)?.projectName)
  return { startTime: `${year}-01-01`, endTime: `${year}-12-31`, projectName }
}

/** The identity number of a person of the shop entry, for the retirement check. */
export const entryPersonIdCard = (id: string): string | undefined => personById(id)?.idCard

function lookupOf(request: Request): SocialSecurityLookup | null {
  const cityId = param(request, 'workCityId')
  const minimum = CITY_MINIMUMS[cityId]
  const wage = numberOf(param(request, 'salaryBase'))
  if (!minimum || wage === undefined) return null
  const place = (prefix: 'socialSecurity' | 'providentFund') => ({
    [`${prefix}ProvinceId`]: param(request, 'workProvinceId'),
    [`${prefix}Province`]: param(request, 'workProvince'),
    [`${prefix}CityId`]: cityId,
    [`${prefix}City`]: param(request, 'workCity'),
  })
  return {
    isSocial: wage < minimum.social ? 1 : 0,
    socialSecurityMonthLowest: minimum.social,
    isProvident: wage < minimum.fund ? 1 : 0,
    providentFundMonthLowest: minimum.fund,
    ...place('socialSecurity'),
    socialSecurityBase: Math.max(wage, minimum.social),
    ...place('providentFund'),
    providentFundBase: Math.max(wage, minimum.fund),
  }
}

/** Why an entry cannot be filed, or null. */
function entryRefusal(userId: string, entry: Record<string, unknown>): string | null {
  const projectId = text(entry.projectId)
  const shopId = text(entry.customerShopId)
  const person = personById(text(entry.employeeId))
  if (!clientShop(projectId, shopId)) return '门店不存在'
  const held = shopStaffRecords().claims.some(
    (c) => c.employeeId === userId && c.customerShopId === shopId && c.projectId === projectId,
  )
  if (!held) return '您未领取该门店'
  if (!person || person.projectId !== projectId) return '人员不存在'
  if (inShop(person.id, shopId, projectId)) return '该人员已在此门店'
  if (text(entry.joinShopTime) === '') return '请选择入店日期'
  const roles = ROLES_BY_SYSTEM_ROLE[person.sysRoleId] ?? []
  if (!roles.some((r) => text(r.id) === text(entry.projectRoleId))) return '请选择岗位'
  return null
}

export const shopEntryHandlers = [
  http.get(
    route(restPathTable.queryProject),
    withAuth(({ request }) => {
      const person = personById(param(request, 'employeeId'))
      if (!person || person.projectId !== param(request, 'projectId')) return ok([])
      return ok([
        { employeeId: person.id, projectId: person.projectId, joinProjectTime: person.joinProjectTime },
      ])
    }),
  ),

  http.get(
    route(restPathTable.employeeContractLimit),
    withAuth(({ request }) => {
      const person = personById(param(request, 'employeeId'))
      const record = person?.projectId === param(request, 'projectId') ? person.contract : null
      return ok(record ? { ...record } : null)
    }),
  ),

  http.get(
    route(restPathTable.employeeJoinShopProject),
    withAuth(({ request }) =>
      ok((ROLES_BY_SYSTEM_ROLE[param(request, 'roleId')] ?? []).map((r) => ({ ...r }))),
    ),
  ),

  // The shop entry asks for every company; the invoice editor's buyer picker pages and searches.
  http.get(
    route(restPathTable.baseCompany),
    withAuth(({ request }) => {
      if (!hasParam(request, 'pageNum')) return ok(COMPANIES.map((c) => ({ ...c })))
      const name = param(request, 'companyName').trim()
      const rows = COMPANIES.filter((c) => name === '' || text(c.companyName).includes(name))
      return ok(
        pageRows(rows, pageOf(request, 20)).map((c) => ({ ...c })),
        rows.length,
      )
    }),
  ),

  http.get(
    route(restPathTable.selectSocialSecurity),
    withAuth(({ request }) => ok(lookupOf(request))),
  ),

  http.post(
    route(restPathTable.employeeJoinShop),
    withAuth(async ({ request, session }) => {
      const body = await jsonOf(request)
      if (!isRecord(body)) return fail(500, '参数错误')
      const refused = denied('employeeJoinShop', session.userId, { projectId: text(body.projectId) })
      if (refused) return refused
      const refusal = entryRefusal(session.userId, body)
      if (refusal) return fail(500, refusal)
      const person = personById(text(body.employeeId))!
      const role = (ROLES_BY_SYSTEM_ROLE[person.sysRoleId] ?? []).find(
        (r) => text(r.id) === text(body.projectRoleId),
      )
      const roleName = text(role?.projectRoleName)
      shopEntryRecords().entries.push(structuredClone(body) as unknown as ShopEntryBody)
      shopStaffRecords().staff.push({
        employeeId: person.id,
        employeeName: person.employeeName,
        phone: person.phone,
        headImage: person.headImage,
        projectId: person.projectId,
        customerShopId: text(body.customerShopId),
        joinShopTime: text(body.joinShopTime),
        projectRole: roleName,
        roleName,
      })
      return ok(null)
    }),
  ),
]
