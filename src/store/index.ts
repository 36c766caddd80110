// The app store: the project a report page chose for this run and the employee's completeness
// record. Each setter mirrors its value into storage without waiting; nothing reads it back.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { removeStorageData, requestData, setStorageData } from '../api/commonFun'
import { isRecord } from '../api/narrow'
import * as restPathTable from '../api/restPath'

/** A project row of the user's projects (`ProjectAssignment`), as the back end sends it. */
export type ProjectRow = Record<string, unknown>

/** The employee's completeness record, plus `contents` added by the store. */
export interface EmployeeDetail {
  /** Comma-separated notes on missing personal data. */
  detailError?: unknown
  /** The non-blank notes of `detailError`, in their order. */
  contents?: string[]
  /** 0 when the identity card is missing. */
  defectIdCard?: unknown
  /** 0 when the bank card is missing. */
  defectBank?: unknown
  [member: string]: unknown
}

/** The non-blank parts of `detailError`, each kept as it was written. */
export function detailContents(detailError: string): string[] {
  return detailError.split(',').filter((part) => part.trim() !== '')
}

/** `data` of a completeness reply with `contents` added when it carries a `detailError` text. */
export function withContents(data: EmployeeDetail): EmployeeDetail {
  return typeof data.detailError === 'string' ? { ...data, contents: detailContents(data.detailError) } : data
}

function mirror(key: string, value: unknown): void {
  setStorageData(key, value).catch(() => {})
}

export const useAppStore = defineStore('app', () => {
  const projectInfoData = ref<ProjectRow>({})
  const isprojectInfo = ref(false)
  const userDetail = ref<EmployeeDetail>({})

  function setprojectInfo(row: ProjectRow): void {
    isprojectInfo.value = true
    projectInfoData.value = row
    mirror('projectInfoData', row)
  }

  function removeprojectInfo(): void {
    isprojectInfo.value = false
    projectInfoData.value = {}
    removeStorageData('projectInfoData')
  }

  function setUserDetail(record: EmployeeDetail): void {
    userDetail.value = record
    mirror('userDetail', record)
  }

  /** Reloads the completeness record; a failure leaves the last one (the request layer tells the user). */
  function queryEmployeeManageDetail(): void {
    void requestData(restPathTable.queryEmployeeManageDetail, {}, 'GET', (body) => {
      if (isRecord(body.data)) setUserDetail(withContents(body.data))
    })
  }

  return {
    projectInfoData,
    isprojectInfo,
    userDetail,
    setprojectInfo,
    removeprojectInfo,
    setUserDetail,
    queryEmployeeManageDetail,
  }
})

// The expense-claim store (`reimbursement`) joins as its own store in store/reimbursement.ts; the claim pages reach its members by their plain names.
