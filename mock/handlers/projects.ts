// Area "projects": the project chooser, its customer filter, the project picker and the project
// history. A user's projects are one list of rows (`projectsOf`) that the pins and the default
// write into; the home tab's project choice and every area's project check read the same rows.
import { http } from 'msw'
import type { ProjectAssignment } from '../../src/api/types'
import { customers, PROJECT_STATUSES, seedAssignments, seedProjects, type ProjectRecords } from '../data/projects'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, pageOf, pageRows, param, text } from '../lib/request'

export const projectRecords: () => ProjectRecords = perReset(seedProjects)

const assignments: () => Map<string, ProjectAssignment[]> = perReset(seedAssignments)

/** The user's project rows, live: writes change what every later list shows. */
export function projectsOf(userId: string): ProjectAssignment[] {
  return assignments().get(userId) ?? []
}

/** Whether the user works in the project (its `projectId`). */
export const worksIn = (userId: string, projectId: string): boolean =>
  projectsOf(userId).some((p) => p.projectId === projectId)

/** A project's row from any user's assignment to it. */
export function anyAssignment(projectId: string): ProjectAssignment | undefined {
  for (const rows of assignments().values()) {
    const found = rows.find((p) => p.projectId === projectId)
    if (found) return found
  }
  return undefined
}

const customerIdOf = (row: ProjectAssignment): string =>
  customers.find((c) => c.customerName === row.customerName)?.id ?? ''

const isPinned = (row: ProjectAssignment): boolean => text(row.top) === '1'

/** The list as the back end answers it: name, status and customers filter, pinned rows first. */
export function listedProjects(userId: string, request: Request): ProjectAssignment[] {
  const name = param(request, 'projectName')
  const status = param(request, 'projectSituation')
  const customerIds = new URL(request.url).searchParams.getAll('customerList').filter((id) => id !== '')
  const rows = projectsOf(userId).filter(
    (row) =>
      text(row.projectName).includes(name) &&
      (status === '' || text(row.projectStatus) === status) &&
      (customerIds.length === 0 || customerIds.includes(customerIdOf(row))),
  )
  return [...rows.filter(isPinned), ...rows.filter((row) => !isPinned(row))]
}

/** The row a request names by its row id. */
const rowOf = (userId: string, id: string) => projectsOf(userId).find((row) => text(row.id) === id)

export const projectsHandlers = [
  http.get(
    route(restPathTable.projectStatusList),
    withAuth(() => ok(PROJECT_STATUSES.map((projectStatus) => ({ projectStatus })))),
  ),
  http.get(
    route(restPathTable.projectEmployeeAllList),
    withAuth(({ request, session }) => {
      const rows = listedProjects(session.userId, request)
      // Without a page size the back end answers every row.
      return ok(structuredClone(pageRows(rows, pageOf(request, Math.max(rows.length, 1)))), rows.length)
    }),
  ),
  http.post(
    route(restPathTable.projectEmployeeTop),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const row = rowOf(session.userId, text(body.projectId))
      const top = text(body.top)
      if (!row) return fail(500, '项目不存在')
      if (top !== '0' && top !== '1') return fail(500, '置顶参数错误')
      row.top = Number(top)
      return ok(null)
    }),
  ),
  http.post(
    route(restPathTable.projectManageisDefault),
    withAuth(({ request, session }) => {
      const id = param(request, 'projectId')
      const rows = projectsOf(session.userId)
      if (id !== '' && !rows.some((row) => text(row.id) === id)) return fail(500, '项目不存在')
      // An empty id clears the default.
      for (const row of rows) row.isDefault = id !== '' && text(row.id) === id ? 1 : 0
      return ok(null)
    }),
  ),
  http.get(
    route(restPathTable.queryCustomerList),
    withAuth(({ request }) => {
      const name = param(request, 'customerName')
      return ok(customers.filter((c) => c.customerName.includes(name)).map((c) => ({ ...c })))
    }),
  ),
  http.get(
    route(restPathTable.employeeProjectHistory, ':userId'),
    withAuth(({ params }) => ok(structuredClone(projectRecords().history.get(String(params.userId)) ?? []))),
  ),
]
