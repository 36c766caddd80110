// Wire records of the contract and document signing pages, and their readers.
import { isRecord, rowsOf, wireText } from './narrow'

/** One row of `getEmployeeContract`. Codes come as numbers or texts: compare with `sameCode`. */
export interface ContractRecord {
  id: string
  /** `ContractSignStatus`: 2 signed. */
  signStatus: unknown
  /** `ContractType`: 1 full-time, 2 part-time, 3 labour agreement. */
  contractType: unknown
  contractTermType: unknown
  projectCode: string
  contractStartTime: unknown
  contractEndTime: unknown
  /** `ApprovalFlowStatus`. */
  flowStatus: unknown
  /** 1: the contract may be opened. */
  contractStatus: unknown
  contractStatusStr: string
  /** 1: certified. */
  isRealName: unknown
  employeeName: string
  idCard: string
  phone: string
  bankAccount: string
  signNo: string
  sysCreated: string
  companyName: string
  contractNo: string
  rejectReason: string
}

/** One row of `employeeSignFileList`. */
export interface SignFileRecord {
  id: string
  fileName: string
  applicationDate: string
  /** 1 pending, 2 signed. */
  signStatus: unknown
  /** `ApprovalFlowStatus`: only 3 opens. */
  flowStatus: unknown
  isRealName: unknown
  employeeName: string
  idCard: string
  phone: string
  bankAccount: string
}

/** The four values the real-name page is opened with. */
export interface RealNameValues {
  employeeName: string
  idCard: string
  phone: string
  bankAccount: string
}

function realNameValues(row: Record<string, unknown>): RealNameValues {
  return {
    employeeName: wireText(row.employeeName),
    idCard: wireText(row.idCard),
    phone: wireText(row.phone),
    bankAccount: wireText(row.bankAccount),
  }
}

export function readContract(row: Record<string, unknown>): ContractRecord {
  return {
    ...realNameValues(row),
    id: wireText(row.id),
    signStatus: row.signStatus,
    contractType: row.contractType,
    contractTermType: row.contractTermType,
    projectCode: wireText(row.projectCode),
    contractStartTime: row.contractStartTime,
    contractEndTime: row.contractEndTime,
    flowStatus: row.flowStatus,
    contractStatus: row.contractStatus,
    contractStatusStr: wireText(row.contractStatusStr),
    isRealName: row.isRealName,
    signNo: wireText(row.signNo),
    sysCreated: wireText(row.sysCreated),
    companyName: wireText(row.companyName),
    contractNo: wireText(row.contractNo),
    rejectReason: wireText(row.rejectReason),
  }
}

export function readContracts(data: unknown): ContractRecord[] {
  return rowsOf(data).map(readContract)
}

export function readSignFile(row: Record<string, unknown>): SignFileRecord {
  return {
    ...realNameValues(row),
    id: wireText(row.id),
    fileName: wireText(row.fileName),
    applicationDate: wireText(row.applicationDate),
    signStatus: row.signStatus,
    flowStatus: row.flowStatus,
    isRealName: row.isRealName,
  }
}

export function readSignFiles(data: unknown): SignFileRecord[] {
  return rowsOf(data).map(readSignFile)
}

/** `data.result` of `signBeforeMessage` and `contractSignUrl`. */
export interface SignetResult {
  success: string
  message: string
  url: string
}

export function readSignetResult(data: unknown): SignetResult {
  const result = isRecord(data) && isRecord(data.result) ? data.result : {}
  return {
    success: wireText(result.success),
    message: wireText(result.message),
    url: wireText(result.url),
  }
}
