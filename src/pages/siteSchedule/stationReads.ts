// What a station count write whose answer was lost is read back from: the station list of each
// day it wrote, with every role's count at each shop.
import { request } from '@/api/commonFun'
import { wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readStationShops } from '@/api/stationScheduleTypes'
import { ABSENT, FOUND, UNREAD, type ReadBack } from '@/composables/writeRoad'

/** A role's count on a day at a shop, by the role's id or else its name; none is 0. */
export interface CountLine {
  shopId: string
  scheduleDate: string
  stationRoleId?: string
  stationRoleName: string
  scheduleQty?: number
}

/** FOUND when the project's station list of each line's day holds the line's count (a clear: 0). */
export async function countsHeld(projectId: string, lines: readonly CountLine[]): Promise<ReadBack> {
  const days = [...new Set(lines.map((line) => line.scheduleDate))]
  const replies = await Promise.all(
    days.map((day) => request(restPathTable.stationSchedule, { projectId, scheduleDate: day }, 'POST')),
  )
  if (replies.some((reply) => !reply.ok)) return UNREAD
  const held = lines.every((line) => {
    const reply = replies[days.indexOf(line.scheduleDate)]
    const shops = reply?.ok ? readStationShops(reply.body.data) : []
    const roles = shops.find((shop) => wireText(shop.shopId) === line.shopId)?.stationList ?? []
    const role = roles.find((r) =>
      line.stationRoleId !== undefined
        ? wireText(r.stationId) === line.stationRoleId
        : r.stationRoleName === line.stationRoleName,
    )
    return (wireNumber(role?.scheduleQty) ?? 0) === (line.scheduleQty ?? 0)
  })
  return held ? FOUND : ABSENT
}
