// Area "message by id": one of the user's messages, read or not, for the older detail page.
// The session decides whose messages are searched, whatever `employeeId` the query names.
import { http } from 'msw'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'
import { homeRecords } from './home'

export const messageGetHandlers = [
  http.get(
    route(restPathTable.messageGet),
    withAuth(({ request, session }) => {
      const id = param(request, 'id')
      const found = homeRecords().messages.find((m) => m.userId === session.userId && m.row.id === id)
      return found ? ok(structuredClone(found.row)) : fail(500, '消息不存在')
    }),
  ),
]
