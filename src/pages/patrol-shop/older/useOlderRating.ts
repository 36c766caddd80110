// The ratings of the older shop visit before a leave punch: the stars, "确定" saving every row at
// once, and the leave question whose "好的" goes on with the leave punch.
import type { StarEvaluationRow } from '@/api/visitTypes'
import { showModal } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'
import type { PunchKind } from '../patrol-shop-copy'
import { useRatingSaves } from '../visitWrites'

/** The rating's "确定", from the tap until the leave question and its punch have ended. */
export const RATING_LOCK = 'olderRatingSure'

/** What the ratings read and write of the visit's state. */
export interface OlderRatingState {
  rateArray: StarEvaluationRow[]
  rateType: 0 | 1
  ratingOpen: boolean
  punching: boolean
  saving: boolean
}

export interface OlderRatingDeps {
  shopId: () => string
  projectId: () => string
  punchFromLookup: (kind: PunchKind) => Promise<void>
}

export function useOlderRating(
  state: OlderRatingState,
  { shopId, projectId, punchFromLookup }: OlderRatingDeps,
) {
  const saveOne = useRatingSaves()
  /**
   * "确定" of the rating popup: every row at once; the leave question once all have saved. A tap
   * while the popup closes or the question is open saves nothing again.
   */
  async function sure(): Promise<void> {
    if (state.saving || state.rateArray.length === 0) return
    await runLocked(RATING_LOCK, saveRatings)
  }

  async function saveRatings(): Promise<void> {
    state.saving = true
    let saved: ({ ok: boolean } | null)[]
    try {
      saved = await Promise.all(
        state.rateArray.map((row) =>
          saveOne({
            customerShopId: shopId(),
            projectId: projectId(),
            employeeId: row.employeeId,
            employeeName: row.employeeName,
            star: row.star,
          }),
        ),
      )
    } finally {
      state.saving = false
    }
    if (saved.some((result) => !result?.ok)) return
    state.ratingOpen = false
    const answer = await showModal({
      title: '提示',
      content: '评级成功,是否进行离店!',
      cancelText: '暂不',
      confirmText: '好的',
    })
    if (!answer.confirm) return
    state.rateType = 1
    state.punching = true
    try {
      await punchFromLookup('leave')
    } finally {
      state.punching = false
    }
  }

  function rate(index: number, star: number): void {
    const row = state.rateArray[index]
    if (row) row.star = star
  }

  return { sure, rate }
}
