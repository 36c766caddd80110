// The exam list at work: the project's exams with the user's scores, loaded on every show (the
// answer sheet's position and copy forgotten first), the search, and what a row's button opens.
import { ref, shallowRef } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  removeStorageData,
  request,
} from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showToast } from '@/shell/feedback'
import { redirectTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { entryRefusal, type ExamButton } from '../components/survey/examRules'
import { readSurveyItems, type SurveyItem } from '../components/survey/survey'
import { SIGNING_URL } from './examDetail'

export const ANSWERING_URL = '/pages/exam/examDetail'
export const GRADE_URL = '/pages/exam/examGrade'

export function useExamList(loadingTarget: () => unknown, now: () => Date = () => new Date()) {
  const rows = shallowRef<SurveyItem[]>([])
  const loaded = ref(false)
  const keyword = ref('')
  const guard = createLatest()
  let projectId = ''

  async function load(): Promise<void> {
    const current = guard.begin()
    const query = { dataCategory: 2, surveyName: keyword.value, surveyStatus: 2, projectId }
    const result = await request(restPathTable.employeeSurvey, query, 'GET', {
      loadingTarget: loadingTarget(),
    })
    if (!current() || !result.ok) return
    rows.value = readSurveyItems(result.body.data)
    loaded.value = true
  }

  function start(): void {
    getLocalhostUrl()
    projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
  }

  function show(): Promise<void> {
    removeStorageData('currenttopic')
    removeStorageData('examData')
    return load()
  }

  function search(text: string): Promise<void> {
    keyword.value = text
    return load()
  }

  function tap(row: SurveyItem, button: ExamButton): void {
    if (button === '考试签署') {
      void redirectTo({ url: buildUrl(SIGNING_URL, { surveyId: row.id }) })
      return
    }
    if (button === '查看成绩') {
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

  return { rows, loaded, keyword, start, show, search, tap }
}
