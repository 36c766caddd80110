// The answering page's rules: the copy the answer sheet reads, the move between questions, and
// where a finished exam goes.
import { rowsOf, wireNumber } from '@/api/narrow'
import type { AnswerValue, SurveyQuestion } from '../components/survey/survey'

export const SHEET_URL = '/pages/exam/examList'
export const FINISHED_URL = '/pages/exam/complainQuestionnaireSurey'
export const SIGNING_URL = '/pages/exam/examinationSigning'
export const EXAM_LIST_ROUTE = 'pages/exam/exam'

/** One square of the answer sheet: the question's number and the answer so far. */
export interface SheetEntry {
  sorting: number
  /** Absent while the question has no answer of any kind. */
  answer?: string | string[]
}

/** What the answer sheet gets: numbers and answers, never the options (they hold the right ones). */
export function sheetCopy(
  questions: readonly SurveyQuestion[],
  answers: readonly AnswerValue[],
): SheetEntry[] {
  return questions.map((q, at) => {
    const answer = answers[at]
    return answer === undefined ? { sorting: q.sorting } : { sorting: q.sorting, answer }
  })
}

/** The squares of the stored copy: answered when an answer of any kind is there. */
export function sheetSquares(stored: unknown): { number: number; answered: boolean }[] {
  return rowsOf(stored).map((row, at) => ({
    number: at + 1,
    answered: row.answer !== undefined && row.answer !== null,
  }))
}

/** The question number the page shows: the sheet's choice, else the first. */
export function storedTopic(stored: unknown): number {
  const n = wireNumber(stored)
  return n !== null && n >= 1 ? Math.floor(n) : 1
}

export type Move = { to: number } | { toast: '已经是第一题了' | '已经是最后一题了' }

export function previous(n: number): Move {
  return n <= 1 ? { toast: '已经是第一题了' } : { to: n - 1 }
}

export function next(n: number, total: number): Move {
  return n >= total ? { toast: '已经是最后一题了' } : { to: n + 1 }
}
