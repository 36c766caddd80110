// Area "feedback": the user's feedback by handling state or by id, the delete of a pending one,
// and the save that adds a feedback or replaces the one its id names.
import { http } from 'msw'
import { backendDateTime } from '../lib/clock'
import { seedFeedback, type FeedbackSeed } from '../data/feedback'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, hasParam, numberOf, pageOf, pageRows, param, text } from '../lib/request'

/**
 * Shared by the three handlers, which change its `feedback` array and its `nextId` counter in
 * place.
 */
export const feedbackRecords = perReset(seedFeedback)

/**
 * Newest first, comparing the creation times as text. The filter makes a new array, so the sort
 * leaves the stored order alone, but its elements are still the stored objects.
 */
const own = (userId: string): FeedbackSeed[] =>
  feedbackRecords()
    .feedback.filter((f) => f.userId === userId)
    .sort((a, b) => b.row.sysCreated.localeCompare(a.row.sysCreated))

export const feedbackHandlers = [
  http.get(
    route(paths.qebEmployeeFeedbackquery),
    withAuth(({ request, session }) => {
      // The mere presence of `mainId` selects the lookup by id; status and paging are then
      // ignored, and an unknown id gives an empty list.
      if (hasParam(request, 'mainId')) {
        const found = own(session.userId).filter((f) => f.row.id === param(request, 'mainId'))
        return ok(found.map((f) => structuredClone(f.row)))
      }
      // Without a status the pending ones (0) are listed.
      const status = numberOf(param(request, 'status')) ?? 0
      const rows = own(session.userId).filter((f) => f.row.handleStatus === status)
      // Rows are cloned deeply because `fileList` is nested; a shallow copy would share it with
      // the store.
      return ok(
        pageRows(rows, pageOf(request, 10)).map((f) => structuredClone(f.row)),
        rows.length,
      )
    }),
  ),
  http.post(
    route(paths.qebEmployeeFeedbackdelete),
    withAuth(({ params, session }) => {
      const records = feedbackRecords()
      // Searches the store itself, not `own`, because splice needs the position in the stored
      // array.
      const at = records.feedback.findIndex(
        (f) => f.userId === session.userId && f.row.id === String(params.id),
      )
      if (at < 0) return fail(500, '反馈不存在')
      if (records.feedback[at]?.row.handleStatus !== 0) return fail(500, '已处理的反馈不能删除')
      records.feedback.splice(at, 1)
      return ok(null)
    }),
  ),
  http.post(
    route(paths.qebEmployeeFeedbackadd),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const records = feedbackRecords()
      // Anything but an array counts as no files, so an update without `fileList` empties the
      // stored list.
      const fileList = Array.isArray(body.fileList) ? body.fileList : []
      const id = text(body.id)
      if (id !== '') {
        const seed = records.feedback.find((f) => f.userId === session.userId && f.row.id === id)
        if (!seed) return fail(500, '反馈不存在')
        if (seed.row.handleStatus !== 0) return fail(500, '已处理的反馈不能修改')
        // Fields missing from the body keep their stored values. The id and handling state come
        // after the spread, so the body cannot change them.
        seed.row = { ...seed.row, ...body, id, handleStatus: seed.row.handleStatus, fileList }
        return ok(null)
      }
      // Counter 7 gives fb-07.
      const newId = `fb-${String(records.nextId).padStart(2, '0')}`
      records.nextId += 1
      records.feedback.push({
        userId: session.userId,
        row: {
          questionDescribe: text(body.questionDescribe),
          id: newId,
          handleStatus: 0,
          sysCreated: backendDateTime(),
          sysCreatedBy: session.userId,
          fileList,
        },
      })
      return ok(null)
    }),
  ),
]
