// The employees' completeness records: what personal data each still lacks.
import { demoAccounts } from './accounts'

export interface EmployeeDetailRecord {
  /** Comma-separated notes on missing personal data; empty when nothing is missing. */
  detailError: string
  /** The same notes, as the SMS login reads them. */
  employeeManageList: string
  /** 0 when the identity card is missing, 1 otherwise. */
  defectIdCard: number
  /** 0 when the bank card is missing, 1 otherwise. */
  defectBank: number
}

const firstUser = demoAccounts[0]?.userId ?? 'demo-promoter-1'
export const INCOMPLETE_USER = 'u-incomplete'

/** Completeness records by user id; a user without one has nothing missing. */
export function seedEmployeeDetails(): Map<string, EmployeeDetailRecord> {
  const missing = '身份证照片未上传,银行卡未绑定'
  return new Map([
    [firstUser, { detailError: missing, employeeManageList: missing, defectIdCard: 0, defectBank: 0 }],
    // Personal record: the account that lacks both documents.
    [INCOMPLETE_USER, { detailError: missing, employeeManageList: missing, defectIdCard: 0, defectBank: 0 }],
  ])
}

export const completeDetail = (): EmployeeDetailRecord => ({
  detailError: '',
  employeeManageList: '',
  defectIdCard: 1,
  defectBank: 1,
})
