// The change order list at work: the project and user, the pending tab paged and searched, the
// first ten rows of the other two, pass and reject with the tabs they reload, and "refreshdata".
import { reactive } from 'vue'
import { getLocalhostUrl, getStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { asProject, readLoginUser, type ChangeOrder } from '@/api/types'
import { useListFrame } from '@/pages/components/listFrame/useListFrame'
import { on } from '@/shell/events'
import type { Query } from '@/shell/url'
import { useOrderDecision, type Decision } from './changeOrders'
import { changeOrderList, type ListContext } from './transactionList'

export function useTransactionList() {
  const context = reactive<ListContext>({ projectId: '', employeeId: '' })
  const frame = useListFrame(changeOrderList(context))
  const { tab, lists, rows } = frame
  const pending = lists[0]!

  /** The project (the query's, else the stored one) and the user, then the three first pages. */
  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    on('refreshdata', () => void frame.refresh())
    context.projectId = query.projectId || wireText(asProject(getStorageData('projectInfo'))?.projectId)
    context.employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    return frame.reloadAll()
  }

  // A decision reloads the pending tab and the tab the order moves to.
  const movesTo: Readonly<Record<Decision, number>> = { pass: 1, reject: 2 }

  const decisions = useOrderDecision(({ payload }) =>
    Promise.all([frame.reload(0), frame.reload(movesTo[payload.decision])]),
  )

  async function act(order: ChangeOrder, decision: Decision): Promise<void> {
    await decisions.file({ id: wireText(order.id), decision })
  }

  return { frame, context, tab, rows, pending, lists, start, refresh: frame.refresh, act }
}
