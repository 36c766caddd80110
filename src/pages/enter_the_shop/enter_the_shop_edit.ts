// Rules of the shop entry form: when the contract terms count, the presets, what a person's row,
// a contract record and a social-security lookup write into the form, the term-type and
// start-month rules, and the submission checks with the body they build.
import { IsNullOrEmpty } from '@/api/dataTools'
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'
import {
  wireValue,
  type ContractRecord,
  type EmployeeRecord,
  type FormerShop,
  type ShopEntry,
  type ShopEntryBody,
  type SocialSecurityFields,
  type SocialSecurityLookup,
  type WireValue,
} from '@/api/types'

export const CHOOSER = '/pages/my-shop-ld/personnel-list'
export const CHOICE_EVENT = 'employeeIdupdate'
export const REFRESH_EVENT = 'storerefresh'
export const ADDED = '添加成功'
export const LOADING_BUTTON = '数据加载中..'
export const SOCIAL_BELOW = '社保基数设置低于城市最低社保基数，社保基数将以城市最低社保基数为准'
export const FUND_BELOW = '公积金基数设置低于城市最低公积金基数，公积金基数将以城市最低公积金基数为准'
/** The lookup waits this long after the last change of its inputs. */
export const LOOKUP_DELAY_MS = 1000
/** `contractType` of a labour agreement, the only contract left past retirement age. */
export const LABOUR_AGREEMENT = 3

export const CONTRACT_TYPES: Readonly<Record<string, string>> = { 1: '全日制', 2: '非全日制', 3: '劳务协议' }

/** The term-type picker's rows; the back end sends the codes as numbers. */
export const TERM_TYPES = [
  { value: '', label: '请选择合同期限类型' },
  { value: 1, label: '固定期限' },
  { value: 2, label: '项目期限' },
  { value: 3, label: '无固定期限' },
] as const

const FLOW_STATUS: Readonly<Record<string, string>> = {
  0: '未提交',
  1: '未审核',
  2: '审核中',
  3: '已审核',
  4: '已退回',
}

export const flowStatusText = (code: unknown): string => FLOW_STATUS[wireText(code).trim()] ?? ''
/** 3 (approved) and 4 (returned) hold the terms as they are. */
export const locksTerms = (code: unknown): boolean => sameCode(code, 3) || sameCode(code, 4)
export const contractTypeText = (code: unknown): string => CONTRACT_TYPES[wireText(code).trim()] ?? ''

/** The contract and social-security sections count only here. */
export const contractRulesApply = (promotionType: unknown, smart: unknown): boolean =>
  sameCode(promotionType, 1) && !sameCode(smart, 1)

const SOCIAL_FIELDS = [
  'socialSecurityProvinceId',
  'socialSecurityProvince',
  'socialSecurityCityId',
  'socialSecurityCity',
  'socialSecurityBase',
] as const
const FUND_FIELDS = [
  'providentFundProvinceId',
  'providentFundProvince',
  'providentFundCityId',
  'providentFundCity',
  'providentFundBase',
] as const

export function emptyEntry(): ShopEntry {
  const entry: ShopEntry = {
    projectId: '',
    customerShopId: '',
    employeeId: '',
    employeeCode: '',
    employeeName: '',
    phone: '',
    sysRoleId: '',
    smart: '',
    isTripartiteAgreement: false,
    cityId: '',
    workProvince: '',
    workProvinceId: '',
    workCity: '',
    workCityId: '',
    employeeRole: '',
    companyName: '',
    projectRoleId: '',
    joinProjectTime: '',
    joinShopTime: '',
    leaveShopTime: '',
    contractId: '',
    companyId: '',
    contractType: '',
    contractTermType: '',
    contractStartTime: '',
    contractEndTime: '',
    salaryBase: '',
    socialSecurityResult: '',
    socialSecurityStartTime: '',
    providentFundResult: '',
    providentFundStartTime: '',
    contractFlowStatus: '',
    socialSecurityProvinceId: '',
    socialSecurityProvince: '',
    socialSecurityCityId: '',
    socialSecurityCity: '',
    socialSecurityBase: '',
    providentFundProvinceId: '',
    providentFundProvince: '',
    providentFundCityId: '',
    providentFundCity: '',
    providentFundBase: '',
  }
  return entry
}

