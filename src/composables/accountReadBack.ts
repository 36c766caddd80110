// The readers of a save to the user's own records (identity, bank card, personal information): a
// save whose answer was lost is done once the record the back end answers for the session holds
// what was sent.
import { request } from '@/api/commonFun'
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, type ReadBack } from './writeRoad'

type Fields = Readonly<Record<string, unknown>>

async function holds(path: string, fields: Fields): Promise<ReadBack> {
  const reply = await request(path, {}, 'GET')
  if (!reply.ok) return UNREAD
  const record = isRecord(reply.body.data) ? reply.body.data : {}
  const same = (key: string, value: unknown) => JSON.stringify(record[key] ?? '') === JSON.stringify(value ?? '')
  return Object.entries(fields).every(([key, value]) => same(key, value)) ? FOUND : ABSENT
}

/** The login account (name, identity number, bank account). */
export const accountHolds = (fields: Fields): Promise<ReadBack> => holds(restPathTable.getLoginUserInfo, fields)

/** The personal record (the completion steps' and the personal page's fields). */
export const personalRecordHolds = (fields: Fields): Promise<ReadBack> =>
  holds(restPathTable.queryPersonalInformationByEmployeeID, fields)
