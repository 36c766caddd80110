// Exams and questionnaires: their records, the answer of a question by its type, the refusal of
// unanswered questions, the answer body, and what a result marks. Shared by the exam pages and
// the questionnaire pages.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'

/** An exam (`dataCategory` 2) or a questionnaire (`dataCategory` 1). */
export interface SurveyItem {
  id: string
  surveyName: string
  surveyDesc?: string
  startTime: string
  endTime: string
  examDuration: number
  score: number | null
  passScore: number
  graduationScore: number | null
  isSign: number
  whetherSignFile: number
  isMakeupExam: number
  totalExamNumber?: number
  isExamSignin?: number
  isExamEnd?: number
  projectId?: string
  dataCategory?: number
}

export interface SurveyOption {
  optionName: string
  /** 1 on a correct option; the pages never show it while answering. */
  isAnswer?: number
}

/** 1 text, 2 single choice, 3 multiple choice. */
export type SurveyQuestionType = 1 | 2 | 3

/** What the answering pages hold: a text, one option name, or the ticked option names. */
export type AnswerValue = string | string[] | undefined

export interface SurveyQuestion {
  id: string
  surveyId: string
  surveyName: string
  status: unknown
  questionType: number
  question: string
  sorting: number
  optionList: SurveyOption[]
  /** Results: a text, multiple choices joined by ",". */
  answer?: string
  /** Results: 1 right, 0 wrong. */
  isCorrect?: number | null
}

export interface SurveyAnswerEntry {
  answer: string
  questionId: string
  status: unknown
  surveyId: string
  employeeId?: string
}

export interface SurveyAnswers {
  status: unknown
  surveyId: string
  expendTime?: number
  employeeId?: string
  questionList: SurveyAnswerEntry[]
}

export interface ExamScore {
  id: string
  surveyName: string
  score: number | null
  dateTime: string
  isSign: number
  graduationScore: number | null
}

export interface SurveyResult {
  joinNum: number | null
  employeeName: string
  rowNum: number | null
  questionList: SurveyQuestion[]
}

export interface ExamRanking {
  rowNum: number | null
  rowNumList: { employeeName: string; score: number | null }[]
}

// ---- readers ----

const numberOr = (value: unknown, fallback: number): number => wireNumber(value) ?? fallback

export function readSurveyItem(row: Record<string, unknown>): SurveyItem {
  return {
    ...row,
    id: wireText(row.id),
    surveyName: wireText(row.surveyName),
    surveyDesc: wireText(row.surveyDesc),
    startTime: wireText(row.startTime),
    endTime: wireText(row.endTime),
    examDuration: numberOr(row.examDuration, 0),
    score: wireNumber(row.score),
    passScore: numberOr(row.passScore, 0),
    // A missing graduation score counts as none.
    graduationScore: numberOr(row.graduationScore, 0),
    isSign: numberOr(row.isSign, 0),
    whetherSignFile: numberOr(row.whetherSignFile, 0),
    isMakeupExam: numberOr(row.isMakeupExam, 0),
    totalExamNumber: numberOr(row.totalExamNumber, 0),
    isExamEnd: numberOr(row.isExamEnd, 0),
  }
}

export const readSurveyItems = (data: unknown): SurveyItem[] => rowsOf(data).map(readSurveyItem)

function readOption(row: Record<string, unknown>): SurveyOption {
  return { optionName: wireText(row.optionName), isAnswer: numberOr(row.isAnswer, 0) }
}

export function readQuestion(row: Record<string, unknown>, at: number): SurveyQuestion {
  const question: SurveyQuestion = {
    id: wireText(row.id),
    surveyId: wireText(row.surveyId),
    surveyName: wireText(row.surveyName),
    status: row.status,
    questionType: numberOr(row.questionType, 0),
    question: wireText(row.question),
    sorting: numberOr(row.sorting, at + 1),
    optionList: rowsOf(row.optionList).map(readOption),
  }
  if (row.answer !== undefined && row.answer !== null) question.answer = wireText(row.answer)
  if (row.isCorrect !== undefined) question.isCorrect = wireNumber(row.isCorrect)
  return question
}

export const readQuestions = (data: unknown): SurveyQuestion[] => rowsOf(data).map(readQuestion)

export function readResult(data: unknown): SurveyResult {
  const r = isRecord(data) ? data : {}
  return {
    joinNum: wireNumber(r.joinNum),
    employeeName: wireText(r.employeeName),
    rowNum: wireNumber(r.rowNum),
    questionList: readQuestions(r.questionList),
  }
}