// ---- dates: calendar days as "yyyy-MM-dd" ----

const DAY_MS = 86_400_000
const YEAR_MS = 31_536_000_000
/** Six days and two hours: 359 whole days already count as one year. */
const YEAR_SLACK_MS = 525_600_000

function dayParts(date: string): [number, number, number] | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date.trim())
  if (!match) return null
  return [Number(match[1]), Number(match[2]), Number(match[3])]
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** The phone's calendar day. */
export const todayText = (now: Date = new Date()): string =>
  `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`

/** The calendar day's number (days since 1970-01-01), whatever the zone or a clock change. */
export function dayNumber(date: string): number | null {
  const parts = dayParts(date)
  if (!parts) return null
  return Date.UTC(parts[0], parts[1] - 1, parts[2]) / DAY_MS
}

/** a before b, by calendar day; false when either does not read. */
function before(a: string, b: string): boolean {
  const first = dayNumber(a)
  const second = dayNumber(b)
  return first !== null && second !== null && first < second
}

/** The same calendar day a year earlier; 29 February gives 28 February. */
export function yearAgo(date: string): string {
  const parts = dayParts(date)
  if (!parts) return ''
  const [year, month, day] = parts
  const last = new Date(Date.UTC(year - 1, month, 0)).getUTCDate()
  return `${year - 1}-${pad2(month)}-${pad2(Math.min(day, last))}`
}

/** The first month of social security and the fund: the 15th or before, that month; else the next. */
export function startMonth(date: string): string {
  const parts = dayParts(date)
  if (!parts) return ''
  let [year, month] = parts
  if (parts[2] >= 16) month += 1
  if (month > 12) {
    month = 1
    year += 1
  }
  return `${year}-${pad2(month)}`
}

/** Whole contract years between two calendar days, the fraction cut; null when a day does not read. */
export function contractYears(start: string, end: string): number | null {
  const first = dayNumber(start)
  const last = dayNumber(end)
  if (first === null || last === null) return null
  return Math.floor(((last - first) * DAY_MS + YEAR_SLACK_MS) / YEAR_MS)
}

export const probationOf = (years: number): number => (years >= 3 ? 6 : years)

/** A date of the back end as "yyyy-MM-dd" (it may carry a time); empty when none. */
export const dayOf = (value: unknown): string => wireText(value).slice(0, 10)

// ---- what each answer writes ----

/** `projectTaskGet`'s data: the promotion type with the preset contract type and company. */
export function projectPreset(
  data: unknown,
): { promotionType: WireValue; contractType: WireValue; companyId: WireValue } | null {
  if (!isRecord(data)) return null
  const promotionType = wireValue(data.promotionType)
  return {
    promotionType,
    contractType: sameCode(promotionType, 3) ? 2 : promotionType,
    companyId: wireValue(data.companyId),
  }
}

/** The person the chooser handed on, with the tick cleared. */
export function withPerson(form: ShopEntry, person: EmployeeRecord): ShopEntry {
  return {
    ...form,
    employeeId: person.employeeId,
    employeeCode: person.employeeCode,
    employeeName: person.employeeName,
    phone: person.phone,
    sysRoleId: person.sysRoleId,
    smart: person.smart,
    isTripartiteAgreement: false,
  }
}

/** An `employeeIdupdate` payload, or null when it names nobody. */
export function readEmployeeRecord(payload: unknown): EmployeeRecord | null {
  if (!isRecord(payload) || IsNullOrEmpty(payload.employeeId)) return null
  return {
    employeeId: wireValue(payload.employeeId),
    employeeCode: wireValue(payload.employeeCode),
    employeeName: wireValue(payload.employeeName),
    phone: wireValue(payload.phone),
    sysRoleId: wireValue(payload.sysRoleId),
    smart: wireValue(payload.smart),
  }
}

export interface FormerShopView {
  customerShopName: string
  joinShopTime: string
  leaveShopTime: string
}

export const NO_FORMER_SHOP: FormerShopView = { customerShopName: '', joinShopTime: '', leaveShopTime: '' }

