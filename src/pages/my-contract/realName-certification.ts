// Rules of the real-name page and the certification link: the payload, the reply, which road the
// link takes, and the task removal that follows it.
import { field, isRecord, wireText } from '@/api/narrow'
import type { RealNameValues } from '@/api/contracts'
import { readLoginUser } from '@/api/types'
import { buildUrl, type Query } from '@/shell/url'

export function realNameQuery(query: Readonly<Query>): RealNameValues {
  return {
    employeeName: query.employeeName ?? '',
    idCard: query.idCard ?? '',
    phone: query.phone ?? '',
    bankAccount: query.bankAccount ?? '',
  }
}

/** The phone field goes as it stands, also empty; the query's phone is the login. */
export function realNamePayload(values: RealNameValues, phoneField: string) {
  return {
    idNo: values.idCard,
    loginID: values.phone,
    mobileNo: phoneField,
    name: values.employeeName,
    type: 1,
  }
}

export type RealNameReply = { kind: 'refused'; message: string } | { kind: 'link'; link: string }

export function readRealNameReply(data: unknown): RealNameReply {
  if (isRecord(data) && wireText(data.code).trim() === '-1')
    return { kind: 'refused', message: wireText(data.msg) }
  return { kind: 'link', link: wireText(field(field(data, 'data'), 'shortLink')) }
}

/** iOS, and any phone without the PDF alert plugin (a browser), show the link in the app's web view. */
export function linkRoad(isIOS: boolean, hasPlugin: boolean): 'page' | 'plugin' {
  return isIOS || !hasPlugin ? 'page' : 'plugin'
}

export const LINK_PAGE_ROUTE = '/pages/my-contract/sign-contract'
export const LIST_ROUTE = '/pages/my-contract/my-contract'

export function linkPageUrl(link: string): string {
  return buildUrl(LINK_PAGE_ROUTE, { item: link })
}

/** Removes the user's task of the current project once the link has been shown. */
export function deleteTaskPayload(get: (key: string) => unknown) {
  return {
    projectId: wireText(field(get('projectInfo'), 'projectId')),
    employeeId: readLoginUser(get('loginUserInfo')).userId,
  }
}

export const UNTICKED = '请先确认以上信息是否无误'
