/*
 * Drives the answering page as a user would: a shell is mounted on an in-memory platform, the page
 * is reached by navigation, and its buttons, options and text field are operated through the DOM.
 * `answering` builds that state and leaves it in `shell`, which the small helpers read, so it has
 * to run before them. Submissions are watched from two sides: `posted` collects the bodies sent,
 * while `stored` looks into the mock back end's records. The end of the count-down is emitted by
 * hand, so no test waits for real time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { CountDown } from 'vant'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { examRecords } from '~mock/handlers/exams'
import { takenKey } from '~mock/data/exams'

const HOME = 'pages/index/index'
const LIST = 'pages/exam/exam'
const SIGNING = 'pages/exam/examinationSigning'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
let posted: Record<string, unknown>[] = []

beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  // The body is read from a clone because reading it uses it up, and the mock handler still needs
  // the original. Parsing ends later than the event, so `posted` is looked at only after a flush.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === restPathTable.employeeSurveyResult)
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => posted.push(body))
  })
})
afterEach(() => {
  // A listener left behind would push into `posted` again in the next test, and the
  // `toHaveLength(1)` checks would then count one submission twice.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * `opener` is the page that lies under the answering page. It matters to the back key of the
 * finished page, which behaves differently for the exam list and for a training.
 */
async function answering(surveyId: string, duration = 15, opener = LIST) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(
    HOME,
    {},
    { platform, pages: { [HOME]: stub(HOME), [opener]: stub(opener), [SIGNING]: stub(SIGNING) } },
  )
  // The opener is pushed first, which gives the stack HOME, opener, examDetail.
  await navigateTo({ url: `/${opener}` })
  await navigateTo({
    url: buildUrl('/pages/exam/examDetail', { surveyId, duration: String(duration), title: '考试' }),
  })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
/**
 * Gives undefined when no button has exactly this text; the first test relies on that to show
 * "下一题" is gone on the last question.
 */
const button = (name: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === name)
const tapButton = async (name: string) => {
  await button(name)!.trigger('click')
  await shell!.flush()
}
/**
 * `at` counts the options of the question on screen from 0, radios and checkboxes alike.
 */
const chooseOption = async (at: number) => {
  await page().findAll('.van-radio, .van-checkbox')[at]!.trigger('click')
  await shell!.flush()
}
const typeText = async (text: string) => {
  // Setting the value alone tells Vue nothing; the input event that follows is what carries the
  // text into the page.
  const field = page().find('textarea')
  ;(field.element as HTMLTextAreaElement).value = text
  await field.trigger('input')
  await shell!.flush()
}
const reachZero = async () => {
  shell!.wrapper.findComponent(CountDown).vm.$emit('finish')
  await shell!.flush()
}
/**
 * Undefined until the back end has accepted a submission of this exam, so it also proves that a
 * failed one left no record.
 */
const stored = (surveyId: string) => examRecords().taken.get(takenKey(PROMOTER, surveyId))

