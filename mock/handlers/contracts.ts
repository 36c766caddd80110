// Area "contracts": the contract list, its gates, the signing address with a fake signature
// service whose pages end on the app's return page, and mailing a signed contract.
import { http, HttpResponse } from 'msw'
import {
  seedContracts,
  type ContractRecords,
  type ContractSeed,
  type DocumentSeed,
  type ServiceTicket,
} from '../data/contracts'
import { db, perReset } from '../db'
import { isPromoter } from '../rights'
import { randomText } from '../lib/crypto'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, pageOf, pageRows, param, text } from '../lib/request'
import { certificateApplications } from './certificates'
import { entryPersonIdCard } from './shopEntry'

/**
 * Gives the live store, not a copy. The finish route and certify change its rows in place, which
 * is why replies that send rows clone them first. Call it at each use and don't keep the result in
 * a module variable.
 */
export const contractRecords: () => ContractRecords = perReset(seedContracts)

/** The bundled page the service's pages end on. */
export const RETURN_PAGE = '/hybrid/html/contractBack.html'
/**
 * Shared by the addresses, the finish form and both service routes, so these move together when it
 * changes. The routes put `*` before it to match on whatever origin serviceAddress took from the
 * request.
 */
export const SERVICE_PREFIX = '/__mock/esign'

/** An address of the fake signature service for one page, on the origin the request came to. */
function serviceAddress(request: Request, ticket: ServiceTicket): string {
  // The address carries this random key alone; the kind, user and record id stay in the ticket
  // map. The service routes have no session and rely on that entry to know whose record they act
  // on. Each call makes a new ticket, so one contract can have several working addresses.
  const key = randomText(16)
  contractRecords().tickets.set(key, ticket)
  return `${new URL(request.url).origin}${SERVICE_PREFIX}/${key}`
}

/**
 * Takes the owner as well as the id, so a document of another user is as absent as one that
 * doesn't exist.
 */
function documentOf(userId: string, id: string): DocumentSeed | undefined {
  return contractRecords().documents.find((d) => d.userId === userId && d.row.id === id)
}

/** Whether the user has passed real-name certification. */
export function isCertified(userId: string): boolean {
  return contractRecords().certified.has(userId)
}

/** Whether `deleteProjectTask` removed the user's real-name task of the project. */
export function taskRemoved(userId: string, projectId: string): boolean {
  // The key must have the same `user|project` form that the deleteProjectTask handler adds.
  return contractRecords().removedTasks.has(`${userId}|${projectId}`)
}

/**
 * Copies the result onto every contract and document row of the user, because the lists send
 * isRealName from the row and don't consult the `certified` set. Running it again changes nothing.
 */
function certify(userId: string): void {
  const records = contractRecords()
  records.certified.add(userId)
  for (const c of records.contracts) if (c.userId === userId) c.row.isRealName = 1
  for (const d of records.documents) if (d.userId === userId) d.row.isRealName = 1
}

function contractOf(userId: string, contractId: string): ContractSeed | undefined {
  return contractRecords().contracts.find((c) => c.userId === userId && c.row.id === contractId)
}

/** Reached retirement age at `joinDate` (men 60, women 50), read from the identity number. */
export function retired(idCard: string, joinDate: string): boolean | null {
  // Six digits, the birth date as year, month and day, two more digits, then the digit that tells
  // the sex. Seventeen digits are enough to match; whatever follows isn't read.
  const birth = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)/.exec(idCard)
  // Not anchored at the end, so a date followed by a time is accepted too.
  const join = /^(\d{4})-(\d{2})-(\d{2})/.exec(joinDate)
  // Null means the age can't be told, which callers must keep apart from false.
  if (!birth || !join) return null
  const [, by = '', bm = '', bd = '', sexDigit = '0'] = birth
  const [, jy = '', jm = '', jd = ''] = join
  let age = Number(jy) - Number(by)
  // Takes a year off when the birthday hasn't come yet in the joining year. Text comparison works
  // because month and day always have two digits: born 08-20 and joining 06-01, '0601' < '0820'
  // turns 60 into 59. On the birthday itself nothing is taken off.
  if (`${jm}${jd}` < `${bm}${bd}`) age -= 1
  return age >= (Number(sexDigit) % 2 === 1 ? 60 : 50)
}

/**
 * Replaces the characters in one pass, so the `&` of an inserted reference isn't escaped again:
 * `<` becomes `&#60;`. Quotes are covered too, which lets the result stand inside an attribute.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape each record value they
 * put into it.
 */
