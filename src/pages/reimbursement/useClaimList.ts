// The claim list's effects: the list over the two tabs, the invoice types the invoice pages
// name their types by, page 1 again after the editor saved, and the row buttons.
import { preventMultipleClik, request } from '@/api/commonFun'
import { readClaimRows, type ClaimListRow } from '@/api/claimTypes'
import * as restPathTable from '@/api/restPath'
import { goneFrom } from '@/composables/writeRoad'
import { useExpenseList } from '@/pages/components/expense/useExpenseList'
import { on } from '@/shell/events'
import { useReimbursementStore } from '@/store/reimbursement'
import {
  CLAIM_SAVED_EVENT,
  claimQuery,
  numberQuery,
  detailUrl,
  EDITOR_ROUTE,
  editUrl,
  type RowAction,
} from './index'

export function useClaimList() {
  const store = useReimbursementStore()
  const list = useExpenseList<ClaimListRow>({
    path: restPathTable.expenseList,
    query: claimQuery,
    readRows: readClaimRows,
    deletePath: (row) => restPathTable.pathWith(restPathTable.expense, row.id),
    // The claim's own number finds it on the first tab, whatever its month.
    findDeleted: async (row) =>
      goneFrom(
        await request(restPathTable.expenseList, numberQuery(row.expenseApplyNo), 'GET'),
        readClaimRows,
        (listed) => listed.id === row.id,
      ),
  })

  function load(): void {
    void list.reload()
    // A failure has been shown; the invoice pages then find no type names.
    store.getTheTypeOfInvoiceType().catch(() => {})
    on(CLAIM_SAVED_EVENT, () => void list.reload())
  }

  function act(row: ClaimListRow, action: RowAction): void {
    if (action.does === 'edit') preventMultipleClik({ url: editUrl(row) })
    else if (action.does === 'view') preventMultipleClik({ url: detailUrl(row) })
    else void list.remove(row)
  }

  const add = () => preventMultipleClik({ url: EDITOR_ROUTE })

  return { list, load, act, add }
}
