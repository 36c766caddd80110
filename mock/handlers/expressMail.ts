// Area "expressMail": a project's record (its cost company), the express categories, the
// supervisor's express requests (list by state, one record, file, keep as draft, store, delete)
// and the demo's parcel-tracking page.
import { http, HttpResponse } from 'msw'
import {
  EXPRESS_DICTIONARY_TYPE,
  expressCategories,
  projectCompanies,
  seedExpressMail,
  type ExpressRecord,
} from '../data/expressMail'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { denied, projectsOfUser, type WriteKey } from '../rights'

/**
 * The handlers share this store and change it in place: `requests` holds the rows with their
 * owners, `nextId` numbers the next one. They call the function inside the request instead of
 * holding on to its result.
 */
export const expressRecords = perReset(seedExpressMail)

/** Where the demo serves its tracking page (`VITE_EXPRESS_TRACKING_URL` of .env.demo). */
export const TRACKING_PREFIX = '/__mock/express'

/**
 * Given for an unknown id and for another user's request alike, so the reply does not tell the two
 * apart.
 */
export const NOT_FOUND = '快递申请不存在'

/**
 * The states a list may be asked for. The handlers here write two of them: 1 for a draft and 2 for
 * a filed request.
 */
const STATES = [1, 2, 3, 4, 5]

/**
 * Finds a request by id and owner together. It returns the stored record itself, not a copy: the
 * PUT handler assigns to its `row`, and the DELETE handler removes it by identity.
 */
function mine(userId: string, id: string): ExpressRecord | undefined {
  return expressRecords().requests.find((r) => r.row.id === id && r.userId === userId)
}

/**
 * Turns the five characters that matter in HTML into numeric references, so `<` becomes `&#60;`.
 * One pass handles them together, so the `&` of a reference just written is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A request as the back end stores it: texts, the state it is given, the fields it owns kept. */
function stored(body: Record<string, unknown>, keep: ExpressRecord['row'] | null, flowStatus: number) {
  // Works on a copy, so the parsed body stays as it came. The loop below can delete from it
  // because Object.entries has already taken its list of pairs. The fields set after the spread
  // win over the body: a client cannot choose its own id, application number, review result or
  // waybill number. Other fields of `keep` are not carried over, so a body that leaves one out
  // drops it.
  const row: Record<string, unknown> = { ...body }
  for (const [name, value] of Object.entries(row)) if (value === undefined) delete row[name]
  return {
    ...row,
    id: keep?.id ?? '',
    applyNo: keep?.applyNo ?? '',
    flowStatus,
    passTime: keep?.passTime ?? '',
    failTime: keep?.failTime ?? '',
    failReason: keep?.failReason ?? '',
    expressNo: keep?.expressNo ?? '',
  } as ExpressRecord['row']
}

/** A piece count given is a whole number from 1; a filed request must give one. */
function countRefusal(body: Record<string, unknown>, flowStatus: number): string | null {
  const count = text(body.commodityNumber).trim()
  // A blank count passes for a draft alone; a count that is given gets checked in either state.
  if (count === '' && flowStatus === 1) return null
  // '2' passes, '0' matches the digits but is below 1, and '2.5' or '-3' fail on the extra
  // character.
  return /^\d+$/.test(count) && Number(count) >= 1 ? null : '预计件数不能为空'
}

/**
 * Shared by filing (state 2) and keeping a draft (state 1). The checks on project, right and piece
 * count come before the counter is touched, so a refused request uses up no number.
 */
function file(key: WriteKey, userId: string, body: Record<string, unknown>, flowStatus: number) {
  if (text(body.projectId) === '') return fail(500, '项目id不能为空')
  const refused = denied(key, userId, { projectId: text(body.projectId) })
  if (refused) return refused
  const count = countRefusal(body, flowStatus)
  if (count) return fail(500, count)
  const records = expressRecords()
  const n = records.nextId
  records.nextId += 1
  const id = `ex-${String(n).padStart(2, '0')}`
  // With counter 8 on 2025-06-01 the id is ex-08 and the number KD202506010008. A draft stays
  // without a number until it is filed. Padding sets a minimum width, so 10000 would keep its five
  // digits.
  const applyNo = flowStatus === 1 ? '' : `KD${backendDate().replace(/-/g, '')}${String(n).padStart(4, '0')}`
  const row = stored(body, null, flowStatus)
  // Put at the front, so the list shows the newest request first. `stored` left id and number
  // blank because there was no earlier row; they are filled in here.
  records.requests.unshift({ userId, row: { ...row, id, applyNo } })
  return ok(null)
}

