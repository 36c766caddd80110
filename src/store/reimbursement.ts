// The claim store: the one expense claim the claim pages build, show and save, its invoice types
// and the recognition hand-over to the invoice editor. Lives as long as the app; nothing is stored.
// Actions reject, changing nothing, when their request fails (the request layer has told the
// user), so a caller can release its lock and goes on only on success.
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import {
  INVOICE_TYPE_DICTIONARY,
  readExpenseClaim,
  type ClaimApprovalStep,
  type ClaimAttachment,
  type ClaimHeader,
  type ClaimInvoice,
  type ClaimLine,
  type ExpenseClaim,
  type InvoiceTypeOption,
} from '../api/claimTypes'
import { getStorageData, request } from '../api/commonFun'
import { dateText } from '../api/dates'
import { readDictionary } from '../api/dictionary'
import { isRecord, rowsOf } from '../api/narrow'
import * as restPathTable from '../api/restPath'
import { createLatest } from '../composables/latest'
import {
  addAttachments,
  addInvoices,
  addLines,
  applicantOf,
  claimContainer,
  deleteLine,
  emptyDocuments,
  findInvoiceType,
  invoiceTypeOptions,
  keyCounter,
  loadedDocuments,
  modifyLine,
  withoutKey,
  type EntryFields,
  submissionBody,
} from './reimbursementRules'

/** A failed request of a store action; the user has seen why. */
export class ClaimRequestError extends Error {
  constructor(path: string) {
    super(`claim store request failed: ${path}`)
    this.name = 'ClaimRequestError'
  }
}

async function fetchData(path: string, data: unknown = {}): Promise<unknown> {
  const result = await request(path, data, 'GET')
  if (!result.ok) throw new ClaimRequestError(path)
  return result.body.data
}