/** The former shop of the row: its record, or the first of a list. */
export function formerShopOf(value: unknown): FormerShopView {
  const shop: FormerShop | undefined = Array.isArray(value)
    ? rowsOf(value)[0]
    : isRecord(value)
      ? value
      : undefined
  if (!shop) return NO_FORMER_SHOP
  return {
    customerShopName: wireText(shop.customerShopName),
    joinShopTime: dayOf(shop.joinShopTime),
    leaveShopTime: dayOf(shop.leaveShopTime),
  }
}

/** The terms a new person must not inherit; the company and start months stay. */
const PERSON_TERMS = [
  'leaveShopTime',
  'contractId',
  'contractTermType',
  'contractStartTime',
  'contractEndTime',
  'salaryBase',
  ...SOCIAL_FIELDS.filter((f) => f !== 'socialSecurityBase'),
  ...FUND_FIELDS.filter((f) => f !== 'providentFundBase'),
  'socialSecurityResult',
  'socialSecurityBase',
  'providentFundResult',
  'providentFundBase',
  'contractFlowStatus',
] as const satisfies readonly (keyof ShopEntry)[]

/**
 * The person's row applied: the earlier terms dropped, the work place and leave date taken. The
 * contract type goes back to the project's preset (when it came): an earlier person's contract
 * record must not set the new person's.
 */
export function withPersonRow(
  form: ShopEntry,
  row: Record<string, unknown>,
  presetContractType?: WireValue,
): ShopEntry {
  const next: ShopEntry = { ...form }
  for (const field of PERSON_TERMS) (next as unknown as Record<string, unknown>)[field] = ''
  if (presetContractType !== undefined) next.contractType = presetContractType
  next.workProvince = wireValue(row.workProvince)
  next.workProvinceId = wireValue(row.workProvinceId)
  next.workCity = wireValue(row.workCity)
  next.workCityId = wireValue(row.workCityId)
  next.cityId = next.workCityId
  next.leaveShopTime = dayOf(row.leaveShopTime)
  return next
}

type SocialSource = Partial<SocialSecurityFields> & Record<string, unknown>

/** The places and bases of social security and the fund, with their start months when the source has them. */
export const withSocialSecurity = (form: ShopEntry, source: SocialSource): ShopEntry =>
  copyHalf(copyHalf(form, source, 'socialSecurity'), source, 'providentFund')

/** A contract record applied; `locked` when its status holds the terms. */
export function withContractRecord(
  form: ShopEntry,
  record: ContractRecord,
): { form: ShopEntry; locked: boolean } {
  const next: ShopEntry = {
    ...form,
    contractId: wireValue(record.id),
    contractType: IsNullOrEmpty(record.contractType) ? form.contractType : wireValue(record.contractType),
    contractTermType: wireValue(record.contractTermType),
    contractStartTime: dayOf(record.contractStartTime),
    contractEndTime: dayOf(record.contractEndTime),
    salaryBase: wireValue(record.salaryBase),
    contractFlowStatus: flowStatusText(record.contractFlowStatus),
  }
  return { form: withSocialSecurity(next, record), locked: locksTerms(record.contractFlowStatus) }
}

/** No record: a project term starts on the shop's start day. */
export function withoutContractRecord(form: ShopEntry, shopStart: string): ShopEntry {
  if (!sameCode(form.contractTermType, 2)) return form
  return { ...form, contractStartTime: shopStart, contractEndTime: '' }
}

/** A lookup applied, with the toasts it calls for in order. */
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

/** A term type chosen or echoed: 2 and 3 have no end; 2 runs from the shop's start day. */
export function withTermType(form: ShopEntry, termType: WireValue, shopStart: string): ShopEntry {
  const next: ShopEntry = { ...form, contractTermType: termType }
  if (sameCode(termType, 2) || sameCode(termType, 3)) next.contractEndTime = ''
  if (sameCode(termType, 2)) next.contractStartTime = shopStart
  return next
}

/** The join-project day changed: the start months follow it; emptied, it falls back to the entry day. */
export function withJoinProjectTime(form: ShopEntry): ShopEntry {
  if (form.joinProjectTime === '')
    return form.joinShopTime === '' ? form : { ...form, joinProjectTime: form.joinShopTime }
  const month = startMonth(form.joinProjectTime)
  if (month === '') return form
  return { ...form, socialSecurityStartTime: month, providentFundStartTime: month }
}

