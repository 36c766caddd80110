// The exam list at work: the project's exams with the user's scores, loaded on every show (the
// answer sheet's position and copy forgotten first), the search, and what a row's button opens.
import { preventMultipleClik, removeStorageData } from '@/api/commonFun'
import { showToast } from '@/shell/feedback'
import { redirectTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { entryRefusal, type ExamButton } from '../components/survey/examRules'
import type { SurveyItem } from '../components/survey/survey'
import { useSurveyList } from '../components/survey/useSurveyList'
import { SIGNING_URL } from './examDetail'

export const ANSWERING_URL = '/pages/exam/examDetail'
export const GRADE_URL = '/pages/exam/examGrade'

/**
 * `now` can be replaced, so the entry check can run against a fixed time.
 */
export function useExamList(loadingTarget: () => unknown, now: () => Date = () => new Date()) {
  const list = useSurveyList({ dataCategory: 2, surveyStatus: 2 }, loadingTarget)

  function show(): Promise<void> {
    // Without this the next exam would open at the question last picked on a sheet; with nothing
    // stored it opens at question 1.
    removeStorageData('currenttopic')
    removeStorageData('examData')
    return list.load()
  }
  // Signing and grades open directly; the other buttons must first pass the entry check.
  function tap(row: SurveyItem, button: ExamButton): void {
    if (button === '考试签署') {
      void redirectTo({ url: buildUrl(SIGNING_URL, { surveyId: row.id }) })
      return
    }
    if (button === '查看成绩') {
      // A missing final mark goes as "0", which the grade page takes as none, so the right answers
      // stay hidden.
      preventMultipleClik({
        url: buildUrl(GRADE_URL, {
          surveyId: row.id,
          score: String(row.score ?? ''),
          totalExamNumber: String(row.totalExamNumber ?? ''),
          graduationScore: String(row.graduationScore ?? 0),
        }),
      })
      return
    }
    // The clock is read at the tap, not when the list was loaded, so a list left open is judged by
    // the present time.
    const refusal = entryRefusal(row, button === '重新考试', now())
    if (refusal !== null) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    preventMultipleClik({
      url: buildUrl(ANSWERING_URL, {
        surveyId: row.id,
        duration: String(row.examDuration),
        title: row.surveyName,
      }),
    })
  }

  const { rows, loaded, keyword, start, search } = list
  return { rows, loaded, keyword, start, show, search, tap }
}
