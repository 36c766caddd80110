// Rules of the claim list: its query, the ticks and the claim of the ticked rows.
import { rowsOf } from '@/api/narrow'
import type { OfferedShop } from '@/api/types'

export const NONE_TICKED = '请先选择门店'
export const CLAIMED = '领店成功'

/** The query of one page of `customerShop`. */
export function offeredQuery(projectId: string, page: number, pageSize: number, search: string) {
  return { projectId, customerShopName: search, pageNum: page, pageSize }
}

/** The rows of a page, each unticked. */
export const readOffered = (data: unknown): OfferedShop[] =>
  rowsOf(data).map((row) => ({ ...row, value: false }))

/** The rows with the tick of row `index` turned over. */
export function toggled(rows: readonly OfferedShop[], index: number): OfferedShop[] {
  return rows.map((row, i) => (i === index ? { ...row, value: row.value !== true } : row))
}

export type ClaimDecision = { kind: 'refuse'; toast: string } | { kind: 'post'; body: string }

/** The ticked rows in list order, each as the list holds it, as the JSON text of a list. */
export function claimDecision(rows: readonly OfferedShop[]): ClaimDecision {
  const ticked = rows.filter((row) => row.value === true)
  if (ticked.length === 0) return { kind: 'refuse', toast: NONE_TICKED }
  return { kind: 'post', body: JSON.stringify(ticked) }
}