function servicePage(title: string, body: string): HttpResponse<string> {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font:15px/1.7 sans-serif;color:#333;background:#f4f6f8}
header{padding:14px 16px;background:#2f6fed;color:#fff;font-size:16px}main{padding:16px}
.paper{padding:16px;border-radius:8px;background:#fff}.row{color:#666}
button{width:100%;height:44px;margin-top:20px;border:0;border-radius:22px;background:#2f6fed;color:#fff;font-size:16px}
.done{margin-top:16px;color:#07c160;text-align:center}</style></head>
<body><header>电子签约服务(演示)</header><main>${body}</main></body></html>`
  return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } })
}

/**
 * Falls back to the id for a contract without a number, and shows an empty end date as a term
 * without a fixed end.
 */
function contractPaper(seed: ContractSeed): string {
  const row = seed.row
  return `<div class="paper"><h3>${escapeHtml(row.contractNo || row.id)}</h3>
<div class="row">甲方：${escapeHtml(row.companyName)}</div>
<div class="row">乙方：${escapeHtml(row.employeeName)}</div>
<div class="row">期限：${escapeHtml(text(row.contractStartTime))} 至 ${escapeHtml(text(row.contractEndTime) || '无固定期限')}</div>
<p>乙方自愿受聘于甲方，双方遵循平等自愿、协商一致的原则订立本合同，共同遵守。</p></div>`
}

/**
 * The app's own endpoints run inside withAuth and look up records by the session's user. The two
 * service routes at the end have no session and find their record through the ticket.
 */
export const contractsHandlers = [
  http.get(
    route(paths.getEmployeeContract),
    withAuth(({ request, session }) => {
      // Only the caller's own contracts, whoever the query names.
      if (param(request, 'promoterid') !== session.userId) return ok([])
      const rows = contractRecords().contracts.filter((c) => c.userId === session.userId)
      return ok(rows.map((c) => structuredClone(c.row)))
    }),
  ),
  http.post(
    route(paths.signBeforeMessage),
    withAuth(async ({ request, session }) => {
      // Here success '1' says that there is a notice to show before signing, and '0' with an empty
      // message that there is none. In the contractSignUrl reply '0' stands for a refusal instead.
      const seed = contractOf(session.userId, text((await bodyOf(request)).contractId))
      if (!seed) return fail(500, '合同不存在')
      return ok({ result: { success: seed.notice ? '1' : '0', message: seed.notice ?? '' } })
    }),
  ),
  http.get(
    route(paths.checkRetirementAge),
    withAuth(({ request, session }) => {
      const employeeId = param(request, 'employeeId')
      // A supervisor asks for the person being put into a shop.
      const entryCard = isPromoter(session.userId) ? undefined : entryPersonIdCard(employeeId)
      // An entry person whose card is empty is still answered here, with null; only undefined goes
      // on to the caller's own account.
      if (entryCard !== undefined) return ok(retired(entryCard, param(request, 'joinDate')))
      if (employeeId !== session.userId) return fail(500, '员工不存在')
      const account = db.accounts.find((a) => a.userId === session.userId)
      // An account without a card is passed on as an empty string, for which retired answers null.
      return ok(retired(account?.idCard ?? '', param(request, 'joinDate')))
    }),
  ),
  http.post(
    route(paths.contractSignUrl),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const seed = contractOf(session.userId, text(body.contractId))
      if (!seed) return fail(500, '合同不存在')
      // Made before the refusal is looked at, because both replies carry the address.
      const url = serviceAddress(request, { kind: 'contract', userId: session.userId, id: seed.row.id })
      if (seed.refusal) return ok({ result: { success: '0', message: seed.refusal, url } })
      return ok({ result: { success: '1', message: '', url } })
    }),
  ),
  http.get(
    route(paths.getFlowDocument),
    withAuth(({ request, session }) => {
      const seed = contractOf(session.userId, param(request, 'contractId'))
      const flowId = param(request, 'flowId')
      // The flow number must equal the signNo that the finish route wrote: for ct-101 that is
      // FLOW-ct-101. An unknown contract, an unsigned one and a wrong number all get the same
      // answer.
      if (!seed || seed.row.signStatus !== 2 || seed.row.signNo !== flowId)
        return fail(500, '合同尚未签署完成')
      const email = param(request, 'email')
      if (email === '') return fail(500, '邮箱不能为空')
      // Nothing is sent; the mail is only recorded in the store.
      contractRecords().mails.push({ contractId: seed.row.id, email, flowId })
      return ok(null)
    }),
  ),

  http.post(
    route(paths.realNameCheck),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      // The service's own refusal comes as data.code -1 inside a successful envelope.
      if (text(body.mobileNo).trim() === '') return ok({ code: -1, msg: '手机号码不能为空', data: null })
      // For a certification the ticket's id is the identity number from the request, which the
      // page prints. The finish step uses only userId.
      const shortLink = serviceAddress(request, {
        kind: 'certification',
        userId: session.userId,
        id: text(body.idNo),
      })
      return ok({ code: 0, msg: '', data: { shortLink } })
    }),
  ),
  http.post(
    route(paths.deleteProjectTask),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      if (text(body.employeeId) !== session.userId) return fail(500, '员工不存在')
      // A set, so removing the same task twice has no further effect.
      contractRecords().removedTasks.add(`${session.userId}|${text(body.projectId)}`)
      return ok(null)
    }),
  ),
  http.get(
    route(paths.employeeSignFileList),
    withAuth(({ request, session }) => {
      // Certificate applications are the list's `isSign` 2 rows.
      if (param(request, 'isSign') === '2') return certificateApplications(request, session.userId)
      // The query values are text, so the numeric fields are turned into strings before the
      // comparison.
      const rows = contractRecords().documents.filter(
        (d) =>
          d.userId === session.userId &&
          d.projectId === param(request, 'projectId') &&
          String(d.isSign) === param(request, 'isSign') &&
          String(d.row.signStatus) === param(request, 'signStatus'),
      )
      // The total sent along is the number of matches before paging: for eleven matches, page 2
      // has one row and the total is still 11.
      const page = pageRows(rows, pageOf(request, 10))
      return ok(
        page.map((d) => structuredClone(d.row)),
        rows.length,
      )
    }),
  ),
  http.get(
    route(paths.resignApplyFile),
    withAuth(({ request, params, session }) => {
      const seed = documentOf(session.userId, String(params.fileId))
      if (!seed) return fail(500, '文件不存在')
      return ok({
        url: serviceAddress(request, { kind: 'document', userId: session.userId, id: seed.row.id }),
      })
    }),
  ),

  // The fake signature service: the pages its addresses open in the app's web view.
  http.get(`*${SERVICE_PREFIX}/:ticket`, ({ params }) => {
    const key = String(params.ticket)
    // An unknown key gives undefined, which passes every kind check below and ends at the notice
    // for an invalid address.
    const ticket = contractRecords().tickets.get(key)
    const finish = `${SERVICE_PREFIX}/${encodeURIComponent(key)}/finish`
    // A plain form post, so the page needs no script. The label goes in unescaped and must stay a
    // fixed text.
    const button = (label: string) =>
      `<form method="post" action="${escapeHtml(finish)}"><button type="submit">${label}</button></form>`
    if (ticket?.kind === 'certification') {
      const account = db.accounts.find((a) => a.userId === ticket.userId)
      return servicePage(
        '实名认证',
        `<div class="paper"><h3>实名认证</h3><div class="row">姓名：${escapeHtml(account?.userName ?? '')}</div>
<div class="row">身份证号：${escapeHtml(ticket.id)}</div><p>请确认以上信息为本人信息，完成四要素认证。</p></div>${button('完成认证')}`,
      )
    }
    if (ticket?.kind === 'document') {
      const seed = documentOf(ticket.userId, ticket.id)
      // A document that isn't found falls through to the invalid-address notice, since its ticket
      // isn't of kind 'contract' either.
      if (seed) {
        const done = seed.row.signStatus === 2
        return servicePage(
          '文件签署',
          `<div class="paper"><h3>${escapeHtml(seed.row.fileName)}</h3><p>本人已阅读并同意以上文件内容。</p></div>${
            done ? '<div class="done">本文件已签署完成</div>' : button('确认签署')
          }`,
        )
      }
    }
    const seed = ticket?.kind === 'contract' ? contractOf(ticket.userId, ticket.id) : undefined
    if (!seed) return servicePage('签署', '<div class="paper">签署地址无效或已过期</div>')
    // A signed contract gets its paper without a button.
    if (seed.row.signStatus === 2) {
      return servicePage('合同', `${contractPaper(seed)}<div class="done">本合同已签署完成</div>`)
    }
    return servicePage('合同签署', `${contractPaper(seed)}${button('确认签署')}`)
  }),
  http.post(`*${SERVICE_PREFIX}/:ticket/finish`, ({ params }) => {
    const ticket = contractRecords().tickets.get(String(params.ticket))
    if (ticket?.kind === 'certification') {
      // The ticket decides who is certified; nothing from the posted form is read.
      certify(ticket.userId)
      // Status 303 makes the browser load the return page with GET after the form's POST.
      return new HttpResponse(null, { status: 303, headers: { location: RETURN_PAGE } })
    }
    if (ticket?.kind === 'document') {
      const seed = documentOf(ticket.userId, ticket.id)
      if (seed) seed.row.signStatus = 2
      // Unlike the other two kinds, a document ends on a page of the service itself, with no
      // redirect to the return page.
      return servicePage('文件签署', '<div class="done">文件签署完成，请返回</div>')
    }
    const seed = ticket?.kind === 'contract' ? contractOf(ticket.userId, ticket.id) : undefined
    if (!seed) return servicePage('签署', '<div class="paper">签署地址无效或已过期</div>')
    // Changes the stored row, so the next list request already shows the contract as signed.
    // getFlowDocument depends on both signStatus 2 and signNo. Posting again writes the same
    // values.
    seed.row.signStatus = 2
    seed.row.flowStatus = 2
    seed.row.contractStatusStr = '已签署'
    seed.row.signNo = `FLOW-${seed.row.id}`
    return new HttpResponse(null, { status: 303, headers: { location: RETURN_PAGE } })
  }),
]