/** `queryProject`'s first row's day, else the entry day. */
export function joinProjectTimeOf(data: unknown, joinShopTime: string): string {
  return dayOf(rowsOf(data)[0]?.joinProjectTime) || joinShopTime
}

/** A picker's rows: "请选择" with a null id, then the answer's rows. */
export const withPrompt = (data: unknown, label: string): Record<string, unknown>[] => [
  { id: null, [label]: '请选择' },
  ...rowsOf(data),
]

/** The default post: the first `isDefault` 1 row, else the first; undefined for no rows. */
export function defaultRoleId(rows: readonly Record<string, unknown>[]): WireValue | undefined {
  const row = rows.find((r) => sameCode(r.isDefault, 1)) ?? rows[0]
  return row === undefined ? undefined : wireValue(row.id)
}

// ---- the social-security lookup ----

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

// ---- submission ----

export interface SubmitContext {
  promotionType: WireValue
  locked: boolean
  /** The person's data came in whole; a person whose data did not load counts as none. */
  personReady: boolean
  today: string
}

export type SubmitDecision = { kind: 'refuse'; text: string } | { kind: 'check'; body: ShopEntryBody }

/** The checks in their order; the first that fails names its text, else the body to post. */
export function submission(form: ShopEntry, context: SubmitContext): SubmitDecision {
  const refuse = (text: string): SubmitDecision => ({ kind: 'refuse', text })
  const contract = contractRulesApply(context.promotionType, form.smart)
  const fixed = sameCode(form.contractTermType, 1)
  if (
    form.joinShopTime !== '' &&
    form.joinProjectTime !== '' &&
    before(form.joinShopTime, form.joinProjectTime)
  )
    return refuse('入店日期只能大于入项目日期')
  if (form.joinShopTime !== '' && before(form.joinShopTime, context.today))
    return refuse('入店日期必须大于当前时间')
  if (IsNullOrEmpty(form.employeeId) || !context.personReady) return refuse('请选择促销员')
  if (form.joinShopTime === '') return refuse('请选择入店日期')
  if (IsNullOrEmpty(form.projectRoleId)) return refuse('请选择岗位')
  if (sameCode(context.promotionType, 1) && IsNullOrEmpty(form.companyId)) return refuse('签约公司不能为空')
  if (contract && IsNullOrEmpty(form.contractTermType)) return refuse('请选择期限类型')
  if (contract && form.contractStartTime === '') return refuse('请选择合同开始日期')
  if (contract && fixed && form.contractEndTime === '') return refuse('请选择合同结束日期')
  if (IsNullOrEmpty(form.contractType)) return refuse('请选择合同类型')
  if (contract && IsNullOrEmpty(form.salaryBase)) return refuse('合同工资不能为空')
  let probation: number | '' = ''
  if (contract && !context.locked && form.contractStartTime !== '') {
    if (before(form.contractStartTime, yearAgo(context.today)))
      return refuse('合同开始日期必须大于去年的今天')
    if (fixed && form.contractEndTime !== '') {
      if (before(form.contractEndTime, form.contractStartTime))
        return refuse('合同结束日期必须大于合同开始日期')
      const years = contractYears(form.contractStartTime, form.contractEndTime) ?? 0
      if (years <= 0) return refuse('合同期限必须大于一年')
      probation = probationOf(years)
    }
  }
  return { kind: 'check', body: entryBody(form, probation) }
}

export function entryBody(form: ShopEntry, probation: number | ''): ShopEntryBody {
  return {
    ...form,
    employeeRole: '',
    companyName: '',
    isTripartiteAgreement: form.isTripartiteAgreement ? 1 : 0,
    probation,
  }
}

/** The body past retirement age: a labour agreement. */
export const asLabourAgreement = (body: ShopEntryBody): ShopEntryBody => ({
  ...body,
  contractType: LABOUR_AGREEMENT,
})

export const retirementText = (form: Pick<ShopEntry, 'employeeCode' | 'employeeName'>): string =>
  `当前人员编码:【${wireText(form.employeeCode)}】人员姓名:【${wireText(form.employeeName)}】以达到退休年龄,是否创建劳务协议合同!`

/** A shown text, "无" when empty. */
export const orNone = (value: unknown): string => wireText(value) || '无'
