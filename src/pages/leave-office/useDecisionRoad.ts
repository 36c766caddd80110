// Pass and reject of a resignation request, for the list and the detail. A decision whose answer
// was lost is read back from the record itself: it is done once the record holds it.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type Outcome } from '@/composables/writeRoad'
import { decisionPath, holdsDecision, type Decision } from './dimission'

export interface DecisionWrite {
  id: string
  decision: Decision
  /** The blacklist fields a detail sends; the list sends none. */
  body?: { isBlacklist: 0 | 1; blacklistReason: string }
}

export function useDecisionRoad(done: Outcome<DecisionWrite>) {
  return useWriteRoad<DecisionWrite>({
    write: ({ id, decision, body }) => ({ path: decisionPath(id, decision), method: 'POST', data: body ?? {} }),
    async find({ id, decision }) {
      const reply = await request(restPathTable.pathWith(restPathTable.putquit, id), {}, 'GET')
      if (!reply.ok) return UNREAD
      return holdsDecision(reply.body.data, decision) ? FOUND : ABSENT
    },
    done,
  })
}
