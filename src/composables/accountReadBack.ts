// The reader of a save to the user's own record (identity, bank card): the save whose answer was
// lost is done once the record the back end answers for the session holds what was sent.
import { request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, type ReadBack } from './writeRoad'

export async function accountHolds(fields: Readonly<Record<string, unknown>>): Promise<ReadBack> {
  const reply = await request(restPathTable.getLoginUserInfo, {}, 'GET')
  if (!reply.ok) return UNREAD
  const user = isRecord(reply.body.data) ? reply.body.data : {}
  return Object.entries(fields).every(([key, value]) => wireText(user[key]) === wireText(value)) ? FOUND : ABSENT
}
