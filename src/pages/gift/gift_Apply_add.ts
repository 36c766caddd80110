// Rules of the gift picker: its rows, the ticks and the chosen list, and the list request.
import { rowsOf, wireText } from '@/api/narrow'

export interface PickerRow {
  id: string
  giftName: string
  giftCode: string
  giftAssortmentName: string
  /** The host's project. */
  projectId: string
  reportType: 'gift_signin'
  ticked: boolean
}

/** Every answer's rows start unticked. */
export function readPickerRows(data: unknown, projectId: string): PickerRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    giftName: wireText(row.giftName),
    giftCode: wireText(row.giftCode),
    giftAssortmentName: wireText(row.giftAssortmentName),
    projectId,
    reportType: 'gift_signin',
    ticked: false,
  }))
}

/** A ticked row joins the chosen list once; an unticked one leaves it, matched by `id`. */
export function tick(row: PickerRow, chosen: readonly PickerRow[]): PickerRow[] {
  row.ticked = !row.ticked
  if (!row.ticked) return chosen.filter((c) => c.id !== row.id)
  return chosen.some((c) => c.id === row.id) ? [...chosen] : [...chosen, row]
}

/** "全选": all rows ticked and chosen, or none. */
export function tickAll(rows: readonly PickerRow[], all: boolean): PickerRow[] {
  for (const row of rows) row.ticked = all
  return all ? [...rows] : []
}

/** The list request: the project and search text only when there are any. */
export function pickerParams(projectId: string, text: string, categoryIds: string): Record<string, string> {
  return {
    ...(projectId === '' ? {} : { projectId }),
    ...(text === '' ? {} : { giftAssortmentName: text }),
    giftAssortmentIdList: categoryIds,
  }
}
