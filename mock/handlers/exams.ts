// Area "exams": the exam and questionnaire lists of a project with the user's scores, the
// questions, the answers (scored and stored per user), the user's score record, the stored
// answers with their verdicts, the ranking, and the signed certificate's address (which ends the
// exam list's "考试签署"). The home's sign-in gate reads the same records (`signInExams`).
import { http } from 'msw'
import { db, perReset } from '../db'
import { seedExams, surveyQuestions, takenKey, type ExamRecords, type SeedQuestion } from '../data/exams'
import type { Row } from '../data/home'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, hasParam, param, text } from '../lib/request'
import { rowsOf } from '../../src/api/narrow'
import { worksIn } from '../rights'
import { projectsOf } from './projects'

/**
 * Surveys, stored results, the other people's ranking rows and the `filed` counter all hang on
 * this one object, so a submission is what the next list, gate or ranking reads. The functions
 * below ask for it on each call instead of holding it from load time.
 */
export const examRecords: () => ExamRecords = perReset(() => seedExams())

/** The surveys' requests name a project by its id or by the user's assignment id. */
const inProject = (userId: string, value: string): boolean =>
  worksIn(userId, text(projectsOf(userId).find((p) => p.id === value)?.projectId) || value)

/**
 * Surveys are kept by project, so a bare id means searching each project's rows. The first match
 * wins, which needs ids that are unique across projects. Rights are not checked here but in
 * `visibleSurvey`.
 */
function surveyOf(surveyId: string): Row | undefined {
  for (const rows of examRecords().surveys.values()) {
    const found = rows.find((r) => r.id === surveyId)
    if (found) return found
  }
  return undefined
}

/** The survey when the user may see it. */
function visibleSurvey(userId: string, surveyId: string): Row | undefined {
  // An unknown survey and one of a project the user is not in both end as undefined, so the
  // replies do not tell them apart.
  const survey = surveyOf(surveyId)
  return survey && inProject(userId, text(survey.projectId)) ? survey : undefined
}

/** A survey row as the user sees it: with the user's score, or the questionnaire's answered flag. */
function userRow(userId: string, survey: Row): Row {
  const taken = examRecords().taken.get(takenKey(userId, text(survey.id)))
  // Questionnaires are stored with a null score, so the record's existence is what marks them
  // answered.
  if (survey.dataCategory === 1) return { ...survey, isExamEnd: taken ? 1 : 0 }
  // An exam not yet taken has score null; 0 would mean taken with no right answer.
  return { ...survey, score: taken?.score ?? null, whetherSignFile: taken?.whetherSignFile ?? 0 }
}

/** The sign-in exams of a project as the user sees them. */
export function signInExams(userId: string, projectId: string): Row[] {
  return (examRecords().surveys.get(projectId) ?? [])
    .filter((s) => s.dataCategory === 2 && s.isExamSignin === 1)
    .map((s) => userRow(userId, s))
}

/**
 * Keeps the order and length of `surveyQuestions`, since the result handler pairs question and row
 * by index. `sorting` counts from 1.
 */
function questionRows(survey: Row): Row[] {
  return (surveyQuestions[text(survey.id)] ?? []).map((q, at) => ({
    id: q.id,
    surveyId: survey.id,
    surveyName: survey.surveyName,
    status: 1,
    questionType: q.questionType,
    question: q.question,
    sorting: at + 1,
    optionList: q.options.map((o) => ({ ...o })),
  }))
}

/**
 * Answers arrive as option names, not ids, so names are what is compared.
 */
const rightNames = (q: SeedQuestion): string[] =>
  q.options.filter((o) => o.isAnswer === 1).map((o) => o.optionName)

function isRight(q: SeedQuestion, answer: string): boolean {
  const right = rightNames(q)
  if (q.questionType === 3) {
    // Splitting an empty text gives one empty piece, so no answer has to become an empty list by
    // hand.
    const chosen = answer === '' ? [] : answer.split(',')
    // Equal counts plus every right name present makes the order irrelevant: for A and B, "B,A" is
    // right, while "A" and "A,B,C" are wrong. An option name in such a question must not contain a
    // comma.
    return chosen.length === right.length && right.every((name) => chosen.includes(name))
  }
  // The first test keeps a blank answer wrong even when a question has no right option and the
  // fallback is an empty text.
  return answer.trim() !== '' && answer.trim() === (right[0] ?? '')
}

