// Area "recruit": the posts with the user's state for each, one post at its literal "/id" path,
// an application (once per user and post), the user's referral code, recommendations and the
// user's referrals of a post.
import { http } from 'msw'
import { seedRecruit, type RecruitPostSeed } from '../data/recruit'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'
import { denied } from '../rights'

/**
 * Call it on each request instead of keeping the result, because a reset seeds new records.
 */
export const recruitRecords = perReset(seedRecruit)

/**
 * Copies the post, so one user's tailStatus is not written into the shared record. The key is user
 * id, bar, post id, exactly as the application handler stores it.
 */
const forUser = (post: RecruitPostSeed, userId: string) => ({
  ...post,
  tailStatus: recruitRecords().applied.has(`${userId}|${post.id}`) ? '已应聘' : '',
})

const postOf = (id: unknown) => recruitRecords().posts.find((p) => p.id === text(id))

export const recruitHandlers = [
  http.get(
    route(paths.employeeRecruit),
    withAuth(({ request, session }) => {
      const name = param(request, 'recruitName')
      // An empty name keeps all posts, since every string includes the empty one.
      const rows = recruitRecords().posts.filter((p) => p.recruitName.includes(name))
      return ok(rows.map((p) => forUser(p, session.userId)))
    }),
  ),
  http.get(
    route(paths.employeeRecruitGet),
    withAuth(({ request, session }) => {
      const found = postOf(param(request, 'id'))
      // An unknown id is answered as a success with null data, whereas applying for or
      // recommending to an unknown post fails with 500.
      return ok(found ? forUser(found, session.userId) : null)
    }),
  ),
  http.post(
    route(paths.referrerJob),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const found = postOf(body.id)
      if (!found) return fail(500, '招聘信息不存在')
      // The employee named in the body is passed as the owner, so applying in someone else's name
      // can be refused before anything is stored.
      const refused = denied('referrerJob', session.userId, { owners: [text(body.employeeId)] })
      if (refused) return refused
      const key = `${session.userId}|${found.id}`
      // No await lies between this check and the add below, so two requests arriving together
      // cannot both get past it.
      if (recruitRecords().applied.has(key)) return fail(500, '您已应聘该岗位')
      // An address of 城市,门店 asks for both a city and a shop; an empty address contains neither
      // word and asks for nothing.
      const parts = found.recruitAddress.split(',')
      if (parts.includes('城市') && text(body.targetCityId) === '') return fail(500, '请选择城市')
      if (parts.includes('门店') && text(body.customerShop) === '') return fail(500, '请输入门店')
      // Recorded last, so an application refused by a check above can be sent again.
      recruitRecords().applied.add(key)
      return ok(null)
    }),
  ),
  http.post(
    route(paths.referrerCode),
    withAuth(({ session }) => {
      const codes = recruitRecords().codes
      // A code is made once and then kept. The number grows with the codes already stored: with
      // none it is TJ104271, with one it is TJ112190, so later users get different codes.
      if (!codes.has(session.userId))
        codes.set(session.userId, `TJ${String(100000 + codes.size * 7919 + 4271)}`)
      return ok({ referrerCode: codes.get(session.userId) })
    }),
  ),
  http.post(
    route(paths.referrerWork),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const found = postOf(body.id)
      if (!found) return fail(500, '招聘信息不存在')
      if (text(body.referrerEmployeeId) !== session.userId) return fail(500, '推荐人错误')
      // A user with no stored code yields undefined here, which equals no text, so the code has to
      // be requested before a recommendation is accepted.
      if (text(body.referrerCode) !== recruitRecords().codes.get(session.userId))
        return fail(500, '推荐码错误')
      if (text(body.employeeName) === '' || text(body.phone) === '' || text(body.targetCityId) === '')
        return fail(500, '请完整填写推荐信息')
      recruitRecords().referrals.push({
        recruitId: found.id,
        referrerId: session.userId,
        row: {
          employeeName: text(body.employeeName),
          phone: text(body.phone),
          submitTime: backendDateTime(),
        },
      })
      return ok(null)
    }),
  ),
  http.get(
    route(paths.referrerlist),
    withAuth(({ request, session }) => {
      const name = param(request, 'employeeName')
      // Rows are chosen by the session's user; the referrerId in the query is not read, so naming
      // another user does not show his referrals.
      const rows = recruitRecords().referrals.filter(
        (r) =>
          r.recruitId === param(request, 'recruitId') &&
          r.referrerId === session.userId &&
          text(r.row.employeeName).includes(name),
      )
      return ok(rows.map((r) => ({ ...r.row })))
    }),
  ),
]
