// Pass and reject of a leave request, for the list and the detail. A decision whose answer was
// lost is read back from the request itself: it is done once the request holds it.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type Outcome } from '@/composables/writeRoad'
import { decisionPath, holdsDecision, type Decision } from './leave'

export interface DecisionWrite {
  id: string
  decision: Decision
}

export function useLeaveDecision(done: Outcome<DecisionWrite>) {
  return useWriteRoad<DecisionWrite>({
    write: ({ id, decision }) => ({ path: decisionPath(id, decision), method: 'POST' }),
    async find({ id, decision }) {
      const reply = await request(restPathTable.pathWith(restPathTable.employeeOnLeavedd, id), {}, 'GET')
      if (!reply.ok) return UNREAD
      return holdsDecision(reply.body.data, decision) ? FOUND : ABSENT
    },
    done,
  })
}
