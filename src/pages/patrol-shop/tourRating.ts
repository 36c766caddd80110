// The visit's rating steps: the project's rating flag, the rows to rate, the save of each rating
// and the question that follows a saved rating.
import * as restPathTable from '@/api/restPath'
import { showModal } from '@/shell/feedback'
import { starFlagOf, starRows, type StarEvaluationRow } from './patrolShop'
import { call, StepStopped } from './tourStep'
import { useRatingSaves } from './visitWrites'

interface RatedShop {
  customerShopId: string | null
  projectId: string | null
}

/** The project's rating flag; 1 asks for ratings before a leave punch. */
export async function ratingFlag(projectId: string | null): Promise<number> {
  const body = await call(restPathTable.getProjectSchedulingAttendance, { projectId })
  return starFlagOf(body.data)
}

export async function ratingRows(shop: RatedShop): Promise<StarEvaluationRow[]> {
  const body = await call(restPathTable.getStarEvaluation, {
    customerShopId: shop.customerShopId,
    projectId: shop.projectId,
  })
  return starRows(body.data)
}

const saveOne = useRatingSaves()

export async function saveRating(shop: RatedShop, row: StarEvaluationRow): Promise<true> {
  const result = await saveOne({
    customerShopId: shop.customerShopId,
    projectId: shop.projectId,
    employeeId: row.employeeId,
    employeeName: row.employeeName,
    star: row.star,
  })
  // A refusal or a loss: the road has shown why.
  if (!result?.ok) throw new StepStopped(restPathTable.saveStarEvaluation)
  return true
}

/** Every rating saved at once; false when any of them failed. */
export async function saveEveryRating(
  rows: readonly StarEvaluationRow[],
  save: (row: StarEvaluationRow) => Promise<unknown>,
): Promise<boolean> {
  const saved = await Promise.all(
    rows.map((row) =>
      save(row).then(
        () => true,
        () => false,
      ),
    ),
  )
  return saved.every((ok) => ok)
}

/** True for "好的": the leave punch goes on. */
export async function askLeaveAfterRating(): Promise<boolean> {
  const answer = await showModal({
    title: '提示',
    content: '评级成功,是否进行离店!',
    cancelText: '暂不',
    confirmText: '好的',
  })
  return answer.confirm
}
