// Area "giftConsignees": each user's consignees of gift applications: list, add or update, delete.
import { http } from 'msw'
import { wireText } from '../../src/api/narrow'
import { consigneesOf } from '../data/gifts'
import { idCounter } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param } from '../lib/request'

// New ids start past the seeded ones.
const nextId = idCounter({ consignee: 101 })

/**
 * Picks just the three editable texts, so an `id` or an extra key in the body can't reach a stored
 * row through `Object.assign`.
 */
const consigneeTexts = (body: Record<string, unknown>) => ({
  employeeName: wireText(body.employeeName),
  phone: wireText(body.phone),
  address: wireText(body.address),
})

export const giftConsigneesHandlers = [
  http.get(
    route(restPathTable.projectGiftConsignee),
    withAuth(({ session }) => ok(consigneesOf(session.userId))),
  ),
  http.post(
    route(restPathTable.addConsignee),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const texts = consigneeTexts(body)
      const list = consigneesOf(session.userId)
      // Only a missing id adds a row. Any other value, even an empty one, goes to the lookup and
      // is refused when no row has it.
      if (body.id === undefined) {
        list.push({ id: `c-${nextId('consignee')}`, ...texts })
        return ok(null)
      }
      // The search covers the signed-in user's own list, so another user's consignee counts as not
      // found.
      const row = list.find((c) => c.id === wireText(body.id))
      if (!row) return fail(500, '收货人不存在')
      Object.assign(row, texts)
      return ok(null)
    }),
  ),
  http.get(
    route(restPathTable.deleteConsignee),
    withAuth(({ request, session }) => {
      const list = consigneesOf(session.userId)
      const at = list.findIndex((c) => c.id === param(request, 'id'))
      // Without this check, `splice(-1, 1)` would remove the last consignee when the id is
      // unknown.
      if (at < 0) return fail(500, '收货人不存在')
      list.splice(at, 1)
      return ok(null)
    }),
  ),
]
