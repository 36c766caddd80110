// Rules of the signing page and its mail sub-window.
import type { Query } from '@/shell/url'

export interface SignQuery {
  id: string
  phone: string
  /** The forward button shows only for a signed contract. */
  signed: boolean
  flowId: string
}

export function signQuery(query: Readonly<Query>): SignQuery {
  return {
    id: query.id ?? '',
    phone: query.phone ?? '',
    signed: query.type === '1',
    flowId: query.flowId ?? '',
  }
}

/** What the signing page sends its mail sub-window just before showing it. */
export interface MailPopupPayload {
  mailValue: string
  contractId: string
  flowId: string
}

export const MAIL_EVENT = 'page-popup'
export const MAIL_WINDOW = 'popup'
/** The view name the page table gives the sub-window. */
export const MAIL_VIEW = 'contractMail'

export const MAIL_MISSING = '请先输入邮箱地址！'
export const MAIL_SENT = '合同下载地址已转发到您邮箱，请注意查收!'

/** The one check of a typed address: at least two characters, nothing about its form. */
export function mailAccepted(mail: string): boolean {
  return mail.length >= 2
}

export function mailPayload(state: MailPopupPayload) {
  return { contractId: state.contractId, email: state.mailValue, flowId: state.flowId, typeId: 0 }
}
