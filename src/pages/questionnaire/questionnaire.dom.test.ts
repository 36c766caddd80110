/*
 * Exercises the questionnaire pages and the workbench tile in a mounted shell, with requests
 * answered by a mock server. Most tests go through open(), which signs in a promoter, mounts a
 * stub home page and navigates from there, so the page under test has another page beneath it. The
 * helpers read whichever page is on top at the moment of the call, so after a navigation they look
 * at the new page. A listener collects submitted bodies into a shared array, which is emptied
 * before each test, as the shell is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, PROMOTER } from '~mock/data/home'

const HOME = 'pages/index/index'
const LIST = 'pages/questionnaire/questionnaireSurvey'
const ANSWERING = 'pages/questionnaire/questionDetail'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
let posted: Record<string, unknown>[] = []

beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  // The body is read from a clone because a request body can be consumed only once, and the mock
  // handler may need it. Parsing is asynchronous, so an entry reaches posted some time after the
  // request starts; tests flush before they look.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === restPathTable.employeeSurveyResult)
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => posted.push(body))
  })
})
afterEach(() => {
  // The listener pushes into the module-level posted, not into an array of its own. One left over
  // from an earlier test would therefore add each body a second time.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * Storage is filled before the mount, so the signed-in user and project are there when the first
 * page starts. Returns once the shell has settled after the navigation, with the requested page on
 * top of the stub.
 */
async function open(url: string) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const rows = () => page().findAll('[data-testid="survey-row"]')
/**
 * Matches by contained text and takes the first hit. With no match the assertion operator hides an
 * undefined, and the test fails at the next property access.
 */
const row = (name: string) => rows().find((r) => r.text().includes(name))!
const flush = () => shell!.flush()

describe('the questionnaire list', () => {
  it('shows each questionnaire with its state and window, whatever its dates', async () => {
    await open(`/${LIST}`)
    expect(rows()).toHaveLength(3)
    expect(row('员工满意度调查').text()).toContain('已完成')
    expect(row('员工满意度调查').find('button').text()).toBe('查看问卷')
    expect(row('员工满意度调查').find('button').classes()).toContain('is-orange')
    expect(row('春节值班意向调查').text()).toContain('未完成')
    expect(row('春节值班意向调查').find('button').text()).toBe('进入问卷')
  })

  it('reloads on a show after an answering page above it, not on its first show', async () => {
    // Recording has to begin before the list is opened, or its first request would be missed and
    // the counts below would be one short.
    const asked = recordRequests(restPathTable.employeeSurvey)
    await open(`/${LIST}`)
    expect(asked).toHaveLength(1)
    // The list asks for category 1 and sends no surveyStatus key at all, so answered and
    // unanswered rows come back together.
    expect([asked[0]!.get('dataCategory'), asked[0]!.has('surveyStatus')]).toEqual(['1', false])
    await row('门店工作情况调查').find('button').trigger('click')
    await flush()
    // The msg holds a backslash followed by the letter n, two characters and not a line break. The
    // answering page turns that pair into two lines, and the ampersand has to survive the trip
    // through the address.
    expect(shell!.stack().at(-1)).toEqual({
      route: ANSWERING,
      query: { surveyId: 'qn-2', title: '门店工作情况调查', msg: '请如实填写\\n约需3分钟 & 可随时提交' },
    })
    expect(
      page()
        .findAll('[data-testid="survey-line"]')
        .map((l) => l.text()),
    ).toEqual(['请如实填写', '约需3分钟 & 可随时提交'])
    // While on top, the answering page found the list beneath it and called its setReload. Going
    // back shows the list a second time, and that show makes the second request.
    await shell!.pressBack()
    expect(asked).toHaveLength(2)
  })
})

describe('the answering page', () => {
  it('opened with surveyId alone: no description, the page table title, the heading from the questions', async () => {
    // Without a title in the query, start leaves the navigation bar alone and the page table's
    // title stays. The heading does not depend on the query: it is the surveyName of the first
    // loaded question.
    await open(buildUrl(`/${ANSWERING}`, { surveyId: 'qn-2' }))
    expect(shell!.currentPage().title).toBe('产品摆放知识测试')
    expect(page().findAll('[data-testid="survey-line"]')).toHaveLength(0)
    expect(page().find('.survey-form__heading').text()).toBe('门店工作情况调查')
    expect(page().findAll('[data-testid="survey-question"]')).toHaveLength(3)
  })

  it('an all-empty form is refused with every question listed', async () => {
    await open(buildUrl(`/${ANSWERING}`, { surveyId: 'qn-2' }))
    await page().find('.submit-bar button').trigger('click')
    await flush()
    expect(feedbackState.toast).toMatchObject({
      title: '第1题不能为空,第2题不能为空,第3题不能为空',
      icon: 'none',
    })
    // The refusal returns before the write is called, so nothing may have reached the server.
    expect(posted).toEqual([])
  })

  it('sends the answers with the user at both levels and no time used, then the finished page', async () => {
    await open(buildUrl(`/${ANSWERING}`, { surveyId: 'qn-2' }))
    const [single, multiple, text] = page().findAll('[data-testid="survey-question"]')
    await single!.findAll('.van-radio')[1]!.trigger('click')
    // The third box is ticked before the first, so the joined answer expected below also pins the
    // order in which the pieces are put together.
    await multiple!.findAll('.van-checkbox')[2]!.trigger('click')
    await multiple!.findAll('.van-checkbox')[0]!.trigger('click')
    const field = text!.find('textarea')
    ;(field.element as HTMLTextAreaElement).value = '推荐了新品'
    // Setting value on the element fires no event; the component learns of the text only through
    // this input event.
    await field.trigger('input')
    await page().find('.submit-bar button').trigger('click')
    await flush()
    // An exact comparison: one post only, the user id on the body and again on each question, and
    // no further field such as a time used.
    expect(posted).toEqual([
      {
        employeeId: PROMOTER,
        status: 1,
        surveyId: 'qn-2',
        questionList: [
          { answer: '价签错误', questionId: 'q-911', status: 1, surveyId: 'qn-2', employeeId: PROMOTER },
          { answer: '宣传单,试吃台', questionId: 'q-912', status: 1, surveyId: 'qn-2', employeeId: PROMOTER },
          { answer: '推荐了新品', questionId: 'q-913', status: 1, surveyId: 'qn-2', employeeId: PROMOTER },
        ],
      },
    ])
    // The finished page took the answering page's place through redirectTo, so page() now reads
    // the finished page.
    expect(shell!.currentPage().route).toBe('pages/questionnaire/complainQuestionnaireSurey')
    expect(page().text()).toContain('您已完成本次问卷感谢您的帮助与支持')
  })
})

