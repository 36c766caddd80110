// The short-term form's rules: head counts as whole numbers, the shop popup's "提交", the
// submit checks and the lines the back end takes (the days outer, the shops in the order chosen).
import type { ShortScheduleLine, ShortScheduleShop } from '@/api/scheduleTypes'
import { COUNT_TOO_LARGE, countInput, countTooLarge, wholeCount } from '@/pages/components/scheduling/counts'

export const EMPTY_PICK = '门店和人数不能为空'
export const ALREADY_CHOSEN = '门店已经选择过了'
export const NOTHING_TO_SUBMIT = '请选择排班日期和门店'
export const ZERO_COUNT = '排班的门店人数不能为0！'

export interface PopupShop extends ShortScheduleShop {
  ticked: boolean
}

export interface ChosenShop {
  shopId: string
  shopName: string
  projectId: string
  /** The count field's text. */
  scheduleQty: string
}

export { countInput, wholeCount }

export const popupRows = (shops: readonly ShortScheduleShop[]): PopupShop[] =>
  shops.map((shop) => ({ ...shop, ticked: false }))

export type PopupSubmit =
  | { ok: false; toast: typeof EMPTY_PICK | typeof COUNT_TOO_LARGE }
  | {
      ok: true
      chosen: ChosenShop[]
      /** One toast per ticked shop that was chosen before. */
      repeated: string[]
      /** The popup closes when at least one shop joined. */
      close: boolean
    }

/** "提交" in the popup: each ticked shop not yet chosen joins with the popup's count. */
export function submitPopup(
  rows: readonly PopupShop[],
  chosen: readonly ChosenShop[],
  countText: string,
): PopupSubmit {
  const ticked = rows.filter((row) => row.ticked)
  const count = wholeCount(countText)
  if (ticked.length === 0 || count === null) return { ok: false, toast: EMPTY_PICK }
  if (countTooLarge([countText])) return { ok: false, toast: COUNT_TOO_LARGE }
  const next = [...chosen]
  const repeated: string[] = []
  let joined = 0
  for (const row of ticked) {
    if (next.some((shop) => shop.shopId === row.shopId)) {
      repeated.push(`${row.shopName}${ALREADY_CHOSEN}`)
      continue
    }
    next.push({
      shopId: row.shopId,
      shopName: row.shopName,
      projectId: row.projectId,
      scheduleQty: String(count),
    })
    joined += 1
  }
  return { ok: true, chosen: next, repeated, close: joined > 0 }
}

export type SubmitCheck =
  | { ok: false; toast: typeof NOTHING_TO_SUBMIT | typeof ZERO_COUNT | typeof COUNT_TOO_LARGE }
  | { ok: true; lines: ShortScheduleLine[] }

/** The bottom button: days and shops chosen, every count a whole number above 0. */
export function submitCheck(days: readonly string[], chosen: readonly ChosenShop[]): SubmitCheck {
  if (days.length === 0 || chosen.length === 0) return { ok: false, toast: NOTHING_TO_SUBMIT }
  const counts = chosen.map((shop) => wholeCount(shop.scheduleQty))
  if (counts.some((count) => count === null || count === 0)) return { ok: false, toast: ZERO_COUNT }
  if (countTooLarge(chosen.map((shop) => shop.scheduleQty))) return { ok: false, toast: COUNT_TOO_LARGE }
  const lines = days.flatMap((scheduleDate) =>
    chosen.map((shop, i) => ({
      scheduleDate,
      projectId: shop.projectId,
      shopId: shop.shopId,
      scheduleQty: counts[i]!,
    })),
  )
  return { ok: true, lines }
}