export const useReimbursementStore = defineStore('reimbursement', () => {
  const nextKey = keyCounter()
  const documentContainer = ref<ClaimHeader>({})
  const reimbursement = ref<ClaimLine[]>([])
  const invoiceDetails = ref<ClaimInvoice[]>([])
  const appendix = ref<ClaimAttachment[]>([])
  const approvalProcessList = ref<ClaimApprovalStep[]>([])
  const invoiceTypeList = ref<InvoiceTypeOption[]>([])
  const invoiceRecognitionStub = shallowRef<unknown>({})
  const balanceLatest = createLatest()

  const documents = () => ({
    documentContainer: documentContainer.value,
    reimbursement: reimbursement.value,
    invoiceDetails: invoiceDetails.value,
    appendix: appendix.value,
  })

  // ---- mutations ----

  function EMPTY_DOCUMENTS(): void {
    const empty = emptyDocuments()
    documentContainer.value = empty.documentContainer
    reimbursement.value = empty.reimbursement
    invoiceDetails.value = empty.invoiceDetails
    appendix.value = empty.appendix
  }

  function ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER(fields: ClaimHeader): void {
    documentContainer.value = { ...documentContainer.value, ...fields }
  }

  function ADD_A_REIMBURSEMENT_CONTAINER_DATA({ key, value }: { key: string; value: unknown }): void {
    documentContainer.value = { ...documentContainer.value, [key]: value }
  }

  function ADDITIONAL_REIMBURSEMENT(rows: readonly EntryFields[]): void {
    reimbursement.value = addLines(reimbursement.value, rows, documentContainer.value, nextKey)
  }

  function DELETE_THE_SPECIFIED_RETRIBUTION(key: number): void {
    reimbursement.value = deleteLine(reimbursement.value, key)
  }

  function MODIFY_THE_SPECIFIED_ID_REIMBURSE_DATA({ key, value }: { key: number; value: EntryFields }): void {
    reimbursement.value = modifyLine(reimbursement.value, key, value)
  }

  function ADDITIONAL_INVOICE(invoices: readonly EntryFields[]): void {
    invoiceDetails.value = addInvoices(invoiceDetails.value, invoices, nextKey)
  }

  function DELETE_THE_DESIGNATED_INVOICE_DETAILS(key: number): void {
    invoiceDetails.value = withoutKey(invoiceDetails.value, key)
  }

  function ADDITIONAL_ATTACHMENT_DETAILS(attachments: readonly EntryFields[]): void {
    appendix.value = addAttachments(appendix.value, attachments, nextKey)
  }

  function DELETE_THE_DESIGNATED_ATTACHMENT_DETAILS(key: number): void {
    appendix.value = withoutKey(appendix.value, key)
  }

  function SET_AN_APPROVAL_PROCESS(steps: readonly ClaimApprovalStep[]): void {
    approvalProcessList.value = [...steps]
  }

  function SET_THE_INVOICE_TYPE_LIST(list: readonly InvoiceTypeOption[]): void {
    invoiceTypeList.value = [...list]
  }

  function SET_INVOICE_RECOGNITION_STUB(value: unknown): void {
    invoiceRecognitionStub.value = value
  }

  // ---- actions ----

  /** Loads the claim into the store; resolves with it, or an empty object when the reply holds none. */
  async function getAReimbursement(id: string | number): Promise<ExpenseClaim> {
    const claim = readExpenseClaim(
      await fetchData(`${restPathTable.expense}/${encodeURIComponent(String(id))}`),
    )
    if (!claim) return {}
    const loaded = loadedDocuments(claim, nextKey)
    EMPTY_DOCUMENTS()
    documentContainer.value = loaded.documentContainer
    reimbursement.value = loaded.reimbursement
    invoiceDetails.value = loaded.invoiceDetails
    appendix.value = loaded.appendix
    SET_AN_APPROVAL_PROCESS(loaded.approvalProcessList)
    return claim
  }

  /**
   * The budget row's balance into the header; resolves with the row, or null when the back end
   * has none or a later budget project was asked for meanwhile (the header then stays as it was).
   */
  async function getReimbursementData({
    projectId,
    cityId,
  }: {
    projectId: unknown
    cityId: unknown
  }): Promise<Record<string, unknown> | null> {
    const current = balanceLatest.begin()
    const data = await fetchData(restPathTable.getCostExpenseProjectBalance, {
      pageSize: 1,
      pageNum: 1,
      projectId,
      cityId,
    })
    const row = rowsOf(data)[0]
    // The balance goes with the claim: only the latest project's may fill it.
    if (!row || !current()) return null
    ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({
      reimbursableAmount: row.reimbursableAmount,
      reimbursementAmount: row.reimbursementAmount,
    })
    return row
  }

  /** The composition the back end generates for a subject and payee in the claim's budget. */
  async function getAFeeSubjectDetails({
    normSubjectCode,
    employeeId,
  }: {
    normSubjectCode: unknown
    employeeId: unknown
  }): Promise<Record<string, unknown>> {
    const data = await fetchData(restPathTable.compositionGenerate, {
      projectId: documentContainer.value.projectId,
      cityId: documentContainer.value.cityId,
      normSubjectCode,
      employeeId,
    })
    return isRecord(data) ? data : {}
  }

  async function getTheTypeOfInvoiceType(
    query: { dictionaryTypeId: string } = { dictionaryTypeId: INVOICE_TYPE_DICTIONARY },
  ): Promise<InvoiceTypeOption[]> {
    const list = invoiceTypeOptions(readDictionary(await fetchData(restPathTable.dictionaryTypeName, query)))
    SET_THE_INVOICE_TYPE_LIST(list)
    return list
  }

  // ---- getters ----

  const getAReimbursementContainer = computed(() =>
    claimContainer({ ...documents(), approvalProcessList: approvalProcessList.value }),
  )
  const getTheSpecifiedIdReimbursementData = computed(
    () =>
      (key: number): ClaimLine | undefined =>
        reimbursement.value.find((line) => line.key === key),
  )
  const getProjectInformation = computed(() => ({
    expenseProjectId: documentContainer.value.expenseProjectId,
    projectId: documentContainer.value.projectId,
    cityId: documentContainer.value.cityId,
  }))
  const getReimbursementDetails = computed(() => reimbursement.value.map((line) => line.employeeId))
  const getCompanyCode = computed(() => documentContainer.value.companyCode)
  const findTheInvoiceCategoryOfTheSpecifiedKey = computed(
    () =>
      (code: unknown): InvoiceTypeOption | undefined =>
        findInvoiceType(invoiceTypeList.value, code),
  )
  const getInvoiceRecognitionStub = computed(() => invoiceRecognitionStub.value)
  /** Read when the user saves: the applicant and today are those of that moment. */
  function getSubmissionParameters() {
    return submissionBody(documents(), applicantOf(getStorageData('loginUserInfo')), dateText())
  }

  return {
    documentContainer,
    reimbursement,
    invoiceDetails,
    appendix,
    approvalProcessList,
    invoiceTypeList,
    invoiceRecognitionStub,
    EMPTY_DOCUMENTS,
    ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER,
    ADD_A_REIMBURSEMENT_CONTAINER_DATA,
    ADDITIONAL_REIMBURSEMENT,
    DELETE_THE_SPECIFIED_RETRIBUTION,
    MODIFY_THE_SPECIFIED_ID_REIMBURSE_DATA,
    ADDITIONAL_INVOICE,
    DELETE_THE_DESIGNATED_INVOICE_DETAILS,
    ADDITIONAL_ATTACHMENT_DETAILS,
    DELETE_THE_DESIGNATED_ATTACHMENT_DETAILS,
    SET_AN_APPROVAL_PROCESS,
    SET_THE_INVOICE_TYPE_LIST,
    SET_INVOICE_RECOGNITION_STUB,
    getAReimbursement,
    getReimbursementData,
    getAFeeSubjectDetails,
    getTheTypeOfInvoiceType,
    getAReimbursementContainer,
    getTheSpecifiedIdReimbursementData,
    getProjectInformation,
    getReimbursementDetails,
    getCompanyCode,
    findTheInvoiceCategoryOfTheSpecifiedKey,
    getInvoiceRecognitionStub,
    getSubmissionParameters,
  }
})
