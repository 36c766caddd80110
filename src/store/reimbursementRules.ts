// The claim store's rules as pure functions over its state: keys, soft deletion, invoice
// numbering, loading a claim and the body a save sends. The store binds them to its refs.
import type {
  ClaimApprovalStep,
  ClaimAttachment,
  ClaimHeader,
  ClaimInvoice,
  ClaimLine,
  ClaimSubmission,
  ExpenseClaim,
  InvoiceTypeOption,
} from '@/api/claimTypes'
import { readApprovalSteps } from '@/api/claimTypes'
import type { DictionaryEntry } from '@/api/dictionary'
import { isRecord, rowsOf, wireText } from '@/api/narrow'

/** Hands out the next key; one counter serves lines, invoices and attachments. */
export type NextKey = () => number

export function keyCounter(): NextKey {
  let last = 0
  return () => (last += 1)
}

/** Fields a caller sends for an entry: the store sets `key` (and the line's own fields) itself. */
export type EntryFields = Record<string, unknown>

/** Appends one live line per row, with the header's city and province of this moment. */
export function addLines(
  lines: readonly ClaimLine[],
  rows: readonly EntryFields[],
  header: ClaimHeader,
  nextKey: NextKey,
): ClaimLine[] {
  const added = rows.map((row): ClaimLine => ({
    ...row,
    cityId: header.cityId,
    provinceId: header.provinceId,
    sysDeleted: 0,
    key: nextKey(),
  }))
  return [...lines, ...added]
}

const hasBackEndId = (line: ClaimLine): boolean => line.id !== undefined && line.id !== null && line.id !== ''

/** A line the back end holds is marked deleted; one added since opening goes. */
export function deleteLine(lines: readonly ClaimLine[], key: number): ClaimLine[] {
  const line = lines.find((l) => l.key === key)
  if (!line) return [...lines]
  if (!hasBackEndId(line)) return lines.filter((l) => l.key !== key)
  return lines.map((l) => (l.key === key ? { ...l, sysDeleted: 1 } : l))
}

/** The line with `key` merged with `value` in place; its key stays. */
export function modifyLine(lines: readonly ClaimLine[], key: number, value: EntryFields): ClaimLine[] {
  return lines.map((l) => (l.key === key ? { ...l, ...value, key } : l))
}

/**
 * Appends the invoices the claim does not hold yet (by `invoiceId`), numbered on from the count
 * held; duplicates inside one add are all kept.
 */
export function addInvoices(
  held: readonly ClaimInvoice[],
  given: readonly EntryFields[],
  nextKey: NextKey,
): ClaimInvoice[] {
  const known = new Set(held.map((invoice) => invoice.invoiceId))
  const fresh = given.filter((invoice) => !known.has(invoice.invoiceId))
  return [
    ...held,
    ...fresh.map((invoice, i): ClaimInvoice => ({
      ...invoice,
      serialNo: held.length + i + 1,
      key: nextKey(),
    })),
  ]
}

export function addAttachments(
  held: readonly ClaimAttachment[],
  given: readonly EntryFields[],
  nextKey: NextKey,
): ClaimAttachment[] {
  return [...held, ...given.map((a): ClaimAttachment => ({ ...a, key: nextKey() }))]
}

export function withoutKey<Entry extends { key: number }>(list: readonly Entry[], key: number): Entry[] {
  return list.filter((entry) => entry.key !== key)
}

/** The claim's own part of the store. */
export interface ClaimDocuments {
  documentContainer: ClaimHeader
  reimbursement: ClaimLine[]
  invoiceDetails: ClaimInvoice[]
  appendix: ClaimAttachment[]
}

export interface ClaimState extends ClaimDocuments {
  approvalProcessList: ClaimApprovalStep[]
}

export const emptyDocuments = (): ClaimDocuments => ({
  documentContainer: {},
  reimbursement: [],
  invoiceDetails: [],
  appendix: [],
})

const CLAIM_LISTS = ['attachments', 'details', 'invoices', 'processVos'] as const

/** A loaded claim as the store holds it: the balance figures wait for the editor's lookup. */
export function loadedDocuments(claim: ExpenseClaim, nextKey: NextKey): ClaimState {
  const header: ClaimHeader = { ...claim }
  for (const list of CLAIM_LISTS) delete header[list]
  header.reimbursableAmount = ''
  header.reimbursementAmount = ''
  return {
    documentContainer: header,
    reimbursement: addLines([], rowsOf(claim.details), header, nextKey),
    invoiceDetails: addInvoices([], rowsOf(claim.invoices), nextKey),
    appendix: addAttachments([], rowsOf(claim.attachments), nextKey),
    approvalProcessList: readApprovalSteps(claim.processVos),
  }
}

/** What a screen shows of the claim: the header with its live lines and invoices. */
export type ClaimContainer = ClaimHeader & {
  reimbursement: ClaimLine[]
  invoiceDetails: ClaimInvoice[]
  appendix: ClaimAttachment[]
  approvalProcessList: ClaimApprovalStep[]
}

const isLive = (entry: { sysDeleted?: unknown }): boolean =>
  wireText(entry.sysDeleted) === '0' || entry.sysDeleted === undefined

export function claimContainer(state: ClaimState): ClaimContainer {
  return {
    ...state.documentContainer,
    reimbursement: state.reimbursement.filter((line) => line.sysDeleted === 0),
    invoiceDetails: state.invoiceDetails.filter(isLive),
    appendix: [...state.appendix],
    approvalProcessList: [...state.approvalProcessList],
  }
}

/** The logged-in user as a save names the applicant. */
export interface Applicant {
  userName: string
  userId: string
  phone: string
}

export function applicantOf(stored: unknown): Applicant {
  const user = isRecord(stored) ? stored : {}
  return { userName: wireText(user.userName), userId: wireText(user.userId), phone: wireText(user.phone) }
}

const amountOrZero = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? 0 : value

/** The body of a save: every line (deleted ones too), every invoice and attachment, the applicant and today. */
export function submissionBody(
  documents: ClaimDocuments,
  applicant: Applicant,
  today: string,
): ClaimSubmission {
  return {
    ...documents.documentContainer,
    details: documents.reimbursement.map((line) => {
      const expenseAmount = amountOrZero(line.expenseAmount)
      return {
        ...line,
        execAmount: amountOrZero(line.execAmount),
        expenseAmount,
        approvedAmount: expenseAmount,
      }
    }),
    invoices: documents.invoiceDetails.map((invoice) => ({ ...invoice })),
    attachments: documents.appendix.map((attachment) => ({ ...attachment })),
    applyName: applicant.userName,
    applyUserId: applicant.userId,
    applyPhone: applicant.phone,
    applyTime: today,
  }
}

/** The type list: "请选择" first, then the dictionary's entries in its order. */
export function invoiceTypeOptions(entries: readonly DictionaryEntry[]): InvoiceTypeOption[] {
  return [
    { value: '', label: '请选择' },
    ...entries.map((entry) => ({ value: entry.dataDictionaryCode, label: entry.dataDictionaryName })),
  ]
}

/** The type of a code, a number matching its digits. */
export function findInvoiceType(
  list: readonly InvoiceTypeOption[],
  code: unknown,
): InvoiceTypeOption | undefined {
  const text = wireText(code)
  if (text === '') return undefined
  return list.find((option) => option.value === text)
}