function scoreOf(surveyId: string, answers: Record<string, string>): number {
  const questions = surveyQuestions[surveyId] ?? []
  // Without questions the division below would give NaN.
  if (questions.length === 0) return 0
  // A question left out of the answers counts as an empty answer, and so as wrong.
  const right = questions.filter((q) => isRight(q, answers[q.id] ?? '')).length
  // Two right of three give 66.67, stored as 67.
  return Math.round((100 * right) / questions.length)
}

/**
 * Built anew on each call from the seeded rows and the stored results. The spread copies the list,
 * so the push and the sort leave the seeded one as it was.
 */
function ranking(surveyId: string): { employeeName: string; score: number; userId?: string }[] {
  const rows: { employeeName: string; score: number; userId?: string }[] = [
    ...(examRecords().others.get(surveyId) ?? []),
  ]
  for (const [key, taken] of examRecords().taken) {
    const [userId, id] = key.split('|')
    // Keys read "user|survey". Records with a null score, such as questionnaires, have no place in
    // a ranking.
    if (id !== surveyId || taken.score === null || !userId) continue
    const name = db.accounts.find((a) => a.userId === userId)?.userName ?? ''
    rows.push({ employeeName: name, score: taken.score, userId })
  }
  // The sort is stable, so on equal scores the seeded rows stay ahead of the stored results.
  return rows.sort((a, b) => b.score - a.score)
}

/**
 * Equal scores still get different places: 95, 92, 92 rank 1, 2, 3. A user without a score gets
 * null.
 */
const placeOf = (userId: string, surveyId: string): number | null => {
  const at = ranking(surveyId).findIndex((r) => r.userId === userId)
  return at < 0 ? null : at + 1
}

