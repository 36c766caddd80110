// Area "certificates": the unit certificate applications of a project, their applicants and
// types, a new application, and the issued file of an approved one. The list and the types are
// answered through the contracts area's signing-file list and the personal area's dictionaries.
import { http, HttpResponse } from 'msw'
import { projectApplicants, seedCertificates, type CertificateSeed } from '../data/certificates'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { CERTIFICATE_PROJECT_REFUSED, denied, projectsOfUser, writeRights } from '../rights'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'

export const certificateRecords = perReset(seedCertificates)

export const FILE_PREFIX = '/__mock/certificate'
export const OTHERS_REFUSED = writeRights.setQebEmployeeSignFile.refusal

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function listedRow(request: Request, seed: CertificateSeed) {
  const { issued, ...row } = seed.row
  const signAddress = issued
    ? `${new URL(request.url).origin}${FILE_PREFIX}/${encodeURIComponent(row.id)}`
    : ''
  return { ...row, signAddress }
}

/** The user's certificate applications of a project: the `isSign` 2 rows of the signing-file list. */
export function certificateApplications(request: Request, userId: string) {
  const rows = certificateRecords()
    .applications.filter((a) => a.userId === userId && a.projectId === param(request, 'projectId'))
    .sort((a, b) => b.row.id.localeCompare(a.row.id))
  const page = pageRows(rows, pageOf(request, 20))
  return ok(
    page.map((a) => listedRow(request, a)),
    rows.length,
  )
}

export const certificatesHandlers = [
  http.get(
    route(paths.employeeSignFile),
    withAuth(({ request }) =>
      ok((projectApplicants[param(request, 'projectId')] ?? []).map((a) => ({ ...a }))),
    ),
  ),
  http.post(
    route(paths.setQebEmployeeSignFile),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const employeeId = text(body.employeeId)
      const projectId = text(body.projectId)
      if (projectId === '') return fail(500, '项目不能为空')
      if (employeeId === '' || text(body.fileName) === '') return fail(500, '申请信息不完整')
      // The applicant belongs to the project: one of its applicants, or the caller working there.
      const applicants = projectApplicants[projectId] ?? []
      const member =
        applicants.some((a) => a.id === employeeId) ||
        (employeeId === session.userId && projectsOfUser(session.userId).includes(projectId))
      if (!member) return fail(CERTIFICATE_PROJECT_REFUSED.code, CERTIFICATE_PROJECT_REFUSED.msg)
      // Promoters apply for themselves only, whatever the form sent.
      const refused = denied('setQebEmployeeSignFile', session.userId, { projectId, employeeId })
      if (refused) return refused
      const records = certificateRecords()
      const id = `uc-${String(records.nextId).padStart(2, '0')}`
      records.nextId += 1
      records.applications.push({
        userId: session.userId,
        projectId,
        row: {
          id,
          employeeId,
          employeeName: text(body.employeeName),
          employeeCode: text(body.employeeCode),
          fileName: text(body.fileName),
          fileType: numberOf(body.fileType) === 2 ? 2 : 1,
          applicationDate: `${text(body.applicationDate).slice(0, 10)} 00:00:00`,
          applicationReason: text(body.applicationReason),
          flowStatus: 2,
          issued: false,
        },
      })
      return ok(null)
    }),
  ),
  // The issued file of an approved application, as the back end's file service would show it.
  http.get(`*${FILE_PREFIX}/:id`, ({ params }) => {
    const seed = certificateRecords().applications.find((a) => a.row.id === String(params.id) && a.row.issued)
    if (!seed) return new HttpResponse('not found', { status: 404 })
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(seed.row.fileName)}</title>
<style>body{margin:0;padding:24px 18px;font:15px/1.8 sans-serif;color:#333;background:#fff}
h2{text-align:center;letter-spacing:6px}.seal{margin-top:40px;text-align:right}</style></head>
<body><h2>${escapeHtml(seed.row.fileName)}</h2>
<p>兹证明 ${escapeHtml(seed.row.employeeName)}（工号 ${escapeHtml(seed.row.employeeCode)}）系我司员工，特此证明。</p>
<div class="seal">晨曦人力资源服务有限公司<br>${escapeHtml(seed.row.applicationDate.slice(0, 10))}</div></body></html>`
    return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } })
  }),
]
