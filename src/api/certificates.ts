// Wire records of the unit certificate applications: the listed applications, the applicants
// of a project, the certificate types and the body of a new application.
import { rowsOf, wireText } from './narrow'

/** A listed application (`employeeSignFileList` with `isSign` 2). */
export interface CertificateRow {
  id: string
  fileName: string
  applicationDate: string
  /** `ApprovalFlowStatus`: 1 draft, 2 pending, 3 approved, 4 rejected. */
  flowStatus: unknown
  /** The issued file, once approved. */
  signAddress: string
}

export function readCertificateRows(data: unknown): CertificateRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    fileName: wireText(row.fileName),
    applicationDate: wireText(row.applicationDate),
    flowStatus: row.flowStatus,
    signAddress: wireText(row.signAddress),
  }))
}

/** A person who may be named as applicant (`employeeSignFile`); the placeholder has no id. */
export interface ApplicantRow {
  id: string | null
  employeeName: string
  employeeCode: string
}

export function readApplicants(data: unknown): ApplicantRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    employeeName: wireText(row.employeeName),
    employeeCode: wireText(row.employeeCode),
  }))
}

/** The body of `setQebEmployeeSignFile`. */
export interface CertificateApplication {
  employeeId: string
  employeeName: string
  employeeCode: string
  projectId: string
  applicationDate: string
  fileName: string
  /** 2 for a type whose remark is "文件", else 1; empty until a type is chosen. */
  fileType: 1 | 2 | ''
  applicationReason: string
}
