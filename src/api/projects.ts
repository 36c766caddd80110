// Wire records of the project pages: the status list, the customers of the customer filter and
// the user's project history. Project rows themselves are `ProjectAssignment` (./types).
import { rowsOf, wireText } from './narrow'
import type { ProjectAssignment } from './types'

/** A row of `projectStatusList`. */
export interface ProjectStatusRow {
  projectStatus: number | string
}

/** A row of `queryCustomerList`. */
export interface CustomerOption {
  id: string
  customerName: string
  /** The capital first letter of the name in pinyin; the letter groups read it. */
  customerPinyin: string
}

/** A row of `employeeProjectHistory/{userId}`. */
export interface ProjectHistoryEntry {
  projectName: string
  projectCode: string
  /** Shown as the back end sends it. */
  joinProjectTime: string
}

/** The status codes of the list, as texts, in reply order. */
export function readStatusCodes(data: unknown): string[] {
  return rowsOf(data)
    .map((row) => wireText(row.projectStatus))
    .filter((code) => code !== '')
}

export function readCustomers(data: unknown): CustomerOption[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    customerName: wireText(row.customerName),
    customerPinyin: wireText(row.customerPinyin),
  }))
}

export function readHistory(data: unknown): ProjectHistoryEntry[] {
  return rowsOf(data).map((row) => ({
    projectName: wireText(row.projectName),
    projectCode: wireText(row.projectCode),
    joinProjectTime: wireText(row.joinProjectTime),
  }))
}

/** The project rows of a list reply; records only, each kept whole. */
export function readProjectRows(data: unknown): ProjectAssignment[] {
  return rowsOf(data).map((row) => ({ ...row }))
}
