// Area "messages": the read messages and a read message's detail. The unread list, the unread
// count and marking a message read are answered by the home's handlers, over the same records.
import { http } from 'msw'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { pageOf, pageRows } from '../lib/request'
import { homeRecords } from './home'

const mine = (userId: string) => homeRecords().messages.filter((m) => m.userId === userId)

export const messagesHandlers = [
  http.get(
    route(restPathTable.messageisReader),
    withAuth(({ request, session }) => {
      const rows = mine(session.userId)
        .filter((m) => m.read)
        .map((m) => structuredClone(m.row))
      return ok(pageRows(rows, pageOf(request, 20)), rows.length)
    }),
  ),
  http.get(
    route(restPathTable.messageisReaderdetail, ':id'),
    withAuth(({ params, session }) => {
      const found = mine(session.userId).find((m) => m.row.id === params.id)
      return found ? ok(structuredClone(found.row)) : fail(500, '消息不存在')
    }),
  ),
]
