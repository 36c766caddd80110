// The one opener of the real-name page, for every page that sends an uncertified user there
// (contracts, documents, the home task, the leave and resignation forms).
import type { RealNameValues } from '@/api/contracts'
import { buildUrl } from '@/shell/url'

export const REAL_NAME_ROUTE = '/pages/my-contract/realName-certification'

export function realNameUrl(values: RealNameValues): string {
  return buildUrl(REAL_NAME_ROUTE, {
    employeeName: values.employeeName,
    idCard: values.idCard,
    phone: values.phone,
    bankAccount: values.bankAccount,
  })
}

/** The question before it, asked by the lists when an uncertified user taps a row. */
export const REAL_NAME_QUESTION = {
  title: '提示',
  content: '您还未实名认证，请先实名认证',
  cancelText: '暂不',
  confirmText: '好的',
} as const
