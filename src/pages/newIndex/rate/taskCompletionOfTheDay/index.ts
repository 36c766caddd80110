// Rules of the promoter's task completion page: the query, the completion and the rows. Pure.
import { round } from '@/api/commonFun'
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'

export type TaskRow = Record<string, unknown>

export function taskQuery(
  projectId: string,
  pageNum: number,
  pageSize: number,
  reportDate: string,
  shopName: string,
): Record<string, string | number> {
  return { pageSize, pageNum, ...(projectId === '' ? {} : { projectId }), reportDate, shopName }
}

/** An answer's rows (`detail`) and its completion: 100 × `completeRate` to two decimals. */
export function readTasks(data: unknown): { rows: TaskRow[]; figures: number } {
  const reply = isRecord(data) ? data : {}
  return { rows: rowsOf(reply.detail), figures: round((wireNumber(reply.completeRate) ?? 0) * 100, 2) }
}

/** The row's title: "[type]name". */
export const taskTitle = (row: TaskRow): string =>
  `[${wireText(row.reportTypeDesc)}]${wireText(row.reportName)}`

/** Done only for the number 1. */
export const isDone = (row: TaskRow): boolean => row.reportState === 1
