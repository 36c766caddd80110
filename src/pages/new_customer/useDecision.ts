// One audit decision at a time: a PUT whose query carries it, with an empty body. The request
// layer shows "加载中" while it runs and the back end's message when it refuses; a decision whose
// answer was lost is read back from the record's state.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type Done } from '@/composables/writeRoad'
import { decisionPath, holdsDecision, type AuditDecision } from './audit'

export interface DecisionWrite {
  id: string
  decision: AuditDecision
}

/** The decisions of a page; `then` is the page's step once one is done (answered or found). */
export function useDecision(then: (done: Done<DecisionWrite>) => unknown) {
  return useWriteRoad<DecisionWrite>({
    write: ({ id, decision }) => ({ path: decisionPath(id, decision), method: 'PUT' }),
    async find({ id, decision }) {
      const reply = await request(restPathTable.getNewCustomerDetail, { id }, 'GET')
      if (!reply.ok) return UNREAD
      return holdsDecision(reply.body.data, decision) ? FOUND : ABSENT
    },
    done: { then },
  })
}
