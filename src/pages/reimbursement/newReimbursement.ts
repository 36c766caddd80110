// Rules of the claim editor: reading an amount from typed text, the pending input changes and
// their quiet times, the save checks and where a save goes, the recognition hand-over and an
// attachment's name.
import { ExpenseFlowStatus, type ClaimSubmission } from '@/api/claimTypes'
import { sameCode, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WritePath } from '@/api/restPath'
import type { ClaimContainer } from '@/store/reimbursementRules'

/** The compression of invoice pictures and attachments: no watermark lines. */
export const COMPRESSION = { maxSize: 1920, minSize: 1080, fileType: 'jpg', quality: 0.95, contentArr: [] }
export const SAVE_CLOSE_MS = 2000

export const INPUT_QUIET_MS = 600
export const MAILED_AMOUNT_QUIET_MS = 500

export const ROUTES = {
  expenseProject: '/pages/reimbursement/components/selectionExpenseProject',
  budgetProject: '/pages/reimbursement/components/selectionProject',
  payees: '/pages/reimbursement/components/selectionPersonnel',
  subjects: '/pages/reimbursement/components/chooseSubjects',
  invoicePicker: '/pages/reimbursement/components/selectInvoiceList',
  invoiceEditor: '/pages/myInvoice/newMyInvoice',
} as const

export const ADD_INVOICE_MENU = ['拍照', '照片图库', '添加发票', '选择发票'] as const
export const INVOICE_MENU = ['拍照', '照片图库', '浏览发票', '选择发票'] as const

const FIRST_AMOUNT = /\d+(?:\.\d{0,2})?/

/** The first amount in the text, cut (not rounded) to two decimals; null when it holds no digit. */
export function amountTextOf(typed: string): string | null {
  const found = FIRST_AMOUNT.exec(typed)
  if (!found) return null
  const [whole = '0', decimals] = found[0].split('.')
  const digits = whole.replace(/^0+(?=\d)/, '')
  return decimals ? `${digits}.${decimals}` : digits
}

/** A line's amount: the typed amount as a number, 0 without a digit. */
export const amountOf = (typed: string): number => Number(amountTextOf(typed) ?? 0)

/** The mailed invoice amount: the amount as text, or the number 0 without a digit. */
export const mailedAmountOf = (typed: string): string | number => amountTextOf(typed) ?? 0

/**
 * One pending change per input: a keystroke replaces that input's change and restarts its own
 * quiet time; `flush` writes every change still waiting, at once.
 */
export interface PendingChanges {
  set(input: string, quietMs: number, write: () => void): void
  flush(): void
  cancel(): void
}

export function createPendingChanges(): PendingChanges {
  const waiting = new Map<string, { timer: ReturnType<typeof setTimeout>; write: () => void }>()
  const run = (input: string) => {
    const entry = waiting.get(input)
    if (!entry) return
    clearTimeout(entry.timer)
    waiting.delete(input)
    entry.write()
  }
  return {
    set(input, quietMs, write) {
      const old = waiting.get(input)
      if (old) clearTimeout(old.timer)
      waiting.set(input, { timer: setTimeout(() => run(input), quietMs), write })
    },
    flush() {
      for (const input of [...waiting.keys()]) run(input)
    },
    cancel() {
      for (const entry of waiting.values()) clearTimeout(entry.timer)
      waiting.clear()
    },
  }
}

/** The first save check the claim fails, as its toast; null when it may be saved. */
export function saveRefusal(claim: Pick<ClaimContainer, 'reimbursement' | 'invoiceDetails'>): string | null {
  if (claim.reimbursement.length === 0) return '请添加报销明细!'
  if (claim.invoiceDetails.length === 0) return '请添加发票明细!'
  if (claim.reimbursement.some((line) => wireText(line.normSubjectName) === '')) return '请选择预算科目!'
  if (claim.reimbursement.some((line) => !(Number(line.expenseAmount) > 0))) return '请输入报销金额!'
  return null
}

export type SaveMode = 0 | 1

export interface SaveRequest {
  path: WritePath
  method: 'PUT' | 'POST'
  body: ClaimSubmission
  done: '编辑成功!' | '新增成功!'
}

/** The state a save files its claim in. */
export const filedStatus = (sent: SaveRequest): number =>
  sent.method === 'PUT'
    ? Number(sent.body.flowStatus)
    : sent.path === restPathTable.expenseSubmitAdd
      ? ExpenseFlowStatus.submitted
      : ExpenseFlowStatus.saved

const cents = (value: unknown): number => Math.round((wireNumber(value) ?? 0) * 100)

/**
 * Whether a claim the back end lists (a list row or the record) is this save: in the state it files
 * and with the amount of its lines kept (the back end's sum of them).
 */
export function holdsSave(row: Readonly<Record<string, unknown>>, sent: SaveRequest): boolean {
  const kept = sent.body.details.filter((line) => !sameCode(line.sysDeleted, 1))
  const amount = kept.reduce((sum, line) => sum + cents(line.expenseAmount), 0)
  return sameCode(row.flowStatus, filedStatus(sent)) && cents(row.applyAmount) === amount
}

/** "保存" (0) or "保存并提交" (1): a claim with an id is updated in its new state, else added. */
export function saveRequest(submission: ClaimSubmission, mode: SaveMode): SaveRequest {
  // The body's lists are copies already; only the state is set here.
  const body: ClaimSubmission = { ...submission }
  if (wireText(body.id) !== '') {
    body.flowStatus = mode === 1 ? ExpenseFlowStatus.submitted : ExpenseFlowStatus.saved
    return { path: restPathTable.expenseUpdate, method: 'PUT', body, done: '编辑成功!' }
  }
  return {
    path: mode === 1 ? restPathTable.expenseSubmitAdd : restPathTable.expenseAdd,
    method: 'POST',
    body,
    done: '新增成功!',
  }
}

/** What the invoice editor gets after a recognition: every entry with the picture, or one form. */
export function recognitionStub(entries: readonly Record<string, unknown>[], url: string) {
  if (entries.length === 0) return { stub: [{ invoiceAttachmentFile: url }], recognised: false }
  return { stub: entries.map((entry) => ({ ...entry, invoiceAttachmentFile: url })), recognised: true }
}

/** An attachment of an uploaded picture: its name and suffix around the first point of its file name. */
export function attachmentOf(url: string): {
  attachmentPath: string
  attachmentName: string
  attachmentSuffix: string
} {
  const last = url.split('/').pop() ?? ''
  const point = last.indexOf('.')
  return {
    attachmentPath: url,
    attachmentName: point < 0 ? last : last.slice(0, point),
    attachmentSuffix: point < 0 ? '' : last.slice(point + 1),
  }
}

/** Why the payee picker may not open yet; null when it may. */
export function payeeGuard(header: { projectId?: unknown; expenseProjectId?: unknown }): string | null {
  if (wireText(header.projectId) === '') return '请选择预算项目信息'
  if (wireText(header.expenseProjectId) === '') return '请选择报销项目信息'
  return null
}

export const subjectGuard = (header: { projectId?: unknown }): string | null =>
  wireText(header.projectId) === '' ? '请选择项目信息' : null
