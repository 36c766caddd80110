// What a visit plan write whose answer was lost is read back from: the user's plan of each month
// it wrote, as the plan page reads it.
import { request } from '@/api/commonFun'
import { shownMonth } from '@/api/monthGrid'
import * as restPathTable from '@/api/restPath'
import { readVisitPlanDays } from '@/api/visitPlanTypes'
import { ABSENT, FOUND, UNREAD, type ReadBack } from '@/composables/writeRoad'
import { planBody } from './visitPlan'

export interface PlanLine {
  scheduleDate: string
  customerShopId: string
  projectId: string
}

/** FOUND when every line is in the plan (`present`: added) or none is (deleted). */
export async function planHolds(lines: readonly PlanLine[], present: boolean): Promise<ReadBack> {
  const first = lines[0]
  if (!first) return FOUND
  const months = [...new Set(lines.map((line) => shownMonth(line.scheduleDate)))]
  const replies = await Promise.all(
    months.map((month) =>
      request(restPathTable.inspectionPlanNew, JSON.stringify(planBody(first.projectId, month)), 'POST'),
    ),
  )
  if (replies.some((reply) => !reply.ok)) return UNREAD
  const listed = replies.flatMap((reply) =>
    reply.ok ? readVisitPlanDays(reply.body.data).flatMap((day) => day.visit) : [],
  )
  const planned = (line: PlanLine) =>
    listed.some((v) => v.customerShopId === line.customerShopId && v.scheduleDate === line.scheduleDate)
  return lines.every((line) => planned(line) === present) ? FOUND : ABSENT
}