describe('numbers that do not run 1, 2, 3', () => {
  it('each answer stays with its question; the refusal names the position', async () => {
    // Builds a free-text question, rendered as a textarea, whose displayed number is the given
    // sorting and not its place in the list.
    const question = (id: string, sorting: number) => ({
      id,
      surveyId: 'qn-2',
      surveyName: '门店工作情况调查',
      status: 1,
      questionType: 1,
      question: `题${sorting}`,
      sorting,
      optionList: [],
    })
    // Put in place before open, because the page loads its questions as it starts.
    server.use(
      http.get(backendUrl(restPathTable.employeeSurveyQuestion), () =>
        HttpResponse.json({ code: 0, msg: '', data: [question('q-911', 5), question('q-913', 9)], total: 2 }),
      ),
    )
    await open(buildUrl(`/${ANSWERING}`, { surveyId: 'qn-2' }))
    const fields = page().findAll('textarea')
    expect(
      page()
        .findAll('.survey-question__head')
        .map((h) => h.text()),
    ).toEqual(['5.题5', '9.题9'])
    ;(fields[1]!.element as HTMLTextAreaElement).value = '第二题'
    await fields[1]!.trigger('input')
    await page().find('.submit-bar button').trigger('click')
    await flush()
    // Only the second field is filled. The empty question is displayed as number 5, yet the
    // refusal says 1, because it counts positions.
    expect(feedbackState.toast?.title).toBe('第1题不能为空')
    ;(fields[0]!.element as HTMLTextAreaElement).value = '第一题'
    await fields[0]!.trigger('input')
    await page().find('.submit-bar button').trigger('click')
    await flush()
    // The refused attempt posted nothing, so the first entry is the second attempt. Answers are
    // paired with questions by index: sorting 5 and 9 sit at 0 and 1, and neither text moves to
    // the other id.
    expect(
      (posted[0]!.questionList as { questionId: string; answer: string }[]).map((e) => [
        e.questionId,
        e.answer,
      ]),
    ).toEqual([
      ['q-911', '第一题'],
      ['q-913', '第二题'],
    ])
  })
})

describe('the answered view', () => {
  it('marks a multiple choice by the pieces of the answer: "100" never marks "10"', async () => {
    await open(buildUrl('/pages/questionnaire/questionResult', { surveyId: 'qn-1', title: '员工满意度调查' }))
    expect(shell!.currentPage().title).toBe('员工满意度调查')
    const [, multiple, text] = page().findAll('[data-testid="survey-question"]')
    // The first box must stay clear. A plain substring test on the stored answer would tick it as
    // well, since its text is contained in a longer piece.
    expect(
      multiple!.findAll('.van-checkbox').map((c) => c.find('.van-checkbox__icon--checked').exists()),
    ).toEqual([false, true, true])
    expect(text!.text()).toContain('答：希望增加周末排班')
  })

  it('an unanswered questionnaire shows the empty state', async () => {
    await open(buildUrl('/pages/questionnaire/questionResult', { surveyId: 'qn-3', title: 'x' }))
    expect(page().text()).toContain('暂无数据')
  })
})

describe('the workbench', () => {
  // Mounts the workbench as the root page instead of using open(), since it also needs
  // changeProjectData in storage and a projectId in its query.
  it('opens the answering page with surveyId alone for a custom report naming a questionnaire', async () => {
    const platform = createMemoryPlatform()
    platform.storage.set('token', loginAs(PROMOTER))
    platform.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
    platform.storage.set('changeProjectData', { ...DAIRY })
    platform.storage.set('projectInfo', { ...DAIRY })
    shell = await mountRoute('pages/workbench/workbench', { projectId: DAIRY.projectId }, { platform })
    await shell.flush()
    const tile = page()
      .findAll('.module-tile')
      .find((el) => el.find('.module-tile__name').text() === '门店工作调查')!
    await tile.trigger('click')
    await shell.flush()
    // The exact query shows that neither title nor msg is passed, so the heading checked next can
    // only come from the loaded questions.
    expect(shell.stack().at(-1)).toEqual({ route: ANSWERING, query: { surveyId: 'qn-2' } })
    expect(page().find('.survey-form__heading').text()).toBe('门店工作情况调查')
  })
})