export const examsHandlers = [
  http.get(
    route(restPathTable.employeeSurvey),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      if (!inProject(session.userId, projectId)) return ok([])
      // A missing or empty category falls back to 2, the exams.
      const category = Number(param(request, 'dataCategory') || 2)
      const name = param(request, 'surveyName')
      const rows = (examRecords().surveys.get(projectId) ?? [])
        .filter((s) => s.dataCategory === category && text(s.surveyName).includes(name))
        .map((s) => userRow(session.userId, s))
      return ok(rows, rows.length)
    }),
  ),
  http.get(
    route(restPathTable.employeeSurveyQuestion),
    withAuth(({ request, session }) => {
      const survey = visibleSurvey(session.userId, param(request, 'surveyId'))
      if (!survey) return fail(500, '问卷不存在')
      const rows = questionRows(survey)
      return ok(rows, rows.length)
    }),
  ),
  http.post(
    route(restPathTable.employeeSurveyResult),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const surveyId = text(body.surveyId)
      const survey = visibleSurvey(session.userId, surveyId)
      if (!survey) return fail(500, '问卷不存在')
      const entries = rowsOf(body.questionList)
      // Entries are checked before anything is stored, so a refused submission leaves the earlier
      // result untouched.
      const known = new Set((surveyQuestions[surveyId] ?? []).map((q) => q.id))
      if (entries.some((e) => !known.has(text(e.questionId)) || text(e.surveyId) !== surveyId))
        return fail(500, '答案与题目不符')
      // Only questionnaires must name their employee in the body; exams go by the session alone.
      if (survey.dataCategory === 1 && text(body.employeeId) !== session.userId)
        return fail(500, '只能提交本人的问卷')
      const answers: Record<string, string> = {}
      // If a question is sent twice, the later answer wins.
      for (const e of entries) answers[text(e.questionId)] = text(e.answer)
      const records = examRecords()
      const key = takenKey(session.userId, surveyId)
      const before = records.taken.get(key)
      // Only a first submission raises the counter, which numbers its `scoreId`. A retake keeps
      // the id and the signature and replaces the score, the answers and the day.
      if (!before) records.filed += 1
      records.taken.set(key, {
        scoreId: before?.scoreId ?? `sc-${records.filed}`,
        score: survey.dataCategory === 2 ? scoreOf(surveyId, answers) : null,
        answers,
        dateTime: backendDate(),
        whetherSignFile: before?.whetherSignFile ?? 0,
        signFile: before?.signFile ?? '',
      })
      return ok(null)
    }),
  ),
  http.get(
    route(restPathTable.personalScore),
    withAuth(({ params, session }) => {
      const survey = visibleSurvey(session.userId, String(params.surveyId))
      if (!survey) return fail(500, '考试不存在')
      const taken = examRecords().taken.get(takenKey(session.userId, text(survey.id)))
      // A visible exam not yet taken still succeeds, with an empty id and a null score.
      return ok({
        id: taken?.scoreId ?? '',
        surveyName: survey.surveyName,
        score: taken?.score ?? null,
        dateTime: taken?.dateTime ?? '',
        isSign: survey.isSign ?? 0,
        graduationScore: survey.graduationScore ?? null,
      })
    }),
  ),
  http.get(
    route(restPathTable.result),
    withAuth(({ request, session }) => {
      const surveyId = param(request, 'surveyId')
      const survey = visibleSurvey(session.userId, surveyId)
      if (!survey) return fail(500, '问卷不存在')
      const taken = examRecords().taken.get(takenKey(session.userId, surveyId))
      const wrongOnly = hasParam(request, 'isCorrect') && param(request, 'isCorrect') === '0'
      const questionList = (surveyQuestions[surveyId] ?? [])
        .map((q, at) => {
          // In an exam an unanswered question is judged wrong. Questionnaires get a null verdict,
          // so asking for wrong answers only leaves none of their rows.
          const answer = taken?.answers[q.id] ?? ''
          return {
            ...questionRows(survey)[at],
            answer,
            isCorrect: survey.dataCategory === 2 ? (isRight(q, answer) ? 1 : 0) : null,
          }
        })
        .filter((q) => !wrongOnly || q.isCorrect === 0)
      // Before a submission the question list is empty; otherwise each question would show as
      // answered wrongly.
      return ok({
        joinNum: ranking(surveyId).length,
        employeeName: db.accounts.find((a) => a.userId === session.userId)?.userName ?? '',
        rowNum: placeOf(session.userId, surveyId),
        questionList: taken ? questionList : [],
      })
    }),
  ),
  http.put(
    route(restPathTable.updateSurveySignFile),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const signFile = text(body.signFile)
      // The "|" in the prefix matters: without it, user u-1 would also match the keys of u-10.
      const found = [...examRecords().taken].find(
        ([key, taken]) => key.startsWith(`${session.userId}|`) && taken.scoreId === text(body.id),
      )
      if (!found) return fail(500, '成绩记录不存在')
      const [key, taken] = found
      const survey = surveyOf(key.split('|')[1] ?? '')
      // A missing pass mark becomes 0, which the check below refuses. With a mark of 60, a score
      // of 60 passes and 59 does not; a null score counts as 0.
      const graduation = Number(survey?.graduationScore ?? 0)
      // Only a passed final exam that must be signed takes a certificate.
      if (survey?.isSign !== 1 || !graduation || (taken.score ?? 0) < graduation)
        return fail(500, '该考试无需签署')
      if (signFile === '') return fail(500, '签署文件地址无效')
      // `taken` is the stored object itself, so changing it here is enough for the exam list to
      // show the signing.
      taken.signFile = signFile
      taken.whetherSignFile = 1
      return ok(null)
    }),
  ),
  http.get(
    route(restPathTable.employeeSurveyrowNum),
    withAuth(({ request, session }) => {
      const surveyId = param(request, 'surveyId')
      if (!visibleSurvey(session.userId, surveyId)) return fail(500, '考试不存在')
      // The rows are rebuilt with name and score only, which keeps the `userId` used for finding
      // the place out of the reply.
      return ok({
        rowNum: placeOf(session.userId, surveyId),
        rowNumList: ranking(surveyId).map(({ employeeName, score }) => ({ employeeName, score })),
      })
    }),
  ),
]
