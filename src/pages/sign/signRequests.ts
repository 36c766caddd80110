// The sign-in page's requests as promises that always settle, so every operation learns how its
// request ended (a refusal, or no answer at all) and can end itself: release its locks, clear
// its busy flags. The request layer shows the messages in both cases.
import { requestData, requestsignIn, type ResponseEnvelope } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { PunchRecord } from './punch'

export type ReadResult =
  | { ok: true; body: ResponseEnvelope }
  /** `refused`: the back end answered with another code; else no answer came. */
  | { ok: false; refused: boolean }

/** A GET on the sign-in variant: code 0 is the body, anything else has been toasted already. */
export async function signRead(path: string, payload: Record<string, unknown> = {}): Promise<ReadResult> {
  try {
    return { ok: true, body: await requestsignIn(path, payload, 'GET') }
  } catch (reason) {
    // The variant rejects with the back end's message, or with nothing when no reply came.
    return { ok: false, refused: typeof reason === 'string' }
  }
}

export type PostResult = { replied: true; body: unknown } | { replied: false }

/**
 * POST of a punch: the indicator "加载中" while it runs; a reply of another code has shown its
 * message when this settles.
 */
export async function postPunch(record: PunchRecord): Promise<PostResult> {
  try {
    return { replied: true, body: await requestData(restPathTable.employeeSigninDetail, record, 'POST') }
  } catch {
    return { replied: false }
  }
}

export const signPaths = {
  hotline: () => restPathTable.yyzxPhone,
  settings: (projectId: string) => `${restPathTable.getInfoList}/${projectId}`,
  dayPunches: (date: string) => `${restPathTable.employeesigninList}?date=${date}`,
  yesterdayPunches: () => restPathTable.employeesigninList,
  statusRows: () => restPathTable.workStatusList,
  statusPunches: () => restPathTable.getSigninStatusList,
  shops: () => restPathTable.signEmployeeShopList,
  watermark: () => restPathTable.imageContentList,
} as const
