// Area "contracts": the contract list, its gates, the signing address with a fake signature
// service whose pages end on the app's return page, and mailing a signed contract.
import { http, HttpResponse } from 'msw'
import * as paths from '../../src/api/restPaths'
import { seedContracts, type ContractRecords, type ContractSeed } from '../data/contracts'
import { db, perReset } from '../db'
import { randomText } from '../lib/crypto'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { param, text } from '../lib/request'

export const contractRecords: () => ContractRecords = perReset(seedContracts)

/** The bundled page the service's pages end on. */
export const RETURN_PAGE = '/hybrid/html/contractBack.html'
export const SERVICE_PREFIX = '/__mock/esign'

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

function contractOf(userId: string, contractId: string): ContractSeed | undefined {
  return contractRecords().contracts.find((c) => c.userId === userId && c.row.id === contractId)
}

/** Reached retirement age at `joinDate` (men 60, women 50), read from the identity number. */
export function retired(idCard: string, joinDate: string): boolean | null {
  const birth = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)/.exec(idCard)
  const join = /^(\d{4})-(\d{2})-(\d{2})/.exec(joinDate)
  if (!birth || !join) return null
  const [, by = '', bm = '', bd = '', sexDigit = '0'] = birth
  const [, jy = '', jm = '', jd = ''] = join
  let age = Number(jy) - Number(by)
  if (`${jm}${jd}` < `${bm}${bd}`) age -= 1
  return age >= (Number(sexDigit) % 2 === 1 ? 60 : 50)
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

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

function contractPaper(seed: ContractSeed): string {
  const row = seed.row
  return `<div class="paper"><h3>${escapeHtml(row.contractNo || row.id)}</h3>
<div class="row">甲方：${escapeHtml(row.companyName)}</div>
<div class="row">乙方：${escapeHtml(row.employeeName)}</div>
<div class="row">期限：${escapeHtml(text(row.contractStartTime))} 至 ${escapeHtml(text(row.contractEndTime) || '无固定期限')}</div>
<p>乙方自愿受聘于甲方，双方遵循平等自愿、协商一致的原则订立本合同，共同遵守。</p></div>`
}

export const contractsHandlers = [
  http.get(
    `*${paths.getEmployeeContract}`,
    withAuth(({ request, session }) => {
      // Only the caller's own contracts, whoever the query names.
      if (param(request, 'promoterid') !== session.userId) return ok([])
      const rows = contractRecords().contracts.filter((c) => c.userId === session.userId)
      return ok(rows.map((c) => structuredClone(c.row)))
    }),
  ),
  http.post(
    `*${paths.signBeforeMessage}`,
    withAuth(async ({ request, session }) => {
      const seed = contractOf(session.userId, text((await jsonBody(request)).contractId))
      if (!seed) return fail(500, '合同不存在')
      return ok({ result: { success: seed.notice ? '1' : '0', message: seed.notice ?? '' } })
    }),
  ),
  http.get(
    `*${paths.checkRetirementAge}`,
    withAuth(({ request, session }) => {
      if (param(request, 'employeeId') !== session.userId) return fail(500, '员工不存在')
      const account = db.accounts.find((a) => a.userId === session.userId)
      return ok(retired(account?.idCard ?? '', param(request, 'joinDate')))
    }),
  ),
  http.post(
    `*${paths.contractSignUrl}`,
    withAuth(async ({ request, session }) => {
      const body = await jsonBody(request)
      const seed = contractOf(session.userId, text(body.contractId))
      if (!seed) return fail(500, '合同不存在')
      const ticket = randomText(16)
      contractRecords().tickets.set(ticket, { userId: session.userId, contractId: seed.row.id })
      const url = `${new URL(request.url).origin}${SERVICE_PREFIX}/contract/${ticket}`
      if (seed.refusal) return ok({ result: { success: '0', message: seed.refusal, url } })
      return ok({ result: { success: '1', message: '', url } })
    }),
  ),
  http.get(
    `*${paths.getFlowDocument}`,
    withAuth(({ request, session }) => {
      const seed = contractOf(session.userId, param(request, 'contractId'))
      const flowId = param(request, 'flowId')
      if (!seed || seed.row.signStatus !== 2 || seed.row.signNo !== flowId)
        return fail(500, '合同尚未签署完成')
      const email = param(request, 'email')
      if (email === '') return fail(500, '邮箱不能为空')
      contractRecords().mails.push({ contractId: seed.row.id, email, flowId })
      return ok(null)
    }),
  ),

  // The fake signature service: pages the signing address opens in the app's web view.
  http.get(`*${SERVICE_PREFIX}/contract/:ticket`, ({ params }) => {
    const entry = contractRecords().tickets.get(String(params.ticket))
    const seed = entry && contractOf(entry.userId, entry.contractId)
    if (!seed) return servicePage('签署', '<div class="paper">签署地址无效或已过期</div>')
    if (seed.row.signStatus === 2) {
      return servicePage('合同', `${contractPaper(seed)}<div class="done">本合同已签署完成</div>`)
    }
    const action = `${SERVICE_PREFIX}/contract/${encodeURIComponent(String(params.ticket))}/finish`
    return servicePage(
      '合同签署',
      `${contractPaper(seed)}<form method="post" action="${escapeHtml(action)}"><button type="submit">确认签署</button></form>`,
    )
  }),
  http.post(`*${SERVICE_PREFIX}/contract/:ticket/finish`, ({ params }) => {
    const entry = contractRecords().tickets.get(String(params.ticket))
    const seed = entry && contractOf(entry.userId, entry.contractId)
    if (!seed) return servicePage('签署', '<div class="paper">签署地址无效或已过期</div>')
    seed.row.signStatus = 2
    seed.row.flowStatus = 2
    seed.row.contractStatusStr = '已签署'
    seed.row.signNo = `FLOW-${seed.row.id}`
    return new HttpResponse(null, { status: 303, headers: { location: RETURN_PAGE } })
  }),
]
