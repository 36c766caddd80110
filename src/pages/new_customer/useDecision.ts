// One audit decision at a time: a PUT whose query carries it, with an empty body. The request
// layer shows "加载中" while it runs and the back end's message when it refuses.
import { request } from '@/api/commonFun'
import { runLocked } from '@/shell/tapLock'
import { decisionPath, type AuditDecision } from './audit'

const DECISION_KEY = 'newCustomerDecision'

/** true once the back end has taken the decision; false when refused, lost or already sending. */
export async function sendDecision(id: string, decision: AuditDecision): Promise<boolean> {
  const run = await runLocked(DECISION_KEY, () => request(decisionPath(id, decision), {}, 'PUT'))
  return run.ran && run.value.ok
}
