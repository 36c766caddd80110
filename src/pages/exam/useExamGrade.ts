// The grade page at work: the stored answers with their verdicts, the two tabs ("全部错题" filters
// what is on screen without asking), and whether the right answers show.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import type { Query } from '@/shell/url'
import { showsCorrectAnswers } from '../components/survey/examRules'
import { readResult, type SurveyQuestion, type SurveyResult } from '../components/survey/survey'

export const GRADE_TABS = ['全部题目', '全部错题'] as const

export const wrongOnly = (questions: readonly SurveyQuestion[]): SurveyQuestion[] =>
  questions.filter((q) => q.isCorrect === 0)

export function useExamGrade() {
  const surveyId = ref('')
  const score = ref(0)
  const graduationScore = ref(0)
  const result = shallowRef<SurveyResult | null>(null)
  const questions = shallowRef<SurveyQuestion[]>([])
  const tab = ref(0)
  const guard = createLatest()

  const showCorrect = computed(() => showsCorrectAnswers(score.value, graduationScore.value))

  async function load(query: Record<string, string>): Promise<void> {
    const current = guard.begin()
    const reply = await request(restPathTable.result, query, 'GET')
    if (!current() || !reply.ok) return
    result.value = readResult(reply.body.data)
    questions.value = result.value.questionList
  }

  function start(query: Query): Promise<void> {
    getLocalhostUrl()
    surveyId.value = wireText(query.surveyId)
    score.value = wireNumber(query.score) ?? 0
    graduationScore.value = wireNumber(query.graduationScore) ?? 0
    return load({ surveyId: surveyId.value, isCorrect: '' })
  }

  function chooseTab(index: number): Promise<void> | void {
    tab.value = index
    if (index === 0) return load({ surveyId: surveyId.value })
    // An answer still out for the first tab no longer belongs on screen.
    guard.begin()
    questions.value = wrongOnly(questions.value)
  }

  return { surveyId, score, result, questions, tab, showCorrect, start, chooseTab }
}
