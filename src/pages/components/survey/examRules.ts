// The exam list's rows (texts, buttons, the entry check) and the answering page's clock and
// where a submission ends.
import dayjs from 'dayjs'
import type { ExamScore, SurveyItem } from './survey'

export type ExamButton = '进入考试' | '考试签署' | '重新考试' | '查看成绩'

/** "已完成" beside the name: a non-zero score at least the pass mark. */
export const isPassed = (item: SurveyItem): boolean =>
  item.score !== null && item.score !== 0 && item.score >= item.passScore

const reachesGraduation = (score: number | null, graduationScore: number | null): boolean =>
  !!graduationScore && score !== null && score >= graduationScore

/** A passed final exam whose certificate must still be signed. */
export const signingDue = (item: SurveyItem): boolean =>
  item.isSign === 1 && reachesGraduation(item.score, item.graduationScore) && item.whetherSignFile === 0

export function rowButtons(item: SurveyItem): ExamButton[] {
  if (item.score === null) return ['进入考试']
  if (signingDue(item)) return ['考试签署', '查看成绩']
  if (item.score < item.passScore && item.isMakeupExam === 1) return ['重新考试', '查看成绩']
  return ['查看成绩']
}

/** "2026-12-28~2026-12-30". */
export const windowText = (item: SurveyItem): string =>
  `${item.startTime.slice(0, 10)}~${item.endTime.slice(0, 10)}`

export const scoreText = (item: SurveyItem): string =>
  item.score === null ? '成绩: 未考试' : `成绩:${item.score}`

/**
 * The refusal of "进入考试" or "重新考试", or null when the exam opens. An exam that ends today
 * stays open all day; one that opens later today opens at its hour.
 */
export function entryRefusal(item: SurveyItem, retake: boolean, now: Date): string | null {
  const today = dayjs(now).startOf('day')
  const end = dayjs(item.endTime)
  if (end.isValid() && end.isBefore(today)) return '考试已截止'
  const start = dayjs(item.startTime)
  if (start.isValid() && start.isAfter(now)) return '考试未开始'
  if (retake && reachesGraduation(item.score, item.graduationScore)) return '你已完成结业考试'
  return null
}

export interface Remaining {
  hours: number
  minutes: number
  seconds: number
}

/** Seconds used: the whole duration less what the count-down has left. */
export const timeUsed = (durationMinutes: number, left: Remaining): number =>
  durationMinutes * 60 - (left.hours * 3600 + left.minutes * 60 + left.seconds)

/** Where a submitted exam goes: its certificate when a passed final exam must be signed. */
export const afterSubmission = (score: ExamScore): 'signing' | 'finished' =>
  score.isSign === 1 && reachesGraduation(score.score, score.graduationScore) ? 'signing' : 'finished'

/** The grade page shows the right answers once a final exam's mark is reached. */
export const showsCorrectAnswers = (score: number, graduationScore: number): boolean =>
  graduationScore !== 0 && score >= graduationScore
