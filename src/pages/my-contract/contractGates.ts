// The gates of a tap on a contract, one after the other, each waiting for its reply or the
// user's answer: the notice, the real-name check and the retirement-age check.
import { request } from '@/api/commonFun'
import { readSignetResult } from '@/api/contracts'
import { sameCode } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ModalAnswer, ModalOptions } from '@/shell/feedback'
import { joinDate, retirementQuestion, signUrl, type ContractCard, type ContractTab } from './my-contract'
import { REAL_NAME_QUESTION, realNameUrl } from '../components/realName/realName'

export interface GateDeps {
  userId: string
  ask(options: ModalOptions): Promise<ModalAnswer>
  /** Through the navigation guard. */
  open(url: string): void
}

/**
 * 'declined' covers a refusal at any of the three questions and 'failed' a reply that was not ok.
 * Only 'realName' and 'signing' mean that open was called.
 */
export type GateOutcome = 'closed' | 'declined' | 'failed' | 'realName' | 'signing'

export async function runContractGates(
  card: ContractCard,
  tab: ContractTab,
  { userId, ask, open }: GateDeps,
): Promise<GateOutcome> {
  // Checked before the first request, so a card whose contractStatus is not code 1 raises no
  // question and sends nothing.
  if (!sameCode(card.contractStatus, 1)) return 'closed'
  // Only pending cards meet the notice and the real-name check; a signed card goes straight to the
  // retirement check.
  if (tab === 0) {
    const notice = await request(restPathTable.signBeforeMessage, { contractId: card.id }, 'POST')
    if (!notice.ok) return 'failed'
    const result = readSignetResult(notice.body.data)
    // Any other success value skips the notice and goes on without asking.
    if (result.success === '1') {
      const answer = await ask({
        title: '提示',
        content: result.message,
        cancelText: '取消',
        confirmText: '已知晓',
      })
      if (!answer.confirm) return 'declined'
    }
    if (!sameCode(card.isRealName, 1)) {
      const answer = await ask({ ...REAL_NAME_QUESTION })
      if (!answer.confirm) return 'declined'
      // Ends the run without opening the signing page. The next tap starts again from the notice.
      open(realNameUrl(card))
      return 'realName'
    }
  }
  // Runs for both tabs. A card without a start date sends an empty joinDate.
  const retirement = await request(restPathTable.checkRetirementAge, {
    employeeId: userId,
    joinDate: joinDate(card),
  })
  if (!retirement.ok) return 'failed'
  const question = retirementQuestion(card.contractType, retirement.body.data)
  if (question !== null) {
    const answer = await ask({ title: '提示', content: question, cancelText: '暂不', confirmText: '确定' })
    if (!answer.confirm) return 'declined'
  }
  open(signUrl(card, tab))
  return 'signing'
}
