// The questionnaire pages' rules: what a list row opens, and the reload of the list beneath an
// answering page.
import { buildUrl } from '@/shell/url'
import type { SurveyItem } from '../components/survey/survey'

export const LIST_ROUTE = 'pages/questionnaire/questionnaireSurvey'
export const LIST_URL = `/${LIST_ROUTE}`
export const ANSWERING_URL = '/pages/questionnaire/questionDetail'
export const RESULT_URL = '/pages/questionnaire/questionResult'
export const FINISHED_URL = '/pages/questionnaire/complainQuestionnaireSurey'

export const isAnswered = (row: SurveyItem): boolean => row.isExamEnd === 1

/** "查看问卷" for an answered row, else "进入问卷", with the address each opens. */
export function rowAction(row: SurveyItem): { label: '查看问卷' | '进入问卷'; url: string } {
  return isAnswered(row)
    ? { label: '查看问卷', url: buildUrl(RESULT_URL, { surveyId: row.id, title: row.surveyName }) }
    : {
        label: '进入问卷',
        url: buildUrl(ANSWERING_URL, { surveyId: row.id, title: row.surveyName, msg: row.surveyDesc ?? '' }),
      }
}

/** What the list exposes to the page above it. */
export interface ReloadTarget {
  setReload(): void
}

export const isReloadTarget = (vm: unknown): vm is ReloadTarget =>
  typeof vm === 'object' && vm !== null && typeof (vm as Partial<ReloadTarget>).setReload === 'function'
