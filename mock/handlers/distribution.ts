// Area "distribution": the posts of a project, as the older shop assignment form lists them.
import { http } from 'msw'
import { PROJECT_ROLES } from '../data/distribution'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'

export const distributionHandlers = [
  http.get(
    route(restPathTable.queryProjectRoleList),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const rows = Object.hasOwn(PROJECT_ROLES, projectId) ? (PROJECT_ROLES[projectId] ?? []) : []
      return ok(rows.map((r) => ({ ...r })))
    }),
  ),
]
