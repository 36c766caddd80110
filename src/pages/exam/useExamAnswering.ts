// The answering page at work: the questions, the answers held here until the submission, the
// question on screen, the count-down's remaining time, and the submission (at "提交" or at zero)
// with the score record that decides where the page goes.
import { computed, ref, shallowRef } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  request,
  setStorageData,
} from '@/api/commonFun'
import { wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { showToast } from '@/shell/feedback'
import { redirectTo } from '@/shell/navigation'
import type { Query } from '@/shell/url'
import { buildUrl } from '@/shell/url'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { afterSubmission, timeUsed, type Remaining } from '../components/survey/examRules'
import { fetchExamScore } from '../components/survey/examScore'
import { createSurveyWrite } from '../components/survey/surveyWrite'
import {
  answerBody,
  emptyRefusal,
  readQuestions,
  type AnswerValue,
  type SurveyQuestion,
} from '../components/survey/survey'
import {
  FINISHED_URL,
  next,
  previous,
  SHEET_URL,
  sheetCopy,
  SIGNING_URL,
  storedTopic,
  type Move,
} from './examDetail'

/**
 * The page calls `start` with its query, `show` to take the question number from storage, and
 * `tick` with each count-down report. The time sent by `submit` comes from the last report, so
 * without ticks it would be 0.
 */
export function useExamAnswering() {
  const surveyId = ref('')
  const duration = ref(0)
  // Shallow, because the list is replaced as a whole and its questions are not edited in place.
  const questions = shallowRef<SurveyQuestion[]>([])
  const answers = ref<AnswerValue[]>([])
  const total = ref(0)
  const topic = ref(1)
  /** The count-down reached zero: the answers are what they were then. */
  const timeUp = ref(false)
  const busy = ref(false)
  /** The back end holds the answers; only the score record is still to be read. */
  const answersFiled = ref(false)
  let remaining: Remaining | null = null

  // -1 while no question has the current number, as before loading; `answer` ignores that
  // position.
  const shownAt = computed(() => questions.value.findIndex((q) => q.sorting === topic.value))
  const locked = computed(() => timeUp.value || answersFiled.value)

  const write = createSurveyWrite()

  async function start(query: Query): Promise<void> {
    getLocalhostUrl()
    surveyId.value = wireText(query.surveyId)
    duration.value = wireNumber(query.duration) ?? 0
    const title = wireText(query.title)
    if (title !== '') setNavigationBarTitle(title)
    const reply = await request(restPathTable.employeeSurveyQuestion, { surveyId: surveyId.value }, 'GET')
    if (!reply.ok) return
    questions.value = readQuestions(reply.body.data)
    total.value = wireNumber(reply.body.total) ?? questions.value.length
    // One empty slot per question keeps both lists aligned by index, which the sheet's copy and
    // the submission rely on.
    answers.value = questions.value.map(() => undefined)
  }

  function show(): void {
    topic.value = storedTopic(getStorageData('currenttopic'))
  }

  // Drops the change silently once time is up or the answers are filed, so a repeated submission
  // sends what the first one did.
  function answer(at: number, value: AnswerValue): void {
    if (locked.value || at < 0) return
    const copy = [...answers.value]
    copy[at] = value
    answers.value = copy
  }

  function move(to: Move): void {
    if ('to' in to) topic.value = to.to
    else showToast({ title: to.toast, icon: 'success' })
  }

  const goPrevious = (): void => move(previous(topic.value))
  const goNext = (): void => move(next(topic.value, total.value))

  function openSheet(): void {
    // Leaving for the sheet does not wait for the write, and a failed write is swallowed so that
    // it cannot stop the move.
    void setStorageData('examData', sheetCopy(questions.value, answers.value)).catch(() => undefined)
    preventMultipleClik({ url: SHEET_URL })
  }

  const tick = (left: Remaining): void => {
    remaining = left
  }

  async function finish(): Promise<void> {
    const score = await fetchExamScore(surveyId.value)
    // Without a score record the page stays where it is; the next `submit` finds `answersFiled`
    // set and comes straight back here.
    if (!score) return
    const url =
      afterSubmission(score) === 'signing'
        ? buildUrl(SIGNING_URL, { surveyId: surveyId.value })
        : FINISHED_URL
    await redirectTo({ url })
  }

  async function submit(): Promise<void> {
    // A double tap, or zero arriving while a submission is under way, ends here and files nothing
    // twice.
    if (busy.value) return
    busy.value = true
    try {
      if (!answersFiled.value) {
        // After zero the time left is fixed instead of read from `remaining`, which a late tick
        // could still change. An exam of 15 minutes then reports 900 seconds.
        const left = timeUp.value ? { hours: 0, minutes: 0, seconds: 0 } : remaining
        const used = left ? timeUsed(duration.value, left) : 0
        const body = answerBody(questions.value, answers.value, { expendTime: used })
        // Without questions there is nothing to send.
        if (!body) return
        // Empty answers are refused only while there is still time to fill them.
        const refusal = timeUp.value ? null : emptyRefusal(questions.value, answers.value)
        if (refusal !== null) {
          showToast({ title: refusal, icon: 'none' })
          return
        }
        const sent = await write.file(body)
        if (!sent.ok) return
        // Set before the score is read: if that reading fails, pressing "提交" again must not file
        // the answers a second time.
        answersFiled.value = true
      }
      await finish()
    } finally {
      busy.value = false
    }
  }

  /** The count-down reached zero: what is answered goes, the rest empty. */
  function submitAtTimeUp(): Promise<void> {
    // Has to precede `submit`, which reads it for the time used and to skip the refusal. It also
    // locks the answers when a running submission makes that call return at once.
    timeUp.value = true
    remaining = { hours: 0, minutes: 0, seconds: 0 }
    showToast({ title: '时间到', icon: 'success' })
    return submit()
  }

  return {
    surveyId,
    duration,
    questions,
    answers,
    total,
    topic,
    shownAt,
    timeUp,
    locked,
    busy,
    start,
    show,
    answer,
    goPrevious,
    goNext,
    openSheet,
    tick,
    submit,
    submitAtTimeUp,
  }
}
