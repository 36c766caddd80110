// Rules of the consignee list: the one mark, and the edit form's address.
import { wireText } from '@/api/narrow'
import type { GiftConsignee } from '@/api/types'
import { buildUrl } from '@/shell/url'

/** No row marked. */
export const NO_MARK = -1

/** A tap on a row's mark: an unmarked row becomes the only marked one; the marked row clears. */
export function toggleMark(marked: number, tapped: number): number {
  return marked === tapped ? NO_MARK : tapped
}

/** The edit form with the consignee in its query, each value encoded so "&" and "=" arrive whole. */
export function editUrl(row: GiftConsignee): string {
  return buildUrl('gift_edit_address', {
    employeeName: wireText(row.employeeName),
    phone: wireText(row.phone),
    address: wireText(row.address),
    id: wireText(row.id),
  })
}

export const ADD_URL = 'gift_add_address'