export const expressMailHandlers = [
  // The project's record; the pages read its cost company and name.
  http.get(
    route(paths.projectManagement, ':projectId'),
    withAuth(({ params, session }) => {
      const projectId = String(params.projectId)
      const project = projectCompanies[projectId]
      // An unknown project and one outside the user's projects get the same answer.
      if (!project || !projectsOfUser(session.userId).includes(projectId)) return fail(500, '项目不存在')
      return ok({ id: projectId, ...project })
    }),
  ),
  http.get(
    route(paths.commodityCategory),
    withAuth(({ request }) =>
      ok(
        param(request, 'dictionaryTypeCode') === EXPRESS_DICTIONARY_TYPE
          ? expressCategories.map((c) => ({ ...c }))
          : [],
      ),
    ),
  ),
  http.get(
    route(paths.SendExpress),
    withAuth(({ request, session }) => {
      const status = numberOf(param(request, 'flowStatus'))
      // A missing or unlisted state is an error, not an empty list.
      if (status === undefined || !STATES.includes(status)) return fail(500, '状态不正确')
      const recipient = param(request, 'recipient').trim()
      // The rows are copied so that the reply does not hand out stored objects. Paging comes after
      // both filters, and the total counts the matches before paging.
      const rows = expressRecords()
        .requests.filter((r) => r.userId === session.userId && r.row.flowStatus === status)
        .filter((r) => recipient === '' || r.row.recipient.includes(recipient))
        .map((r) => ({ ...r.row }))
      return ok(pageRows(rows, pageOf(request, 10)), rows.length)
    }),
  ),
  http.get(
    route(paths.SendExpress, ':id'),
    withAuth(({ params, session }) => {
      const record = mine(session.userId, String(params.id))
      return record ? ok({ ...record.row }) : fail(500, NOT_FOUND)
    }),
  ),
  http.post(
    route(paths.projectSupervisorSendExpress),
    withAuth(async ({ request, session }) =>
      file('projectSupervisorSendExpress', session.userId, await bodyOf(request), 2),
    ),
  ),
  http.post(
    route(paths.SendExpressflowStatus),
    withAuth(async ({ request, session }) =>
      file('SendExpressflowStatus', session.userId, await bodyOf(request), 1),
    ),
  ),
  // A draft stored again: with the state it carries (1 kept, 2 filed for review).
  http.put(
    route(paths.projectSupervisorSendExpress, ':id'),
    withAuth(async ({ request, params, session }) => {
      const record = mine(session.userId, String(params.id))
      if (!record) return fail(500, NOT_FOUND)
      if (record.row.flowStatus !== 1) return fail(500, '只有草稿可以修改')
      const body = await bodyOf(request)
      // Anything but 2 keeps the draft a draft, so a client cannot move its request to states 3 to
      // 5.
      const flowStatus = numberOf(body.flowStatus) === 2 ? 2 : 1
      const count = countRefusal(body, flowStatus)
      if (count) return fail(500, count)
      const row = stored(body, record.row, flowStatus)
      // A draft filed now gets today's date and the digits of its id: ex-07 gives 07, padded to
      // 0007. The number is still blank here because `stored` carried it over from the draft.
      if (flowStatus === 2 && row.applyNo === '')
        row.applyNo = `KD${backendDate().replace(/-/g, '')}${record.row.id.replace(/\D/g, '').padStart(4, '0')}`
      record.row = row
      return ok(null)
    }),
  ),
  http.delete(
    route(paths.SendExpress, ':id'),
    withAuth(({ params, session }) => {
      const records = expressRecords()
      const record = mine(session.userId, String(params.id))
      if (!record) return fail(500, NOT_FOUND)
      if (record.row.flowStatus !== 1) return fail(500, '只有草稿可以删除')
      records.requests = records.requests.filter((r) => r !== record)
      return ok(null)
    }),
  ),
  // The demo's parcel-tracking page for a waybill number.
  http.get(`*${TRACKING_PREFIX}/app/query/`, ({ request }) => {
    // This route is not wrapped in withAuth, so the page opens without a token and the number is
    // looked up across the requests of all users.
    const nu = param(request, 'nu')
    // Requests without a waybill hold an empty `expressNo`; without the blank test an empty `nu`
    // would match the first of them.
    const found = expressRecords().requests.find((r) => nu !== '' && r.row.expressNo === nu)
    const lines = found
      ? `<li>${escapeHtml(found.row.passTime ?? '')} 已揽收</li><li>运输中，发往 ${escapeHtml(found.row.recipientAddress)}</li>`
      : '<li>暂无物流信息</li>'
    // The number comes from the query and is shown even when nothing was found, so it is escaped
    // like the stored texts.
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>快递查询</title>
<style>body{margin:0;padding:24px 18px;font:15px/1.8 sans-serif;color:#333;background:#fff}</style></head>
<body><h3 class="tracking-no">运单号：${escapeHtml(nu)}</h3><ul>${lines}</ul></body></html>`
    return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } })
  }),
]
