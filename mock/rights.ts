// The back end's rights over other people's records: who supervises whom, and the refusals the
// handlers answer when a caller reaches beyond them.
import { demoAccounts } from './data/accounts'
import { seedHome, shops as homeShops } from './data/home'
import { patrolShops } from './data/patrol'
import { seedProjects } from './data/projects'
import { extraShops } from './data/reports'
import { SCHEDULE_SHOPS } from './data/scheduling'
import { text } from './lib/request'

export const SCHEDULE_REFUSED = { code: 500, msg: '您无权审批该员工的排班' } as const
export const REPORT_READ_REFUSED = { code: 500, msg: '您无权查看该报告' } as const
export const REPORT_WRITE_REFUSED = { code: 500, msg: '您无权修改该报告' } as const
export const WRITE_OFF_PHOTO_REFUSED = { code: 500, msg: '只有该订单的促销员可以上传核销照片' } as const
export const SALES_DETAIL_REFUSED = { code: 500, msg: '您无权查看该销量报表' } as const
export const HEAD_COUNT_REFUSED = { code: 500, msg: '促销员无权维护排班人数' } as const
export const CERTIFICATE_PROJECT_REFUSED = { code: 500, msg: '申请人不属于该项目' } as const

const SUPERVISOR_ROLES = new Set(['1', '99'])

export const roleOf = (userId: string): string => demoAccounts.find((a) => a.userId === userId)?.roleId ?? ''

export const isPromoter = (userId: string): boolean => roleOf(userId) === '2'

let members: ReadonlyMap<string, readonly { projectId?: unknown }[]> | undefined

/** The projects a user works in (project ids, not the assignment rows' own ids). */
export function projectsOfUser(userId: string): string[] {
  // Who works in which project never changes in the fake; pins and defaults only reorder rows.
  members ??= new Map(
    [...seedHome().projects].map(([user, rows]) => [
      user,
      [...rows, ...(seedProjects().extra.get(user) ?? [])],
    ]),
  )
  return (members.get(userId) ?? []).map((row) => text(row.projectId))
}

/** Whether a shop is one of the project's, whichever area lists it. */
export function isProjectShop(projectId: string, shopId: string): boolean {
  const patrol = Object.entries(patrolShops)
    .filter(([key]) => key.endsWith(`|${projectId}`))
    .flatMap(([, rows]) => rows.map((s) => s.customerShopId))
  const ids = [
    ...(homeShops[projectId] ?? []).map((s) => text(s.id)),
    ...(extraShops[projectId] ?? []).map((s) => s.id),
    ...(projectId === 'p-1001' ? SCHEDULE_SHOPS.map((s) => s.shopId) : []),
    ...patrol,
  ]
  return ids.includes(shopId)
}

/**
 * A supervisor of the employee in the project (and at the shop when one is named): a supervising
 * role in that project, never the employee himself. An employee with an account must work there.
 */
export function supervises(
  supervisorId: string,
  employeeId: string,
  projectId: string,
  shopId = '',
): boolean {
  if (supervisorId === employeeId || !SUPERVISOR_ROLES.has(roleOf(supervisorId))) return false
  if (!projectsOfUser(supervisorId).includes(projectId)) return false
  const hasAccount = demoAccounts.some((a) => a.userId === employeeId)
  if (hasAccount && !projectsOfUser(employeeId).includes(projectId)) return false
  return shopId === '' || isProjectShop(projectId, shopId)
}

/** A saved report is read and overwritten by its submitter and his supervisors only. */
export function maySeeReport(userId: string, stored: { submitter: string; record: object }): boolean {
  const projectId = 'projectId' in stored.record ? text(stored.record.projectId) : ''
  return stored.submitter === userId || supervises(userId, stored.submitter, projectId)
}
