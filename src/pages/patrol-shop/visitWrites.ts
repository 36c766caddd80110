// The shop visit's writes, for the visit and its older form alike: the enter and leave punches,
// the enter photos replaced, and a promoter's rating. Each is read back from the day's visit or
// the shop's ratings after a lost answer.
import { request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type ReadBack } from '@/composables/writeRoad'
import { starRows } from './patrolShop'

interface VisitPlace {
  customerShopId: unknown
  projectId: unknown
}

/** The punches of the day's visit (enter and leave, as the back end keeps them); null unread. */
async function visitPunches(place: VisitPlace): Promise<Record<string, unknown>[] | null> {
  const reply = await request(restPathTable.querySigninDetail, {
    customerShopId: place.customerShopId,
    projectId: place.projectId,
  })
  if (!reply.ok) return null
  return rowsOf(reply.body.data).flatMap((row) => [row.signin, row.leave].filter(isRecord))
}

const readBack = (found: boolean | null): ReadBack => (found === null ? UNREAD : found ? FOUND : ABSENT)

export interface VisitPunch extends VisitPlace {
  signinTime: unknown
  signinType: unknown
}

/** An enter or leave punch: done once the day's visit holds a punch of its time. */
export function useVisitPunch<R extends VisitPunch>() {
  return useWriteRoad<R>({
    write: (record) => ({ path: restPathTable.employeeSigninDetailEnterleave, method: 'POST', data: record }),
    async find(record) {
      const punches = await visitPunches(record)
      return readBack(punches && punches.some((p) => wireText(p.signinTime) === wireText(record.signinTime)))
    },
  })
}

export interface EnterImages extends VisitPlace {
  id: string
  signinImage: string
}

/** The enter punch's photos replaced: done once the day's visit shows them. */
export function useEnterImages() {
  return useWriteRoad<EnterImages>({
    write: ({ id, signinImage }) => ({
      path: restPathTable.pathWith(restPathTable.updateSigninImage, id),
      method: 'POST',
      data: { id, signinImage },
    }),
    async find(sent) {
      const punches = await visitPunches(sent)
      const enter = punches?.find((p) => wireText(p.id) === sent.id)
      return readBack(punches && wireText(enter?.signinImage) === sent.signinImage)
    },
  })
}

export interface Rating extends VisitPlace {
  employeeId: string
  employeeName: string
  star: number
}

/** One promoter's rating: done once the shop's ratings hold it as the last one. */
function useRatingSave() {
  return useWriteRoad<Rating>({
    write: (rating) => ({ path: restPathTable.saveStarEvaluation, method: 'POST', data: rating }),
    async find(rating) {
      const reply = await request(restPathTable.getStarEvaluation, {
        customerShopId: rating.customerShopId,
        projectId: rating.projectId,
      })
      if (!reply.ok) return UNREAD
      const row = starRows(reply.body.data).find((r) => r.employeeId === rating.employeeId)
      return row?.starLast === rating.star ? FOUND : ABSENT
    },
  })
}

/** The ratings of the popup, saved together: each promoter's is a write of its own. */
export function useRatingSaves() {
  const roads = new Map<string, ReturnType<typeof useRatingSave>>()
  return (rating: Rating) => {
    let road = roads.get(rating.employeeId)
    if (!road) roads.set(rating.employeeId, (road = useRatingSave()))
    return road.file(rating)
  }
}
