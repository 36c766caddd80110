// The two project pickers of the claim header: one row, its fields into the header, then back.
// The list loads once the page is drawn, so that the empty state shows the loading.
import { nextTick } from 'vue'
import type { ClaimHeader } from '@/api/claimTypes'
import { usePagedSearchPicker } from '@/components/pagedSearchPicker/usePagedSearchPicker'
import { onLoad } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'
import { useReimbursementStore } from '@/store/reimbursement'
import {
  NO_PROJECT_CHOSEN,
  PICKER_PAGE_SIZE,
  PICKER_SEARCH_MS,
  projectIdentity,
  rowsOfReply,
  type WireRow,
} from './claimPickers'

export function useClaimProjectPicker(
  path: string,
  query: (pageNum: number, pageSize: number, search: string) => Record<string, unknown>,
  fields: (row: WireRow) => ClaimHeader,
) {
  const store = useReimbursementStore()
  const picker = usePagedSearchPicker<WireRow>({
    path,
    pageSize: PICKER_PAGE_SIZE,
    searchDelay: PICKER_SEARCH_MS,
    query,
    read: rowsOfReply,
    idOf: projectIdentity,
    emptyText: NO_PROJECT_CHOSEN,
    onConfirm([row]) {
      if (!row) return
      store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER(fields(row))
      void navigateBack({ delta: 1 })
    },
  })
  onLoad(() => void nextTick(() => void picker.list.reload()))
  return picker
}
