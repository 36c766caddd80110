// The social-security and fund half of the shop entry form: what a lookup or a contract record
// writes into it, and when the lookup is asked.
import { IsNullOrEmpty } from '@/api/dataTools'
import { sameCode, wireText } from '@/api/narrow'
import { wireValue, type ShopEntry, type SocialSecurityFields, type SocialSecurityLookup } from '@/api/types'

export const SOCIAL_BELOW = '社保基数设置低于城市最低社保基数，社保基数将以城市最低社保基数为准'
export const FUND_BELOW = '公积金基数设置低于城市最低公积金基数，公积金基数将以城市最低公积金基数为准'
/** The lookup waits this long after the last change of its inputs. */
export const LOOKUP_DELAY_MS = 1000

export const SOCIAL_FIELDS = [
  'socialSecurityProvinceId',
  'socialSecurityProvince',
  'socialSecurityCityId',
  'socialSecurityCity',
  'socialSecurityBase',
] as const
export const FUND_FIELDS = [
  'providentFundProvinceId',
  'providentFundProvince',
  'providentFundCityId',
  'providentFundCity',
  'providentFundBase',
] as const

type SocialSource = Partial<SocialSecurityFields> & Record<string, unknown>

/** The places and bases of social security and the fund, with their start months when the source has them. */
export const withSocialSecurity = (form: ShopEntry, source: SocialSource): ShopEntry =>
  copyHalf(copyHalf(form, source, 'socialSecurity'), source, 'providentFund')

/** A contract record applied; `locked` when its status holds the terms. */
export function withLookup(
  form: ShopEntry,
  lookup: SocialSecurityLookup,
): { form: ShopEntry; toasts: string[] } {
  const toasts: string[] = []
  let next: ShopEntry = { ...form }
  if (sameCode(lookup.isSocial, 1)) {
    next.socialSecurityBase = wireValue(lookup.socialSecurityMonthLowest)
    toasts.push(SOCIAL_BELOW)
  }
  next = copyHalf(next, lookup, 'socialSecurity')
  if (sameCode(lookup.isProvident, 1)) {
    next.providentFundBase = wireValue(lookup.providentFundMonthLowest)
    toasts.push(FUND_BELOW)
  }
  next = copyHalf(next, lookup, 'providentFund')
  return { form: next, toasts }
}

function copyHalf(
  form: ShopEntry,
  source: SocialSource,
  half: 'socialSecurity' | 'providentFund',
): ShopEntry {
  const next: ShopEntry = { ...form }
  const fields = half === 'socialSecurity' ? SOCIAL_FIELDS : FUND_FIELDS
  for (const field of fields) next[field] = wireValue(source[field])
  const result = wireText(source[`${half}Province`]) + wireText(source[`${half}City`])
  const start = source[`${half}StartTime`]
  if (half === 'socialSecurity') {
    next.socialSecurityResult = result
    if (!IsNullOrEmpty(start)) next.socialSecurityStartTime = wireValue(start)
  } else {
    next.providentFundResult = result
    if (!IsNullOrEmpty(start)) next.providentFundStartTime = wireValue(start)
  }
  return next
}

const LOOKUP_INPUTS = ['employeeId', 'projectId', 'projectRoleId', 'salaryBase'] as const

/** The four inputs of the lookup, as one key: a change of any of them restarts it. */
export const lookupKey = (form: ShopEntry): string => JSON.stringify(LOOKUP_INPUTS.map((f) => form[f]))

export const lookupReady = (form: ShopEntry): boolean => LOOKUP_INPUTS.every((f) => !IsNullOrEmpty(form[f]))

export function lookupQuery(form: ShopEntry): Record<string, unknown> {
  return {
    employeeId: form.employeeId,
    projectId: form.projectId,
    projectRoleId: form.projectRoleId,
    salaryBase: form.salaryBase,
    workProvince: form.workProvince,
    workProvinceId: form.workProvinceId,
    workCity: form.workCity,
    workCityId: form.workCityId,
  }
}