export function readExamScore(data: unknown): ExamScore {
  const r = isRecord(data) ? data : {}
  return {
    id: wireText(r.id),
    surveyName: wireText(r.surveyName),
    score: wireNumber(r.score),
    dateTime: wireText(r.dateTime),
    isSign: numberOr(r.isSign, 0),
    graduationScore: wireNumber(r.graduationScore),
  }
}

export function readRanking(data: unknown): ExamRanking {
  const r = isRecord(data) ? data : {}
  return {
    rowNum: wireNumber(r.rowNum),
    rowNumList: rowsOf(r.rowNumList).map((row) => ({
      employeeName: wireText(row.employeeName),
      score: wireNumber(row.score),
    })),
  }
}

// ---- options ----

/** "A" for the first option, "B" for the second, ... */
export const optionLetter = (at: number): string => String.fromCharCode(65 + at)

/** An option whose name ends in "jpg", "png" or "jpeg" is a picture's address. */
export const isPictureOption = (name: string): boolean => /(jpg|png|jpeg)$/.test(name)

// ---- answering ----

/** The answer sent for a question: the text, the option, the ticked names joined by ","; else "". */
export function answerText(questionType: number, value: AnswerValue): string {
  if (questionType === 1 || questionType === 2) return typeof value === 'string' ? value : ''
  if (questionType === 3) return Array.isArray(value) ? value.join(',') : ''
  return ''
}

/** Whether the answer sheet marks the question: any value, an empty text or list included. */
export const hasAnswerValue = (value: AnswerValue): boolean => value !== undefined

/** "第K题不能为空" for each question whose answer is empty, by position; null when none is. */
export function emptyRefusal(
  questions: readonly SurveyQuestion[],
  answers: readonly AnswerValue[],
): string | null {
  const missing = questions
    .map((q, at) => (answerText(q.questionType, answers[at]) === '' ? `第${at + 1}题不能为空` : ''))
    .filter((text) => text !== '')
  return missing.length === 0 ? null : missing.join(',')
}

/**
 * The answer body: `status` and `surveyId` of the first question, one entry per question in list
 * order. Null without questions: there is no first question to take them from.
 */
export function answerBody(
  questions: readonly SurveyQuestion[],
  answers: readonly AnswerValue[],
  extra: { expendTime: number } | { employeeId: string },
): SurveyAnswers | null {
  const first = questions[0]
  if (!first) return null
  const employeeId = 'employeeId' in extra ? extra.employeeId : undefined
  const questionList = questions.map((q, at): SurveyAnswerEntry => {
    const entry: SurveyAnswerEntry = {
      answer: answerText(q.questionType, answers[at]),
      questionId: q.id,
      status: q.status,
      surveyId: q.surveyId,
    }
    if (employeeId !== undefined) entry.employeeId = employeeId
    return entry
  })
  const body: SurveyAnswers = { status: first.status, surveyId: first.surveyId, questionList }
  if ('expendTime' in extra) body.expendTime = extra.expendTime
  if (employeeId !== undefined) body.employeeId = employeeId
  return body
}

// ---- results ----

/** The stored answer's pieces: a multiple choice split at ",", any other answer whole. */
export function chosenNames(question: Pick<SurveyQuestion, 'questionType' | 'answer'>): string[] {
  const answer = question.answer ?? ''
  if (answer === '') return []
  return question.questionType === 3 ? answer.split(',') : [answer]
}

/** The letters of the options the user chose, in option order. */
export function chosenLetters(question: SurveyQuestion): string {
  const chosen = new Set(chosenNames(question))
  return question.optionList.map((o, at) => (chosen.has(o.optionName) ? optionLetter(at) : '')).join('')
}

/** Whether an option is among the user's choices. */
export const isChosen = (question: SurveyQuestion, option: SurveyOption): boolean =>
  chosenNames(question).includes(option.optionName)

/** Descriptions hold their line breaks as a backslash and "n". */
export const descriptionLines = (text: string): string[] => (text === '' ? [] : text.split('\\n'))

/** Whether the back end holds these answers already (a submission whose answer was lost). */
export function holdsAnswers(
  result: unknown,
  sent: readonly { questionId: string; answer: string }[],
): boolean {
  const list = isRecord(result) ? rowsOf(result.questionList) : []
  if (list.length === 0 || sent.length === 0) return false
  return sent.every((entry) =>
    list.some((q) => q.id === entry.questionId && (q.answer ?? '') === entry.answer),
  )
}
