// The recruiting writes by the write road: an application (the details page's own and the job
// page's with its work place) and a recommendation, each opening a new post list once done. An
// application whose answer was lost is read back from the post's state for the user; a
// recommendation, from the user's referrals of the post (the same person may be recommended
// again, so it is the count of them that tells).
import { request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type Outcome } from '@/composables/writeRoad'
import { APPLIED } from './recruit'

/** A fresh post list on top; the pages that led here stay beneath. */
export const NEW_LIST = './recruit_index'

type JobBody = { id: string; employeeId: string } & Record<string, unknown>

export function useApplication(done: Outcome<JobBody>) {
  return useWriteRoad<JobBody>({
    write: (body) => ({ path: restPathTable.referrerJob, method: 'POST', data: body }),
    async find({ id, employeeId }) {
      const reply = await request(restPathTable.employeeRecruitGet, { id, employeeId })
      if (!reply.ok) return UNREAD
      const post: unknown = reply.body.data
      return typeof post === 'object' &&
        post !== null &&
        wireText((post as Record<string, unknown>).tailStatus) === APPLIED
        ? FOUND
        : ABSENT
    },
    done: { toast: '应聘成功', open: NEW_LIST, ...done },
    key: 'recruit/apply',
  })
}

type Recommendation = Record<string, unknown> & { id: string; employeeName: string; phone: string }

export function useRecommendation() {
  /** The user's referrals of the post with this name and phone, or null unread. */
  async function referrals(body: Recommendation, byName: boolean): Promise<number | null> {
    const query = { recruitId: body.id, employeeName: byName ? body.employeeName : '' }
    const reply = await request(restPathTable.referrerlist, query)
    if (!reply.ok) return null
    return rowsOf(reply.body.data).filter(
      (row) => wireText(row.employeeName) === body.employeeName && wireText(row.phone) === body.phone,
    ).length
  }

  let before: number | null = null
  const road = useWriteRoad<Recommendation>({
    write: (body) => ({ path: restPathTable.referrerWork, method: 'POST', data: body }),
    async find(body) {
      // Afterwards, every referral of the post the user made.
      const now = await referrals(body, false)
      if (now === null) return UNREAD
      return before !== null && now > before ? FOUND : ABSENT
    },
    done: { toast: '提交成功', open: NEW_LIST },
    key: 'recruit/recommend',
  })

  /**
   * Runs the checks (null: refused, said why), counts the referrals there are, then files. Without
   * that count a lost answer could not be told apart: nothing goes.
   */
  function submit(prepare: () => Recommendation | null | Promise<Recommendation | null>) {
    return road.submit(async () => {
      const body = await prepare()
      if (body === null) return null
      if (!road.pending()) before = await referrals(body, true)
      return before === null ? null : body
    })
  }

  return { ...road, submit }
}
