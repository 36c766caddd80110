// Area "home": what the home tab and the workbench ask for: projects and positions, tiles and
// groups, the sign-in gates, shops, report templates, tasks, to-dos and messages.
import { http } from 'msw'
import {
  homeTiles,
  moduleGroups,
  projectTasks,
  schoolTasks,
  todos,
  trainings,
  workShop,
  type Row,
} from '../data/home'
import { dayBounds, punchesOf } from '../data/sign'
import { taskRemoved } from './contracts'
import { signInExams } from './exams'
import { trainingList } from './train'
import { savedTiles } from './moduleTiles'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { backendDate } from '../lib/clock'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, pageOf, pageRows, param } from '../lib/request'

// The page tests reach these paths by this name.
export { restPathTable as homePaths }

import { homeRecords } from '../records'
import { projectsOf } from './projects'

// Other areas and the page tests reach the home's records by this name too.
export { homeRecords }

/** The project a request names: pages send the row id or the project id. */
export function projectIdOf(userId: string, value: string): string {
  const row = projectsOf(userId).find((p) => p.id === value || p.projectId === value)
  return typeof row?.projectId === 'string' ? row.projectId : value
}

const copies = <T>(rows: readonly T[] | undefined): T[] => (rows ?? []).map((r) => structuredClone(r))

/** The user's unread messages; they are the user's own whatever project is asked for. */
function unread(userId: string): Row[] {
  return homeRecords()
    .messages.filter((m) => m.userId === userId && !m.read)
    .map((m) => structuredClone(m.row))
}

export const homeHandlers = [
  http.get(
    route(restPathTable.messagecountQt),
    withAuth(({ session }) => ok({ countQty: unread(session.userId).length })),
  ),
  http.post(
    route(restPathTable.messagedetail),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const found = homeRecords().messages.find((m) => m.userId === session.userId && m.row.id === body.id)
      if (!found) return fail(500, '消息不存在')
      found.read = true
      return ok(structuredClone(found.row))
    }),
  ),
  http.get(
    route(restPathTable.messageList),
    withAuth(({ request, session }) => {
      const rows = unread(session.userId)
      return ok(pageRows(rows, pageOf(request, 10)), rows.length)
    }),
  ),
  http.get(
    route(restPathTable.isprojectExecutive),
    withAuth(({ request }) => {
      const key = `${param(request, 'projectId')}|${param(request, 'employeeCode')}`
      const code = homeRecords().positions.get(key)
      return ok(code === undefined ? [] : [{ projectPositionCode: code }])
    }),
  ),
  http.get(
    route(restPathTable.projectAppModuleLink),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      return ok(savedTiles(session.userId, projectId) ?? copies(homeTiles[projectId]))
    }),
  ),
  http.get(
    route(restPathTable.baseAppModule),
    withAuth(({ request }) => ok(copies(moduleGroups[param(request, 'projectId')]))),
  ),
  http.get(
    route(restPathTable.isTrain),
    withAuth(({ params }) => ok(trainings[String(params.projectId)]?.required ?? false)),
  ),
  // The sign-in gate's list (`source` 1) and the training list's (`source` 2), with the user's progress.
  http.get(
    route(restPathTable.employeeTrain),
    withAuth(({ request, session }) =>
      ok(
        trainingList(
          session.userId,
          param(request, 'projectId'),
          param(request, 'trainCategoryId'),
          param(request, 'source'),
        ),
      ),
    ),
  ),
  http.get(
    route(restPathTable.checkSurvey),
    // The sign-in exams, with the scores the exam pages store.
    withAuth(({ request, session }) => ok(signInExams(session.userId, param(request, 'projectId')))),
  ),
  http.get(
    route(restPathTable.appWordDetail),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      if (param(request, 'latitude') === '' || param(request, 'longitude') === '')
        return fail(500, '定位信息缺失')
      const today = punchesOf({ employeeId: session.userId, projectId, date: backendDate(), shopId: '' })
      const { onDuty, offDuty } = dayBounds(today)
      return ok({
        customerShopName: onDuty?.customerShopName ?? workShop(projectId),
        startTime: onDuty?.signinTime ?? '',
        endTime: offDuty?.signinTime ?? '',
      })
    }),
  ),
  http.get(
    route(restPathTable.projectTask),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const rows = copies(projectTasks[`${session.userId}|${projectId}`]).filter(
        (row) => row.taskType !== 'real_name' || !taskRemoved(session.userId, projectId),
      )
      return ok(rows, rows.length)
    }),
  ),
  http.post(
    route(restPathTable.getTrainSchoolProjectTask),
    withAuth(async ({ request }) => {
      const body = await bodyOf(request)
      const code = typeof body.projectCode === 'string' ? body.projectCode : ''
      return ok({ page: { content: copies(schoolTasks[code]) } })
    }),
  ),
  http.get(
    route(restPathTable.projectToDoList),
    withAuth(({ request, session }) => {
      const rows = copies(todos[`${session.userId}|${param(request, 'projectId')}`])
      return ok(rows, rows.length)
    }),
  ),
]