describe('the answering page', () => {
  it('one question at a time, with the moves and their toasts', async () => {
    await answering('ex-2')
    expect(page().text()).toContain('下图是哪款新品的包装?')
    expect(page().find('img.survey-question__picture').attributes('src')).toBe('/icon.png')
    await tapButton('上一题')
    expect(feedbackState.toast?.title).toBe('已经是第一题了')
    await tapButton('下一题')
    expect(page().text()).toContain('新品陈列需要注意哪些事项?')
    expect(page().find('[data-testid="exam-progress"]').text()).toBe('2/3')
    await tapButton('下一题')
    expect(button('下一题')).toBeUndefined()
    expect(button('提交')).toBeDefined()
  })

  it('"提交" in time refuses the unanswered questions, an erased text among them', async () => {
    await answering('ex-2')
    await chooseOption(0)
    await tapButton('下一题')
    await tapButton('下一题')
    await typeText('21天')
    // Erasing leaves an empty text as the answer of question 3, while question 2 was never
    // touched; the refusal has to name both.
    await typeText('')
    await tapButton('提交')
    expect(feedbackState.toast).toMatchObject({ title: '第2题不能为空,第3题不能为空', icon: 'none' })
    expect(posted).toEqual([])
    expect(shell!.currentPage().route).toBe('pages/exam/examDetail')
  })

  it('at zero the answers so far go with the rest empty, for the full duration, and answering stops', async () => {
    await answering('ex-2', 15)
    await chooseOption(0)
    await reachZero()
    expect(posted).toHaveLength(1)
    // 15 minutes with nothing left on the clock are 15 × 60 = 900 seconds.
    expect(posted[0]).toMatchObject({ surveyId: 'ex-2', expendTime: 900 })
    // Unanswered questions go as empty texts instead of being left out, so the list keeps one
    // entry per question.
    expect((posted[0]!.questionList as { answer: string }[]).map((e) => e.answer)).toEqual([
      '/icon.png',
      '',
      '',
    ])
    expect(stored('ex-2')?.answers).toEqual({ 'q-201': '/icon.png', 'q-202': '', 'q-203': '' })
    expect(shell!.currentPage().route).toBe('pages/exam/complainQuestionnaireSurey')
  })

  it('a failed submission at zero keeps the answers locked and "提交" sends them again', async () => {
    await answering('ex-2', 15)
    await chooseOption(0)
    // `times: 1` spoils the first submission only; the second reaches the handler.
    injectFault(restPathTable.employeeSurveyResult, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
    await reachZero()
    expect(stored('ex-2')).toBeUndefined()
    expect(shell!.currentPage().route).toBe('pages/exam/examDetail')
    // No answer changes any more, on this question or another.
    await chooseOption(1)
    // Moving between questions still works after zero; only the answers are locked.
    await tapButton('下一题')
    await chooseOption(0)
    await tapButton('提交')
    expect(posted).toHaveLength(2)
    // Equal bodies show that neither later tap got in and that the time used stayed at the full
    // duration.
    expect(posted[1]).toEqual(posted[0])
    expect(stored('ex-2')?.answers).toEqual({ 'q-201': '/icon.png', 'q-202': '', 'q-203': '' })
    expect(shell!.currentPage().route).toBe('pages/exam/complainQuestionnaireSurey')
  })

  it.each([
    [
      'a passed final exam to be signed ends on its certificate',
      'ex-6',
      ['9点', '10,结业证书', '服务顾客'],
      SIGNING,
    ],
    [
      'an exam without signing ends on the finished page',
      'ex-2',
      ['/icon.png', '价签清晰', '21天'],
      'pages/exam/complainQuestionnaireSurey',
    ],
  ])('%s', async (_name, surveyId, _answers, end) => {
    await answering(surveyId)
    await chooseOption(0)
    await tapButton('下一题')
    await chooseOption(0)
    // The second question of ex-6 takes two options, the first and the third; ex-2 gets one there.
    if (surveyId === 'ex-6') await chooseOption(2)
    await tapButton('下一题')
    await typeText(surveyId === 'ex-6' ? '服务顾客' : '21天')
    await tapButton('提交')
    expect(posted).toHaveLength(1)
    expect(shell!.currentPage().route).toBe(end)
    // The end page takes the place of the answering page, so going back cannot return to the
    // submitted exam.
    expect(shell!.stack().map((p) => p.route)).toEqual([HOME, LIST, end])
    if (end === SIGNING) expect(shell!.currentPage().query).toEqual({ surveyId })
  })

  it.each([
    ['opened from the exam list: back to it', LIST, [HOME, LIST]],
    ['opened from a training: back to the first page', 'pages/train/trainInfo', [HOME]],
  ])("the finished page's back key, %s", async (_name, opener, stack) => {
    await answering('ex-2', 15, opener)
    expect(shell!.stack().map((p) => p.route)).toEqual([HOME, opener, 'pages/exam/examDetail'])
    // Nothing was answered here: at zero the check for empty answers is skipped, which makes this
    // the shortest way to the finished page.
    await reachZero()
    expect(shell!.currentPage().route).toBe('pages/exam/complainQuestionnaireSurey')
    await shell!.pressBack()
    expect(shell!.stack().map((p) => p.route)).toEqual(stack)
  })

  it('the answer sheet gets numbers and answers only, and its jump shows that question', async () => {
    await answering('ex-2')
    await chooseOption(0)
    await page().find('[data-testid="exam-progress"]').trigger('click')
    await shell!.flush()
    const copy = shell!.platform.storage.get('examData')
    expect(copy).toEqual([{ sorting: 1, answer: '/icon.png' }, { sorting: 2 }, { sorting: 3 }])
    // Searching the serialized text finds the key at any depth, not just on the entries
    // themselves.
    expect(JSON.stringify(copy)).not.toContain('isAnswer')
    expect(shell!.currentPage().route).toBe('pages/exam/examList')
    const squares = page().findAll('[data-testid="sheet-square"]')
    expect(squares.map((s) => s.classes().includes('is-answered'))).toEqual([true, false, false])
    // The third square stands for question 3, the one with a text field, so the textarea confirms
    // that the jump arrived.
    await squares[2]!.trigger('click')
    await shell!.flush()
    expect(shell!.currentPage().route).toBe('pages/exam/examDetail')
    expect(page().text()).toContain('新品的保质期是多少天?')
    expect(page().find('textarea').exists()).toBe(true)
  })
})
