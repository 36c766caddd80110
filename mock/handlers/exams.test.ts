/*
 * Follows exam results from the answers a user sends to the places that show them: the sign-in
 * gate, the score record, the verdicts and the exam list. `call` sends each request as a given
 * user, and `answers` builds the body of a submission. Several cases write first and then read
 * back through another address, so the order of the calls inside a case matters.
 */
import { describe, expect, it } from 'vitest'
import { signInExamOpen, workbenchExamOpen } from '@/pages/components/dispatch/gates'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

/**
 * Without a body this is a GET, with one a POST; `method` is there for the PUT of the certificate.
 */
async function call(
  path: string,
  user: string,
  body?: unknown,
  method?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

const gate = () => call(`${restPathTable.checkSurvey}?projectId=p-1001`, PROMOTER)
/**
 * Each entry repeats the survey's id because the back end refuses an entry whose `surveyId`
 * differs from the body's.
 */
const answers = (surveyId: string, pairs: [string, string][]) => ({
  status: 1,
  surveyId,
  expendTime: 60,
  questionList: pairs.map(([questionId, answer]) => ({ answer, questionId, status: 1, surveyId })),
})

describe('the exam records', () => {
  it('the sign-in gate reads the sign-in exam with the score the exam pages store', async () => {
    const before = await gate()
    expect((before.data as Record<string, unknown>[]).map((r) => [r.id, r.score])).toEqual([['ex-1', 92]])
    // A stored 92 leaves both checks false; the 50 sent below turns the sign-in one true.
    expect([signInExamOpen(before.data), workbenchExamOpen(before.data)]).toEqual([false, false])

    const sent = await call(
      restPathTable.employeeSurveyResult,
      PROMOTER,
      answers('ex-1', [
        ['q-101', '100米'],
        ['q-102', '首日报'],
      ]),
    )
    expect(sent.code).toBe(0)
    const after = await gate()
    // Each question weighs the same, so 50 means half were right. The new score replaces the 92,
    // as a user has one record per exam.
    expect((after.data as Record<string, unknown>[])[0]).toMatchObject({ id: 'ex-1', score: 50 })
    expect(signInExamOpen(after.data)).toBe(true)
  })

  it('scores multiple choices by their pieces and stores the score record', async () => {
    // The pieces of q-202 travel as one text joined by commas. All three answers are right, so the
    // score is 100 * 3 / 3 = 100.
    await call(
      restPathTable.employeeSurveyResult,
      PROMOTER,
      answers('ex-2', [
        ['q-201', '/icon.png'],
        ['q-202', '堆头整齐,价签清晰,先进先出'],
        ['q-203', '21天'],
      ]),
    )
    const score = await call('/rest/employee/app/employeeSurvey/personalScore/ex-2', PROMOTER)
    expect(score.data).toMatchObject({ score: 100, isSign: 0 })
    // An empty `isCorrect` asks for all questions; only "0" narrows the list to the wrong ones.
    const result = await call(`${restPathTable.result}?surveyId=ex-2&isCorrect=`, PROMOTER)
    expect(
      (result.data as { questionList: { isCorrect: number }[] }).questionList.map((q) => q.isCorrect),
    ).toEqual([1, 1, 1])
  })

  // Each row holds a function, so its request goes out when its case runs and not while the table
  // is built. The three refusals come from different checks: the user's projects, the question ids
  // of the exam, and the `employeeId` of a questionnaire.
  it.each([
    [
      'questions of a project the user is not in',
      () => call(`${restPathTable.employeeSurveyQuestion}?surveyId=ex-2`, 'u-outsider'),
    ],
    [
      'answers to questions of another exam',
      () => call(restPathTable.employeeSurveyResult, PROMOTER, answers('ex-2', [['q-101', 'x']])),
    ],
    [
      'a questionnaire filed for someone else',
      () =>
        call(restPathTable.employeeSurveyResult, PROMOTER, {
          ...answers('qn-2', [['q-911', '缺货']]),
          employeeId: SUPERVISOR,
        }),
    ],
  ])('refuses %s', async (_name, send) => {
    expect((await send()).code).not.toBe(0)
  })

  it('the signed certificate ends the signing of that score record only', async () => {
    const score = await call('/rest/employee/app/employeeSurvey/personalScore/ex-6', PROMOTER)
    const id = (score.data as { id: string }).id
    const sign = (user: string, recordId: string) =>
      call(restPathTable.updateSurveySignFile, user, { id: recordId, signFile: 'https://oss/c.png' }, 'PUT')
    // The refusals come before the accepted signing. The supervisor fails because an id is looked
    // up only among the caller's own records, and the promoter's ex-5 takes no certificate.
    const passedOther = (await call('/rest/employee/app/employeeSurvey/personalScore/ex-5', PROMOTER))
      .data as {
      id: string
    }
    expect((await sign(SUPERVISOR, id)).code).not.toBe(0)
    expect((await sign(PROMOTER, passedOther.id)).code).not.toBe(0)
    expect((await sign(PROMOTER, id)).code).toBe(0)
    // Reads the list back to show that the signing reached the stored record and not just the
    // reply.
    const list = await call(
      `${restPathTable.employeeSurvey}?dataCategory=2&projectId=p-1001&surveyName=`,
      PROMOTER,
    )
    expect((list.data as Record<string, unknown>[]).find((r) => r.id === 'ex-6')).toMatchObject({
      whetherSignFile: 1,
    })
  })
})
