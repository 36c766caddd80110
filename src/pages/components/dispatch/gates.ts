// The sign-in gates: an unfinished sign-in training or an exam not passed keeps the sign-in
// tile closed. The home and the workbench read the exam list differently.
import { rowsOf, sameCode, wireText } from '@/api/types'

/** `isTrain/{projectId}`: an empty or false answer means no training before sign-in. */
export function trainingRequired(data: unknown): boolean {
  return !(data === undefined || data === null || data === '' || data === false || data === 'false')
}

/** `employeeTrain`: a sign-in training under 100 % keeps the sign-in tile closed. */
export function signInTrainingOpen(data: unknown): boolean {
  return rowsOf(data).some(
    (row) => sameCode(row.isSigninTrain, 1) && Number(wireText(row.currentProcess)) < 100,
  )
}

function hasScore(row: Record<string, unknown>): boolean {
  return row.score !== undefined && row.score !== null && row.score !== ''
}

/** Home: any exam row closes the sign-in tile, unless the sign-in exam has a passing score. */
export function signInExamOpen(data: unknown): boolean {
  const rows = rowsOf(data)
  if (rows.length === 0) return false
  const passed = rows.some(
    (row) =>
      sameCode(row.isExamSignin, 1) &&
      hasScore(row) &&
      Number(wireText(row.score)) >= Number(wireText(row.passScore)),
  )
  return !passed
}

/** Workbench: an exam row without a score closes the sign-in tile. */
export function workbenchExamOpen(data: unknown): boolean {
  return rowsOf(data).some((row) => row.score === undefined || row.score === null)
}
