// The questionnaire answering page at work: the questions, each answer held with its question,
// the refusal of unanswered ones, the submission with the user at both levels, and the finished
// page in this page's place.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import { showToast } from '@/shell/feedback'
import { getCurrentPages, redirectTo } from '@/shell/navigation'
import { setNavigationBarTitle } from '@/shell/titleBar'
import type { Query } from '@/shell/url'
import {
  answerBody,
  descriptionLines,
  emptyRefusal,
  readQuestions,
  type AnswerValue,
  type SurveyQuestion,
} from '../components/survey/survey'
import { createSurveyWrite } from '../components/survey/surveyWrite'
import { FINISHED_URL, isReloadTarget, LIST_ROUTE } from './questionnaire'

/**
 * State and actions of one answering page. The page calls start with its query, show whenever it
 * is shown, answer on a change and submit on the button.
 */
export function useQuestionnaireAnswering() {
  const surveyId = ref('')
  const heading = ref('')
  const lines = shallowRef<string[]>([])
  const questions = shallowRef<SurveyQuestion[]>([])
  // Runs parallel to questions: the entry at an index belongs to the question at that index, and
  // undefined means not answered yet.
  const answers = ref<AnswerValue[]>([])
  const busy = ref(false)
  const write = createSurveyWrite()

  async function start(query: Query): Promise<void> {
    getLocalhostUrl()
    surveyId.value = wireText(query.surveyId)
    lines.value = descriptionLines(wireText(query.msg))
    const title = wireText(query.title)
    if (title !== '') setNavigationBarTitle(title)
    const reply = await request(restPathTable.employeeSurveyQuestion, { surveyId: surveyId.value }, 'GET')
    // After a failed load the questions, answers and heading keep their earlier values, empty on a
    // first start.
    if (!reply.ok) return
    questions.value = readQuestions(reply.body.data)
    answers.value = questions.value.map(() => undefined)
    heading.value = questions.value[0]?.surveyName ?? ''
  }

  /** The list beneath reloads when it is shown again. */
  function show(): void {
    const pages = getCurrentPages()
    // The last entry is this page, so the one beneath is at length minus 2. When this page is
    // alone that is undefined and nothing is marked.
    const beneath = pages[pages.length - 2]
    if (beneath?.route === LIST_ROUTE && isReloadTarget(beneath.$vm)) beneath.$vm.setReload()
  }

  function answer(at: number, value: AnswerValue): void {
    const copy = [...answers.value]
    copy[at] = value
    // Assigns a new array with one entry replaced, leaving the previous array untouched.
    answers.value = copy
  }

  async function submit(): Promise<void> {
    // No await lies between this check and setting busy, so two quick taps cannot both get
    // through.
    if (busy.value) return
    const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    const body = answerBody(questions.value, answers.value, { employeeId })
    if (!body) return
    const refusal = emptyRefusal(questions.value, answers.value)
    if (refusal !== null) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    busy.value = true
    try {
      const sent = await write.file(body)
      // Awaited inside the try, so busy holds until the redirect is done. After a failed send the
      // page stays with its answers, and finally allows another attempt.
      if (sent.ok) await redirectTo({ url: FINISHED_URL })
    } finally {
      busy.value = false
    }
  }

  return { surveyId, heading, lines, questions, answers, busy, start, show, answer, submit }
}
