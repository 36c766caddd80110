// Area "home": what the home tab and the workbench ask for: projects and positions, tiles and
// groups, the sign-in gates, shops, report templates, tasks, to-dos and messages.
import { http } from 'msw'
import {
  exams,
  homeTiles,
  moduleGroups,
  projectTasks,
  reportTemplates,
  schoolTasks,
  seedHome,
  shops,
  todos,
  trainings,
  workShop,
  type HomeRecords,
  type Row,
} from '../data/home'
import { perReset } from '../db'
import { taskRemoved } from './contracts'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { param } from '../lib/request'

export const homePaths = {
  messageList: '/rest/base/message',
  messagecountQt: '/rest/base/message/countQty',
  messagedetail: '/rest/base/message/detail',
  projectEmployeeAllList: '/rest/project/app/projectEmployee/list',
  isprojectExecutive: '/rest/project/projectEmployee',
  projectAppModuleLink: '/rest/project/app/projectAppModuleLink',
  baseAppModule: '/rest/project/app/projectAppModule',
  isTrain: '/rest/employee/app/employeeTrain/isTrain/:projectId',
  employeeTrain: '/rest/employee/app/employeeTrain',
  checkSurvey: '/rest/employee/app/employeeSurvey/joinTime',
  appWordDetail: '/rest/employee/app/appWordDetail',
  projectTask: '/rest/project/app/project/projectTask',
  getTrainSchoolProjectTask: '/rest/employee/app/employeeTrainSchool/getTrainSchoolProjectTask',
  projectToDoList: '/rest/project/app/project/projectToDo',
  queryShop: '/rest/employee/schedule/shop/roleShop',
  employeeShopList: '/rest/employee/app/shopList',
  projectReportConf: '/rest/report/app/projectReportConf/queryList',
} as const

// Seeded again after every reset of the fake back end.
export const homeRecords: () => HomeRecords = perReset(seedHome)

/** The project a request names: pages send the row id or the project id. */
function projectIdOf(userId: string, value: string): string {
  const row = (homeRecords().projects.get(userId) ?? []).find((p) => p.id === value || p.projectId === value)
  return typeof row?.projectId === 'string' ? row.projectId : value
}

const copies = (rows: readonly Row[] | undefined): Row[] => (rows ?? []).map((r) => structuredClone(r))

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

function today(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The user's unread messages; they are the user's own whatever project is asked for. */
function unread(userId: string): Row[] {
  return homeRecords()
    .messages.filter((m) => m.userId === userId && !m.read)
    .map((m) => structuredClone(m.row))
}

export const homeHandlers = [
  http.get(
    `*${homePaths.messagecountQt}`,
    withAuth(({ session }) => ok({ countQty: unread(session.userId).length })),
  ),
  http.post(
    `*${homePaths.messagedetail}`,
    withAuth(async ({ request, session }) => {
      const body = await jsonBody(request)
      const found = homeRecords().messages.find((m) => m.userId === session.userId && m.row.id === body.id)
      if (!found) return fail(500, '消息不存在')
      found.read = true
      return ok(structuredClone(found.row))
    }),
  ),
  http.get(
    `*${homePaths.messageList}`,
    withAuth(({ request, session }) => {
      const rows = unread(session.userId)
      const size = Number(param(request, 'pageSize')) || 10
      const page = Number(param(request, 'pageNum')) || 1
      return ok(rows.slice((page - 1) * size, page * size), rows.length)
    }),
  ),
  http.get(
    `*${homePaths.projectEmployeeAllList}`,
    withAuth(({ request, session }) => {
      const rows = copies(homeRecords().projects.get(session.userId))
      const size = Number(param(request, 'pageSize')) || 10
      return ok(rows.slice(0, size), rows.length)
    }),
  ),
  http.get(
    `*${homePaths.isprojectExecutive}`,
    withAuth(({ request }) => {
      const key = `${param(request, 'projectId')}|${param(request, 'employeeCode')}`
      const code = homeRecords().positions.get(key)
      return ok(code === undefined ? [] : [{ projectPositionCode: code }])
    }),
  ),
  http.get(
    `*${homePaths.projectAppModuleLink}`,
    withAuth(({ request }) => ok(copies(homeTiles[param(request, 'projectId')]))),
  ),
  http.get(
    `*${homePaths.baseAppModule}`,
    withAuth(({ request }) => ok(copies(moduleGroups[param(request, 'projectId')]))),
  ),
  http.get(
    `*${homePaths.isTrain}`,
    withAuth(({ params }) => ok(trainings[String(params.projectId)]?.required ?? false)),
  ),
  http.get(
    `*${homePaths.employeeTrain}`,
    withAuth(({ request }) => ok(copies(trainings[param(request, 'projectId')]?.rows))),
  ),
  http.get(
    `*${homePaths.checkSurvey}`,
    withAuth(({ request }) => ok(copies(exams[param(request, 'projectId')]))),
  ),
  http.get(
    `*${homePaths.appWordDetail}`,
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      if (param(request, 'latitude') === '' || param(request, 'longitude') === '')
        return fail(500, '定位信息缺失')
      return ok({
        customerShopName: workShop[projectId] ?? '',
        startTime: projectId === 'p-1001' ? `${today()} 08:56:12` : '',
        endTime: '',
      })
    }),
  ),
  http.get(
    `*${homePaths.projectTask}`,
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const rows = copies(projectTasks[`${session.userId}|${projectId}`]).filter(
        (row) => row.taskType !== 'real_name' || !taskRemoved(session.userId, projectId),
      )
      return ok(rows, rows.length)
    }),
  ),
  http.post(
    `*${homePaths.getTrainSchoolProjectTask}`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request)
      const code = typeof body.projectCode === 'string' ? body.projectCode : ''
      return ok({ page: { content: copies(schoolTasks[code]) } })
    }),
  ),
  http.get(
    `*${homePaths.projectToDoList}`,
    withAuth(({ request, session }) => {
      const rows = copies(todos[`${session.userId}|${param(request, 'projectId')}`])
      return ok(rows, rows.length)
    }),
  ),
  http.get(
    `*${homePaths.queryShop}`,
    withAuth(({ request, session }) => {
      const rows = copies(shops[projectIdOf(session.userId, param(request, 'projectId'))])
      const size = Number(param(request, 'pageSize')) || rows.length
      return ok(rows.slice(0, size), rows.length)
    }),
  ),
  http.get(
    `*${homePaths.employeeShopList}`,
    withAuth(({ request, session }) =>
      ok(copies(shops[projectIdOf(session.userId, param(request, 'projectId'))])),
    ),
  ),
  http.get(
    `*${homePaths.projectReportConf}`,
    withAuth(({ request }) => {
      const type = param(request, 'reportType')
      const status = param(request, 'status')
      const rows = copies(reportTemplates[param(request, 'projectId')]).filter(
        (r) => r.reportType === type && (status === '' || String(r.status ?? 1) === status),
      )
      return ok(rows)
    }),
  ),
]
